// The content of one Home tab. On phones the navigator already detaches the tabs not shown.
import type { ReactNode } from 'react';

export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
