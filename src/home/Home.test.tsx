/*
 * Runs Home against a seeded LocalStore and checks what it does with an unfinished survey, when it
 * exchanges surveys with the backend and how the rows and notices show the upload state. The
 * exchange, the network state, the dialog and the user hook are replaced, while storage and the
 * Home screens are exercised through the test helpers. Records are stored before renderHome,
 * because Home starts reading as it opens. All tests run on a fake clock, which the retry tests
 * move by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { logger } from '@/lib/logger';
import { claimCount } from '@/model/countClaim';
import { Survey, type SurveyDocument } from '@/model/survey';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { showDialog, type DialogButton } from '@/ui';

import {
  ADA,
  lastOpened,
  renderHome,
  storeCompleted,
  storeOngoing,
  surveyDocument,
} from './homeTestSupport';
import { RETRY_LONGEST_MS } from './useUploadRetry';

// Replacing the dialog module also covers the showDialog imported from '@/ui' above, so tests can
// read the title, message and buttons it was given and press a button themselves.
jest.mock('@/ui/dialog', () => ({ showDialog: jest.fn() }));
/**
 * Jest lifts jest.mock calls above other code and lets their factories refer to outer variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
const mockRefresh = jest.fn(async () => {});
// The user still comes from the real holder, so the signed-in user set up by the helpers is the
// one Home sees. The session functions are stubs.
jest.mock('@/state/useUser', () => ({
  useUser: () => {
    const { useUserHolder } = jest.requireActual('@/state/holders');
    const [user] = useUserHolder();
    return {
      user,
      logout: jest.fn(),
      forceRefreshAuthToken: jest.fn(),
      refreshWhenDue: mockRefresh,
    };
  },
}));

const netState = (isInternetReachable: boolean | null) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable,
    details: null,
  }) as unknown as NetInfoState;
/**
 * Changes what the hook returns on its next call but does not redraw anything. A test that
 * switches the network after rendering needs something else to cause a render.
 */
const setReachable = (value: boolean | null) =>
  jest.mocked(NetInfo.useNetInfo).mockReturnValue(netState(value));

