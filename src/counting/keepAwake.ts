// Keeps the display awake while a count screen exists. A failure to hold the wake lock never
// stops the count; it is reported and the count goes on.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { logger } from '@/lib/logger';

const TAG = 'survey-count';

export function useKeepScreenAwake(): void {
  useEffect(() => {
    activateKeepAwakeAsync(TAG).catch((error) =>
      logger.report('Could not keep the display awake', error),
    );
    return () => {
      deactivateKeepAwake(TAG).catch(() => undefined);
    };
  }, []);
}
