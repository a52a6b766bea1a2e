/*
 * Plays whole surveys on a fake clock: the count screen and the category screen sit in nested
 * stacks, and the tests tap, hold, go back and switch apps, then read the dialogs, the stored
 * records and the route reached. The mocks of the dialog, the back key and the app state are also
 * the means by which a test acts on the screen. `Probe` screens stand at the destinations and
 * print the parameters they got. Times run from the first render: the countdown takes 8 s, and a
 * new survey stopped or stored at second t gets t - 6, for example 14 at 20 s.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, type ComponentType } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';
import { PointerType } from 'react-native-gesture-handler';

import { Survey, type SurveyRecord } from '@/model/survey';
import { renderWithProviders } from '@/test/renderWithProviders';
import { advance } from '@/test/timers';
import { H6, showDialog, type DialogButton } from '@/ui';

import type { AppStateChange } from './appState';
import { watchAppState } from './appState';
import { OPEN_GUARD_MS, OceanSurveyCountCategoryScreen } from './OceanSurveyCountCategoryScreen';
import { lockPortrait } from './orientation';
import { SurveyCountScreen } from './SurveyCountScreen';
import { fingerOn, tap, touch } from './testSupport';

// Each dialog gives its own close function, as the real one does.
jest.mock('@/ui/dialog', () => ({ showDialog: jest.fn(() => jest.fn()) }));
jest.mock('./keepAwake', () => ({ useKeepScreenAwake: jest.fn() }));
// The header's labels and each button's title are H6 texts: its draws tell what a tap redraws.
jest.mock('@/ui', () => {
  // `requireActual` loads the real module, but the dialog it takes from `@/ui/dialog` is still the
  // mock above. H6 keeps its real drawing inside the mock function, so titles stay on the screen
  // while their draws are counted.
  const actual = jest.requireActual('@/ui');
  return { ...actual, H6: jest.fn(actual.H6) };
});
// The style values are plain strings, so a test can check for 'light' on a tap and 'warning' on an
// undo.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Warning: 'warning' },
}));
jest.mock('./orientation', () => ({
  ...jest.requireActual('./orientation'),
  followRotation: jest.fn(() => () => undefined),
  lockPortrait: jest.fn(),
}));
// `watchAppState` gets its behaviour in `beforeEach`, which keeps the listener so that `appGoes`
// can call it.
jest.mock('./appState', () => ({ ...jest.requireActual('./appState'), watchAppState: jest.fn() }));
// The latest registered handler takes the key, as on Android.
const backHandlers: (() => void)[] = [];
jest.mock('./backKey', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    // A handler is registered once per mounted screen and reads the newest `onBack` from the ref.
    // Registering again on each render would move a re-rendered screen to the end of the list,
    // ahead of one opened later.
    useBackKey(onBack: () => void) {
      const latest = useRef(onBack);
      latest.current = onBack;
      useEffect(() => {
        const handler = () => latest.current();
        backHandlers.push(handler);
        // Removes this handler by its position, as a screen below can go while another is still
        // registered above it.
        return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
      }, []);
    },
  };
});
// The `light` flag becomes a testID, so a test can ask which style the status bar has.
jest.mock('./statusBar', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    CountStatusBar: ({ light }: { light: boolean }) => (
      <MockView testID={light ? 'statusbar.light' : 'statusbar.dark'} />
    ),
  };
});

jest.useFakeTimers();

const dialog = jest.mocked(showDialog);

/**
 * Finds each dialog opened under the title in this test, answered ones too: the mock draws
 * nothing, and its calls are cleared before each test.
 */
function dialogsTitled(title: string) {
  return dialog.mock.calls.filter(([shown]) => shown === title);
}

/** The close function of the last dialog of that title. */
function closerOf(title: string) {
  // A mock's calls and results share their index, so the index of the last call finds the close
  // function which that very dialog returned.
  const index = dialog.mock.calls.findLastIndex(([shown]) => shown === title);
  const result = dialog.mock.results[index];
  return result?.type === 'return' ? jest.mocked(result.value) : undefined;
}

/**
 * Runs the button's handler from the latest dialog of that title. A text that matches no button
 * does nothing and raises no error, so a test must check for an effect afterwards. The advance by
 * 0 ms moves no time but gives promises started by the handler a turn to settle.
 */
async function pressDialogButton(title: string, text: string) {
  const calls = dialogsTitled(title);
  const buttons = calls[calls.length - 1]?.[2] as DialogButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  await advance(0);
}

/**
 * Calls the last registered handler and no other. With none registered it does nothing, which is
 * the state the ocean stop test reaches once the count screen is gone.
 */
async function pressBack() {
  await act(async () => backHandlers[backHandlers.length - 1]?.());
}

let appStateListener: (change: AppStateChange) => void = () => undefined;
/**
 * One call is one transition, handed straight to the listener registered last; leaving by way of
 * inactive therefore takes two calls.
 */
async function appGoes(previous: AppStateChange['previous'], next: AppStateChange['next']) {
  await act(async () => appStateListener({ previous, next }));
}

/** Shows where navigation landed: the route, its navigator's entries and its parameters. */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  // These are the entries of the navigator that holds the probe, not of the whole tree, so a lone
  // name means that nothing is left under it in that stack.
  const routes = useNavigationState((state) => state.routes.map((entry) => entry.name));
  const params = route.params as { survey?: Survey | null; results?: object } | undefined;
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID="probe.routes">{routes.join(',')}</Text>
      <Text testID="probe.survey">{params?.survey ? String(params.survey.clientId) : 'none'}</Text>
      <Text testID="probe.results">{JSON.stringify(params?.results ?? null)}</Text>
    </View>
  );
}

