// Phones draw nothing until the whole preload has ended: their assets are local and quick.
import type { ReactNode } from 'react';

export function FirstScreenGate({ ready, children }: { ready: boolean; children: ReactNode }) {
  return ready ? children : null;
}
