/*
 * Runs the river and ocean stacks with a mocked position source, and checks what the observer sees
 * and what reaches the set-up or the store. Fake timers drive the one-second ticks of the waiting
 * display, while deferredFix leaves it to the test when a request answers and how. A mocked fix
 * serves one request, so it has to be queued before the tap that uses it. tapGps lets the
 * permission answer settle as well, so that the wait has begun before a test moves the clock on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Survey } from '@/model/survey';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { advance } from '@/test/timers';

import { currentSetup, renderFlow } from '../common/flowTestSupport';
import { OceanSurveyStack } from '../ocean/OceanSurveyStack';
import type { Fix } from '../positioning';
import { getCurrentFix, requestLocationPermission } from '../positioning';
import { forgetBridgePlace } from '../river/bridgeSequence';
import { RiverSurveyStack } from '../river/RiverSurveyStack';
import { openAppSettings, openSupportMail } from '../systemSettings';

// Neither mock has an answer of its own: beforeEach grants the permission, and a test that gets as
// far as a request has to queue a fix.
jest.mock('../positioning', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentFix: jest.fn(),
}));
// These have to return promises: openSettings in the hook calls catch on the result, which would
// throw on undefined.
jest.mock('../systemSettings', () => ({
  canOpenAppSettings: true,
  openAppSettings: jest.fn(() => Promise.resolve()),
  openSupportMail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/model/geocoder', () => ({ reverseGeocode: jest.fn(() => Promise.resolve([])) }));
// Jest lifts this call above the imports, so the factory cannot use an imported CountProbe and
// loads it by itself.
jest.mock('@/counting/SurveyCountScreen', () => ({
  SurveyCountScreen: jest.requireActual('../common/flowTestSupport').CountProbe,
}));

const mockedPermission = jest.mocked(requestLocationPermission);
const mockedFix = jest.mocked(getCurrentFix);

const FIX: Fix = { latitude: 51.9225, longitude: 4.4792, accuracy: 12 };
const WAITING = 'Depending on your location, this could take up to 10 seconds.';
/**
 * The support address is matched by its shape only, so another address does not break the tests.
 */
const LONGER =
  /^This is taking longer than expected\. Please wait, try again or contact customer support at \S+@\S+\.$/;