// The test stacks take any parameters; the screens' own types are checked where they are registered.
const CountScreen = SurveyCountScreen as ComponentType;
const CategoryScreen = OceanSurveyCountCategoryScreen as ComponentType;

/**
 * A live count sits in Flow, which is opened inside Authenticated beside Home. Root registers the
 * two count screens a second time, for the read-only view.
 */
const Root = createStackNavigator();
const Authenticated = createStackNavigator();
const Flow = createStackNavigator();

type Open = {
  survey?: Survey | null;
  surveyType?: 'river' | 'ocean';
  results?: Record<string, number>;
  type?: 'readOnly';
};

/**
 * Explicit results win over the survey's own, and those over a default: an empty map for ocean,
 * `hard` at 0 for river.
 */
function renderCount({ survey = null, surveyType = 'river', results, type }: Open) {
  const params = {
    survey,
    surveyType,
    results: results ?? survey?.results ?? (surveyType === 'ocean' ? {} : { hard: 0 }),
    type,
  };
  const flowName = surveyType === 'ocean' ? 'OceanSurvey' : 'RiverSurvey';
  function FlowStack() {
    return (
      <Flow.Navigator screenOptions={{ headerShown: false }}>
        <Flow.Screen name="SurveyCount" component={CountScreen} initialParams={params} />
        <Flow.Screen name="OceanSurveyCountCategory" component={CategoryScreen} />
        <Flow.Screen name="SurveyEdit" component={Probe} />
        <Flow.Screen name="OceanSurveyLocationEnd" component={Probe} />
      </Flow.Navigator>
    );
  }
  // As in the app, the flow and the read-only view are opened over Home, which stays below.
  function Home(props: StackScreenProps<ParamListBase>) {
    // The ref makes the opening happen once. Without it, a second run of the effect would open the
    // count again after a test had come back to Home.
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      // `SurveyCount` is not a screen of this stack, so React Navigation passes the request up to
      // Root, which has it. A live count opens its flow instead, whose first screen is the count.
      if (type === 'readOnly') props.navigation.navigate('SurveyCount', params);
      else props.navigation.navigate(flowName);
    }, [props.navigation]);
    return <Probe {...props} />;
  }
  function AuthenticatedStack() {
    return (
      <Authenticated.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Authenticated.Screen name="Home" component={Home} />
        <Authenticated.Screen name="SurveyInfo" component={Probe} />
        <Authenticated.Screen name={flowName} component={FlowStack} />
      </Authenticated.Navigator>
    );
  }
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Authenticated" component={AuthenticatedStack} />
      <Root.Screen name="SurveyCount" component={CountScreen} />
      <Root.Screen name="OceanSurveyCountCategory" component={CategoryScreen} />
    </Root.Navigator>,
  );
}

/**
 * The record is spread last, so a test can replace the defaults. Five minutes make 300 s, the
 * length behind the expected times.
 */
function riverSurvey(record: SurveyRecord = {}) {
  return new Survey({ type: 'river', duration: 5, surveyorID: 'u1', ...record });
}

const overlay = () => screen.getByTestId('count.countdown');
/**
 * Reads the string itself, in the form 4:59, so a test can compare it before and after a wait to
 * see whether the clock runs.
 */
const remainingText = () => screen.getByTestId('count.remaining').props.children as string;

beforeEach(async () => {
  // `mockClear` drops the recorded calls but keeps the implementation, so dialogs go on returning
  // close functions.
  dialog.mockClear();
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(watchAppState).mockImplementation((listener) => {
    appStateListener = listener;
    return () => undefined;
  });
  // Records are stored under shared keys, so one left by an earlier test would be read as this
  // test's own.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Some tests switch to Android by plain assignment, which would outlast them.
  Platform.OS = 'ios';
});

