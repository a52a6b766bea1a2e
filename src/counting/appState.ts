// Changes of the app's foreground state, and the platform rules for a count that is left:
// iOS asks before continuing, the other platforms (the web included) continue on the return.
import { AppState, Platform, type AppStateStatus } from 'react-native';

export type AppStateChange = { previous: AppStateStatus; next: AppStateStatus };

/** Calls `listener` with the state before and after each change; gives the unsubscribe. */
export function watchAppState(listener: (change: AppStateChange) => void): () => void {
  let previous: AppStateStatus = AppState.currentState ?? 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const change = { previous, next };
    previous = next;
    listener(change);
  });
  return () => subscription.remove();
}

/** Read at each change, so the rule follows the platform the app runs on. */
export function asksBeforeContinuing(): boolean {
  return Platform.OS === 'ios';
}

export function continuesOnReturn(): boolean {
  return Platform.OS !== 'ios';
}
