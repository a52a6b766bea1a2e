import { useRoute } from '@react-navigation/native';

import { useSurvey } from '@/state/holders';

/**
 * Whether the screen shows a test survey. From the count on, every screen of a flow carries the
 * survey's record as its `survey` parameter, and a test survey has none: that record decides,
 * never the set-up, which may be left from another flow (a test run after a real survey's end
 * position was left, then that survey continued from Home). The set-up screens before the
 * count have no record yet and go by the set-up.
 */
export function useIsTestSurvey(): boolean {
  const [setup] = useSurvey();
  const params = useRoute().params as { survey?: unknown } | undefined;
  if (params && 'survey' in params) return !params.survey;
  return setup.isTestSurvey === true;
}
