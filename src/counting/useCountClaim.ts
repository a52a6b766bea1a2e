// The count holds its survey's claim while it is open (see src/model/countClaim.ts).
import { useEffect } from 'react';

import { claimCount } from '@/model/countClaim';
import type { Survey } from '@/model/survey';

export function useCountClaim(record: Survey | null): void {
  const clientId = record?.clientId;
  useEffect(() => (clientId === undefined ? undefined : claimCount(clientId)), [clientId]);
}