describe('the course of a count', () => {
  it('counts down, starts at 8 s, closes from 13 and ends with D + 1', async () => {
    const survey = riverSurvey();
    const start = jest.spyOn(survey, 'start');
    // `start` is only watched and still runs; `finish` is replaced, so the test sees the seconds
    // it was given without a completed record being stored.
    const finish = jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey });

    // Each value is read before its second passes: 5 to 1 take five seconds and GO! three, so the
    // count starts after the eighth.
    const shown: string[] = [];
    for (let second = 0; second < 8; second += 1) {
      shown.push(within(overlay()).getByRole('timer').props.children as string);
      expect(start).not.toHaveBeenCalled();
      await advance(1000);
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', 'GO!', 'GO!', 'GO!']);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('count.countdown')).toBeNull();
    // The first second is already taken off when the overlay goes: 300 s show as 4:59, not 5:00.
    expect(remainingText()).toBe('4:59');
    expect(screen.getByTestId('statusbar.dark')).toBeOnTheScreen();

    // 8 + 300 - 14 - 8 is 286, and less one second 285. With the 8 s of countdown the clock stands
    // at 293 s, where 14 s remain; the next second brings 13 and the closing display.
    await advance((8 + 300 - 14 - 8) * 1000 - 1000);
    expect(screen.queryByTestId('count.closing')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('count.closing')).toHaveTextContent('13');
    expect(screen.getByTestId('statusbar.light')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();

    await advance(13 * 1000);
    expect(screen.getByTestId('count.closing')).toHaveTextContent('0');
    // At 0 the count is still open. It ends one second later, 308 s after the render, with 300 + 1
    // seconds.
    expect(finish).not.toHaveBeenCalled();
    await advance(1000);
    expect(finish).toHaveBeenCalledWith(301);
    expect(start).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('probe.SurveyEdit')).toBeOnTheScreen();
    // The whole-string pattern proves that the review replaced the count in its flow, so that
    // going back cannot reach it.
    expect(screen.getByTestId('probe.routes')).toHaveTextContent(/^SurveyEdit$/);
    expect(screen.getByTestId('probe.survey')).toHaveTextContent(String(survey.clientId));
    expect(lockPortrait).toHaveBeenCalled();
  });

  it('resumes a record at its 120 stored seconds', async () => {
    const survey = riverSurvey({ totalSeconds: 120, status: 'in progress' });
    const start = jest.spyOn(survey, 'start').mockResolvedValue(survey);
    renderCount({ survey });
    // A resumed record gets the full countdown again. When it ends, one second is off the 180 left
    // of 300 - 120, hence the 2:59 below.
    expect(screen.getByRole('timer')).toHaveTextContent('5');
    await advance(7000);
    expect(screen.getByRole('timer')).toHaveTextContent('GO!');
    expect(start).not.toHaveBeenCalled();
    await advance(1000);
    expect(start).toHaveBeenCalledTimes(1);
    expect(remainingText()).toBe('2:59');
  });

  it('stores each tap with the elapsed seconds + 1, in tap order', async () => {
    const survey = riverSurvey();
    renderCount({ survey });
    // 12 s after the render, 5 s count as elapsed, so the taps store 6.
    await advance(8000 + 4000);
    const hard = screen.getByRole('button', { name: 'Hard, 0' });
    await touch(hard, 100);
    // The button found as "Hard, 0" has a new name by now, but the element is the same one, so it
    // can be touched again.
    await touch(hard, 100);
    await advance(0);
    expect(screen.getByRole('button', { name: 'Hard, 2' })).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem('@Surveys/ongoing')) ?? 'null');
    expect(stored.results.hard).toBe(2);
    expect(stored.totalSeconds).toBe(6);
    expect(stored.status).toBe('in progress');
  });
});

describe('the seconds stored as the count goes', () => {
  const storedSeconds = async () =>
    JSON.parse((await AsyncStorage.getItem('@Surveys/ongoing')) ?? 'null')?.totalSeconds;

  // From 60 stored seconds the elapsed time is 65 at 12 s and 70 at 17 s; each is stored plus one,
  // as 66 and 71. At 16 s the earlier value still stands.
  it('every 5 s and when the count is held, so a resume goes on from there', async () => {
    const survey = riverSurvey({ startedAt: '2024-05-01T09:30:00.000Z', totalSeconds: 60 });
    renderCount({ survey });
    await advance(8000);
    expect(await storedSeconds()).toBe(60);
    await advance(4000);
    expect(await storedSeconds()).toBe(66);
    await advance(4000);
    expect(await storedSeconds()).toBe(66);
    await advance(1000);
    expect(await storedSeconds()).toBe(71);
    await advance(2000);
    // At 19 s the elapsed time is 72, between two regular writes, so the 73 has to come from the
    // pause that Info causes.
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    await advance(0);
    expect(await storedSeconds()).toBe(73);
    // The first start stays: the count began before the interruption.
    const ongoing = JSON.parse((await AsyncStorage.getItem('@Surveys/ongoing')) ?? 'null');
    expect(ongoing.startedAt).toBe('2024-05-01T09:30:00.000Z');
  });

  it('when the app leaves the foreground', async () => {
    Platform.OS = 'android';
    renderCount({ survey: riverSurvey() });
    // 10 s after the render the first regular write, due at 12 s, has not come, so the 4 has to
    // come from leaving.
    await advance(8000 + 2000);
    await appGoes('active', 'background');
    await advance(0);
    expect(await storedSeconds()).toBe(4);
  });
});

