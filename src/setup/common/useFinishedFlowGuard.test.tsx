/*
 * Runs the guard hook against a hand-made signed-in stack, once with the flow's state key marked
 * as finished and once with another key.
 */
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { markFlowFinished } from '@/routes/finishedFlows';

import { useFinishedFlowGuard } from './useFinishedFlowGuard';

const flowRoute = { key: 'RiverSurvey-1', name: 'RiverSurvey' };
/** The signed-in stack, holding the flow's route with the flow stack's state under it. */
const signedIn = (flowStateKey: string) =>
  ({
    reset: jest.fn(),
    // The nested state sits on the stack's route entry and not on flowRoute, so the hook has to
    // find the entry by its route key first.
    getState: () => ({ routes: [{ ...flowRoute, state: { key: flowStateKey } }] }),
  }) as unknown as NavigationProp<ParamListBase>;
const leave = (stateKey: string) =>
  markFlowFinished({ getState: () => ({ key: stateKey }) as NavigationState });

describe('a survey flow brought back by the browser', () => {
  it('after it was left, draws nothing and hands over to Home on its tab', () => {
    leave('stack-left');
    const navigation = signedIn('stack-left');
    const { result } = renderHook(() => useFinishedFlowGuard(navigation, flowRoute, 'River'));
    // The reset is made in a layout effect, which has run by the time renderHook returns, so it
    // can be checked without waiting.
    expect(result.current).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'River' } }],
    });
  });

  it('while it runs, is left alone', () => {
    leave('stack-left');
    // The route key is the same as in the first test and just the state key differs, so a guard
    // that went by the route would fail here.
    const navigation = signedIn('stack-running');
    const { result } = renderHook(() => useFinishedFlowGuard(navigation, flowRoute, 'Ocean'));
    expect(result.current).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
