// The web twin: the browser's back action. The navigator follows the browser's history through
// `popstate`; this guard listens ahead of it and takes a back step that the user made, seen as
// the page landing on an entry other than that of the screen on show: the navigator never hears
// of it, the browser is sent forward again to the entry it left, and the count's back action
// runs. Steps that follow the navigator's own moves (a screen over the count closing) land on
// the entry of the screen on show and pass untouched. The window calls its `popstate` listeners
// in the order they were added, so the guard is added at start, before the navigator mounts
// (the web start imports this file).
import { NavigationContainerRefContext, type NavigationState } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { linking } from '@/routes/linking';

import { useLatest } from './useLatest';

type HistoryWindow = {
  addEventListener(
    type: 'popstate',
    listener: (event: Event) => void,
    options: { capture: boolean },
  ): void;
  location: { pathname: string; search: string };
  history: { go(delta: number): void };
};

type Taker = { shownPath: () => string | undefined; onBack: () => void };

export type BackGuard = {
  /** Takes the back action until the returned function is called. */
  take(shownPath: () => string | undefined, onBack: () => void): () => void;
};

export function createBackGuard(win: HistoryWindow): BackGuard {
  let taker: Taker | undefined;
  let restoring = false;
  win.addEventListener(
    'popstate',
    (event) => {
      if (restoring) {
        // The forward step of the restore: the page is back where it was.
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!taker) return;
      const shown = taker.shownPath();
      const landed = win.location.pathname + win.location.search;
      if (shown === undefined || landed === shown) return;
      event.stopImmediatePropagation();
      restoring = true;
      win.history.go(1);
      taker.onBack();
    },
    { capture: true },
  );
  return {
    take(shownPath, onBack) {
      const entry = { shownPath, onBack };
      taker = entry;
      return () => {
        if (taker === entry) taker = undefined;
      };
    },
  };
}

const guard =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? createBackGuard(window)
    : undefined;

export function useBackKey(onBack: () => void): void {
  const container = useContext(NavigationContainerRefContext);
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!guard) return undefined;
    const shownPath = () => {
      const state = container?.getRootState() as NavigationState | undefined;
      if (!state || !linking.getPathFromState) return undefined;
      return linking.getPathFromState(state, linking.config);
    };
    return guard.take(shownPath, () => latest.current());
  }, [container, latest]);
}
