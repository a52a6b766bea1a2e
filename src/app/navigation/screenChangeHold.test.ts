/*
 * Feeds hand-built navigation states to the hold and reads back the route on show, the held flag
 * and the calls to watchers. The shown key, the flag and the release timer are module variables
 * that outlive a case, so beforeEach brings them back to a known start. Fake timers then decide
 * when a hold ends.
 */
import type { NavigationState } from '@react-navigation/native';

import {
  HOLD_MS,
  noteFirstScreen,
  noteScreenChange,
  shownRoute,
  touchesHeld,
  watchTouchHold,
} from './screenChangeHold';

jest.useFakeTimers();

/** A stack state showing `names` from the root down, each the focused route of its navigator. */
function showing(...names: string[]): NavigationState {
  // Each call makes one level and recurses for the rest. The last name gets no inner state, which
  // is where shownRoute stops: showing('A', 'B') focuses A-0, and inside it B-0.
  const [name, ...inner] = names;
  return {
    key: `stack-${name}`,
    index: 1,
    routeNames: ['Home', name],
    routes: [
      { key: 'Home-0', name: 'Home' },
      { key: `${name}-0`, name, state: inner.length > 0 ? showing(...inner) : undefined },
    ],
    type: 'stack',
    stale: false,
  } as NavigationState;
}

beforeEach(() => {
  // Makes Authenticated-0 the shown key, so the first different screen a case notes counts as a
  // change.
  noteFirstScreen(showing('Authenticated'));
  // Noting the first screen leaves a running hold alone; firing its timer releases what the
  // previous case left held.
  jest.runOnlyPendingTimers();
});

describe('the screen on show', () => {
  it('is the focused route all the way down', () => {
    expect(shownRoute(showing('Authenticated', 'RiverSurvey', 'RiverSurveyEnd'))).toEqual({
      key: 'RiverSurveyEnd-0',
      name: 'RiverSurveyEnd',
    });
  });
  it('is the inner screen a navigator not drawn yet is to open', () => {
    const state = showing('Authenticated', 'OceanSurvey');
    const flow = state.routes[1].state!.routes[1] as { params?: object };
    // The flow has no state of its own yet, so the name comes from its params and the key joins
    // the flow's key and that name with a slash.
    flow.params = { screen: 'SurveyCount' };
    expect(shownRoute(state)).toEqual({ key: 'OceanSurvey-0/SurveyCount', name: 'SurveyCount' });
  });
});

describe('holding touches after a screen change', () => {
  it.each([
    ['the end screen, entered from the review', ['RiverSurvey', 'RiverSurveyEnd'], true],
    ['a question screen', ['RiverSurvey', 'RiverSurveyBridgeSize'], true],
    ['Home, reached by a stop', ['Home'], true],
    ['the count', ['RiverSurvey', 'SurveyCount'], false],
    ['the board again, after the category screen', ['OceanSurvey', 'SurveyCount'], false],
    ['a category screen', ['OceanSurvey', 'OceanSurveyCountCategory'], false],
    ['the read-only count', ['SurveyCount'], false],
  ])('on entering %s: %p', (_what, names, holds) => {
    noteScreenChange(showing('Authenticated', ...names));
    expect(touchesHeld()).toBe(holds);
  });

  it(`lasts ${HOLD_MS} ms from the change, and tells those who watch`, () => {
    const watcher = jest.fn();
    const unwatch = watchTouchHold(watcher);
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'RiverSurveyEnd'));
    jest.advanceTimersByTime(HOLD_MS - 1);
    expect(touchesHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(touchesHeld()).toBe(false);
    unwatch();
    // One call when the hold began and one when it ended.
    expect(watcher).toHaveBeenCalledTimes(2);
  });

  it('starts again with each new screen, and not for a change that keeps the screen', () => {
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'RiverSurveyBridgeSize'));
    jest.advanceTimersByTime(400);
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'RiverSurveyBridgeDirection'));
    // Now 800 ms after the first change but 400 ms after the second. Had the first timer not been
    // cleared, it would have released the hold at 500 ms.
    jest.advanceTimersByTime(400);
    expect(touchesHeld()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(touchesHeld()).toBe(false);
    // The focused key is the same as before, so the change is ignored and no new hold begins.
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'RiverSurveyBridgeDirection'));
    expect(touchesHeld()).toBe(false);
  });

  it('ends at once when the count is entered', () => {
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'RiverSurveyStart'));
    // No time passes between the two changes: entering the count itself cancels the timer and
    // releases the hold.
    noteScreenChange(showing('Authenticated', 'RiverSurvey', 'SurveyCount'));
    expect(touchesHeld()).toBe(false);
  });

  it('holds nothing for the first screen', () => {
    noteFirstScreen(showing('Authenticated', 'Home'));
    // Both states lead to Home-0, so this is no change of screen.
    noteScreenChange(showing('Authenticated', 'Home'));
    expect(touchesHeld()).toBe(false);
  });
});
