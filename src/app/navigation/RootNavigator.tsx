import { createStackNavigator } from '@react-navigation/stack';

import { cardFillsWindow } from '@/routes/cardOptions';
import type { RootStackParamList } from '@/routes/types';
import { CategoryTitle } from '@/setup/surveyHeaders';
import { useUserHolder } from '@/state/holders';
import { ButtonBack } from '@/ui';

import { IntroductionNavigator } from './IntroductionNavigator';
import {
  AuthenticatedNavigator,
  OceanSurveyCountCategoryScreen,
  SurveyResultsScreen,
} from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Exactly one of Authenticated and Introduction exists, chosen from the user holder, so a
 * sign-in or log-out swaps the first screen without any screen navigating.
 */
export function RootNavigator() {
  const [user] = useUserHolder();
  return (
    <Stack.Navigator screenOptions={cardFillsWindow}>
      {user ? (
        // Another user's sign-in (in another tab) gives a new signed-in stack, and so a new Home.
        <Stack.Screen
          name="Authenticated"
          navigationKey={user.uid ?? ''}
          component={AuthenticatedNavigator}
          options={{ headerShown: false }}
        />
      ) : (
        <Stack.Screen
          name="Introduction"
          component={IntroductionNavigator}
          options={{ headerShown: false }}
        />
      )}
      {/* A stored survey opened from the history: its results, read back. */}
      <Stack.Screen
        name="SurveyCount"
        component={SurveyResultsScreen}
        options={{ headerShadowVisible: false, headerTitle: '', headerLeft: () => <ButtonBack /> }}
      />
      <Stack.Screen
        name="OceanSurveyCountCategory"
        component={OceanSurveyCountCategoryScreen}
        options={({ route }) => ({
          headerShadowVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => <CategoryTitle category={route.params.category} />,
          headerLeft: () => <ButtonBack />,
        })}
      />
    </Stack.Navigator>
  );
}
