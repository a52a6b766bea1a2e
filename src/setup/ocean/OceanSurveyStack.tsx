import { createStackNavigator } from '@react-navigation/stack';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import type { OceanSurveyParamList } from '../../app/navigation/types';
import {
  countCategoryHeader,
  endLocationHeader,
  endLocationManualHeader,
  noHeader,
  pictureHeader,
  questionHeader,
  timeHeader,
} from '../surveyHeaders';

const Stack = createStackNavigator<OceanSurveyParamList>();

export function OceanSurveyStack() {
  return (
    <Stack.Navigator screenOptions={questionHeader}>
      <Stack.Screen name="OceanSurveyTime" component={PendingScreen} options={timeHeader} />
      <Stack.Screen name="OceanSurveySeaState" component={PendingScreen} />
      <Stack.Screen name="OceanSurveyCloudCoverage" component={PendingScreen} />
      <Stack.Screen name="OceanSurveySpeed" component={PendingScreen} />
      <Stack.Screen name="OceanSurveyHeight" component={PendingScreen} />
      <Stack.Screen name="OceanSurveyLocation" component={PendingScreen} />
      <Stack.Screen name="OceanSurveyLocationManual" component={PendingScreen} />
      <Stack.Screen name="OceanSurveyStart" component={PendingScreen} options={pictureHeader} />
      <Stack.Screen name="SurveyCount" component={PendingScreen} options={noHeader} />
      <Stack.Screen
        name="OceanSurveyCountCategory"
        component={PendingScreen}
        options={({ route }) => countCategoryHeader(route.params)}
      />
      <Stack.Screen name="SurveyEdit" component={PendingScreen} options={noHeader} />
      <Stack.Screen
        name="OceanSurveyLocationEnd"
        component={PendingScreen}
        options={endLocationHeader}
      />
      <Stack.Screen
        name="OceanSurveyLocationEndManual"
        component={PendingScreen}
        options={endLocationManualHeader}
      />
      <Stack.Screen name="OceanSurveyEnd" component={PendingScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
