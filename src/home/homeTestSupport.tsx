// The navigation tree around Home in its tests: the real Home inside the signed-in stack, and
// stand-ins for every screen it opens, which note the parameters they were opened with.
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { SurveyDocument } from '@/model/survey';
import type { SurveySetup } from '@/model/surveyDocument';
import type { AuthenticatedParamList } from '@/routes/types';
import { useSurvey, type UserProfile } from '@/state/holders';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Button, P } from '@/ui';

import { Home } from './Home';

/**
 * `setup` is the shared survey setup as it stood when the screen was drawn, so a test can check
 * what was chosen before the screen opened.
 */
export type Opened = { screen: string; params: unknown; setup: SurveySetup };

/** Every stand-in screen drawn, in order, with the parameters of its route. */
export const opened: Opened[] = [];

/**
 * Call it once per screen at module level. Each call makes a new component type, and React would
 * unmount and remount a screen whose type changed between renders.
 */
function standIn(label: string) {
  function StandIn({
    route,
    navigation,
  }: {
    route: { params?: unknown };
    navigation: { goBack(): void };
  }) {
    const [setup] = useSurvey();
    // Noted while rendering, so a redraw of the same screen adds another entry: the length of
    // `opened` counts draws, not visits.
    opened.push({ screen: label, params: route.params, setup });
    return (
      <View testID={`opened.${label}`}>
        <P>{label}</P>
        <Button onPress={() => navigation.goBack()}>Back</Button>
      </View>
    );
  }
  return StandIn;
}

const Root = createStackNavigator();
const SignedIn = createStackNavigator<AuthenticatedParamList>();
const Flow = createStackNavigator();
const bare = { headerShown: false };

/**
 * The labels carry the flow's name because `SurveyCount` is a route in both flows and at the root;
 * the bare name means the root's read-only one.
 */
const OceanTime = standIn('OceanSurvey/OceanSurveyTime');
const OceanSeaState = standIn('OceanSurvey/OceanSurveySeaState');
const OceanCount = standIn('OceanSurvey/SurveyCount');
const RiverTime = standIn('RiverSurvey/RiverSurveyTime');
const RiverLocation = standIn('RiverSurvey/RiverSurveyLocation');
const RiverCount = standIn('RiverSurvey/SurveyCount');
const OceanGuide = standIn('OceanHowItWorks');
const RiverGuide = standIn('RiverHowItWorks');
const ReadOnlyCount = standIn('SurveyCount');

/**
 * The first screen listed is the one shown when the flow is opened without naming a screen.
 */
function OceanFlow() {
  return (
    <Flow.Navigator screenOptions={bare}>
      <Flow.Screen name="OceanSurveyTime" component={OceanTime} />
      <Flow.Screen name="OceanSurveySeaState" component={OceanSeaState} />
      <Flow.Screen name="SurveyCount" component={OceanCount} />
    </Flow.Navigator>
  );
}

function RiverFlow() {
  return (
    <Flow.Navigator screenOptions={bare}>
      <Flow.Screen name="RiverSurveyTime" component={RiverTime} />
      <Flow.Screen name="RiverSurveyLocation" component={RiverLocation} />
      <Flow.Screen name="SurveyCount" component={RiverCount} />
    </Flow.Navigator>
  );
}

function SignedInStack() {
  return (
    <SignedIn.Navigator screenOptions={bare}>
      <SignedIn.Screen name="Home" component={Home} />
      <SignedIn.Screen name="OceanSurvey" component={OceanFlow} />
      <SignedIn.Screen name="RiverSurvey" component={RiverFlow} />
      <SignedIn.Screen name="OceanHowItWorks" component={OceanGuide} />
      <SignedIn.Screen name="RiverHowItWorks" component={RiverGuide} />
    </SignedIn.Navigator>
  );
}

export const ADA: UserProfile = {
  displayName: 'Ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};

/**
 * Only an omitted or undefined `user` becomes Ada; null is passed on as null. `initialTab` travels
 * as nested parameters, through the signed-in stack to Home and then to its tab.
 */
export function renderHome({
  user = ADA,
  setup,
  initialTab,
}: { user?: UserProfile | null; setup?: SurveySetup; initialTab?: 'River' } = {}) {
  // Emptied in place, as importers hold this same array, and before rendering, so that the first
  // draws are kept.
  opened.length = 0;
  return renderWithProviders(
    <Root.Navigator screenOptions={bare}>
      <Root.Screen
        name="Authenticated"
        component={SignedInStack}
        initialParams={initialTab ? { screen: 'Home', params: { screen: initialTab } } : undefined}
      />
      <Root.Screen name="SurveyCount" component={ReadOnlyCount} />
    </Root.Navigator>,
    { user, setup },
  );
}

/**
 * Searches a copy from the end, because `reverse` would reorder the shared array itself. Gives
 * undefined if the screen was never drawn.
 */
export const lastOpened = (screen: string) =>
  [...opened].reverse().find((entry) => entry.screen === screen);

let nextId = 1_700_000_000_000;

/** A stored survey document of Ada's; completed unless said otherwise. */
export function surveyDocument(fields: Partial<SurveyDocument> = {}): SurveyDocument {
  // Gives each document its own `clientId`: the first gets 1,700,000,001,000, the second
  // 1,700,000,002,000.
  nextId += 1000;
  // `fields` is spread last and replaces whole values: passing `results: { foam: 1 }` drops the
  // default hard and soft counts.
  return {
    type: 'river',
    clientId: nextId,
    surveyorID: ADA.uid,
    locationName: 'Bridge Street, Riverton, Country',
    status: 'completed',
    totalSeconds: 300,
    duration: 5,
    startedAt: '2023-03-05T15:02:00.000Z',
    endedAt: '2023-03-05T15:07:00.000Z',
    updatedAt: '2023-03-05T15:07:00.000Z',
    uploadedAt: '2023-03-05T15:08:00.000Z',
    results: { hard: 2, soft: 1 },
    ...fields,
  };
}

export const storeCompleted = (docs: SurveyDocument[]) =>
  LocalStore.save(StoreKeys.completedSurveys, docs);

/**
 * Saves one document, not a list, and leaves its status alone: `surveyDocument` says completed
 * unless `fields` gives another.
 */
export const storeOngoing = (doc: SurveyDocument) => LocalStore.save(StoreKeys.ongoingSurvey, doc);
