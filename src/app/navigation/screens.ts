// The screens that are not the first one. On phones they are part of the one bundle; the web
// build loads them on demand (screens.web.ts).
export { OceanSurveyCountCategoryScreen } from '@/counting/OceanSurveyCountCategoryScreen';
export { SurveyResultsScreen } from '@/home/SurveyResultsScreen';

export { AuthenticatedNavigator } from './AuthenticatedNavigator';

/** Loads every screen ahead of need; on phones they are loaded already. */
export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
