// A flow stack brought back after it was left (the browser's back from Home, see
// src/routes/finishedFlows.ts) shows nothing and hands over to Home at once, on the tab of its
// survey type. The reset makes a new signed-in stack, so the browser's entry becomes Home's.
import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { isFlowFinished } from '@/routes/finishedFlows';
import type { AuthenticatedParamList } from '@/routes/types';

/** The key of the flow stack's own state, as the signed-in stack holds it for its route. */
function flowStateKey(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): string | undefined {
  // The route given to the screen does not carry the nested state; the stack's state does.
  const state = navigation.getState() as NavigationState | undefined;
  return state?.routes.find((entry) => entry.key === route.key)?.state?.key;
}

/** True when the flow was left: draw nothing then. */
export function useFinishedFlowGuard(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  homeTab: NonNullable<AuthenticatedParamList['Home']>['screen'],
): boolean {
  const left = isFlowFinished(flowStateKey(navigation, route));
  useLayoutEffect(() => {
    if (left)
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: homeTab } }] });
  }, [left, navigation, homeTab]);
  return left;
}
