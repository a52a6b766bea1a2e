/*
 * Drives the river stack through its buttons and headings, while currentSetup shows what the
 * screens have stored. Positioning, the geocoder and the count screen are replaced, so fixes and
 * street names come from the mocks. A test enters the stack at a named screen with a prepared
 * set-up, which saves walking through the earlier questions. The cases run from a whole
 * small-bridge survey to the three places on a large bridge, a test survey and the start page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reverseGeocode } from '@/model/geocoder';
import type { SurveySetup } from '@/model/surveyDocument';

import { currentSetup, renderFlow } from '../common/flowTestSupport';
import { getCurrentFix, requestLocationPermission } from '../positioning';
import { forgetBridgePlace } from './bridgeSequence';
import { RiverSurveyStack } from './RiverSurveyStack';

// Jest lifts these calls above the imports, so the screens load the replacements. A factory
// therefore cannot use an imported name, and the count screen's one fetches CountProbe with
// requireActual.
jest.mock('../positioning', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentFix: jest.fn(),
}));
jest.mock('@/model/geocoder', () => ({ reverseGeocode: jest.fn() }));
// The count is another screen's business: a probe names what it was handed.
jest.mock('@/counting/SurveyCountScreen', () => ({
  SurveyCountScreen: jest.requireActual('../common/flowTestSupport').CountProbe,
}));

/**
 * The same mock functions, typed so that the values given to them are checked against the real
 * signatures.
 */
const mockedPermission = jest.mocked(requestLocationPermission);
const mockedFix = jest.mocked(getCurrentFix);
const mockedGeocode = jest.mocked(reverseGeocode);

/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the button is
 * there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits for the heading, which allows for the change of screen after a press.
 */
const heading = (name: string) => screen.findByRole('header', { name });

function renderRiver(at: string, setup?: SurveySetup) {
  return renderFlow({ flow: 'RiverSurvey', stack: RiverSurveyStack, at, setup });
}

beforeEach(() => {
  // Clears the recorded calls, which the check for no lookup relies on. Implementations survive
  // this, so the defaults are set again below.
  jest.clearAllMocks();
  // The bridge place outlives a test; left in place, a fix from one test could end the sequence of
  // another.
  forgetBridgePlace();
  mockedPermission.mockResolvedValue('granted');
  mockedFix.mockResolvedValue({ latitude: 51.9225, longitude: 4.4792, accuracy: 8 });
  mockedGeocode.mockResolvedValue([{ street: 'Maasboulevard', city: 'Rotterdam', country: 'NL' }]);
});

describe('a river survey on a small bridge', () => {
  it('begins a new set-up, adds each answer and hands a new record to the count', async () => {
    // Leftovers of an earlier survey, place 2 and the test flag included, which the first pick has
    // to discard.
    renderRiver('RiverSurveyTime', {
      surveyorID: 'anonymous',
      locationName: 'Somewhere else',
      bridgeHeight: 'high',
      isTestSurvey: true,
      surveyCount: 2,
    });
    await heading('Pick your survey duration');
    // The leftover set-up still has isTestSurvey set, yet the time screen shows no badge.
    expect(screen.queryByRole('header', { name: 'TEST' })).toBeNull();
    press('5 minutes');
    // Only the surveyor, the duration and the test flag remain: a start from Home begins a new
    // bridge sequence, so the place in the last one is dropped too.
    expect(currentSetup()).toEqual({
      surveyorID: 'auth0|ada',
      duration: 5,
      isTestSurvey: false,
    });

    await heading('Go to the survey location');
    press('Use GPS');
    await heading('What size is the bridge?');
    expect(currentSetup()).toMatchObject({
      locationLatitude: 51.9225,
      locationLongitude: 4.4792,
      locationAccuracyInMeters: 8,
    });

    press('SMALL');
    // A small bridge has no sequence: its count is 0 and the heading below carries no "1/3".
    expect(currentSetup()).toMatchObject({ bridgeSize: 'small', surveyCount: 0 });
    await heading('Stand on the side where water flows away from you');
    press('Continue');
    await heading('Stand in the middle of the bridge');
    press('Continue');
    expect(currentSetup().bridgePosition).toBe('center');
    await heading('What height is the bridge?');
    press('LOW');
    await heading('What is the water’s flow velocity?');
    press('SLOW');

    // The name is looked up on the start page and then written into the set-up, as the comparison
    // below shows.
    expect(await screen.findByText('Maasboulevard, Rotterdam, NL')).toBeOnTheScreen();
    expect(screen.getByText('5 minutes')).toBeOnTheScreen();
    expect(currentSetup()).toEqual({
      surveyorID: 'auth0|ada',
      duration: 5,
      isTestSurvey: false,
      surveyCount: 0,
      locationLatitude: 51.9225,
      locationLongitude: 4.4792,
      locationAccuracyInMeters: 8,
      bridgeSize: 'small',
      bridgePosition: 'center',
      bridgeHeight: 'low',
      flowVelocity: 'slow',
      locationName: 'Maasboulevard, Rotterdam, NL',
    });

    press('Start');
    // The probe prints what it was handed: a numbered record that is still pending, and 8 counts
    // that add up to 0.
    const first = (await screen.findByTestId('count')).props.children as string;
    expect(first).toMatch(/^river record \d+ pending 8 counts, total 0$/);
  });
});

