// window.__historySync.run(): runs Home's sync as a focus would and resolves once the list that
// it reads at its end has been drawn, so a benchmark can time the whole exchange. Only in a web
// build made with EXPO_PUBLIC_TEST_HOOKS=1: Metro inlines the variable, so elsewhere the hook is
// an empty function.
import { useEffect, useRef } from 'react';

import type { Survey } from '@/model/survey';

declare global {
  interface Window {
    __historySync?: { run(): Promise<void> };
  }
}

function useInstalledHook(sync: () => Promise<void>, surveys: Survey[] | undefined): void {
  // Resolved by the next drawn list after the sync: its closing re-read is not waited for.
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    for (const drawn of waiting.current.splice(0)) drawn();
  }, [surveys]);
  useEffect(() => {
    window.__historySync = {
      async run() {
        await sync();
        await new Promise<void>((resolve) => waiting.current.push(resolve));
      },
    };
    return () => {
      delete window.__historySync;
    };
  }, [sync]);
}

function noHook(): void {}

export const useHistorySyncTestHook: (
  sync: () => Promise<void>,
  surveys: Survey[] | undefined,
) => void = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? useInstalledHook : noHook;