describe('stopping', () => {
  const stopTitle = 'Are you sure you want to stop?';

  it('Cancel continues the count', async () => {
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(dialogsTitled(stopTitle)).toHaveLength(1);
    expect(dialogsTitled(stopTitle)[0][2].map((button) => button.text)).toEqual([
      'Cancel',
      'Stop Survey',
    ]);
    // Compared as text: three seconds with the question open must not move it, one second after
    // Cancel must.
    const held = remainingText();
    await advance(3000);
    expect(remainingText()).toBe(held);
    await pressDialogButton(stopTitle, 'Cancel');
    await advance(1000);
    expect(remainingText()).not.toBe(held);
  });

  // At 20 s the elapsed time is 13 s, passed on as 14. A stopped river count ends at Home, while
  // an ocean count goes on to its end position.
  it.each([
    ['river', 'probe.Home'],
    ['ocean', 'probe.OceanSurveyLocationEnd'],
  ] as const)('Stop Survey finishes a %s count and opens %s', async (surveyType, target) => {
    const survey = new Survey({ type: surveyType, duration: 10, surveyorID: 'u1' });
    const finish = jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey, surveyType });
    await advance(20_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await pressDialogButton(stopTitle, 'Stop Survey');
    expect(finish).toHaveBeenCalledWith(14);
    expect(screen.getByTestId(target)).toBeOnTheScreen();
  });

  it('a new survey stopped in its countdown is dropped, not stored', async () => {
    const survey = riverSurvey();
    const finish = jest.spyOn(survey, 'finish');
    renderCount({ survey });
    await advance(3000);
    // The overlay covers the header during the countdown, so the stop is asked for with the back
    // key.
    await pressBack();
    await pressDialogButton(stopTitle, 'Stop Survey');
    // With no seconds and no counts there is nothing to keep: neither storage key holds anything
    // afterwards.
    expect(finish).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@Surveys/ongoing')).toBeNull();
    expect(await AsyncStorage.getItem('@Surveys/completed')).toBeNull();
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
  });

  it.each([
    ['120 stored seconds and counts', { totalSeconds: 120, results: { hard: 2 } }],
    ['120 stored seconds, no counts', { totalSeconds: 120, results: { hard: 0 } }],
  ])('a resumed survey with %s stopped in its countdown keeps them', async (_what, record) => {
    const survey = riverSurvey({ ...record, status: 'in progress' });
    const finish = jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey });
    await advance(2000);
    await pressBack();
    await pressDialogButton(stopTitle, 'Stop Survey');
    // No second has been counted since the resume, so the stored 120 goes back as it is, without
    // the usual plus one.
    expect(finish).toHaveBeenCalledWith(120);
  });

  // `finish` runs for real here, so the record moves from the ongoing key to the completed list.
  // Counts alone are reason enough to keep a survey, even at 0 seconds.
  it('a resumed survey with counts and 0 stored seconds stopped in its countdown keeps its counts', async () => {
    const survey = riverSurvey({ totalSeconds: 0, status: 'in progress', results: { hard: 2 } });
    renderCount({ survey });
    await advance(2000);
    await pressBack();
    await pressDialogButton(stopTitle, 'Stop Survey');
    const completed = JSON.parse((await AsyncStorage.getItem('@Surveys/completed')) ?? '[]');
    expect(completed).toEqual([
      expect.objectContaining({ clientId: survey.clientId, results: { hard: 2 } }),
    ]);
    expect(await AsyncStorage.getItem('@Surveys/ongoing')).toBeNull();
  });

  it('a second back press while the question is open asks nothing more', async () => {
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    await pressBack();
    await pressBack();
    expect(dialogsTitled(stopTitle)).toHaveLength(1);
    // Answering the question opens the way for the next one; without this half, a screen that
    // asked once and then ignored the key for good would pass.
    await pressDialogButton(stopTitle, 'Cancel');
    await pressBack();
    expect(dialogsTitled(stopTitle)).toHaveLength(2);
  });

  it('a back press while a stopped count closes asks nothing more', async () => {
    const survey = riverSurvey();
    jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await pressDialogButton(stopTitle, 'Stop Survey');
    // The screen is still there, on its way out under Home.
    expect(backHandlers).toHaveLength(1);
    // The length check before this gives the press its meaning: with no handler left, `pressBack`
    // would do nothing and the test would pass for no reason.
    await pressBack();
    expect(dialogsTitled(stopTitle)).toHaveLength(1);
  });

  it('a count that runs out while the question is open closes it and goes on', async () => {
    Platform.OS = 'android';
    const survey = riverSurvey({ duration: 1 });
    jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey });
    await advance(30_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // Back in the foreground, Android goes on counting behind the open question.
    await appGoes('active', 'background');
    await appGoes('background', 'active');
    const close = closerOf(stopTitle);
    expect(close).not.toHaveBeenCalled();
    // The clock goes from 30 s to 70 s, past the 68 s at which a one-minute count ends.
    await advance(40_000);
    expect(screen.getByTestId('probe.SurveyEdit')).toBeOnTheScreen();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failing finish leaves the screen paused; the stop can be asked again', async () => {
    const survey = riverSurvey();
    // Fails once and then succeeds, which lets one test cover both the error and the second try.
    const finish = jest
      .spyOn(survey, 'finish')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue(survey);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCount({ survey });
    await advance(20_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await pressDialogButton(stopTitle, 'Stop Survey');
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count.screen')).toBeOnTheScreen();
    const held = remainingText();
    // The question held the count, and it must stay held after the failure: five seconds leave the
    // remaining time as it was.
    await advance(5000);
    expect(remainingText()).toBe(held);
    await pressBack();
    expect(dialogsTitled(stopTitle)).toHaveLength(2);
    await pressDialogButton(stopTitle, 'Stop Survey');
    expect(finish).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('a failing finish at time-out is tried again on the next tick', async () => {
    const survey = riverSurvey({ duration: 1 });
    const finish = jest
      .spyOn(survey, 'finish')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue(survey);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCount({ survey });
    // 8 s of countdown and 60 s of count put the end at 68 s. The failure leaves the count screen
    // open, and the tick at 69 s tries again.
    await advance(68_000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe.SurveyEdit')).toBeNull();
    await advance(1000);
    expect(finish).toHaveBeenCalledTimes(2);
    // The second try still passes 61: the seconds do not grow past the duration plus one while the
    // end is retried.
    expect(finish).toHaveBeenLastCalledWith(61);
    expect(screen.getByTestId('probe.SurveyEdit')).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('an end asked for while an end is under way is ignored', async () => {
    const survey = riverSurvey({ duration: 1 });
    // The promise stays open until the test calls `settle`, which holds the screen in the middle
    // of its end.
    let settle: (value: Survey) => void = () => undefined;
    const finish = jest
      .spyOn(survey, 'finish')
      .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    renderCount({ survey });
    await advance(68_000);
    await pressBack();
    await pressDialogButton(stopTitle, 'Stop Survey');
    // Three more ticks come on top of the stop from the dialog; either kind of end has to find the
    // first one still running and give way.
    await advance(3000);
    expect(finish).toHaveBeenCalledTimes(1);
    await act(async () => settle(survey));
    expect(screen.getByTestId('probe.SurveyEdit')).toBeOnTheScreen();
  });
});

describe('the ways out', () => {
  // Hidden elements are included because a screen covered by another would otherwise go unseen: a
  // length of 0 means that the count is unmounted.
  const countScreens = () =>
    screen.queryAllByTestId('count.screen', { includeHiddenElements: true });
  const stopCount = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await pressDialogButton('Are you sure you want to stop?', 'Stop Survey');
  };

  // Each row brings a function that makes its survey and one that leaves. The last row needs no
  // action: an end time on a record still in progress sends the screen Home by itself.
  it.each([
    [
      'a stopped river count',
      () => riverSurvey(),
      undefined,
      async () => {
        await advance(10_000);
        await stopCount();
      },
    ],
    [
      'the back key of the read-only view',
      () => riverSurvey({ status: 'completed', endedAt: '2024-05-01T09:30:00.000Z' }),
      'readOnly' as const,
      pressBack,
    ],
    [
      'a continued river record whose count was over',
      () => riverSurvey({ status: 'in progress', endedAt: '2024-05-01T09:30:00.000Z' }),
      undefined,
      () => advance(0),
    ],
  ])('%s returns to the one Home and closes the count', async (_way, make, type, leave) => {
    const survey = make();
    jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey, type });
    await leave();
    await advance(1000);
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
    expect(screen.getByTestId('probe.routes')).toHaveTextContent(/^Home$/);
    expect(countScreens()).toHaveLength(0);
  });

  it("an ocean stop makes the end position the flow's only entry; back there asks nothing", async () => {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    jest.spyOn(survey, 'finish').mockResolvedValue(survey);
    renderCount({ survey, surveyType: 'ocean' });
    await advance(20_000);
    await stopCount();
    await advance(1000);
    expect(screen.getByTestId('probe.OceanSurveyLocationEnd')).toBeOnTheScreen();
    expect(screen.getByTestId('probe.routes')).toHaveTextContent(/^OceanSurveyLocationEnd$/);
    expect(screen.getByTestId('probe.survey')).toHaveTextContent(String(survey.clientId));
    expect(countScreens()).toHaveLength(0);
    // The count's back handler went with its screen, so this press reaches nothing, and the one
    // dialog counted below is the stop's own.
    await pressBack();
    expect(dialogsTitled('Are you sure you want to stop?')).toHaveLength(1);
  });
});