describe('the bridge sequence', () => {
  // An absent place and 0 both become 1, so the first three rows end alike; 2 and 3 stay as they
  // are.
  it.each<[number | undefined, string, `${number}%`, string, number]>([
    // surveyCount before, heading, marker across the picture, stored position, after
    [undefined, 'Survey 1/3: Stand in the middle of the bridge', '50%', 'center', 1],
    [0, 'Survey 1/3: Stand in the middle of the bridge', '50%', 'center', 1],
    [1, 'Survey 1/3: Stand in the middle of the bridge', '50%', 'center', 1],
    [2, 'Survey 2/3: Stand on the left side of the bridge', '70%', 'left', 2],
    [3, 'Survey 3/3: Stand on the right side of the bridge', '30%', 'right', 3],
  ])('on a large bridge with place %p shows "%s"', async (before, title, left, position, after) => {
    renderRiver('RiverSurveyBridgeSize', { surveyorID: 'u', duration: 5, surveyCount: before });
    press('LARGE');
    expect(currentSetup()).toMatchObject({ bridgeSize: 'large', surveyCount: after });
    await heading('Stand on the side where water flows away from you');
    press('Continue');
    await heading(title);
    // The percentage runs from the picture's left edge, so the "left" place is drawn in its right
    // half, at 70%.
    expect(screen.getByTestId('bridge.marker')).toHaveStyle({ left });
    press('Continue');
    expect(currentSetup().bridgePosition).toBe(position);
  });

  it('choosing a small bridge in the middle of a sequence ends it', async () => {
    renderRiver('RiverSurveyBridgeSize', { surveyorID: 'u', duration: 5, surveyCount: 2 });
    press('SMALL');
    expect(currentSetup().surveyCount).toBe(0);
  });

  // Places 1 and 2 on a large bridge leave a survey to do. Place 3, a small bridge or a test
  // survey leaves just Continue.
  it.each<[SurveySetup, string[]]>([
    // set-up, buttons offered
    [{ bridgeSize: 'large', surveyCount: 1 }, ['Start another survey', 'Back Home']],
    [{ bridgeSize: 'large', surveyCount: 2 }, ['Start another survey', 'Back Home']],
    [{ bridgeSize: 'large', surveyCount: 3 }, ['Continue']],
    [{ bridgeSize: 'small', surveyCount: 0 }, ['Continue']],
    [{ bridgeSize: 'large', surveyCount: 1, isTestSurvey: true }, ['Continue']],
  ])('the end screen after %j offers %j', async (setup, buttons) => {
    renderRiver('RiverSurveyEnd', { surveyorID: 'u', duration: 5, ...setup });
    await screen.findByText(setup.isTestSurvey ? 'This is the end' : 'Thank you for helping us');
    expect(
      screen.getByText(setup.isTestSurvey ? 'of your test survey' : 'monitor plastic pollution'),
    ).toBeOnTheScreen();
    // Comparing the whole list of labels also proves their order and that no further button is on
    // the screen.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(buttons);
  });

  it('"Start another survey" moves to the next place and begins again at the time screen', async () => {
    renderRiver('RiverSurveyEnd', { surveyorID: 'u', bridgeSize: 'large', surveyCount: 1 });
    press('Start another survey');
    await heading('Pick your survey duration');
    // The end screen has already raised the count from 1 to 2, before a duration is picked.
    expect(currentSetup().surveyCount).toBe(2);
    press('15 minutes');
    // The raised count survives the new beginning, while the bridge size of the last survey is
    // gone and has to be picked again.
    expect(currentSetup()).toEqual({
      surveyorID: 'auth0|ada',
      duration: 15,
      isTestSurvey: false,
      surveyCount: 2,
    });
  });

  it.each(['Back Home', 'Continue'])(
    '"%s" ends the sequence and leaves Home on the River tab as the only screen',
    async (button) => {
      // The button depends on the place: 3 is the last and shows Continue, 2 still shows Back
      // Home.
      const surveyCount = button === 'Continue' ? 3 : 2;
      renderRiver('RiverSurveyEnd', { surveyorID: 'u', bridgeSize: 'large', surveyCount });
      press(button);
      expect(await screen.findByText('Home')).toBeOnTheScreen();
      expect(screen.getByTestId('home.params')).toHaveTextContent('{"screen":"River"}');
      // With a single screen on the stack, going back cannot return to the finished survey.
      expect(screen.getByTestId('home.stack')).toHaveTextContent('screens: 1');
      expect(currentSetup().surveyCount).toBe(0);
    },
  );

  it('a fix on another bridge ends a running sequence; one on the same bridge keeps it', async () => {
    // The second fix is 0.004° north of the first, about 445 m, and keeps place 2; the third is
    // 0.045° north and sets it to 0.
    mockedFix
      .mockResolvedValueOnce({ latitude: 51.9225, longitude: 4.4792 })
      .mockResolvedValueOnce({ latitude: 51.9265, longitude: 4.4792 })
      // 5 km north of the first fix.
      .mockResolvedValueOnce({ latitude: 51.9675, longitude: 4.4792 });
    renderRiver('RiverSurveyLocation', { surveyorID: 'u', duration: 5, surveyCount: 2 });
    // The expected counts pair with the three fixes in order; each round returns to the location
    // screen to request the next one.
    for (const expected of [2, 2, 0]) {
      press('Use GPS');
      await heading('What size is the bridge?');
      expect(currentSetup().surveyCount).toBe(expected);
      press('Back');
      await heading('Go to the survey location');
    }
  });
});