type Deferred = { resolve(value: boolean): void; reject(error: Error): void };
/** Makes the next exchanges wait until the test settles them, one by one. */
function holdExchanges(): Deferred[] {
  // Returned empty and filled as exchanges start, in call order, so exchanges[0] is the first one.
  // Tests wait for the expected length before they settle an entry.
  const pending: Deferred[] = [];
  syncSpy.mockImplementation(
    () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

let syncSpy: jest.SpyInstance<Promise<boolean>, [string]>;
let reportSpy: jest.SpyInstance;

beforeEach(async () => {
  // One clock for the whole file: switching a worker between fake and real timers mid-file
  // leaves the navigators' timers behind.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0) });
  // Clears recorded calls, so the counts of showDialog and mockRefresh start from zero in each
  // test.
  jest.clearAllMocks();
  // Stored surveys would otherwise carry over, and an ongoing one left behind would set off the
  // interrupted-survey check in the next test.
  await LocalStore.delete(await LocalStore.keys());
  setReachable(true);
  // By default an exchange succeeds at once and leaves the store as it is. Tests that care about
  // timing or failure put their own behaviour on this spy.
  syncSpy = jest.spyOn(Survey, 'syncWithBackend').mockResolvedValue(false);
  // Keeps expected failures out of the output and records them for the failure tests.
  reportSpy = jest.spyOn(logger, 'report').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, including the fixed Math.random of the retry tests, which would otherwise
  // give later navigation repeated route keys.
  jest.restoreAllMocks();
});

/**
 * A missing key reads as null; the empty list lets waitFor poll before anything has been
 * completed.
 */
const storedCompleted = async () =>
  ((await LocalStore.get(StoreKeys.completedSurveys)) as SurveyDocument[] | null) ?? [];
const rowOf = (clientId: number) => screen.getByTestId(`history.row.${clientId}`);
const pull = (surveyType: 'ocean' | 'river') =>
  act(async () => {
    fireEvent(screen.getByTestId(`home.${surveyType}.list`), 'refresh');
  });
/**
 * Reads the buttons of the first dialog, so showDialog must have been called already.
 */
const dialogButtons = () => jest.mocked(showDialog).mock.calls[0][2] as DialogButton[];
const press = (buttons: DialogButton[], text: string) =>
  act(async () => {
    // A label that matches no button does nothing here; the test then fails at its next
    // expectation rather than at the press.
    buttons.find((button) => button.text === text)?.onPress?.();
  });

describe('the interrupted-survey check', () => {
  // Dates are built from local calendar fields, so the cases hold in the worker's zone.
  const NOW = new Date(2024, 2, 5, 0, 1);
  // Months count from zero, so these are 4 and 5 March. This moment is two minutes before NOW but
  // on the previous day, which shows that the age of the record decides and not the calendar date.
  const YESTERDAY_2359 = new Date(2024, 2, 4, 23, 59).toISOString();
  const TODAY_0000 = new Date(2024, 2, 5, 0, 0).toISOString();
  // Last recorded exactly two hours before now: too old to continue.
  const TWO_HOURS_AGO = new Date(2024, 2, 4, 22, 1).toISOString();
  // The 120 stored seconds lead from 21:55 to 21:57, the expected end of a survey that stopped
  // without an end time.
  const STARTED = new Date(2024, 2, 4, 21, 55);
  // Its start plus its 120 stored seconds.
  const LAST_RECORDED = new Date(STARTED.getTime() + 120_000).toISOString();

  beforeEach(() => {
    // Runs after the outer beforeEach, so it replaces the June date set there.
    jest.setSystemTime(NOW);
  });

  // The given fields are spread last, so a case can override a default or remove a value by
  // passing undefined.
  const ongoing = (fields: Partial<SurveyDocument>) =>
    surveyDocument({
      status: 'in progress',
      startedAt: STARTED.toISOString(),
      endedAt: undefined,
      uploadedAt: undefined,
      totalSeconds: 120,
      ...fields,
    });

  // Closing a survey later must not make up where it ended, so these fields have to be missing
  // from the closed record.
  const END_FIELDS = [
    'endLocationLatitude',
    'endLocationLongitude',
    'endLocationAccuracyInMeters',
  ] as const;
  const ENDED_EARLIER = new Date(2024, 2, 4, 21, 57).toISOString();

  // The expected end follows from what the record holds. With a start time it is 21:57; a survey
  // never started has nothing to add its seconds to, so the time of its last change, 22:01, is
  // used.
  it.each([
    [
      'an ocean survey with a start position',
      { type: 'ocean', locationLatitude: 52.37 },
      LAST_RECORDED,
    ],
    ['an ocean survey without a position', { type: 'ocean' }, LAST_RECORDED],
    [
      'an ocean survey whose count had ended',
      { type: 'ocean', endedAt: ENDED_EARLIER },
      ENDED_EARLIER,
    ],
    [
      'a river survey',
      { type: 'river', locationLatitude: 52.37, locationLongitude: 4.89 },
      LAST_RECORDED,
    ],
    ['a survey never started', { type: 'river', startedAt: undefined }, TWO_HOURS_AGO],
  ] as const)(
    'closes %s last recorded 2 h ago without asking, ended where it stopped',
    async (_what, fields, endedAt) => {
      const doc = ongoing({ updatedAt: TWO_HOURS_AGO, locationAccuracyInMeters: 12, ...fields });
      await storeOngoing(doc);
      renderHome();

      // Home closes the survey in the background after opening, so the store is polled until the
      // record turns up among the completed ones.
      await waitFor(async () =>
        expect((await storedCompleted()).map((s) => s.clientId)).toContain(doc.clientId),
      );
      const closed = (await storedCompleted()).find((s) => s.clientId === doc.clientId)!;
      // The two hours between the last change and the opening are not added: totalSeconds stays at
      // 120.
      expect(closed).toMatchObject({ status: 'completed', totalSeconds: 120, endedAt });
      // This requires the key itself to be absent; a key present with the value undefined would
      // fail.
      for (const field of END_FIELDS) expect(closed).not.toHaveProperty(field);
      expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull();
      expect(showDialog).not.toHaveBeenCalled();
    },
  );

  // With the clock at 00:01 the two records are one and two minutes old, both recent enough to
  // continue.
  it.each([
    ['a minute ago', TODAY_0000],
    ['yesterday 23:59, across midnight', YESTERDAY_2359],
  ])(
    'asks about a survey last recorded %s; "Cancel" ends it where it stopped, an ocean one without an end position',
    async (_when, updatedAt) => {
      const doc = ongoing({ type: 'ocean', updatedAt, locationLongitude: 4.89 });
      await storeOngoing(doc);
      renderHome();

      await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = jest.mocked(showDialog).mock.calls[0];
      expect(title).toBe('Continue your last survey?');
      expect(message).toBe(
        'Your last survey was aborted. Would you like to continue your last survey?',
      );
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Continue', undefined],
      ]);
      // The record must outlast the open question, or closing the app before answering would lose
      // the survey.
      expect(await LocalStore.get(StoreKeys.ongoingSurvey)).not.toBeNull();

      await press(buttons, 'Cancel');
      // An answer of "Cancel" moves the survey rather than deleting it: it leaves the ongoing key
      // and is then found among the completed ones.
      await waitFor(async () => expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull());
      const closed = (await storedCompleted()).find((s) => s.clientId === doc.clientId);
      expect(closed).toMatchObject({
        status: 'completed',
        totalSeconds: 120,
        endedAt: LAST_RECORDED,
      });
      for (const field of END_FIELDS) expect(closed).not.toHaveProperty(field);
    },
  );

  it.each([
    ['ocean', 'OceanSurvey/SurveyCount'],
    ['river', 'RiverSurvey/SurveyCount'],
  ] as const)('"Continue" resumes the %s count with the record', async (type, screenName) => {
    // The two types key their counts differently: the ocean sample uses a sub-item such as
    // hard.crate, the river sample whole categories. The results have to reach the count screen
    // unchanged in either form.
    const results: Record<string, number> =
      type === 'ocean' ? { 'hard.crate': 4 } : { hard: 4, foam: 1 };
    const doc = ongoing({ type, updatedAt: TODAY_0000, results });
    await storeOngoing(doc);
    renderHome();
    await waitFor(() => expect(showDialog).toHaveBeenCalled());

    await press(dialogButtons(), 'Continue');
    expect(await screen.findByTestId(`opened.${screenName}`)).toBeOnTheScreen();
    const params = lastOpened(screenName)?.params as {
      survey: Survey;
      results: Record<string, number>;
      surveyType: string;
    };
    // The count screen receives a Survey object, not the plain document that was stored.
    expect(params.survey).toBeInstanceOf(Survey);
    expect(params.survey.clientId).toBe(doc.clientId);
    expect(params.survey.totalSeconds).toBe(120);
    expect(params.results).toEqual(results);
    expect(params.surveyType).toBe(type);
    // Nothing is closed: the count carries on with the stored record.
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).not.toBeNull();
  });

  it.each([
    ['without a last-change time', { updatedAt: undefined }],
    ['of another user', { updatedAt: TODAY_0000, surveyorID: 'auth0|bob' }],
  ])('leaves an ongoing survey %s alone', async (_, fields) => {
    const doc = ongoing({ type: 'river', ...fields });
    await storeOngoing(doc);
    renderHome();
    await screen.findByText('Ocean surveys');
    await act(async () => {
      // That something does not happen cannot be waited for, so the pending timers are run first
      // to give the check its chance.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(showDialog).not.toHaveBeenCalled();
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toEqual(doc);
  });

  it('runs once per opening, and refreshes the tokens once', async () => {
    await storeOngoing(ongoing({ type: 'river', updatedAt: TODAY_0000 }));
    renderHome();
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // A focus after a guide closes syncs again, but does not ask again.
    fireEvent.press(screen.getByRole('button', { name: /How it works/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // The second exchange proves that Home has regained the focus, which makes the unchanged
    // dialog count below meaningful.
    await waitFor(() => expect(syncSpy).toHaveBeenCalledTimes(2));
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the interrupted-survey check, while the survey is being counted in another tab', () => {
  it.each([
    ['of today is not offered', new Date(2024, 2, 5, 0, 0).toISOString()],
    ['of yesterday is not closed', new Date(2024, 2, 4, 23, 59).toISOString()],
  ])('a survey %s', async (_, updatedAt) => {
    jest.setSystemTime(new Date(2024, 2, 5, 0, 1));
    const doc = surveyDocument({
      status: 'in progress',
      endedAt: undefined,
      uploadedAt: undefined,
      updatedAt,
    });
    await storeOngoing(doc);
    // Claimed before Home opens, as a count running in another tab would have done. The claim has
    // to hold back both outcomes, the question and the silent closing.
    const release = claimCount(doc.clientId);
    renderHome();
    await screen.findByText('Ocean surveys');
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Released ahead of the expectations, so that a failing one does not leave the claim in place.
    release();
    expect(showDialog).not.toHaveBeenCalled();
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toEqual(doc);
  });
});

describe('sync and upload state', () => {
  const uploaded = surveyDocument({ type: 'ocean', locationName: 'North Pier, Harbour Town' });
  // A missing uploadedAt is what marks a survey as waiting. Its counts add up to 2 + 5 = 7, the
  // number the row tests look for. Tests spread this object instead of changing it, because they
  // share it.
  const waiting = surveyDocument({
    type: 'ocean',
    locationName: 'Outer Bay, Harbour Town',
    uploadedAt: undefined,
    results: { 'hard.crate': 2, 'soft.bag': 5 },
    updatedAt: '2023-03-06T10:00:00.000Z',
  });

  it('not reachable, one survey waiting: its row pending with the warning and count', async () => {
    setReachable(false);
    await storeCompleted([uploaded, waiting]);
    renderHome();

    const row = await screen.findByTestId(`history.row.${waiting.clientId}`);
    expect(within(row).getByText('Could not upload. Will try later.')).toBeOnTheScreen();
    expect(within(row).getByTestId('history.row.stripe.waiting')).toBeOnTheScreen();
    expect(within(row).getByText('7')).toBeOnTheScreen();
    // A waiting row offers no button, so it cannot be opened, while uploaded rows can.
    expect(within(row).queryByRole('button')).toBeNull();
    expect(rowOf(uploaded.clientId)).toHaveAccessibleName();
    expect(within(rowOf(uploaded.clientId)).getByText(/ \/ 5 min$/)).toBeOnTheScreen();
    // The upload state is Error: the notice tells why nothing was uploaded.
    expect(screen.getByText('Could not upload your survey.')).toBeOnTheScreen();
    // Without a network Home does not even start an exchange; the notice comes from the waiting
    // survey alone.
    expect(syncSpy).not.toHaveBeenCalled();
  });

  it('not reachable, everything uploaded: normal rows and no notice', async () => {
    setReachable(false);
    await storeCompleted([uploaded]);
    renderHome();
    await screen.findByText('North Pier, Harbour Town');
    expect(screen.queryByText('Could not upload. Will try later.')).toBeNull();
    expect(screen.queryByText('Could not upload your survey.')).toBeNull();
  });

  // The null case matters at start-up, when reachability has not been determined yet: treating it
  // as offline would hold back the first exchange.
  it.each([
    ['reachable', true],
    ['not yet known (counts as reachable)', null],
  ])('%s: waiting rows show "Uploading" during the exchange', async (_, reachable) => {
    setReachable(reachable);
    const exchanges = holdExchanges();
    await storeCompleted([uploaded, waiting]);
    renderHome();

    const row = await screen.findByTestId(`history.row.${waiting.clientId}`);
    await waitFor(() => expect(within(row).getByText('Uploading')).toBeOnTheScreen());
    // Its spinner has a name, as a screen reader reads it on its own.
    expect(within(row).getByTestId('history.row.busy')).toHaveAccessibleName('Uploading');
    expect(within(row).getByTestId('history.row.stripe.uploading')).toBeOnTheScreen();
    expect(syncSpy).toHaveBeenCalledWith(ADA.uid);

    // An uploaded row stays normal and opens.
    fireEvent.press(rowOf(uploaded.clientId));
    expect(await screen.findByTestId('opened.SurveyCount')).toBeOnTheScreen();
    // Settles the held exchange inside act, so that Home's last state update does not fall outside
    // the test.
    await act(async () => exchanges[0].resolve(false));
  });

  it('after the exchange the rows are normal again, with what it stored', async () => {
    const exchanges = holdExchanges();
    await storeCompleted([uploaded, waiting]);
    renderHome();
    await waitFor(() => expect(exchanges).toHaveLength(1));
    // The replaced exchange writes nothing, so the test stores the upload time itself before
    // resolving. The row changes because Home reads the store again afterwards.
    await storeCompleted([uploaded, { ...waiting, uploadedAt: '2023-03-06T10:05:00.000Z' }]);
    await act(async () => exchanges[0].resolve(true));

    await waitFor(() => expect(screen.queryByText('Uploading')).toBeNull());
    expect(within(rowOf(waiting.clientId)).getByText(/ \/ 5 min$/)).toBeOnTheScreen();
  });

  it('a pull during an exchange only reloads the list; a pull after it exchanges again', async () => {
    const exchanges = holdExchanges();
    await storeCompleted([uploaded]);
    renderHome();
    await waitFor(() => expect(exchanges).toHaveLength(1));

    await storeCompleted([uploaded, waiting]);
    await pull('ocean');
    expect(await screen.findByText('Outer Bay, Harbour Town')).toBeOnTheScreen();
    // The list has picked up the new survey, yet no second exchange was started alongside the
    // running one.
    expect(syncSpy).toHaveBeenCalledTimes(1);

    await act(async () => exchanges[0].resolve(false));
    await pull('ocean');
    await waitFor(() => expect(syncSpy).toHaveBeenCalledTimes(2));
    await act(async () => exchanges[1].resolve(false));
  });

  // A refusal by the service and a lost connection must look the same to the volunteer: the
  // surveys are still on the device and will be tried again.
  it.each([
    ['refused or malformed', new Error('Failed to sync with backend.')],
    ['without an answer', new TypeError('Network request failed')],
  ])('after an exchange %s, surveys not uploaded show that they wait', async (_, failure) => {
    const exchanges = holdExchanges();
    await storeCompleted([uploaded, waiting]);
    renderHome();
    await waitFor(() => expect(exchanges).toHaveLength(1));
    await act(async () => exchanges[0].reject(failure));

    await waitFor(() => expect(screen.queryByText('Uploading')).toBeNull());
    expect(reportSpy).toHaveBeenCalledWith(expect.any(String), failure);
    const row = rowOf(waiting.clientId);
    expect(within(row).getByText('Could not upload. Will try later.')).toBeOnTheScreen();
    expect(within(row).getByTestId('history.row.stripe.waiting')).toBeOnTheScreen();
    expect(within(row).getByText('7')).toBeOnTheScreen();
    expect(within(row).queryByRole('button')).toBeNull();
    expect(within(rowOf(uploaded.clientId)).getByText(/ \/ 5 min$/)).toBeOnTheScreen();
    // Not the offline notice: the network is there, the service did not take the surveys.
    expect(screen.queryByText('Could not upload your survey.')).toBeNull();

    // The next exchange shows as running, and once it succeeds the rows are normal again.
    await pull('ocean');
    await waitFor(() => expect(exchanges).toHaveLength(2));
    expect(within(rowOf(waiting.clientId)).getByText('Uploading')).toBeOnTheScreen();
    await act(async () => exchanges[1].resolve(false));
    // The stored survey still has no upload time at this point. The row becomes a button again
    // because the latest exchange succeeded, not because the record changed.
    await waitFor(() => expect(within(rowOf(waiting.clientId)).getByRole('button')).toBeTruthy());
  });

  it('syncs when Home gains the focus again, not when the tab changes', async () => {
    await storeCompleted([uploaded]);
    renderHome();
    await waitFor(() => expect(syncSpy).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByRole('button', { name: /^River, tab/ }));
    expect(await screen.findByText('River surveys')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Ocean, tab/ }));
    await screen.findByText('Ocean surveys');
    // Switching tabs stays within Home, so the count remains at the one exchange from opening.
    expect(syncSpy).toHaveBeenCalledTimes(1);

    fireEvent.press(rowOf(uploaded.clientId));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(syncSpy).toHaveBeenCalledTimes(2));
  });

  describe('while Home stays open', () => {
    const offline = () => new TypeError('Network request failed');
    const calls = () => syncSpy.mock.calls.length;
    // The async form lets promises settle between timers, so an exchange that fails can schedule
    // its next retry while the clock is moving.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // The middle of the jitter: each wait is its stated length. (Navigation draws its route keys
    // from Math.random too, so only tests that stay on Home fix it.)
    const noJitter = () => jest.spyOn(Math, 'random').mockReturnValue(0.5);

    it('tries waiting uploads again after 10 s, doubling each time, never more than 5 min apart', async () => {
      noJitter();
      syncSpy.mockRejectedValue(offline());
      await storeCompleted([waiting]);
      renderHome();
      await waitFor(() => expect(calls()).toBe(1));
      // Each wait doubles until 160 s; the next would be 320 s and is cut to 300 s. The exchange
      // on opening is the first call, so step 0 expects one call at 9.999 s and two at 10 s.
      // Checking both sides of the last millisecond pins the exact length.
      for (const [step, seconds] of [10, 20, 40, 80, 160, 300, 300].entries()) {
        await wait(seconds * 1000 - 1);
        expect(calls()).toBe(step + 1);
        await wait(1);
        await waitFor(() => expect(calls()).toBe(step + 2));
      }
    });

    it('tries again after an exchange that left a survey waiting, and stops once none waits', async () => {
      noJitter();
      syncSpy.mockResolvedValue(true);
      await storeCompleted([waiting]);
      renderHome();
      await waitFor(() => expect(calls()).toBe(1));
      // Stored without telling Home, which still believes a survey is waiting. The retry at 10 s
      // therefore runs once more, and the read after it finds nothing left to send.
      await storeCompleted([{ ...waiting, uploadedAt: '2023-03-06T10:05:00.000Z' }]);
      await wait(10_000);
      await waitFor(() => expect(calls()).toBe(2));
      await wait(RETRY_LONGEST_MS * 2);
      expect(calls()).toBe(2);
    });

    it('tries at once when the network comes back', async () => {
      let setNetwork: (state: NetInfoState) => void = () => {};
      // Backed by real React state, so that setNetwork redraws Home as a connectivity change
      // would; setReachable alone would not.
      jest.mocked(NetInfo.useNetInfo).mockImplementation(() => {
        const [state, set] = useState(netState(false));
        setNetwork = set;
        return state;
      });
      await storeCompleted([waiting]);
      renderHome();
      await screen.findByText('Could not upload. Will try later.');
      expect(calls()).toBe(0);
      await act(async () => setNetwork(netState(true)));
      // waitFor polls for about a second at most by default, well short of the first 10 s retry,
      // so this call comes from the network change.
      await waitFor(() => expect(calls()).toBe(1));
    });

    it('counts each exchange once: a screen over Home and back does not lengthen the wait', async () => {
      syncSpy.mockRejectedValue(offline());
      await storeCompleted([uploaded, waiting]);
      renderHome();
      await screen.findByText('Could not upload. Will try later.');
      fireEvent.press(rowOf(uploaded.clientId));
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      await waitFor(() => expect(calls()).toBe(2));
      // The second failure in a row: 20 s, a fifth either way; a third would be 40 s.
      await wait(25_000);
      // A fifth either way puts the 20 s wait between 16 and 24 s, which 25 s covers. Had the
      // return to Home been counted twice, the wait would be at least 32 s and this would fail.
      await waitFor(() => expect(calls()).toBe(3));
    });

    it('holds the retries while a screen is over Home', async () => {
      syncSpy.mockRejectedValue(offline());
      await storeCompleted([uploaded, waiting]);
      renderHome();
      await screen.findByText('Could not upload. Will try later.');
      expect(calls()).toBe(1);
      fireEvent.press(rowOf(uploaded.clientId));
      await screen.findByTestId('opened.SurveyCount');
      // Twice the longest wait is far more than the first retry needs, so an unchanged count shows
      // that retries were held and not just late.
      await wait(RETRY_LONGEST_MS * 2);
      expect(calls()).toBe(1);
    });

    it('tells the volunteer once that the device is full', async () => {
      // QuotaExceededError is the standard web name for a write that exceeds the storage quota.
      const full = Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
      syncSpy.mockRejectedValue(full);
      await storeCompleted([waiting]);
      renderHome();
      await waitFor(() => expect(calls()).toBe(1));
      // Covers the first 10 s wait with a fifth added on top.
      await wait(12_000);
      await waitFor(() => expect(calls()).toBe(2));
      // Two exchanges have failed by now, but the list of titles holds a single entry.
      expect(jest.mocked(showDialog).mock.calls.map(([title]) => title)).toEqual([
        'This device is full',
      ]);
      // A full device must not cost the volunteer the survey: the stored record is still there,
      // unchanged.
      expect(await storedCompleted()).toEqual([waiting]);
    });
  });

  describe('the upload-failed notice', () => {
    it('"OK" hides it; a later offline sync shows it only for a newly waiting survey', async () => {
      setReachable(false);
      await storeCompleted([waiting]);
      renderHome();
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
      expect(screen.queryByText('Could not upload your survey.')).toBeNull();

      // The same survey is still waiting, so a dismissed notice stays away through another offline
      // sync.
      await pull('ocean');
      expect(screen.queryByText('Could not upload your survey.')).toBeNull();

      // A river survey noticed by a pull on the ocean list: the notice depends on the whole
      // history, not on the tab in view.
      const another = surveyDocument({ type: 'river', uploadedAt: undefined });
      await storeCompleted([waiting, another]);
      await pull('ocean');
      expect(await screen.findByText('Could not upload your survey.')).toBeOnTheScreen();
    });

    it('goes once a sync runs with the network', async () => {
      setReachable(false);
      await storeCompleted([waiting]);
      renderHome();
      expect(await screen.findByText('Could not upload your survey.')).toBeOnTheScreen();

      setReachable(true);
      await pull('ocean'); // draws Home with the network back
      await pull('ocean');
      // The second pull runs with the network known to be back, so an exchange starts and the
      // notice has to go, although the stored survey still lacks an upload time.
      await waitFor(() => expect(syncSpy).toHaveBeenCalled());
      expect(screen.queryByText('Could not upload your survey.')).toBeNull();
    });
  });
});
