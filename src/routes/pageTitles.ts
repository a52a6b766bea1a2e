// The browser's title of each screen, from the text catalogue: "Sea state – Litter Survey".
import type { Route } from '@react-navigation/native';

import { t, type TextKey } from '@/strings/i18n';

import type {
  AuthenticatedParamList,
  CountCategoryParams,
  HomeTabParamList,
  IntroductionParamList,
  OceanSurveyParamList,
  RiverSurveyParamList,
  RootStackParamList,
  SurveyCountParams,
} from './types';

/**
 * The lists are intersected because keyof an intersection gives the names of all of them, while
 * keyof a union would give only the names they share. A route in several lists, such as
 * SurveyCount, needs one entry.
 */
type RouteName = keyof (RootStackParamList &
  AuthenticatedParamList &
  HomeTabParamList &
  IntroductionParamList &
  RiverSurveyParamList &
  OceanSurveyParamList);

/**
 * A catalogue key is a fixed title, a function works the title out from the route's parameters,
 * and null leaves the app's name alone. Keys are looked up when a title is asked for, not when the
 * module loads.
 */
type Title = TextKey | ((params: object | undefined) => string) | null;

/**
 * Only the exact value 'readOnly' means stored results; missing parameters count as a live count.
 */
const countTitle = (params: object | undefined) =>
  (params as SurveyCountParams | undefined)?.type === 'readOnly'
    ? t('Survey.Count.results_title')
    : t('Survey.Count.page_title');

/**
 * Without a category the board falls back on the live count's title.
 */
const categoryTitle = (params: object | undefined) => {
  // The category must be the object itself, since getTitleLong is a method and a copy made through
  // JSON would lack it.
  const category = (params as CountCategoryParams | undefined)?.category;
  return category ? category.getTitleLong() : t('Survey.Count.page_title');
};

/**
 * Every route, so a new one cannot be left out. A navigator is never the screen shown, and has
 * no title of its own (null).
 */
const TITLES: Record<RouteName, Title> = {
  Authenticated: null,
  Introduction: null,
  OceanSurvey: null,
  RiverSurvey: null,
  Home: null,
  Start: 'Onboarding.page_title',
  Ocean: 'Home.Ocean.title',
  River: 'Home.River.title',
  Profile: 'Home.Profile.title',
  OceanHowItWorks: 'How_it_works_ocean.page_title',
  RiverHowItWorks: 'How_it_works_river.page_title',
  SurveyInfo: 'Survey.Info.title',
  RiverSurveyTime: 'Survey.Time.page_title',
  OceanSurveyTime: 'Survey.Time.page_title',
  RiverSurveyLocation: 'Survey.Location.River.page_title',
  RiverSurveyBridgeSize: 'Survey.Bridge_size.page_title',
  RiverSurveyBridgeDirection: 'Survey.Bridge_direction.page_title',
  RiverSurveyBridgeLocation: 'Survey.Bridge_location.page_title',
  RiverSurveyBridgeHeight: 'Survey.Bridge_height.page_title',
  RiverSurveyFlowVelocity: 'Survey.Flow_velocity.page_title',
  RiverSurveyStart: 'Survey.Start.page_title',
  RiverSurveyEnd: 'Survey.End.page_title',
  OceanSurveySeaState: 'Survey.Sea_state.page_title',
  OceanSurveyCloudCoverage: 'Survey.Cloud_coverage.page_title',
  OceanSurveySpeed: 'Survey.Vessel_speed.page_title',
  OceanSurveyHeight: 'Survey.Platform_height.page_title',
  OceanSurveyLocation: 'Survey.Location.Ocean.title',
  OceanSurveyLocationManual: 'Survey.Location.Manual.title',
  OceanSurveyStart: 'Survey.Start.page_title',
  OceanSurveyLocationEnd: 'Survey.Location.Ocean.end_title',
  OceanSurveyLocationEndManual: 'Survey.Location.Manual.title',
  OceanSurveyEnd: 'Survey.End.page_title',
  SurveyCount: countTitle,
  OceanSurveyCountCategory: categoryTitle,
  SurveyEdit: 'Survey.Edit.page_title',
};

/** The document title of the screen shown: its own title and the app's name. */
export function pageTitle(_options: object | undefined, route: Route<string> | undefined) {
  const app = t('Common.app_name');
  // The cast satisfies the compiler only. At run time the name can be one that TITLES lacks, which
  // gives undefined and then takes the same way out as null.
  const title = route ? TITLES[route.name as RouteName] : null;
  if (!title) return app;
  const page = typeof title === 'function' ? title(route?.params) : t(title);
  // The catalogue's template sets the order and the dash: page "Bridge height" and app "Litter
  // Survey" give "Bridge height – Litter Survey".
  return t('Common.page_title', { page, app });
}
