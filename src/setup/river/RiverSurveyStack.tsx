/*
 * Builds the navigator for a river survey, from the duration question to the end page. The screens
 * lead to one another by their own navigate calls, not by their order here, and share their
 * answers through the survey holder. RiverSurveyTime stands first and so is where the flow opens
 * unless a caller names another screen.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { SurveyCountScreen } from '@/counting/SurveyCountScreen';
import { cardFillsWindow } from '@/routes/cardOptions';
import type { AuthenticatedParamList, RiverSurveyParamList } from '@/routes/types';

import { useFinishedFlowGuard } from '../common/useFinishedFlowGuard';
import { RiverSurveyLocationScreen } from '../location/RiverSurveyLocationScreen';
import { SurveyEditScreen } from '../SurveyEditScreen';
import { noHeader, pictureHeader, questionHeader, timeHeader } from '../surveyHeaders';
import { RiverSurveyBridgeDirectionScreen } from './RiverSurveyBridgeDirectionScreen';
import { RiverSurveyBridgeHeightScreen } from './RiverSurveyBridgeHeightScreen';
import { RiverSurveyBridgeLocationScreen } from './RiverSurveyBridgeLocationScreen';
import { RiverSurveyBridgeSizeScreen } from './RiverSurveyBridgeSizeScreen';
import { RiverSurveyEndScreen } from './RiverSurveyEndScreen';
import { RiverSurveyFlowVelocityScreen } from './RiverSurveyFlowVelocityScreen';
import { RiverSurveyStartScreen } from './RiverSurveyStartScreen';
import { RiverSurveyTimeScreen } from './RiverSurveyTimeScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * each time and lose its screens' state.
 */
const Stack = createStackNavigator<RiverSurveyParamList>();

type Props = StackScreenProps<AuthenticatedParamList, 'RiverSurvey'>;

export function RiverSurveyStack({ navigation, route }: Props) {
  // The guard is a hook, so it runs on every render, ahead of any return. When it answers true, no
  // screen of the flow is mounted.
  if (useFinishedFlowGuard(navigation, route, 'River')) return null;
  // A screen's own options are laid over the shared ones, so a screen without any keeps the
  // question header.
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsWindow, ...questionHeader }}>
      <Stack.Screen name="RiverSurveyTime" component={RiverSurveyTimeScreen} options={timeHeader} />
      <Stack.Screen name="RiverSurveyLocation" component={RiverSurveyLocationScreen} />
      <Stack.Screen name="RiverSurveyBridgeSize" component={RiverSurveyBridgeSizeScreen} />
      <Stack.Screen
        name="RiverSurveyBridgeDirection"
        component={RiverSurveyBridgeDirectionScreen}
        options={pictureHeader}
      />
      <Stack.Screen
        name="RiverSurveyBridgeLocation"
        component={RiverSurveyBridgeLocationScreen}
        options={pictureHeader}
      />
      <Stack.Screen name="RiverSurveyBridgeHeight" component={RiverSurveyBridgeHeightScreen} />
      <Stack.Screen name="RiverSurveyFlowVelocity" component={RiverSurveyFlowVelocityScreen} />
      <Stack.Screen
        name="RiverSurveyStart"
        component={RiverSurveyStartScreen}
        options={pictureHeader}
      />
      <Stack.Screen name="SurveyCount" component={SurveyCountScreen} options={noHeader} />
      <Stack.Screen name="SurveyEdit" component={SurveyEditScreen} options={noHeader} />
      <Stack.Screen name="RiverSurveyEnd" component={RiverSurveyEndScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
