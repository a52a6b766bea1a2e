// Route names and parameters of every navigator. Screens type their props from these lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CountMap, DebrisCategory } from '@/model/debris';
import type { Survey, SurveyType } from '@/model/survey';

export type SurveyCountParams = {
  survey?: Survey | null;
  surveyType: SurveyType;
  results?: CountMap;
  type?: 'readOnly';
};

export type CountCategoryParams = {
  survey?: Survey | null;
  category: DebrisCategory;
  initialResults: CountMap;
  onIncrement?: (itemType: string) => void;
  onDecrement?: (itemType: string) => void;
  type?: 'readOnly';
};

export type SurveyEditParams = {
  survey?: Survey | null;
  results: CountMap;
  surveyType: SurveyType;
};

export type EndLocationParams = { survey?: Survey | null };

/** The end screens: the record (none for a test survey) decides what they say. */
export type SurveyEndParams = { survey: Survey | null };

/** `continuesSequence`: opened by the end screen for the next survey of a bridge sequence. */
export type RiverSurveyTimeParams = { continuesSequence?: boolean } | undefined;

export type RiverSurveyParamList = {
  RiverSurveyTime: RiverSurveyTimeParams;
  RiverSurveyLocation: undefined;
  RiverSurveyBridgeSize: undefined;
  RiverSurveyBridgeDirection: undefined;
  RiverSurveyBridgeLocation: undefined;
  RiverSurveyBridgeHeight: undefined;
  RiverSurveyFlowVelocity: undefined;
  RiverSurveyStart: undefined;
  SurveyCount: SurveyCountParams;
  SurveyEdit: SurveyEditParams;
  RiverSurveyEnd: SurveyEndParams;
};

export type OceanSurveyParamList = {
  OceanSurveyTime: undefined;
  OceanSurveySeaState: undefined;
  OceanSurveyCloudCoverage: undefined;
  OceanSurveySpeed: undefined;
  OceanSurveyHeight: undefined;
  OceanSurveyLocation: undefined;
  OceanSurveyLocationManual: undefined;
  OceanSurveyStart: undefined;
  SurveyCount: SurveyCountParams;
  OceanSurveyCountCategory: CountCategoryParams;
  SurveyEdit: SurveyEditParams;
  OceanSurveyLocationEnd: EndLocationParams;
  OceanSurveyLocationEndManual: EndLocationParams;
  OceanSurveyEnd: SurveyEndParams;
};

export type HowItWorksParams = { isSurvey?: boolean } | undefined;

/** The tabs of Home; `{ screen: 'River' }` as Home's parameters opens Home on that tab. */
export type HomeTabParamList = {
  Ocean: undefined;
  River: undefined;
  Profile: undefined;
};

export type AuthenticatedParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  SurveyInfo: { surveyType: SurveyType };
  OceanSurvey: NavigatorScreenParams<OceanSurveyParamList> | undefined;
  RiverSurvey: NavigatorScreenParams<RiverSurveyParamList> | undefined;
  OceanHowItWorks: HowItWorksParams;
  RiverHowItWorks: HowItWorksParams;
};

export type IntroductionParamList = {
  Start: undefined;
};

export type RootStackParamList = {
  Authenticated: NavigatorScreenParams<AuthenticatedParamList> | undefined;
  Introduction: NavigatorScreenParams<IntroductionParamList> | undefined;
  SurveyCount: SurveyCountParams;
  OceanSurveyCountCategory: CountCategoryParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The count screen's own view of the routes it leads to. */
export type CountParamList = {
  SurveyCount: SurveyCountParams;
  SurveyEdit: SurveyEditParams;
  OceanSurveyLocationEnd: EndLocationParams;
  OceanSurveyCountCategory: CountCategoryParams;
  SurveyInfo: { surveyType: SurveyType };
  Authenticated: NavigatorScreenParams<AuthenticatedParamList> | undefined;
};
