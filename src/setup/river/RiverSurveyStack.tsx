import { createStackNavigator } from '@react-navigation/stack';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import type { RiverSurveyParamList } from '../../app/navigation/types';
import { noHeader, pictureHeader, questionHeader, timeHeader } from '../surveyHeaders';

const Stack = createStackNavigator<RiverSurveyParamList>();

export function RiverSurveyStack() {
  return (
    <Stack.Navigator screenOptions={questionHeader}>
      <Stack.Screen name="RiverSurveyTime" component={PendingScreen} options={timeHeader} />
      <Stack.Screen name="RiverSurveyLocation" component={PendingScreen} />
      <Stack.Screen name="RiverSurveyBridgeSize" component={PendingScreen} />
      <Stack.Screen
        name="RiverSurveyBridgeDirection"
        component={PendingScreen}
        options={pictureHeader}
      />
      <Stack.Screen
        name="RiverSurveyBridgeLocation"
        component={PendingScreen}
        options={pictureHeader}
      />
      <Stack.Screen name="RiverSurveyBridgeHeight" component={PendingScreen} />
      <Stack.Screen name="RiverSurveyFlowVelocity" component={PendingScreen} />
      <Stack.Screen name="RiverSurveyStart" component={PendingScreen} options={pictureHeader} />
      <Stack.Screen name="SurveyCount" component={PendingScreen} options={noHeader} />
      <Stack.Screen name="SurveyEdit" component={PendingScreen} options={noHeader} />
      <Stack.Screen name="RiverSurveyEnd" component={PendingScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
