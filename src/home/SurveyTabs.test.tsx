/*
 * Tests the two survey tabs through the whole home screen: the history rows, the hint about survey
 * types, the start button and the two cards. A test first fills LocalStore with surveys or flags,
 * then calls renderHome and acts as a user would by pressing texts and buttons. Where a press
 * leads is read from the `opened.` test IDs and from lastOpened, which gives the parameters and
 * the set-up at that point. The store, the clock and the mocks are shared by the tests and reset
 * before each one, so no test depends on another.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Survey } from '@/model/survey';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { lastOpened, renderHome, storeCompleted, surveyDocument } from './homeTestSupport';

jest.mock('@/ui/dialog', () => ({ showDialog: jest.fn() }));
// The user still comes from the real holder, so rendered state reaches the components, while
// logout and refreshWhenDue do nothing. The holder is required inside the factory because Jest
// hoists jest.mock above the imports.
jest.mock('@/state/useUser', () => ({
  useUser: () => {
    const { useUserHolder } = jest.requireActual('@/state/holders');
    const [user] = useUserHolder();
    return { user, logout: jest.fn(), refreshWhenDue: jest.fn(async () => {}) };
  },
}));

const HINT_TITLE = 'Switch between Ocean Survey and River Survey';
const START_OCEAN = 'Start new Ocean Survey';
const START_RIVER = 'Start new River Survey';

// Emptying the store keeps surveys and hint flags of one test out of the next. The spy goes in
// after the mocks are cleared, and makes each exchange resolve to false without running the real
// one.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0) });
  jest.clearAllMocks();
  await LocalStore.delete(await LocalStore.keys());
  jest.spyOn(Survey, 'syncWithBackend').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A tab's accessible name begins with its title and ", tab". The anchored pattern keeps "Start new
 * River Survey" from matching as well.
 */
