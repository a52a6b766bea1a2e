// Test support for the set-up flows: a signed-in stack with a Home that names itself, the flow
// stacks, and a probe that shows the set-up holder so tests can read every write.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { SurveySetup } from '@/model/surveyDocument';
import type { SurveyCountParams } from '@/routes/types';
import { useSurvey, type UserProfile } from '@/state/holders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { P } from '@/ui';

const SignedIn = createStackNavigator();

function HomeProbe() {
  const route = useRoute();
  const routeCount = useNavigationState((state) => state.routes.length);
  return (
    <View>
      <P>Home</P>
      <P testID="home.params">{JSON.stringify(route.params ?? null)}</P>
      <P testID="home.stack">{`screens: ${routeCount}`}</P>
    </View>
  );
}

/** Stands in for the count: names the survey type, the record and the counts it was handed. */
export function CountProbe({ route }: { route: { params: SurveyCountParams } }) {
  const { survey, results, surveyType } = route.params;
  const counts = Object.values(results ?? {});
  const record = survey ? `record ${survey.clientId} ${survey.status}` : 'no record';
  const total = counts.reduce((sum, count) => sum + count, 0);
  return <P testID="count">{`${surveyType} ${record} ${counts.length} counts, total ${total}`}</P>;
}

function SetupProbe() {
  const [setup] = useSurvey();
  return <P testID="setup">{JSON.stringify(setup)}</P>;
}

/** The set-up holder as it is now. */
export function currentSetup(): SurveySetup {
  return JSON.parse(String(screen.getByTestId('setup').props.children));
}

export const USER: UserProfile = { displayName: 'Ada', uid: 'auth0|ada' };

type FlowOptions = {
  flow: 'RiverSurvey' | 'OceanSurvey';
  /** A flow stack, a screen of the signed-in stack. */
  stack: ComponentType<any>;
  /** The inner route to open, as Home does. */
  at?: string;
  atParams?: object;
  setup?: SurveySetup;
};

/** Home with the flow opened over it at `at`. */
export function renderFlow({ flow, stack, at, atParams, setup }: FlowOptions) {
  return renderWithProviders(
    <>
      <SignedIn.Navigator initialRouteName={flow} screenOptions={{ headerShown: false }}>
        <SignedIn.Screen name="Home" component={HomeProbe} />
        <SignedIn.Screen
          name={flow}
          component={stack}
          initialParams={at ? { screen: at, params: atParams } : undefined}
        />
      </SignedIn.Navigator>
      <SetupProbe />
    </>,
    { user: USER, setup },
  );
}
