// Survey flows that were left. On the web the browser keeps an entry for every screen a flow
// showed, and its back (or forward) key brings the navigation state of such an entry back whole,
// route parameters included: the review, end and end-position screens would open again on a
// survey that has long left them, and a save there would undo what happened since (an upload, a
// sync). A flow is known by the key of its stack's state, which such an entry brings back with
// it; the flow's navigator sends a finished one straight on to Home. A new flow, or a new survey
// in the same flow, has a new key.
import type { NavigationState } from '@react-navigation/native';

const finished = new Set<string>();

type WithState = { getState(): NavigationState | undefined };

/** Marks the flow whose screen `navigation` belongs to as left; call it before leaving. */
export function markFlowFinished(navigation: WithState): void {
  const key = navigation.getState()?.key;
  if (key) finished.add(key);
}

/** Whether the flow stack whose state has this key was left. */
export function isFlowFinished(stateKey: string | undefined): boolean {
  return stateKey !== undefined && finished.has(stateKey);
}
