import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { markFlowFinished } from '@/routes/finishedFlows';

import { useFinishedFlowGuard } from './useFinishedFlowGuard';

const signedIn = () => ({ reset: jest.fn() }) as unknown as NavigationProp<ParamListBase>;
const flowRoute = (stateKey: string) => ({
  key: 'RiverSurvey-1',
  name: 'RiverSurvey',
  state: { key: stateKey },
});
const leave = (stateKey: string) =>
  markFlowFinished({ getState: () => ({ key: stateKey }) as NavigationState });

describe('a survey flow brought back by the browser', () => {
  it('after it was left, draws nothing and hands over to Home on its tab', () => {
    leave('stack-left');
    const navigation = signedIn();
    const { result } = renderHook(() =>
      useFinishedFlowGuard(navigation, flowRoute('stack-left'), 'River'),
    );
    expect(result.current).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'River' } }],
    });
  });

  it('while it runs, is left alone', () => {
    leave('stack-left');
    const navigation = signedIn();
    const { result } = renderHook(() =>
      useFinishedFlowGuard(navigation, flowRoute('stack-running'), 'Ocean'),
    );
    expect(result.current).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
