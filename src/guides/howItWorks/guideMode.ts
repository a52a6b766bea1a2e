import type { HowItWorksParams } from '@/routes/types';

/**
 * Whether a guide stands before a new survey: exactly when `isSurvey` is true, or when the route
 * carries no parameters at all (Home's start button opens it so). An empty parameter object
 * counts as none, since navigators may hand one over in place of nothing.
 */
export function isSurveyStep(params: HowItWorksParams | Record<string, unknown>): boolean {
  if (params == null || Object.keys(params).length === 0) return true;
  return params.isSurvey === true;
}
