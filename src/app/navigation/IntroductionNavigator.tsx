/*
 * Wraps the introduction in a stack of its own, so that it gets a header with the logo.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { IntroductionScreen } from '@/guides/IntroductionScreen';
import { cardFillsWindow } from '@/routes/cardOptions';
import { brandHeader, transparentHeader } from '@/routes/headerOptions';
import type { IntroductionParamList } from '@/routes/types';
import { LogoWhite } from '@/ui';

const Stack = createStackNavigator<IntroductionParamList>();

/**
 * The screen's own options win key by key: transparentHeader replaces the brandHeader values it
 * also sets, and the others stay.
 */
export function IntroductionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsWindow, ...brandHeader, presentation: 'modal' }}>
      <Stack.Screen
        name="Start"
        component={IntroductionScreen}
        options={{ ...transparentHeader, headerLeft: () => <LogoWhite /> }}
      />
    </Stack.Navigator>
  );
}
