/*
 * Registers the screens of an ocean survey in one stack and gives each its header. The questions
 * run from time through sea state, cloud coverage, speed and height to the location; then come the
 * start page, the count, the end position and the closing page. The stack does not enforce that
 * order: each screen names its successor when it navigates. Answers travel in the shared set-up,
 * while the survey record goes along in route params.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { OceanSurveyCountCategoryScreen } from '@/counting/OceanSurveyCountCategoryScreen';
import { SurveyCountScreen } from '@/counting/SurveyCountScreen';
import { cardFillsWindow } from '@/routes/cardOptions';
import type { AuthenticatedParamList, OceanSurveyParamList } from '@/routes/types';

import { useFinishedFlowGuard } from '../common/useFinishedFlowGuard';
import { OceanSurveyLocationManualScreen } from '../manual/OceanSurveyLocationManualScreen';
import { SurveyEditScreen } from '../SurveyEditScreen';
import {
  countCategoryHeader,
  endLocationHeader,
  endLocationManualHeader,
  noHeader,
  pictureHeader,
  questionHeader,
  timeHeader,
} from '../surveyHeaders';
import { OceanSurveyCloudCoverageScreen } from './OceanSurveyCloudCoverageScreen';
import { OceanSurveyEndScreen } from './OceanSurveyEndScreen';
import { OceanSurveyHeightScreen } from './OceanSurveyHeightScreen';
import { OceanSurveySeaStateScreen } from './OceanSurveySeaStateScreen';
import { OceanSurveySpeedScreen } from './OceanSurveySpeedScreen';
import { OceanSurveyStartScreen } from './OceanSurveyStartScreen';
import { OceanSurveyTimeScreen } from './OceanSurveyTimeScreen';
import { OceanSurveyLocationEndScreen } from '../location/OceanSurveyLocationEndScreen';
import { OceanSurveyLocationScreen } from '../location/OceanSurveyLocationScreen';
import { OceanSurveyLocationEndManualScreen } from '../manual/OceanSurveyLocationEndManualScreen';

/**
 * The param list type lets the compiler reject a screen name it does not know or a component whose
 * params do not fit.
 */
const Stack = createStackNavigator<OceanSurveyParamList>();

type Props = StackScreenProps<AuthenticatedParamList, 'OceanSurvey'>;

/**
 * Takes the outer navigator's navigation and route, which it needs only for the guard; the screens
 * inside get their own from Stack.
 */
export function OceanSurveyStack({ navigation, route }: Props) {
  // The hook has to run on every render, so it is called before any return. While it answers true,
  // the navigator is not rendered and none of its screens mount.
  if (useFinishedFlowGuard(navigation, route, 'Ocean')) return null;
  // screenOptions are the defaults, and a screen's own options override them key by key. In the
  // spread, questionHeader wins over cardFillsWindow where both set a key. The time screen is
  // listed first, which makes it the initial screen when no other is asked for. The category
  // header is a function because it depends on that screen's own route params, not on the outer
  // route.
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsWindow, ...questionHeader }}>
      <Stack.Screen name="OceanSurveyTime" component={OceanSurveyTimeScreen} options={timeHeader} />
      <Stack.Screen name="OceanSurveySeaState" component={OceanSurveySeaStateScreen} />
      <Stack.Screen name="OceanSurveyCloudCoverage" component={OceanSurveyCloudCoverageScreen} />
      <Stack.Screen name="OceanSurveySpeed" component={OceanSurveySpeedScreen} />
      <Stack.Screen name="OceanSurveyHeight" component={OceanSurveyHeightScreen} />
      <Stack.Screen name="OceanSurveyLocation" component={OceanSurveyLocationScreen} />
      <Stack.Screen name="OceanSurveyLocationManual" component={OceanSurveyLocationManualScreen} />
      <Stack.Screen
        name="OceanSurveyStart"
        component={OceanSurveyStartScreen}
        options={pictureHeader}
      />
      <Stack.Screen name="SurveyCount" component={SurveyCountScreen} options={noHeader} />
      <Stack.Screen
        name="OceanSurveyCountCategory"
        component={OceanSurveyCountCategoryScreen}
        options={({ route }) => countCategoryHeader(route.params)}
      />
      <Stack.Screen name="SurveyEdit" component={SurveyEditScreen} options={noHeader} />
      <Stack.Screen
        name="OceanSurveyLocationEnd"
        component={OceanSurveyLocationEndScreen}
        options={endLocationHeader}
      />
      <Stack.Screen
        name="OceanSurveyLocationEndManual"
        component={OceanSurveyLocationEndManualScreen}
        options={endLocationManualHeader}
      />
      <Stack.Screen name="OceanSurveyEnd" component={OceanSurveyEndScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
