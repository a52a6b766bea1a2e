/*
 * Runs the real ocean stack from a chosen screen and checks what reaches the set-up, the count and
 * the stored surveys. Positioning, geocoding and the count screen are replaced, so the flow needs
 * no device and the count shows as plain text what it was handed. The tests act through visible
 * labels and then read the set-up or the local store, which ties each label to its stored value.
 * Mocks and storage are prepared anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Survey } from '@/model/survey';
import type { SurveySetup } from '@/model/surveyDocument';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { currentSetup, renderFlow } from '../common/flowTestSupport';
import { getCurrentFix, requestLocationPermission } from '../positioning';
import { OceanSurveyStack } from './OceanSurveyStack';

// These bare mocks return undefined until beforeEach gives them their answers.
jest.mock('../positioning', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentFix: jest.fn(),
}));
// An empty result means no place name is found, so the location name falls back to the coordinate
// text.
jest.mock('@/model/geocoder', () => ({ reverseGeocode: jest.fn(() => Promise.resolve([])) }));
// Jest lifts this call above the imports, so the factory fetches CountProbe itself through
// requireActual rather than using an imported name.
jest.mock('@/counting/SurveyCountScreen', () => ({
  SurveyCountScreen: jest.requireActual('../common/flowTestSupport').CountProbe,
}));

/**
 * Matches by accessible name and throws when no button, or more than one, carries it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns a promise that rejects if the header does not appear in time, so awaiting it doubles as
 * a check that the screen was reached.
 */
const heading = (name: string) => screen.findByRole('header', { name });

/**
 * Opens the stack directly at the screen `at`, with `atParams` as that screen's params, so a test
 * need not walk through the earlier questions.
 */
function renderOcean(at: string, setup?: SurveySetup, atParams?: object) {
  return renderFlow({ flow: 'OceanSurvey', stack: OceanSurveyStack, at, atParams, setup });
}

beforeEach(async () => {
  // Clears the recorded calls only; the answers are set again below.
  jest.clearAllMocks();
  // The check for exactly one completed survey relies on starting with an empty store.
  await AsyncStorage.clear();
  jest.mocked(requestLocationPermission).mockResolvedValue('granted');
  // The accuracy of 30 turns up again as locationAccuracyInMeters in the walk from the questions
  // to the count.
  jest.mocked(getCurrentFix).mockResolvedValue({ latitude: 51.9, longitude: -4.4, accuracy: 30 });
});