describe('leaving and returning to the app', () => {
  const pausedTitle = 'Your survey was paused';

  it('iOS: leaving shows the pause dialog once; the count holds until Continue', async () => {
    Platform.OS = 'ios';
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    // iOS passes through inactive on the way to background. Both changes belong to one departure,
    // so one dialog must come of them.
    await appGoes('active', 'inactive');
    await appGoes('inactive', 'background');
    await appGoes('background', 'active');
    expect(dialogsTitled(pausedTitle)).toHaveLength(1);
    expect(dialogsTitled(pausedTitle)[0][1]).toBe(
      'Press continue to pick up the survey where you left off.',
    );
    const held = remainingText();
    await advance(5000);
    expect(remainingText()).toBe(held);
    // Being active again is not enough on iOS: the time stands still until this button is pressed.
    await pressDialogButton(pausedTitle, 'Continue');
    await advance(1000);
    expect(remainingText()).not.toBe(held);
  });

  it('iOS: leaving while already paused shows no pause dialog', async () => {
    Platform.OS = 'ios';
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // The stop question already holds the count, so leaving now has nothing to pause and adds no
    // second dialog.
    await appGoes('active', 'background');
    expect(dialogsTitled(pausedTitle)).toHaveLength(0);
  });

  it('Android: leaving holds without a dialog, returning resumes, even behind the stop dialog', async () => {
    Platform.OS = 'android';
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await appGoes('active', 'background');
    const held = remainingText();
    await advance(3000);
    expect(remainingText()).toBe(held);
    await appGoes('background', 'active');
    await advance(2000);
    expect(remainingText()).not.toBe(held);
    // One call in all, the stop question: neither leaving nor returning added a dialog.
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('screens over the count', () => {
  it('Info pauses and opens SurveyInfo; the back key there opens the stop dialog', async () => {
    renderCount({ survey: riverSurvey() });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByTestId('probe.SurveyInfo')).toBeOnTheScreen();
    // The probe registers no back handler, so the key still goes to the count screen, which stays
    // mounted under SurveyInfo.
    await pressBack();
    expect(screen.getByTestId('probe.SurveyInfo')).toBeOnTheScreen();
    expect(dialogsTitled('Are you sure you want to stop?')).toHaveLength(1);
  });

  it('the category screen: two undos and a tap all reach the board; back key asks to stop', async () => {
    const survey = new Survey({
      type: 'ocean',
      duration: 10,
      surveyorID: 'u1',
      results: { 'hard.crate': 3 },
    });
    const decrement = jest.spyOn(survey, 'decrement');
    renderCount({ survey, surveyType: 'ocean' });
    await advance(10_000);
    // The category button shows the sum of its sub-items, here the 3 crates alone.
    tap(screen.getByRole('button', { name: 'Hard, 3' }));
    const crate = await screen.findByRole('button', { name: 'Crate/Basket, 3' });
    await pressBack();
    expect(screen.getByRole('button', { name: 'Crate/Basket, 3' })).toBeOnTheScreen();
    expect(dialogsTitled('Are you sure you want to stop?')).toHaveLength(1);
    await pressDialogButton('Are you sure you want to stop?', 'Cancel');

    // An undo leaves the category open, so the next touch finds the same button under its new
    // name. Two holds take the crates from 3 to 1; the tap at the end brings them to 2 and also
    // closes the category.
    await touch(crate, 3000);
    await touch(screen.getByRole('button', { name: 'Crate/Basket, 2' }), 3000);
    expect(decrement).toHaveBeenCalledTimes(2);
    // On this screen a hold at 0 stops short of the record: `decrement` still has two calls.
    await touch(screen.getByRole('button', { name: 'Bucket, 0' }), 3000);
    expect(decrement).toHaveBeenCalledTimes(2);
    await touch(screen.getByRole('button', { name: 'Crate/Basket, 1' }), 100);
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Hard, 2' })).toBeOnTheScreen();
    expect(survey.results['hard.crate']).toBe(2);
  });

  it('two quick taps on the category screen count one item', async () => {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    renderCount({ survey, surveyType: 'ocean' });
    await advance(10_000);
    tap(screen.getByRole('button', { name: 'Soft, 0' }));
    const bag = await screen.findByRole('button', { name: 'Bag, 0' });
    // A finger tap counts nothing until this time has passed since the opening. Without the wait
    // the first tap could be swallowed, and the test would say nothing about the second.
    await advance(OPEN_GUARD_MS);
    tap(bag);
    tap(bag);
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Soft, 1' })).toBeOnTheScreen();
  });
});

describe('a quick double tap on a sub-item', () => {
  it('counts once there; the rest of the taps, landing on the board, open nothing', async () => {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    const increment = jest.spyOn(survey, 'increment');
    renderCount({ survey, surveyType: 'ocean' });
    await advance(10_000);
    tap(screen.getByRole('button', { name: 'Soft, 0' }));
    const bag = await screen.findByRole('button', { name: 'Bag, 0' });
    await advance(OPEN_GUARD_MS);
    tap(bag);
    // The screen has gone; the second and third taps reach the board under the finger.
    await advance(300);
    // Touches on the board 300 ms and 500 ms after the sub-item tap are still treated as the rest
    // of it and open nothing; 1000 ms after it, the same tap on Foam opens the category.
    tap(screen.getByRole('button', { name: 'Soft, 1' }));
    await advance(200);
    tap(screen.getByRole('button', { name: 'Foam, 0' }));
    await advance(500);
    expect(screen.queryByRole('button', { name: /^Bag, / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Other <50cm, / })).toBeNull();
    expect(increment.mock.calls.map(([type]) => type)).toEqual(['soft.bag']);

    // A tap once the board has settled opens the category as ever.
    tap(screen.getByRole('button', { name: 'Foam, 0' }));
    expect(await screen.findByRole('button', { name: 'Other <50cm, 0' })).toBeOnTheScreen();
  });
});

describe('fingers on the category screen', () => {
  // Returns with the category just opened and its guard time not waited out, so each test chooses
  // when its first touch falls. `counted` reads the spy anew on each call.
  async function openSoft() {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    const increment = jest.spyOn(survey, 'increment');
    renderCount({ survey, surveyType: 'ocean' });
    await advance(10_000);
    tap(screen.getByRole('button', { name: 'Soft, 0' }));
    await screen.findByRole('button', { name: 'Bag, 0' });
    const counted = () => increment.mock.calls.map(([type]) => type);
    return { counted };
  }

  // Packets lies where Soft was, under the finger that taps twice.
  it.each([80, 150, 250])(
    'the second tap of a double tap on a category, %i ms on, counts nothing',
    async (gap) => {
      const { counted } = await openSoft();
      await advance(gap);
      tap(screen.getByRole('button', { name: 'Packets, 0' }));
      await advance(0);
      // Ignored means two things: nothing is counted, and the category is still open, where a
      // counted tap would have closed it.
      expect(counted()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Packets, 0' })).toBeOnTheScreen();

      // Once it has opened, a tap there counts and goes back to the board.
      await advance(OPEN_GUARD_MS - gap);
      // The gap and the rest add up to the full guard time, so this tap checks that the guard ends
      // when it should.
      tap(screen.getByRole('button', { name: 'Packets, 0' }));
      await advance(0);
      expect(counted()).toEqual(['soft.packets']);
      expect(screen.getByRole('button', { name: 'Soft, 1' })).toBeOnTheScreen();
    },
  );

  it('a mouse click on a sub-item just after the screen opened counts', async () => {
    const { counted } = await openSoft();
    // 100 ms lies among the gaps at which a finger's tap is ignored, so the pointer type alone
    // makes the difference.
    await advance(100);
    tap(screen.getByRole('button', { name: 'Bag, 0' }), PointerType.MOUSE);
    await advance(0);
    expect(counted()).toEqual(['soft.bag']);
  });

  it('two fingers on two sub-items count both, then the board shows', async () => {
    const { counted } = await openSoft();
    await advance(OPEN_GUARD_MS);
    const bag = fingerOn(screen.getByRole('button', { name: 'Bag, 0' }));
    const balloon = fingerOn(screen.getByRole('button', { name: 'Balloon, 0' }));
    // Both fingers share one clock: the touch on Balloon is 60 ms old here too, and 100 ms old
    // when it lifts, still under the 250 ms limit of a tap.
    await bag.wait(60);
    bag.lift();
    await advance(0);
    // Still open for the other finger, which came down before the first tap counted.
    expect(screen.getByRole('button', { name: 'Balloon, 0' })).toBeOnTheScreen();
    await balloon.wait(40);
    balloon.lift();
    await advance(0);
    expect(counted()).toEqual(['soft.bag', 'soft.balloon']);
    expect(screen.getByRole('button', { name: 'Soft, 2' })).toBeOnTheScreen();
  });

  it('a finger resting on a sub-item holds the screen back no longer than a tap could last', async () => {
    const { counted } = await openSoft();
    await advance(OPEN_GUARD_MS);
    const thumb = fingerOn(screen.getByRole('button', { name: 'Other <50cm, 0' }));
    await thumb.wait(100);
    tap(screen.getByRole('button', { name: 'Bag, 0' }));
    await advance(0);
    // The tap has counted, yet the category stays, because the thumb has been down for 100 ms and
    // could still become a tap.
    expect(screen.getByRole('button', { name: 'Bag, 1' })).toBeOnTheScreen();
    // At 250 ms the thumb's touch is a hold, no tap: the screen goes back.
    await thumb.wait(150);
    expect(screen.getByRole('button', { name: 'Soft, 1' })).toBeOnTheScreen();
    // The thumb is a hold by now, and too short a one for an undo, so its own sub-item is left
    // alone.
    expect(counted()).toEqual(['soft.bag']);
  });

  it('a second category lifted while the first one opens opens nothing more', async () => {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    renderCount({ survey, surveyType: 'ocean' });
    await advance(10_000);
    const soft = fingerOn(screen.getByRole('button', { name: 'Soft, 0' }));
    const foam = fingerOn(screen.getByRole('button', { name: 'Foam, 0' }));
    soft.lift();
    // Both fingers were down on the board before either lifted, so this is a complete tap too; the
    // opening already under way makes it void.
    foam.lift();
    expect(await screen.findByRole('button', { name: 'Bag, 0' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Food container, / })).toBeNull();
  });
});

describe('modes', () => {
  it('test mode: TEST, unlabelled Info and Stop, 60 s, no record, board counts to the review', async () => {
    renderCount({ survey: null });
    // The countdown layer is modal: nothing under it is reachable.
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    await advance(8000);
    expect(screen.getByText('TEST')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Info' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Stop' })).toBeOnTheScreen();
    expect(screen.queryByText('INFO')).toBeNull();
    expect(screen.queryByText('STOP')).toBeNull();
    // Without a record the count lasts 60 s: 0:59 shows at 8 s and the end comes at 68 s.
    expect(remainingText()).toBe('0:59');
    await touch(screen.getByRole('button', { name: 'Hard, 0' }), 100);
    await advance(60_000);
    expect(screen.getByTestId('probe.SurveyEdit')).toBeOnTheScreen();
    expect(screen.getByTestId('probe.survey')).toHaveTextContent('none');
    // With no survey to carry the counts, they travel to the review as a route parameter, and
    // storage stays without a single key.
    expect(screen.getByTestId('probe.results')).toHaveTextContent('{"hard":1}');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['river', 'probe.Home'],
    ['ocean', 'probe.OceanSurveyLocationEnd'],
  ] as const)('test mode: a %s stop opens %s', async (surveyType, target) => {
    renderCount({ survey: null, surveyType });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await pressDialogButton('Are you sure you want to stop?', 'Stop Survey');
    expect(screen.getByTestId(target)).toBeOnTheScreen();
  });

  it('read-only: no overlay, no header bar, no counting; the back key opens Home', async () => {
    const survey = riverSurvey({
      status: 'completed',
      endedAt: '2024-05-01T09:30:00.000Z',
      results: { hard: 4 },
    });
    renderCount({ survey, type: 'readOnly' });
    expect(screen.queryByTestId('count.countdown')).toBeNull();
    expect(screen.queryByTestId('count.header')).toBeNull();
    await touch(screen.getByRole('button', { name: 'Hard, 4' }), 100);
    await advance(5000);
    expect(screen.getByRole('button', { name: 'Hard, 4' })).toBeOnTheScreen();
    // The platform is iOS here, where leaving a running count would raise the pause dialog.
    await appGoes('active', 'background');
    expect(dialog).not.toHaveBeenCalled();
    // No count is running, so the back key leaves at once and asks nothing.
    await pressBack();
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
  });

  it('read-only ocean categories still open, read-only', async () => {
    const survey = new Survey({ type: 'ocean', status: 'completed', results: { 'foam.other': 2 } });
    renderCount({ survey, surveyType: 'ocean', type: 'readOnly' });
    tap(screen.getByRole('button', { name: 'Foam, 2' }));
    const other = await screen.findByRole('button', { name: 'Other <50cm, 2' });
    // Read-only takes away the counting and not the navigation: a tap opened the category, while
    // this touch changes nothing and leaves the screen open.
    await touch(other, 100);
    expect(screen.getByRole('button', { name: 'Other <50cm, 2' })).toBeOnTheScreen();
  });

  it('a continued ocean record whose count is over goes on to its end position', async () => {
    const survey = new Survey({
      type: 'ocean',
      duration: 10,
      status: 'in progress',
      totalSeconds: 601,
      endedAt: '2024-05-01T09:30:00.000Z',
    });
    const start = jest.spyOn(survey, 'start');
    renderCount({ survey, surveyType: 'ocean' });
    // Ten seconds are more than a countdown takes, so a screen that ignored the end time would
    // have called `start` by now.
    await advance(10_000);
    expect(screen.getByTestId('probe.OceanSurveyLocationEnd')).toBeOnTheScreen();
    expect(screen.getByTestId('probe.survey')).toHaveTextContent(String(survey.clientId));
    expect(start).not.toHaveBeenCalled();
  });
});

describe('what the observer feels and hears', () => {
  const tick = jest.mocked(Haptics.impactAsync);
  const undoPattern = jest.mocked(Haptics.notificationAsync);
  // The jest preset of React Native stands in for AccessibilityInfo with mock functions.
  const spoken = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);

  beforeEach(() => {
    // `mockReset` also drops the failing implementations that the last test of this group
    // installs, so the resolving one has to be set again. The spoken mock is only cleared and
    // keeps what the preset gave it.
    tick.mockReset().mockResolvedValue(undefined);
    undoPattern.mockReset().mockResolvedValue(undefined);
    spoken.mockClear();
  });

  const announcements = () => spoken.mock.calls.map(([text]) => text);

  it('a tap ticks and says the new count; an undo pulses apart and says it; at 0 neither', async () => {
    const survey = riverSurvey();
    const decrement = jest.spyOn(survey, 'decrement');
    renderCount({ survey });
    await advance(10_000);
    await touch(screen.getByRole('button', { name: 'Hard, 0' }), 100);
    await touch(screen.getByRole('button', { name: 'Hard, 1' }), 100);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(tick).toHaveBeenCalledWith('light');
    expect(undoPattern).not.toHaveBeenCalled();

    await touch(screen.getByRole('button', { name: 'Hard, 2' }), 3000);
    expect(undoPattern).toHaveBeenCalledTimes(1);
    expect(undoPattern).toHaveBeenCalledWith('warning');
    await touch(screen.getByRole('button', { name: 'Foam, 0' }), 3000);
    // The hold on Foam at 0 does reach the record, as the second call beside the one for Hard. No
    // count changes, so neither a pulse nor an announcement follows.
    expect(decrement).toHaveBeenCalledTimes(2);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(undoPattern).toHaveBeenCalledTimes(1);
    expect(announcements()).toEqual(['Hard: 1', 'Hard: 2', 'Undone. Hard: 1']);
    // Politely: after what the screen reader is saying, not over it.
    expect(spoken.mock.calls[0][1]).toEqual({ queue: true });
  });

  it('a sub-item is named with its category, on the way in and on undo', async () => {
    const survey = new Survey({ type: 'ocean', duration: 10, surveyorID: 'u1' });
    renderCount({ survey, surveyType: 'ocean', results: { 'hard.crate': 1 } });
    await advance(10_000);
    tap(screen.getByRole('button', { name: 'Hard, 1' }));
    // The hold comes first because it keeps the category open; the tap after it goes back to the
    // board.
    await touch(await screen.findByRole('button', { name: 'Crate/Basket, 1' }), 3000);
    await touch(screen.getByRole('button', { name: 'Bucket, 0' }), 100);
    expect(announcements()).toEqual(['Undone. Hard, Crate/Basket: 0', 'Hard, Bucket: 1']);
    // The one tick belongs to the tap on Bucket: opening the category gives none.
    expect(tick).toHaveBeenCalledTimes(1);
    expect(undoPattern).toHaveBeenCalledTimes(1);
  });

  it('read-only: touches count nothing, so nothing is felt or said', async () => {
    const survey = riverSurvey({ status: 'completed', endedAt: '2024-05-01T09:30:00.000Z' });
    renderCount({ survey, type: 'readOnly', results: { hard: 4 } });
    await touch(screen.getByRole('button', { name: 'Hard, 4' }), 100);
    await touch(screen.getByRole('button', { name: 'Hard, 4' }), 3000);
    expect(tick).not.toHaveBeenCalled();
    expect(undoPattern).not.toHaveBeenCalled();
    expect(spoken).not.toHaveBeenCalled();
  });

  // Two ways to fail: a rejected promise, and an error thrown before there is a promise. Handling
  // one kind alone would let the other through to the count.
  it.each([
    ['rejects', () => Promise.reject(new Error('no haptics engine'))],
    [
      'throws',
      () => {
        throw new Error('haptics module missing');
      },
    ],
  ])('haptics that %s leave the count and its record untouched', async (_how, failing) => {
    tick.mockImplementation(failing);
    undoPattern.mockImplementation(failing);
    const survey = riverSurvey();
    renderCount({ survey });
    await advance(10_000);
    await touch(screen.getByRole('button', { name: 'Hard, 0' }), 100);
    await touch(screen.getByRole('button', { name: 'Hard, 1' }), 100);
    await touch(screen.getByRole('button', { name: 'Hard, 2' }), 3000);
    await advance(0);
    expect(screen.getByRole('button', { name: 'Hard, 1' })).toBeOnTheScreen();
    expect(announcements()).toEqual(['Hard: 1', 'Hard: 2', 'Undone. Hard: 1']);
    const stored = JSON.parse((await AsyncStorage.getItem('@Surveys/ongoing')) ?? 'null');
    // Two taps less one undo leave 1 in storage as well, so the failures did not stop the writes.
    expect(stored.results.hard).toBe(1);
  });
});

describe('what a tap redraws', () => {
  it("only the tapped button's count: not the header, not any picture or title", async () => {
    renderCount({ survey: riverSurvey(), results: { hard: 0, soft: 0 } });
    // Between ticks, so that only the taps draw.
    await advance(10_000);
    const drawn = jest.mocked(H6);
    // Drops the draws made so far, so that the check at the end speaks of the three touches alone.
    // They take 300 ms together, too little to reach the next whole second.
    drawn.mockClear();
    await touch(screen.getByRole('button', { name: 'Hard, 0' }), 100);
    await touch(screen.getByRole('button', { name: 'Soft, 0' }), 100);
    await touch(screen.getByRole('button', { name: 'Hard, 1' }), 100);
    expect(screen.getByTestId('count.board.hard.count')).toHaveTextContent('2');
    expect(screen.getByTestId('count.board.soft.count')).toHaveTextContent('1');
    expect(screen.getByText('HARD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Info' })).toBeOnTheScreen();
    // Two buttons have new counts, yet no H6 drew: a button keeps its title as the same element
    // while the count changes, and the header must not follow the counts.
    expect(drawn).not.toHaveBeenCalled();
  });
});
