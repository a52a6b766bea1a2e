import { createStackNavigator } from '@react-navigation/stack';

import { OceanSurveyStack } from '../../setup/ocean/OceanSurveyStack';
import { RiverSurveyStack } from '../../setup/river/RiverSurveyStack';
import { ButtonClose, LogoBlack, LogoWhite } from '../../ui';
import { brandHeader, whiteHeader } from './headerOptions';
import { Message } from './Message';
import { PendingScreen } from './PendingScreen';
import type { AuthenticatedParamList } from './types';

const Stack = createStackNavigator<AuthenticatedParamList>();

const guideOptions = {
  ...whiteHeader,
  presentation: 'modal' as const,
  headerLeft: () => <LogoBlack />,
  headerRight: () => <ButtonClose to="Home" />,
};

export function AuthenticatedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...brandHeader, presentation: 'modal' }}>
      <Stack.Screen
        name="Home"
        component={PendingScreen}
        options={{ gestureEnabled: false, headerLeft: () => <LogoWhite /> }}
      />
      <Stack.Screen
        name="SurveyInfo"
        component={PendingScreen}
        options={{
          ...whiteHeader,
          gestureEnabled: false,
          headerLeft: () => <Message />,
          headerRight: () => <ButtonClose />,
        }}
      />
      <Stack.Screen
        name="OceanSurvey"
        component={OceanSurveyStack}
        options={{ presentation: 'card', gestureEnabled: false, headerShown: false }}
      />
      <Stack.Screen
        name="RiverSurvey"
        component={RiverSurveyStack}
        options={{ presentation: 'card', gestureEnabled: false, headerShown: false }}
      />
      <Stack.Screen name="OceanHowItWorks" component={PendingScreen} options={guideOptions} />
      <Stack.Screen name="RiverHowItWorks" component={PendingScreen} options={guideOptions} />
    </Stack.Navigator>
  );
}
