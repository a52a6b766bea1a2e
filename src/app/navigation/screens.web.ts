// On the web these screens come with the code after the first screen, fetched once the first
// screen is drawn (preloadScreens) or, at the latest, when one of them is first shown.
import { afterPaint } from '@/lib/afterPaint';

import { loadAfterFirstScreen } from '../loadAfterFirstScreen';
import { lazyScreen } from './lazyScreen';

export const AuthenticatedNavigator = lazyScreen(() =>
  loadAfterFirstScreen().then((m) => m.AuthenticatedNavigator),
);
export const OceanSurveyCountCategoryScreen = lazyScreen(() =>
  loadAfterFirstScreen().then((m) => m.OceanSurveyCountCategoryScreen),
);
export const SurveyResultsScreen = lazyScreen(() =>
  loadAfterFirstScreen().then((m) => m.SurveyResultsScreen),
);

const SCREENS = [AuthenticatedNavigator, OceanSurveyCountCategoryScreen, SurveyResultsScreen];

/**
 * Fetches the screens ahead of need, once the first screen has been painted: their code is not
 * evaluated in the way of that frame. A failed fetch is tried again when a screen is shown.
 */
export async function preloadScreens(): Promise<void> {
  await afterPaint();
  await Promise.all(SCREENS.map((screen) => screen.preload().catch(() => undefined)));
}
