/*
 * Drives the survey edit screen inside a real stack navigator and checks the counts it shows, what
 * it writes to the record and where it leads. Counts and an optional record go in as route params;
 * presses change the shown counts, and Save must pass the net differences to the record's
 * `increment` and `decrement` before the next screen reports which record it received. Without a
 * record, as after a test count, nothing may be written. Spies on the record and on AsyncStorage
 * show the writes, and storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '@/lib/logger';
import type { CountMap } from '@/model/debris';
import { Survey, type SurveyType } from '@/model/survey';
import type { OceanSurveyParamList, RiverSurveyParamList } from '@/routes/types';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SurveyEditScreen } from './SurveyEditScreen';

/**
 * Joining both param lists lets one navigator hold the next screens of the ocean and river flows.
 */
const Stack = createStackNavigator<OceanSurveyParamList & RiverSurveyParamList>();

/** Stands in for the next screen of the flow: names itself and the record it received. */
function NextScreen() {
  // One component serves both routes, so the params are read loosely: a missing, undefined or null
  // survey shows as "no record". Pressing it goes back, which lets a test return to the edit
  // screen it left.
  const route = useRoute();
  const navigation = useNavigation();
  const survey = (route.params as { survey?: Survey | null } | undefined)?.survey;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name}: ${survey ? `record ${survey.clientId}` : 'no record'}`}</Text>
    </Pressable>
  );
}

/**
 * Leave out `survey` to render the screen as it appears after a test count.
 */
function renderEdit(surveyType: SurveyType, results: CountMap, survey?: Survey) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SurveyEdit"
        component={SurveyEditScreen}
        initialParams={{ survey, results, surveyType }}
      />
      <Stack.Screen name="OceanSurveyLocationEnd" component={NextScreen} />
      <Stack.Screen name="RiverSurveyEnd" component={NextScreen} />
    </Stack.Navigator>,
  );
}

/**
 * The starting counts go straight into `results`, before the spies exist, so the setup is not
 * recorded as a write. The spies sit on this one object and still run the real methods, so the
 * same `survey` must be handed to `renderEdit`.
 */
function recordWith(type: SurveyType, counts: CountMap) {
  const survey = new Survey({ type, clientId: 1714555800000, status: 'in progress' });
  Object.assign(survey.results, counts);
  const increment = jest.spyOn(survey, 'increment');
  const decrement = jest.spyOn(survey, 'decrement');
  return { survey, increment, decrement };
}

/**
 * The button is looked up again for every press, because its state may have changed with the
 * previous one.
 */
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
};

/**
 * Ocean types contain a dot themselves: `hard.crate` is found under `edit.hard.crate.count`.
 */
const countOf = (type: string) => screen.getByTestId(`edit.${type}.count`);

const NEXT = { ocean: 'OceanSurveyLocationEnd', river: 'RiverSurveyEnd' } as const;
// Both next screens take the record: what they show follows it.
const RECORD_PASSED = { ocean: 'record 1714555800000', river: 'record 1714555800000' } as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls only; a replaced implementation would stay in place, so a test that sets
  // one on a shared object restores it itself.
  jest.clearAllMocks();
});

describe('SurveyEditScreen', () => {
  it('shows the heading, the paragraph and the river rows with long titles', () => {
    renderEdit('river', { hard: 4, soft: 0 });
    expect(screen.getByRole('header', { name: 'Change your survey?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Would you like to change your survey? Tap the + or –, then press SAVE.\n' +
          'Press SKIP if no changes are needed.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Hard plastics')).toBeOnTheScreen();
    expect(screen.getByText('Human non-plastic')).toBeOnTheScreen();
    expect(countOf('hard')).toHaveTextContent('4');
    // A type missing from the counts shows 0.
    expect(countOf('nonPlastic')).toHaveTextContent('0');
  });

  it.each<SurveyType>(['river', 'ocean'])(
    '%s: Save without changes writes nothing and opens the next screen',
    async (type) => {
      const { survey, increment, decrement } = recordWith(type, {});
      // The screen gets a copy of the counts here; with no edits every difference is 0, and
      // neither method may be called.
      renderEdit(type, { ...survey.results }, survey);
      press('Save');
      expect(await screen.findByText(`${NEXT[type]}: ${RECORD_PASSED[type]}`)).toBeOnTheScreen();
      expect(increment).not.toHaveBeenCalled();
      expect(decrement).not.toHaveBeenCalled();
    },
  );

  // From 1, three plus and one minus give 3, so the single write is 3 − 1 = 2 rather than four
  // separate steps.
  it('gives one increment with the net difference for plus three times and minus once', async () => {
    const { survey, increment, decrement } = recordWith('river', { hard: 1 });
    renderEdit('river', survey.results, survey);
    press('Add one Hard plastics', 3);
    press('Remove one Hard plastics');
    expect(countOf('hard')).toHaveTextContent('3');
    // Nothing is written before Save.
    expect(increment).not.toHaveBeenCalled();
    press('Save');
    await screen.findByText('RiverSurveyEnd: record 1714555800000');
    expect(increment).toHaveBeenCalledTimes(1);
    expect(increment).toHaveBeenCalledWith('hard', undefined, 2);
    expect(decrement).not.toHaveBeenCalled();
  });

  it('takes a count of 5 down to 0, where minus turns inactive, and saves one decrement', async () => {
    const { survey, increment, decrement } = recordWith('river', { soft: 5 });
    renderEdit('river', survey.results, survey);
    // A function, not a stored element, so each check sees the button as last rendered.
    const minus = () => screen.getByRole('button', { name: 'Remove one Soft plastics' });
    expect(minus()).toBeEnabled();
    press('Remove one Soft plastics', 5);
    expect(countOf('soft')).toHaveTextContent('0');
    expect(minus()).toBeDisabled();
    // Faded as inactive, yet not so far that its minus is lost in sunlight.
    const { opacity } = StyleSheet.flatten(minus().props.style);
    expect(opacity).toBeLessThan(1);
    expect(opacity).toBeGreaterThanOrEqual(0.5);
    // Pressing the inactive button must change nothing: the count stays at 0 and the saved
    // decrement is 5, not 6. The amount is passed as a positive number.
    press('Remove one Soft plastics');
    expect(countOf('soft')).toHaveTextContent('0');
    press('Save');
    await screen.findByText('RiverSurveyEnd: record 1714555800000');
    expect(decrement).toHaveBeenCalledTimes(1);
    expect(decrement).toHaveBeenCalledWith('soft', undefined, 5);
    expect(increment).not.toHaveBeenCalled();
  });

  it('writes the corrections into the stored record', async () => {
    const survey = new Survey({ type: 'ocean', clientId: 1714555800000, status: 'in progress' });
    survey.results['hard.crate'] = 2;
    renderEdit('ocean', survey.results, survey);
    // Ocean rows exist only while their group is open, so the header has to be pressed before any
    // sub-item.
    press('Hard plastics');
    press('Add one Crate/Basket');
    press('Add one Bucket');
    press('Save');
    await screen.findByText('OceanSurveyLocationEnd: record 1714555800000');
    // The next screen can appear before the write has reached storage, hence the wait. The crate
    // goes from 2 to 3 and the bucket from nothing to 1; other keys are ignored.
    await waitFor(async () => {
      const stored = (await LocalStore.get(StoreKeys.ongoingSurvey)) as { results: CountMap };
      expect(stored.results).toMatchObject({ 'hard.crate': 3, 'hard.bucket': 1 });
    });
    // Correcting counts must not add to the record's time.
    expect(survey.totalSeconds).toBe(0);
  });

  // The two cases differ in whether the screen shares its counts with the record, whose map may
  // change under it on Save. Either way the second Save must measure from the first: 2 + 2 = 4 is
  // saved as 2, then 5 as 1. Measuring from the original 2 would write 3.
  it.each([
    ["the record's own count map", (survey: Survey) => survey.results],
    ['a copy of the counts', (survey: Survey) => ({ ...survey.results })],
  ])(
    'given %s, a second Save after coming back writes only what changed since the first',
    async (_, resultsOf) => {
      const { survey, increment } = recordWith('river', { foam: 2 });
      renderEdit('river', resultsOf(survey), survey);
      press('Add one Foam', 2);
      press('Save');
      // The press on the text reaches the surrounding Pressable, which goes back to the edit
      // screen still mounted below.
      fireEvent.press(await screen.findByText('RiverSurveyEnd: record 1714555800000'));
      await screen.findByText('Change your survey?');
      press('Add one Foam');
      press('Save');
      await screen.findByText('RiverSurveyEnd: record 1714555800000');
      expect(increment.mock.calls).toEqual([
        ['foam', undefined, 2],
        ['foam', undefined, 1],
      ]);
    },
  );

  it('reports a failed write instead of leaving it unhandled', async () => {
    // Replaced so the expected failure stays out of the real logger; restored at the end because
    // `logger` is shared with the other tests.
    const report = jest.spyOn(logger, 'report').mockImplementation(() => {});
    const { survey, increment } = recordWith('river', {});
    increment.mockRejectedValue(new Error('disk full'));
    renderEdit('river', survey.results, survey);
    press('Add one Bottles');
    press('Save');
    // The flow moves on even though the write failed; the report may follow later, so it is waited
    // for.
    await screen.findByText('RiverSurveyEnd: record 1714555800000');
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.any(String), expect.any(Error)));
    report.mockRestore();
  });

  it.each([
    ['ocean', 'Save'],
    ['ocean', 'Skip'],
    ['river', 'Save'],
    ['river', 'Skip'],
  ] as const)('after a test count (%s), %s leads on without writing', async (type, button) => {
    // Both ways of writing are watched, as either could store a record. An edit is made first, so
    // that Save would have something to write.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    renderEdit(type, type === 'river' ? { hard: 2 } : { 'hard.crate': 2 });
    if (type === 'river') press('Add one Hard plastics');
    else {
      press('Hard plastics');
      press('Add one Crate/Basket');
    }
    press(button);
    expect(await screen.findByText(`${NEXT[type]}: no record`)).toBeOnTheScreen();
    expect(setItem).not.toHaveBeenCalled();
    expect(multiSet).not.toHaveBeenCalled();
  });

  it('Skip with a record leaves it as counted', async () => {
    const { survey, increment, decrement } = recordWith('ocean', { 'soft.bag': 1 });
    renderEdit('ocean', survey.results, survey);
    press('Soft plastics');
    press('Add one Bag');
    press('Skip');
    await screen.findByText('OceanSurveyLocationEnd: record 1714555800000');
    expect(increment).not.toHaveBeenCalled();
    expect(decrement).not.toHaveBeenCalled();
    // The screen was given the record's own map, so this also shows that edits are kept apart from
    // it until Save.
    expect(survey.results['soft.bag']).toBe(1);
  });
});

describe('SurveyEditScreen, ocean groups', () => {
  const header = (name: string) => screen.getByRole('button', { name });

  it('lists the eight categories closed, each with the total of its sub-items', () => {
    renderEdit('ocean', { 'hard.crate': 2, 'hard.otherLarge': 3, 'fishing.net': 1 });
    // Only group headers carry an expanded state, so the filter drops Save, Skip and other plain
    // buttons. The order of the names is checked too.
    const names = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.expanded === false)
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Hard plastics',
      'Soft plastics',
      'Foam',
      'Bottles',
      'Fishing gear',
      'Clothing & Textiles',
      'Organic',
      'Human non-plastic',
    ]);
    // 2 crates and 3 other large items make 5; a group without counts shows 0 rather than staying
    // blank.
    expect(screen.getByTestId('edit.hard.total')).toHaveTextContent('5');
    expect(screen.getByTestId('edit.fishing.total')).toHaveTextContent('1');
    expect(screen.getByTestId('edit.soft.total')).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: 'Add one Crate/Basket' })).toBeNull();
  });

  // The total starts at 2 + 1 = 3; two more crates and one bucket fewer make 4. Closing removes
  // the rows, so the edited counts must outlive them for the total and the reopened rows to be
  // right.
  it('keeps the header total in step with sub-item edits, also once the group is closed', () => {
    renderEdit('ocean', { 'hard.crate': 2, 'hard.bucket': 1 });
    press('Hard plastics');
    expect(header('Hard plastics')).toBeExpanded();
    press('Add one Crate/Basket', 2);
    press('Remove one Bucket');
    expect(screen.getByTestId('edit.hard.total')).toHaveTextContent('4');
    press('Hard plastics');
    expect(screen.queryByTestId('edit.hard.crate.count')).toBeNull();
    expect(screen.getByTestId('edit.hard.total')).toHaveTextContent('4');
    // Reopened, the rows show the edited counts, not the counted ones.
    press('Hard plastics');
    expect(countOf('hard.crate')).toHaveTextContent('4');
    expect(countOf('hard.bucket')).toHaveTextContent('0');
  });

  it('opens groups independently and shows the sub-items with their short labels', () => {
    renderEdit('ocean', {});
    press('Bottles');
    press('Organic');
    expect(header('Bottles')).toBeExpanded();
    expect(header('Organic')).toBeExpanded();
    expect(screen.getByText('PET')).toBeOnTheScreen();
    expect(screen.getByText('Natural Wood')).toBeOnTheScreen();
    // Under Jest a required image becomes an object whose `testUri` holds its path, so the file
    // name tells which caret is drawn: up while open, down while closed.
    expect(screen.getByTestId('edit.bottle.caret').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/caret-up\.png$/) }),
    );
    // Closing one group must leave the other open, so each keeps its own state.
    press('Bottles');
    expect(header('Bottles')).toBeCollapsed();
    expect(header('Organic')).toBeExpanded();
    expect(screen.queryByText('PET')).toBeNull();
    expect(screen.getByTestId('edit.bottle.caret').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/caret-down\.png$/) }),
    );
  });
});