describe('the ocean questions', () => {
  // Each case gives the screen, the row's visible label, the set-up field and the exact stored
  // value; label and value often differ, as in "27 – 30 m" against "27-30".
  it.each([
    ['OceanSurveySeaState', 'Stronger, 7 Beaufort or more', 'seaState', '>6'],
    ['OceanSurveySeaState', 'Calm, 0 Beaufort', 'seaState', '0'],
    ['OceanSurveyCloudCoverage', 'Very cloudy, 75-100%', 'cloudCoverage', 'very cloudy'],
    ['OceanSurveyCloudCoverage', 'None or very little, 0-25%', 'cloudCoverage', 'none'],
    ['OceanSurveySpeed', '< 1 Knots', 'vesselSpeed', '<1'],
    ['OceanSurveySpeed', '1 Knot', 'vesselSpeed', '1'],
    ['OceanSurveySpeed', '2 Knots', 'vesselSpeed', '2'],
    ['OceanSurveySpeed', '> 12 Knots', 'vesselSpeed', '>12'],
    ['OceanSurveyHeight', '0 – 3 m', 'platformHeight', '0-3'],
    ['OceanSurveyHeight', '27 – 30 m', 'platformHeight', '27-30'],
    ['OceanSurveyHeight', '> 30 m', 'platformHeight', '>30'],
  ])('on %s the row "%s" stores %s %j', async (at, row, field, value) => {
    // The seaState of "3" serves twice: the sea state cases must overwrite it, and the others must
    // leave it alone.
    const setup = { surveyorID: 'u', duration: 20, seaState: '3' };
    renderOcean(at, setup);
    press(row);
    expect(currentSetup()).toEqual({ ...setup, [field]: value });
  });

  it('lists the vessel speeds from "< 1" one by one to "> 12"', async () => {
    renderOcean('OceanSurveySpeed');
    await heading('What is the vessel speed on average?');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The filter drops buttons that are not speed rows, such as those of the header. The generated
    // middle part runs from i = 0, "2 Knots", to i = 10, "12 Knots", and the comparison checks the
    // order as well.
    expect(labels.filter((label) => /Knots?$/.test(label))).toEqual([
      '< 1 Knots',
      '1 Knot',
      ...Array.from({ length: 11 }, (_, i) => `${i + 2} Knots`),
      '> 12 Knots',
    ]);
  });

  // Starts from a set-up full of leftovers to show that picking a duration replaces it rather than
  // merging into it.
  it('the time screen begins a new set-up and drops the bridge sequence', async () => {
    renderOcean('OceanSurveyTime', {
      surveyorID: 'anonymous',
      surveyCount: 2,
      bridgeSize: 'large',
      isTestSurvey: true,
      locationLatitude: 5,
    });
    await heading('Pick your survey duration');
    expect(
      screen.getAllByRole('button', { name: /minutes$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['10 minutes', '20 minutes', '30 minutes', '40 minutes', '50 minutes', '60 minutes']);
    press('40 minutes');
    // toEqual would fail on a leftover surveyCount, bridgeSize or latitude. The surveyor is now
    // the signed-in user, and the test flag is back to false.
    expect(currentSetup()).toEqual({ surveyorID: 'auth0|ada', duration: 40, isTestSurvey: false });
    await heading('What is the sea state?');
  });
});

describe('an ocean survey from the questions to the count', () => {
  // The only test here that answers several questions in a row, so it also checks that each screen
  // leads to the right next one and keeps the earlier answers.
  it('walks the questions and the GPS start, and hands a 39-count record to the count', async () => {
    renderOcean('OceanSurveySeaState', { surveyorID: 'u', duration: 10, isTestSurvey: false });
    press('Light air, 1 Beaufort');
    await heading('What is the cloud coverage?');
    press('Cloudy, 50-75%');
    await heading('What is the vessel speed on average?');
    press('5 Knots');
    await heading('What is the platform height above sealevel?');
    press('3 – 6 m');
    await heading('Your location');
    press('Use GPS');
    expect(await screen.findByText('10 minutes')).toBeOnTheScreen();
    // No geocoder on this device: the coordinate text.
    expect(await screen.findByText('51.9, -4.4')).toBeOnTheScreen();
    press('Start');
    // The record's number varies, hence the pattern; the rest is fixed: a pending record with 39
    // counts that are all still zero.
    expect(await screen.findByTestId('count')).toHaveTextContent(
      /^ocean record \d+ pending 39 counts, total 0$/,
    );
    expect(currentSetup()).toEqual({
      surveyorID: 'u',
      duration: 10,
      isTestSurvey: false,
      seaState: '1',
      cloudCoverage: 'cloudy',
      vesselSpeed: '5',
      platformHeight: '3-6',
      locationLatitude: 51.9,
      locationLongitude: -4.4,
      locationAccuracyInMeters: 30,
      locationName: '51.9, -4.4',
    });
  });

  // Begins with a complete GPS position, so anything left over from it would show.
  it('typed start coordinates replace a GPS fix, empty the name and drop its accuracy', async () => {
    renderOcean('OceanSurveyLocation', {
      surveyorID: 'u',
      duration: 10,
      locationLatitude: 10,
      locationLongitude: 10,
      locationAccuracyInMeters: 7,
      locationName: 'Old place',
    });
    press('Enter coordinates manually');
    // The comma is read as a decimal point: "51,920" becomes 51.92 and "-4,467" becomes -4.467.
    fireEvent.changeText(await screen.findByLabelText('Latitude'), '51,920');
    fireEvent.changeText(screen.getByLabelText('Longitude'), '-4,467');
    press('Save');
    expect(await screen.findByText('51.92, -4.467')).toBeOnTheScreen();
    // The old name gives way to the text of the new coordinates, again because the geocoder finds
    // nothing.
    expect(currentSetup()).toMatchObject({
      locationLatitude: 51.92,
      locationLongitude: -4.467,
      locationName: '51.92, -4.467',
    });
    // toMatchObject ignores extra fields, so the disappearance of the old accuracy of 7 needs its
    // own check.
    expect(currentSetup()).not.toHaveProperty('locationAccuracyInMeters');
  });
});

describe('the ocean end', () => {
  // Leaving there would leave the counted survey unfinished; only typed coordinates go back.
  it.each([
    ['OceanSurveyLocation', ['Back', 'Close']],
    ['OceanSurveyLocationEnd', []],
    ['OceanSurveyLocationEndManual', ['Back']],
  ])('the header of %s offers %j', async (at, controls) => {
    const survey = new Survey({ type: 'ocean', surveyorID: 'u', status: 'in progress' });
    renderOcean(at, { surveyorID: 'u' }, { survey });
    // Waits until some button is drawn, so that an empty result below means the header offers
    // neither control.
    await screen.findAllByRole('button');
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label === 'Back' || label === 'Close');
    // The order counts too: Back comes before Close.
    expect(offered).toEqual(controls);
  });

  // Covers the path from typed degrees, minutes and seconds to the completed record in the local
  // store.
  it('typed end coordinates complete the record without accuracy', async () => {
    const survey = new Survey({ type: 'ocean', surveyorID: 'u', status: 'in progress' });
    renderOcean('OceanSurveyLocationEnd', { surveyorID: 'u' }, { survey });
    press('Enter coordinates manually');
    press('DMS');
    // Both coordinates use the same labels, so the index tells them apart: 0 is the latitude, 1
    // the longitude.
    for (const [i, texts] of [
      ['51', '55', '12'],
      ['4', '28', '1'],
    ].entries()) {
      fireEvent.changeText(screen.getAllByLabelText('Degrees (°)')[i], texts[0]);
      fireEvent.changeText(screen.getAllByLabelText('Minutes (′)')[i], texts[1]);
      fireEvent.changeText(screen.getAllByLabelText('Seconds (″)')[i], texts[2]);
    }
    // The parts carry no sign; W is what makes the stored longitude negative.
    press('N');
    press('W');
    press('Save');
    expect(await screen.findByText('Thank you for helping us')).toBeOnTheScreen();
    // The thank-you page alone does not prove that the write can be read back, so the store is
    // polled until it holds one survey.
    await waitFor(async () =>
      expect(await LocalStore.get(StoreKeys.completedSurveys)).toHaveLength(1),
    );
    const [stored] = (await LocalStore.get(StoreKeys.completedSurveys)) as Record<string, number>[];
    expect(stored.status).toBe('completed');
    // 51 + 55/60 + 12/3600 is 51.92, but sums of such fractions are subject to floating-point
    // rounding, so the comparison allows a tiny difference.
    expect(stored.endLocationLatitude).toBeCloseTo(51.92, 10);
    expect(stored.endLocationLongitude).toBeCloseTo(-(4 + 28 / 60 + 1 / 3600), 10);
    expect(stored).not.toHaveProperty('endLocationAccuracyInMeters');
  });

  // A test run after a real survey's end position was left leaves the test flag in the set-up;
  // that survey, continued from Home, is still a real one.
  it.each([
    ['a real survey after a test', { isTestSurvey: true }, true, 'Thank you for helping us'],
    ['a test survey', { isTestSurvey: true }, false, 'This is the end'],
    ['a test survey, whatever the set-up says', { isTestSurvey: false }, false, 'This is the end'],
  ])('%s: the badge and the end screen follow the record', async (_what, flag, real, title) => {
    // A null survey in the params stands for a test run. The first case pairs a real record with a
    // test flag in the set-up, and the last does the reverse, so a screen that followed the flag
    // would fail.
    const survey = real
      ? new Survey({ type: 'ocean', surveyorID: 'u', status: 'in progress' })
      : null;
    renderOcean('OceanSurveyLocationEnd', { surveyorID: 'u', ...flag }, { survey });
    await heading('Your current location');
    expect(screen.queryAllByRole('header', { name: 'TEST' })).toHaveLength(real ? 0 : 1);
    press('Enter coordinates manually');
    await heading('Enter coordinates manually');
    // Checked again after the manual screen's heading appears, as that screen has a header of its
    // own.
    expect(screen.queryAllByRole('header', { name: 'TEST' })).toHaveLength(real ? 0 : 1);
    fireEvent.changeText(screen.getByLabelText('Latitude'), '51.9');
    fireEvent.changeText(screen.getByLabelText('Longitude'), '-4.4');
    press('Save');
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('the end screen returns to Home without a tab and leaves the set-up alone', async () => {
    const setup = { surveyorID: 'u', duration: 10, seaState: '2', surveyCount: 2 };
    renderOcean('OceanSurveyEnd', setup);
    const page = await screen.findByText('Thank you for helping us');
    expect(page).toBeOnTheScreen();
    // getByRole throws unless there is exactly one button, so this also shows that the page has no
    // Back or Close.
    expect(within(screen.getByRole('button')).queryByText('Continue')).toBeTruthy();
    press('Continue');
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId('home.params')).toHaveTextContent('null');
    // One screen in the stack means the flow was removed, not covered by Home.
    expect(screen.getByTestId('home.stack')).toHaveTextContent('screens: 1');
    expect(currentSetup()).toEqual(setup);
  });

  it('a test survey starts with one minute and hands no record to the count', async () => {
    renderOcean('OceanSurveyStart', { surveyorID: 'u', duration: 1, isTestSurvey: true });
    expect(await screen.findByText('1 minute')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    press('Start');
    // A plain string must match exactly here, so "no record" is confirmed together with the 39
    // zero counts a test still receives.
    expect(await screen.findByTestId('count')).toHaveTextContent(
      'ocean no record 39 counts, total 0',
    );
  });
});
