// A flow stack brought back after it was left (the browser's back from Home, see
// src/routes/finishedFlows.ts) shows nothing and hands over to Home at once, on the tab of its
// survey type. The reset makes a new signed-in stack, so the browser's entry becomes Home's.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { isFlowFinished } from '@/routes/finishedFlows';
import type { AuthenticatedParamList } from '@/routes/types';

type FlowRoute = RouteProp<ParamListBase> & { state?: { key?: string } };

/** True when the flow was left: draw nothing then. */
export function useFinishedFlowGuard(
  navigation: NavigationProp<ParamListBase>,
  route: FlowRoute,
  homeTab: NonNullable<AuthenticatedParamList['Home']>['screen'],
): boolean {
  const left = isFlowFinished(route.state?.key);
  useLayoutEffect(() => {
    if (left)
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: homeTab } }] });
  }, [left, navigation, homeTab]);
  return left;
}
