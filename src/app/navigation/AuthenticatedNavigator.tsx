/*
 * Builds the stack a signed-in user moves in, with Home at the bottom and the guides and survey
 * flows opened over it. Screens are modal with the brand header unless their own options say
 * otherwise, as the two survey flows do by becoming cards without this stack's header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HowItWorksScreen } from '@/guides/HowItWorksScreen';
import { SurveyInfoScreen } from '@/guides/SurveyInfoScreen';
import { Home } from '@/home/Home';
import { cardFillsWindow } from '@/routes/cardOptions';
import { brandHeader, whiteHeader } from '@/routes/headerOptions';
import type { AuthenticatedParamList } from '@/routes/types';
import { OceanSurveyStack } from '@/setup/ocean/OceanSurveyStack';
import { RiverSurveyStack } from '@/setup/river/RiverSurveyStack';
import { ButtonClose, LogoBlack, LogoWhite } from '@/ui';

import { Message } from './Message';

const Stack = createStackNavigator<AuthenticatedParamList>();

/**
 * Shared by both guides, which also share one component and differ only in route name.
 */
const guideOptions = {
  ...whiteHeader,
  presentation: 'modal' as const,
  headerLeft: () => <LogoBlack />,
  // Leads to the Home already in the stack, not to a second one on top.
  headerRight: () => <ButtonClose to="Home" />,
};

/**
 * Home is declared first and no initial route is named, so the stack starts there.
 */
export function AuthenticatedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsWindow, ...brandHeader, presentation: 'modal' }}>
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ gestureEnabled: false, headerLeft: () => <LogoWhite /> }}
      />
      <Stack.Screen
        name="SurveyInfo"
        component={SurveyInfoScreen}
        options={{
          ...whiteHeader,
          gestureEnabled: false,
          // Without a text it shows the paused-survey wording.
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
      <Stack.Screen name="OceanHowItWorks" component={HowItWorksScreen} options={guideOptions} />
      <Stack.Screen name="RiverHowItWorks" component={HowItWorksScreen} options={guideOptions} />
    </Stack.Navigator>
  );
}