const openTab = async (name: 'River' | 'Profile') =>
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}, tab`) }));

describe('history rows', () => {
  it('lists the surveys of each tab with their subtitles, in the stored order', async () => {
    // With 0 measured seconds the row falls back on the duration, hence "10 min" below. Its count
    // is 3 + 4 = 7.
    const ocean = surveyDocument({
      type: 'ocean',
      locationName: 'North Pier, Harbour Town',
      endedAt: new Date(2023, 2, 5, 16, 7).toISOString(),
      updatedAt: '2023-03-05T20:00:00.000Z',
      totalSeconds: 0,
      duration: 10,
      results: { 'hard.crate': 3, 'soft.bag': 4 },
    });
    // 90 seconds are 1.5 minutes and show as "2 min", while the 301 seconds of the older survey
    // show as "5 min".
    const riverNewer = surveyDocument({
      locationName: 'Mill Bridge',
      totalSeconds: 90,
      updatedAt: '2023-04-02T10:00:00.000Z',
      endedAt: new Date(2023, 3, 2, 9, 5).toISOString(),
    });
    const riverOlder = surveyDocument({ locationName: 'Bridge Street', totalSeconds: 301 });
    // The older river survey is passed in first and yet expected last, so the rows do not simply
    // follow this array.
    await storeCompleted([riverOlder, ocean, riverNewer]);
    renderHome();

    const oceanRow = await screen.findByTestId(`history.row.${ocean.clientId}`);
    expect(within(oceanRow).getByText('North Pier, Harbour Town')).toBeOnTheScreen();
    expect(within(oceanRow).getByText('Mar 5, 2023 / 4:07 PM / 10 min')).toBeOnTheScreen();
    expect(within(oceanRow).getByText('7')).toBeOnTheScreen();
    expect(screen.queryByText('Mill Bridge')).toBeNull();

    await openTab('River');
    // The pattern matches both river names and no text of the ocean survey; the matches come in
    // the order they are drawn.
    const names = (await screen.findAllByText(/Bridge/)).map((node) => node.props.children);
    expect(names).toEqual(['Mill Bridge', 'Bridge Street']);
    expect(screen.getByText('Apr 2, 2023 / 9:05 AM / 2 min')).toBeOnTheScreen();
    expect(screen.getByText(/ \/ 5 min$/)).toBeOnTheScreen();
  });

  it('a tap opens the stored survey read-only in the top-level count', async () => {
    const doc = surveyDocument({ type: 'ocean', results: { 'hard.crate': 3 } });
    await storeCompleted([doc]);
    renderHome();
    fireEvent.press(await screen.findByTestId(`history.row.${doc.clientId}`));

    await screen.findByTestId('opened.SurveyCount');
    const params = lastOpened('SurveyCount')?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      results: { 'hard.crate': 3 },
      type: 'readOnly',
      surveyType: 'ocean',
    });
    // The survey is compared by its clientId, since the route carries a Survey and not the
    // document that was stored.
    expect((params.survey as Survey).clientId).toBe(doc.clientId);
  });

  it('an empty history shows the heading and the two cards only', async () => {
    // A river survey is stored on purpose: the ocean tab has to be empty because of its filter,
    // not because nothing is there.
    await storeCompleted([surveyDocument({ type: 'river' })]);
    renderHome();
    expect(await screen.findByText('Ocean surveys')).toBeOnTheScreen();
    const list = within(screen.getByTestId('home.ocean.list'));
    expect(list.queryAllByTestId(/^history\.row\./)).toHaveLength(0);
    // The start button and the hint float outside the list, so the two buttons found in it are the
    // cards.
    expect(list.getAllByRole('button')).toHaveLength(2);
    expect(list.getByText('How it works')).toBeOnTheScreen();
    expect(list.getByText('Test survey')).toBeOnTheScreen();
  });

  it('a history of thousands draws its first rows at once, not all of them', async () => {
    const docs = Array.from({ length: 3000 }, (_, i) =>
      surveyDocument({ type: 'ocean', locationName: `Buoy ${i}` }),
    );
    await storeCompleted(docs);
    renderHome();
    expect(await screen.findByText('Buoy 0')).toBeOnTheScreen();
    // SurveyTab asks for 10 rows at first. The limit of 100 leaves room for further batches of the
    // list, yet fails if all 3000 are drawn.
    expect(screen.queryAllByTestId(/^history\.row\./).length).toBeLessThan(100);
  });

  it('Home opened with { screen: "River" } shows the River tab', async () => {
    renderHome({ initialTab: 'River' });
    expect(await screen.findByText('River surveys')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: START_RIVER })).toBeOnTheScreen();
  });
});

describe('the survey-types hint', () => {
  it('takes the start button’s place until "Continue", also at the next opening', async () => {
    const view = renderHome();
    expect(await screen.findByText(HINT_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('You can start two types of surveys. Tap the tabs below to explore.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: START_OCEAN })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('button', { name: START_OCEAN })).toBeOnTheScreen();
    expect(screen.queryByText(HINT_TITLE)).toBeNull();
    // The save may end after the button has appeared. The second opening reads the flag, so the
    // test waits for it before unmounting.
    await waitFor(async () => expect(await LocalStore.get(StoreKeys.hideSwitchOcean)).toBe(true));

    view.unmount();
    // Rendered again over the same store, which is emptied only before each test, so the saved
    // flag is what hides the hint here.
    renderHome();
    expect(await screen.findByRole('button', { name: START_OCEAN })).toBeOnTheScreen();
    expect(screen.queryByText(HINT_TITLE)).toBeNull();
  });

  it('is not on the River tab', async () => {
    renderHome({ initialTab: 'River' });
    expect(await screen.findByRole('button', { name: START_RIVER })).toBeOnTheScreen();
    expect(screen.queryByText(HINT_TITLE)).toBeNull();
  });
});

describe('starting a survey', () => {
  // The second column serves the test's title alone. The last is the value to save, where null
  // leaves the key out of the store.
  it.each([
    ['ocean', 'absent', 'OceanHowItWorks', null],
    ['ocean', 'true', 'OceanSurvey/OceanSurveyTime', true],
    ['river', 'absent', 'RiverHowItWorks', null],
    ['river', 'true', 'RiverSurvey/RiverSurveyTime', true],
  ])('%s with the guide flag %s → %s', async (type, _, target, flag) => {
    const label = type === 'ocean' ? START_OCEAN : START_RIVER;
    const flagKey = type === 'ocean' ? StoreKeys.hideOceanHowTo : StoreKeys.hideRiverHowTo;
    // Otherwise the hint would stand in the place of the ocean start button and there would be
    // nothing to press.
    await LocalStore.save(StoreKeys.hideSwitchOcean, true);
    if (flag !== null) await LocalStore.save(flagKey, flag);
    renderHome({ initialTab: type === 'river' ? 'River' : undefined });

    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId(`opened.${target}`)).toBeOnTheScreen();
    // The guide in survey-step mode has no parameters.
    expect(lastOpened(target)?.params).toBeUndefined();
  });
});

describe('the cards', () => {
  it.each([
    ['ocean', 'OceanHowItWorks'],
    ['river', 'RiverHowItWorks'],
  ])('the %s how-it-works card opens its guide as a reference', async (type, guide) => {
    // The hint may stay here, as it replaces the start button and not the cards in the list.
    renderHome({ initialTab: type === 'river' ? 'River' : undefined });
    const description =
      type === 'ocean'
        ? 'View step-by-step guide to creating an Ocean Survey.'
        : 'View step-by-step guide to creating a River Survey.';
    // The press on the text reaches the handler of the card around it.
    fireEvent.press(await screen.findByText(description));
    await screen.findByTestId(`opened.${guide}`);
    expect(lastOpened(guide)?.params).toEqual({ isSurvey: false });
  });

  it.each([
    ['ocean', 'OceanSurvey/OceanSurveySeaState'],
    ['river', 'RiverSurvey/RiverSurveyLocation'],
  ])(
    'the %s test card skips the duration, keeping the other set-up fields but the bridge sequence',
    async (type, at) => {
      // Duration and isTestSurvey start with values that differ from the expected 1 and true, so
      // the test shows that both are overwritten.
      const setup = {
        surveyorID: 'auth0|ada',
        duration: 15,
        isTestSurvey: false,
        bridgeSize: 'large',
        surveyCount: 2,
        locationName: 'Mill Bridge',
      };
      renderHome({ setup, initialTab: type === 'river' ? 'River' : undefined });
      fireEvent.press(
        await screen.findByText('Do a trial survey at home. Survey data will not be saved.'),
      );
      await screen.findByTestId(`opened.${at}`);
      // Takes surveyCount out of the expected set-up while the surveyor, bridge size and place
      // name have to come through unchanged. toEqual treats a property set to undefined like a
      // missing one, so either form passes.
      const { surveyCount: _ended, ...kept } = setup;
      expect(lastOpened(at)?.setup).toEqual({ ...kept, duration: 1, isTestSurvey: true });
    },
  );
});
