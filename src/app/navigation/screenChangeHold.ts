// A tap that lands while one screen is being left or the next has just been entered belongs to
// the screen the finger meant: the second tap of a double tap on the review's Save must not press
// "Start another survey", which the end screen puts under the same finger. So for a moment after
// every change of the screen on show, touches are held off on the whole app, whichever control
// led there and whichever lies under the finger. The count's own screens take every tap at once.
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

/**
 * How long touches are held off after a screen change. A double tap's second tap follows the
 * first by up to 400 ms (phones read taps up to about 500 ms apart as one double tap), and the
 * stack's card animation takes about 350 ms on a phone; a deliberate tap on a screen just shown
 * comes later, once the eye has found its target.
 */
export const HOLD_MS = 500;

/**
 * Screens whose taps are counts: a tap on the board right after the category screen closes, or
 * on a sub-item right after it opens, is an observation that must not be lost.
 */
const TAKES_EVERY_TAP = new Set(['SurveyCount', 'OceanSurveyCountCategory']);

type ShownRoute = { key: string; name: string };

/**
 * The route on show: the focused route of the focused route's navigator, all the way down. A
 * navigator not drawn yet has no state, only the inner screen it is to open (`params.screen`).
 */
export function shownRoute(state: NavigationState | undefined): ShownRoute | undefined {
  let route: ShownRoute | undefined;
  let current: NavigationState | undefined = state;
  while (current && current.routes.length > 0) {
    const focused: NavigationState['routes'][number] | undefined = current.routes[current.index];
    if (!focused) break;
    route = { key: focused.key, name: focused.name };
    current = focused.state as NavigationState | undefined;
    const inner = (focused.params as { screen?: unknown } | undefined)?.screen;
    if (!current && typeof inner === 'string') {
      route = { key: `${focused.key}/${inner}`, name: inner };
    }
  }
  return route;
}

/** Whether entering `route` holds touches off for a moment. */
export function holdsOnEntry(route: ShownRoute): boolean {
  return !TAKES_EVERY_TAP.has(route.name);
}

let shownKey: string | undefined;
let held = false;
let release: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setHeld(value: boolean): void {
  if (held === value) return;
  held = value;
  for (const listener of listeners) listener();
}

/** The first screen, once the navigation is ready: shown without a change, so nothing is held. */
export function noteFirstScreen(state: NavigationState | undefined): void {
  shownKey = shownRoute(state)?.key;
}

/** Every navigation state change: a new screen on show holds touches off for HOLD_MS. */
export function noteScreenChange(state: NavigationState | undefined): void {
  const route = shownRoute(state);
  if (!route || route.key === shownKey) return;
  shownKey = route.key;
  clearTimeout(release);
  release = undefined;
  if (!holdsOnEntry(route)) {
    setHeld(false);
    return;
  }
  setHeld(true);
  release = setTimeout(() => {
    release = undefined;
    setHeld(false);
  }, HOLD_MS);
}

/**
 * Follows the navigation of `ref`. Each action is looked at as soon as its new state is set, in
 * the same task and before that state is drawn, so the hold is drawn together with the new screen:
 * a tap cannot slip in between. The state changes after each drawing catch what no action brings
 * (the browser's back and forward).
 */
export function followNavigation(ref: NavigationContainerRef<ReactNavigation.RootParamList>) {
  return ref.addListener('__unsafe_action__', ({ data }) => {
    if (data.noop) return;
    queueMicrotask(() => noteScreenChange(ref.getRootState()));
  });
}

export const touchesHeld = (): boolean => held;

export function watchTouchHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
