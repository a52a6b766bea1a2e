import { createStackNavigator } from '@react-navigation/stack';

import { LogoWhite } from '../../ui';
import { brandHeader, transparentHeader } from './headerOptions';
import { PendingScreen } from './PendingScreen';
import type { IntroductionParamList } from './types';

const Stack = createStackNavigator<IntroductionParamList>();

export function IntroductionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...brandHeader, presentation: 'modal' }}>
      <Stack.Screen
        name="Start"
        component={PendingScreen}
        options={{ ...transparentHeader, headerLeft: () => <LogoWhite /> }}
      />
    </Stack.Navigator>
  );
}
