import { createStackNavigator } from '@react-navigation/stack';

import { IntroductionScreen } from '../../guides/IntroductionScreen';
import { LogoWhite } from '../../ui';
import { brandHeader, transparentHeader } from './headerOptions';
import type { IntroductionParamList } from './types';

const Stack = createStackNavigator<IntroductionParamList>();

export function IntroductionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...brandHeader, presentation: 'modal' }}>
      <Stack.Screen
        name="Start"
        component={IntroductionScreen}
        options={{ ...transparentHeader, headerLeft: () => <LogoWhite /> }}
      />
    </Stack.Navigator>
  );
}