describe('a river test survey', () => {
  it('shows the TEST badge, one minute and hands no record to the count', async () => {
    renderRiver('RiverSurveyLocation', {
      surveyorID: 'u',
      duration: 1,
      isTestSurvey: true,
      surveyCount: 0,
    });
    await heading('Go to the survey location');
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    press('Use GPS');
    await heading('What size is the bridge?');
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    // The five presses answer the size, direction, location, height and velocity pages in turn.
    press('LARGE');
    press('Continue');
    press('Continue');
    press('HIGH');
    press('FAST');
    expect(await screen.findByText('1 minute')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    press('Start');
    // A test survey reaches the count with no record, though its 8 counts start at 0 like those of
    // a real one.
    expect(await screen.findByTestId('count')).toHaveTextContent(
      'river no record 8 counts, total 0',
    );
  });
});

describe('the start screen', () => {
  // An absent duration is shown as one minute; 1 takes the singular and 30 the plural.
  it.each([
    [{}, '1 minute'],
    [{ duration: 1 }, '1 minute'],
    [{ duration: 30 }, '30 minutes'],
  ])('with %j shows "%s"', async (setup, text) => {
    renderRiver('RiverSurveyStart', { surveyorID: 'u', ...setup });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    [0, 4.4792],
    [51.9225, 0],
  ])('looks up no name for a coordinate of exactly 0 (%p, %p)', async (lat, lon) => {
    renderRiver('RiverSurveyStart', { locationLatitude: lat, locationLongitude: lon });
    // Waiting for the page to appear first gives the check for no lookup its meaning.
    await screen.findByText('1 minute');
    expect(mockedGeocode).not.toHaveBeenCalled();
    expect(screen.getByTestId('start.locationName')).toHaveTextContent('');
  });

  it('going back and answering again replaces that answer only, and a late name undoes nothing', async () => {
    // Will hold the resolver of the first lookup, so that the test can answer it late.
    let answer: (value: { street: string; city: string; country: string }[]) => void = () => {};
    // Just the first lookup hangs; the one made on the second visit gets the default address from
    // beforeEach.
    mockedGeocode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const setup: SurveySetup = {
      surveyorID: 'u',
      duration: 5,
      locationLatitude: 51.9225,
      locationLongitude: 4.4792,
      bridgeSize: 'small',
      bridgePosition: 'center',
      bridgeHeight: 'low',
      flowVelocity: 'slow',
    };
    renderRiver('RiverSurveyFlowVelocity', setup);
    press('STILL');
    await screen.findByText('5 minutes');
    press('Back');
    await heading('What is the water’s flow velocity?');
    press('FAST');
    // The first lookup answers after "fast" was stored. If it wrote back the set-up it began with,
    // flowVelocity would return to the earlier pick; its old name must not win either.
    answer([{ street: 'Old answer', city: 'Nowhere', country: 'NL' }]);
    expect(await screen.findByText('Maasboulevard, Rotterdam, NL')).toBeOnTheScreen();
    expect(currentSetup()).toEqual({
      ...setup,
      flowVelocity: 'fast',
      locationName: 'Maasboulevard, Rotterdam, NL',
    });
  });
});
