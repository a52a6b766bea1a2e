import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { markFlowFinished } from '@/routes/finishedFlows';
import type { AuthenticatedParamList } from '@/routes/types';

/**
 * Leaves a set-up flow for Home: the signed-in stack is reset so that Home is its only screen,
 * and nothing leads back into the finished flow, the browser's back key included.
 */
export function resetToHome(
  navigation: NavigationProp<ParamListBase>,
  params?: AuthenticatedParamList['Home'],
): void {
  markFlowFinished(navigation);
  // The flow's stack is a screen of the signed-in stack, so that stack is its parent.
  const signedIn = navigation.getParent() ?? navigation;
  signedIn.reset({ index: 0, routes: [{ name: 'Home', params }] });
}