/** A fix that arrives when the test says so. */
function deferredFix() {
  // Both stay empty functions until the app asks for a fix, since the promise is only made then.
  // An arrive or fail before the tap would be lost without a word.
  let resolve: (fix: Fix) => void = () => {};
  let reject: (error: Error) => void = () => {};
  mockedFix.mockImplementationOnce(
    () =>
      new Promise<Fix>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return {
    // The async act lets the hook's code after its await run, and React draw the result, before
    // the test goes on.
    arrive: (fix: Fix = FIX) => act(async () => resolve(fix)),
    fail: () => act(async () => reject(new Error('Location services are off'))),
  };
}

/**
 * Throws unless exactly one button has the name, so a press also checks that the button is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The set-up starts with an accuracy of 5 and no coordinates. A test can thus tell whether a fix
 * replaced the accuracy (12) or removed it (a fix with 0 or none).
 */
function renderRiverLocation() {
  return renderFlow({
    flow: 'RiverSurvey',
    stack: RiverSurveyStack,
    at: 'RiverSurveyLocation',
    setup: { surveyorID: 'u', duration: 5, surveyCount: 0, locationAccuracyInMeters: 5 },
  });
}

async function tapGps(name = 'Use GPS') {
  press(name);
  // A step of 0 ms lets the permission answer come in without using up any of the wait, so the
  // seconds a test counts start here.
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets the calls but keeps the implementations, so the promises of the mock factories above
  // still work. One-time answers are kept as well: one that a test queues and does not use would
  // reach the next test.
  jest.clearAllMocks();
  forgetBridgePlace();
  await AsyncStorage.clear();
  mockedPermission.mockResolvedValue('granted');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the waiting display', () => {
  it('counts down, drops to the longer-wait text at 15 s, and moves on when the fix comes', async () => {
    const fix = deferredFix();
    renderRiverLocation();
    await tapGps();

    // [seconds since the answer, button text, waiting text shown]
    const course: [number, string, boolean][] = [
      [0, 'Loading', false],
      [2, 'Loading', false],
      [3, 'Loading', true],
      [4, 'Loading', true],
      [5, 'Loading (10)', true],
      [11, 'Loading (4)', true],
      [14, 'Loading (1)', true],
    ];
    let at = 0;
    // After k seconds the countdown holds 15 - k. At 4 s that is 11, still without a number on the
    // button; at 5 s it is 10, the first number shown, and at 14 s it is 1. The waiting text comes
    // in at 3 s, when the countdown holds 12.
    for (const [seconds, label, waitingText] of course) {
      // The table gives seconds from the start, so only the difference is advanced: from 5 to 11
      // that is 6000 ms.
      await advance((seconds - at) * 1000);
      at = seconds;
      expect(screen.getByTestId('location.waiting')).toHaveTextContent(label, { exact: true });
      expect(screen.queryByText(WAITING) !== null).toBe(waitingText);
      expect(screen.queryByText(LONGER)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Use GPS' })).toBeNull();

    // The 15th tick sets the countdown to 0 and stops the interval, so nothing ticks from here on,
    // although the request stays open.
    await advance(1000);
    // The wait goes on: the button still says so in words, beside its spinner.
    expect(screen.getByTestId('location.waiting')).toHaveTextContent('Loading', { exact: true });
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByText(LONGER)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Contact support'));
    expect(openSupportMail).toHaveBeenCalledTimes(1);

    // The display stays as it is until the fix arrives.
    await advance(30_000);
    expect(screen.getByText(LONGER)).toBeOnTheScreen();
    await fix.arrive();
    expect(await screen.findByRole('header', { name: 'What size is the bridge?' })).toBeTruthy();
    expect(currentSetup()).toMatchObject({
      locationLatitude: 51.9225,
      locationLongitude: 4.4792,
      locationAccuracyInMeters: 12,
    });
  });

  it('a fix at 4 s shows only "Loading" and the waiting text before the next screen', async () => {
    const fix = deferredFix();
    renderRiverLocation();
    await tapGps();
    await advance(4000);
    // Four ticks leave the countdown at 11, one before the first number. The exact match matters,
    // because "Loading (10)" contains the word too.
    expect(screen.getByTestId('location.waiting')).toHaveTextContent('Loading', { exact: true });
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    await fix.arrive();
    expect(await screen.findByRole('header', { name: 'What size is the bridge?' })).toBeTruthy();
  });

  // The 11th tick switches the accuracy, which sits in a ref and so outlives the failed wait. Ten
  // ticks leave it at 'best', eleven make it 'balanced', and at 20 s the ticks have ended without
  // changing it again.
  it.each([
    // seconds the first request waits, accuracy of the next request
    [10, 'best'],
    [11, 'balanced'],
    [20, 'balanced'],
  ])('after a wait of %p s the next request asks for %s accuracy', async (seconds, next) => {
    const fix = deferredFix();
    renderRiverLocation();
    await tapGps();
    await advance(seconds * 1000);
    await fix.fail();
    // The accuracy is read when a request is sent. This one went out at 0 s and keeps 'best',
    // however long it waits.
    expect(mockedFix).toHaveBeenLastCalledWith('best');
    // Without a queued promise the bare mock would answer the second request with undefined at
    // once.
    deferredFix();
    await tapGps();
    expect(mockedFix).toHaveBeenLastCalledWith(next);
  });
});

describe('trying again during a long wait', () => {
  // Hands back the first request while it is still open, so that a test can answer it after the
  // retry. The 15 s also pass the 11th tick, so the retry asks for balanced accuracy.
  async function waitLonger() {
    const first = deferredFix();
    renderRiverLocation();
    await tapGps();
    await advance(15_000);
    expect(screen.getByText(LONGER)).toBeOnTheScreen();
    return first;
  }

  it('asks once more at balanced accuracy and shows the wait from its start', async () => {
    await waitLonger();
    deferredFix();
    press('Try again');
    await advance(0);
    expect(mockedFix).toHaveBeenCalledTimes(2);
    expect(mockedFix).toHaveBeenLastCalledWith('balanced');
    // A retry goes straight to the position request; the permission question belongs to
    // requestGPS.
    expect(mockedPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LONGER)).toBeNull();
    expect(screen.getByTestId('location.waiting')).toHaveTextContent('Loading', { exact: true });
    // The retry changed `tries`, which restarts the ticking effect at 0. Five seconds later the
    // button shows 10 again, 20 s after the first request.
    await advance(5000);
    expect(screen.getByTestId('location.waiting')).toHaveTextContent('Loading (10)');
  });

  it.each([
    ['the new request', 1],
    ['the first request', 0],
  ])('takes the fix of %s when it answers first, and drops the other', async (_which, winner) => {
    // Index 0 is the request that has waited 15 s, index 1 the one the retry will send. The order
    // counts: a fix queued before waitLonger would be used up by the first tap.
    const requests = [await waitLonger(), deferredFix()];
    press('Try again');
    await advance(0);
    await requests[winner].arrive({ latitude: 10, longitude: 20, accuracy: 30 });
    expect(await screen.findByRole('header', { name: 'What size is the bridge?' })).toBeTruthy();
    expect(currentSetup()).toMatchObject({ locationLatitude: 10, locationLongitude: 20 });

    // The loser finds the wait over and returns before handOn. Its coordinates differ from the
    // winner's, so a second write would show.
    await requests[1 - winner].arrive({ latitude: 11, longitude: 21, accuracy: 31 });
    expect(currentSetup()).toMatchObject({ locationLatitude: 10, locationLongitude: 20 });
    expect(screen.getByRole('header', { name: 'What size is the bridge?' })).toBeTruthy();
  });

  it('once a try has answered, the GPS button asks anew though the other request is still due', async () => {
    const [first, second] = [await waitLonger(), deferredFix()];
    press('Try again');
    await advance(0);
    await second.arrive();
    await screen.findByRole('header', { name: 'What size is the bridge?' });
    press('Back');
    deferredFix();
    await tapGps();
    // The first request is still pending, but its wait is over and `busy` is free again, as
    // takeFix does not wait for the fix. The tap therefore starts a wait of its own with a third
    // request.
    expect(mockedFix).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('location.waiting')).toBeOnTheScreen();
    await first.arrive();
  });

  it('a try that fails leaves the other request waiting; the wait fails when both have', async () => {
    const first = await waitLonger();
    const second = deferredFix();
    press('Try again');
    await advance(0);
    // The failure takes `pending` from 2 to 1, so the wait goes on without a message. The failure
    // of the first request takes it to 0, and only that ends the wait.
    await second.fail();
    expect(screen.getByTestId('location.waiting')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong, please try again.')).toBeNull();
    await first.fail();
    expect(screen.getByText('Something went wrong, please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use GPS' })).toBeOnTheScreen();
  });
});

describe('taking a fix', () => {
  it('a refusal shows the box and "Try again"; a later grant takes the fix and clears it', async () => {
    // Holds for one question only; the second tap gets the grant set in beforeEach.
    mockedPermission.mockResolvedValueOnce('denied');
    renderRiverLocation();
    await tapGps();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByText('No location found')).toBeOnTheScreen();
    expect(mockedFix).not.toHaveBeenCalled();
    expect(currentSetup().locationLatitude).toBeUndefined();
    press('Change settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    mockedFix.mockResolvedValueOnce(FIX);
    await tapGps('Try again');
    expect(await screen.findByRole('header', { name: 'What size is the bridge?' })).toBeTruthy();
    press('Back');
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Use GPS' })).toBeOnTheScreen();
    // The grant resets hasNoPermissions, so the box is gone when the observer comes back to the
    // screen.
    expect(screen.queryByText('No location found')).toBeNull();
  });

  it('a request that fails ends the wait with a message and brings the button back', async () => {
    const fix = deferredFix();
    renderRiverLocation();
    await tapGps();
    await advance(6000);
    await fix.fail();
    expect(screen.getByText('Something went wrong, please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use GPS' })).toBeOnTheScreen();
    expect(currentSetup().locationLatitude).toBeUndefined();
    // The next tap clears the message.
    deferredFix();
    await tapGps();
    // The new request is still open, so it was the tap that took the message away, not a fix.
    expect(screen.queryByText('Something went wrong, please try again.')).toBeNull();
  });

  it('one tap gives one request, even while the permission question is open', async () => {
    let answer: (value: 'granted') => void = () => {};
    mockedPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    deferredFix();
    renderRiverLocation();
    press('Use GPS');
    // The button is still there, because the waiting display only starts with the permission
    // answer. The press gets through to requestGPS, finds `busy` set and returns.
    press('Use GPS');
    await act(async () => answer('granted'));
    expect(mockedPermission).toHaveBeenCalledTimes(1);
    expect(mockedFix).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [0]])(
    'a fix with accuracy %p leaves the accuracy empty',
    async (accuracy) => {
      mockedFix.mockResolvedValueOnce({ latitude: 1.5, longitude: 2.5, accuracy });
      renderRiverLocation();
      await tapGps();
      await screen.findByRole('header', { name: 'What size is the bridge?' });
      expect(currentSetup()).toMatchObject({ locationLatitude: 1.5, locationLongitude: 2.5 });
      // The set-up began with an accuracy of 5, so undefined here means that the fix removed the
      // old value.
      expect(currentSetup().locationAccuracyInMeters).toBeUndefined();
    },
  );

  // Both rows start from 51.9, -4.4. The accuracy becomes 4 either way; only the row with other
  // coordinates loses the name.
  it.each([
    ['a new position empties the name of the old one', { latitude: 52.1, longitude: 5.1 }, ''],
    ['the same position keeps its name', { latitude: 51.9, longitude: -4.4 }, 'Old Bridge'],
  ])('%s', async (_what, fix, name) => {
    mockedFix.mockResolvedValueOnce({ ...fix, accuracy: 4 });
    renderFlow({
      flow: 'RiverSurvey',
      stack: RiverSurveyStack,
      at: 'RiverSurveyLocation',
      setup: {
        surveyorID: 'u',
        duration: 5,
        locationLatitude: 51.9,
        locationLongitude: -4.4,
        locationAccuracyInMeters: 30,
        locationName: 'Old Bridge',
      },
    });
    await tapGps();
    await screen.findByRole('header', { name: 'What size is the bridge?' });
    expect(currentSetup()).toMatchObject({
      locationLatitude: fix.latitude,
      locationLongitude: fix.longitude,
      locationAccuracyInMeters: 4,
      locationName: name,
    });
  });

  it('a fix that arrives after the screen was left is dropped', async () => {
    const fix = deferredFix();
    renderRiverLocation();
    await tapGps();
    press('Close');
    await screen.findByText('Home');
    // The request itself is not cancelled when the screen closes. Its answer still comes in, and
    // askForFix has to drop it before handOn.
    await fix.arrive();
    expect(currentSetup().locationLatitude).toBeUndefined();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('the ocean position screens', () => {
  it('manual entry works while waiting, and the late fix does not pull the page away', async () => {
    const fix = deferredFix();
    renderFlow({
      flow: 'OceanSurvey',
      stack: OceanSurveyStack,
      at: 'OceanSurveyLocation',
      setup: { surveyorID: 'u', duration: 10 },
    });
    await tapGps();
    await advance(6000);
    press('Enter coordinates manually');
    expect(await screen.findByRole('header', { name: 'Enter coordinates manually' })).toBeTruthy();
    // The manual page lies over the location screen, so the `focused` ref is false: the wait ends,
    // but handOn is not called.
    await fix.arrive();
    expect(currentSetup().locationLatitude).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Enter coordinates manually' })).toBeTruthy();
  });

  // A null survey stands for a test survey, and the flag in the set-up is made to agree with it.
  async function renderEnd(survey: Survey | null) {
    renderFlow({
      flow: 'OceanSurvey',
      stack: OceanSurveyStack,
      at: 'OceanSurveyLocationEnd',
      atParams: { survey },
      setup: { surveyorID: 'u', duration: 10, isTestSurvey: survey === null },
    });
    await screen.findByRole('header', { name: 'Your current location' });
  }

  it('the end fix completes and stores the record, and then the end screen opens', async () => {
    const survey = new Survey({ type: 'ocean', surveyorID: 'u', status: 'in progress' });
    await survey.persist();
    mockedFix.mockResolvedValueOnce(FIX);
    await renderEnd(survey);
    await tapGps();
    expect(await screen.findByText('Thank you for helping us')).toBeOnTheScreen();
    // Read back from the store and not from `survey`, so the check covers what was written and not
    // just the object in memory.
    const [stored] = (await LocalStore.get(StoreKeys.completedSurveys)) as Record<
      string,
      unknown
    >[];
    expect(stored).toMatchObject({
      clientId: survey.clientId,
      status: 'completed',
      endLocationLatitude: 51.9225,
      endLocationLongitude: 4.4792,
      endLocationAccuracyInMeters: 12,
    });
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull();
  });

  it('the end fix of a test survey touches no record and shows the test texts', async () => {
    mockedFix.mockResolvedValueOnce(FIX);
    await renderEnd(null);
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    await tapGps();
    expect(await screen.findByText('This is the end')).toBeOnTheScreen();
    // beforeEach emptied the storage, so a key written anywhere in this flow would show up here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('when storing the end position fails the screen stays with its GPS button', async () => {
    const survey = new Survey({ type: 'ocean', surveyorID: 'u', status: 'in progress' });
    jest.spyOn(survey, 'updateEndLocation').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedFix.mockResolvedValueOnce(FIX);
    await renderEnd(survey);
    await tapGps();
    // Gives the rejection time to reach the hook's catch, which logs it. The button comes back in
    // any case, because askForFix ends the wait without waiting for onFinish.
    await advance(0);
    expect(screen.getByRole('button', { name: 'Use GPS' })).toBeOnTheScreen();
    expect(screen.queryByText('Thank you for helping us')).toBeNull();
  });
});
