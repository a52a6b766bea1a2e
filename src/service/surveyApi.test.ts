/*
 * Pins down how SurveyApi talks to the backend: what sync and uploadSurvey send, which answers
 * they accept, and what they log or report otherwise. fetch and the AuthService headers are
 * replaced before each test, and the helpers build an answer from single surveys up to the two
 * groups and the response around them. sync rejects when the answer as a whole is unusable but
 * drops single bad surveys and identifiers with a report, whereas uploadSurvey resolves to true or
 * false. After each test the logged and reported arguments are searched for the token.
 */
import { reportError, reportMessage } from '@/lib/crashReporter';
import { SURVEY_ANSWERS } from '@/model/answers';

import { AuthService } from './authService';
import { REQUEST_TIMEOUT_MS, SurveyApi } from './surveyApi';

jest.mock('@/lib/crashReporter');

const TOKEN = 'secret-access-token';
const AUTH_HEADERS = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${TOKEN}`,
} as const;
const SYNC_URL = 'http://127.0.0.1:8787/river_ocean/sync/';
const UPLOAD_URL = 'http://127.0.0.1:8787/river_ocean/upload/';

const fetchMock = jest.fn();
let warn: jest.SpyInstance;

/**
 * Text is passed through unchanged, which allows bodies that are not JSON; other values are
 * serialised. The object has status, ok and text() and nothing else of a Response, so code that
 * called json() would fail here.
 */
function answer(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status <= 299, text: async () => text } as Response;
}

const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();

/**
 * The defaults make a survey that sync accepts in the river group; ocean tests swap in hard.crate,
 * which the river group refuses. Later members win, and one set to undefined vanishes in
 * JSON.stringify, which is how the table below leaves out client_survey_id or results.
 */
function survey(fields: Record<string, unknown> = {}) {
  return { client_survey_id: 1, user_identifier: 'u1', results: [{ hard: 1 }], ...fields };
}

const groups = (ocean: unknown[] = [], river: unknown[] = [], missing: unknown[][] = [[], []]) => [
  { type: 'ocean', surveys: ocean, missing_ids: missing[0] },
  { type: 'river', surveys: river, missing_ids: missing[1] },
];

/**
 * The throw sits in the first handler of then, and the second handler does not catch it. An
 * unexpected success therefore fails the test instead of coming back as the awaited error.
 */
async function rejection(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: Error) => error,
  );
}

/** Nothing that was logged or reported carries the token. */
function expectNoTokenLeaked(): void {
  const sent = [
    ...warn.mock.calls,
    ...jest.mocked(reportError).mock.calls,
    ...jest.mocked(reportMessage).mock.calls,
  ];
  for (const args of sent) {
    // Both forms are needed: an Error shows its message through String but becomes {} in JSON,
    // while a plain object shows its members in JSON.
    for (const arg of args) expect(String(arg) + JSON.stringify(arg ?? null)).not.toContain(TOKEN);
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so tests set the fetch answer they need
  // themselves.
  jest.clearAllMocks();
  global.fetch = fetchMock;
  jest.spyOn(AuthService, 'headers').mockResolvedValue({ ...AUTH_HEADERS });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Has to come before restoreAllMocks, which would discard the calls recorded by the warn spy.
  expectNoTokenLeaked();
  jest.restoreAllMocks();
});

describe('sync', () => {
  it('posts both groups, ocean first, with the headers of AuthService', async () => {
    fetchMock.mockResolvedValue(answer(200, groups()));
    await SurveyApi.sync([3, 2], [1]);
    expect(AuthService.headers).toHaveBeenCalledWith();
    // The body is compared as text, so member order counts and [3,2] must not be sorted.
    expect(fetchMock).toHaveBeenCalledWith(SYNC_URL, {
      method: 'POST',
      headers: AUTH_HEADERS,
      body: '[{"type":"ocean","synced_ids":[3,2]},{"type":"river","synced_ids":[1]}]',
      signal: expect.any(AbortSignal),
    });
  });

  it('sends no Authorization header when no token is available', async () => {
    jest.spyOn(AuthService, 'headers').mockResolvedValue({ 'Content-Type': 'application/json' });
    fetchMock.mockResolvedValue(answer(200, groups()));
    await SurveyApi.sync([], []);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it("flattens the groups in order, giving each survey its group's type", async () => {
    fetchMock.mockResolvedValue(
      answer(
        200,
        groups(
          [survey({ client_survey_id: 1, results: [{ 'hard.crate': 1 }] })],
          [
            survey({ client_survey_id: 2, type: 'river' }),
            survey({ client_survey_id: 3, type: null }),
          ],
          [[10, 11], [12]],
        ),
      ),
    );
    // One survey has no type, one the matching type and one null; all three come out with the type
    // of their group.
    const { surveys, missingIds } = await SurveyApi.sync([], []);
    expect(surveys.map((s) => [s.client_survey_id, s.type])).toEqual([
      [1, 'ocean'],
      [2, 'river'],
      [3, 'river'],
    ]);
    expect(missingIds).toEqual([10, 11, 12]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([200, 201, 299])('takes status %i as success', async (status) => {
    fetchMock.mockResolvedValue(answer(status, groups([], [], [[5], []])));
    await expect(SurveyApi.sync([5], [])).resolves.toEqual({ surveys: [], missingIds: [5] });
  });

  it.each([
    [199, '{"error":"x"}'],
    [300, '{"error":"x"}'],
    [401, '{"error":"unauthorized"}'],
    [500, '<html>internal error</html>'],
  ])('fails on status %i, logging the body without a crash report', async (status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const error = await rejection(SurveyApi.sync([], []));
    expect(error.message).toBe('Failed to sync with backend.');
    expect(String(error)).toBe('Error: Failed to sync with backend.');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(body), '');
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['a body that is not JSON', '<html>ok</html>'],
    ['an object instead of the groups', { surveys: [] }],
    ['a list of something else', [1, 2]],
    ['an unknown group type', [{ type: 'lake', surveys: [], missing_ids: [] }]],
    ['a group without missing_ids', [{ type: 'ocean', surveys: [] }]],
    ['a group without surveys', [{ type: 'ocean', missing_ids: [] }]],
    ['surveys that are not a list', [{ type: 'river', surveys: {}, missing_ids: [] }]],
  ])('fails on %s at status 200 and reports it', async (_, body) => {
    // The status is fine, so the failure comes from the body. Faults in its outer shape reject the
    // entire sync, while a fault inside one survey costs that survey alone.
    fetchMock.mockResolvedValue(answer(200, body));
    const error = await rejection(SurveyApi.sync([], []));
    expect(error.message).toBe('Failed to sync with backend.');
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Each case is one river survey that cannot be a survey's; it sits between two good ones.
  it.each([
    ['a text identifier', { client_survey_id: '123' }, 'client_survey_id'],
    ['a fractional identifier', { client_survey_id: 1.5 }, 'client_survey_id'],
    ['no identifier', { client_survey_id: undefined }, 'client_survey_id'],
    ['an ocean type in the river group', { type: 'ocean' }, 'type'],
    ['an unknown type', { type: 'lake' }, 'type'],
    ['latitude 999', { latitude: 999 }, 'latitude'],
    ['latitude 1e308', { latitude: 1e308 }, 'latitude'],
    ['longitude -181', { longitude: -181 }, 'longitude'],
    ['an end latitude of -90.5', { end_latitude: -90.5 }, 'end_latitude'],
    ['a negative accuracy', { accuracy: -1 }, 'accuracy'],
    ['an accuracy of 1e308', { accuracy: 1e308 }, 'accuracy'],
    ['a negative end accuracy', { end_accuracy: -3 }, 'end_accuracy'],
    ['a negative duration', { duration: -5 }, 'duration'],
    ['a duration of 1e308', { duration: 1e308 }, 'duration'],
    ['negative total seconds', { total_seconds: -1 }, 'total_seconds'],
    ['total seconds of 1e308', { total_seconds: 1e308 }, 'total_seconds'],
    ['an unreadable time', { started_at: 'yesterday' }, 'started_at'],
    ['a date without a time', { ended_at: '2024-05-01' }, 'ended_at'],
    ['a time without a zone', { last_entry_at: '2024-05-01T09:30:00' }, 'last_entry_at'],
    ['an impossible date', { first_entry_at: '2024-02-30T09:30:00.000Z' }, 'first_entry_at'],
    ['a time that is a number', { started_at: 5 }, 'started_at'],
    ['results that are not a list', { results: { hard: 1 } }, 'results'],
    ['no results', { results: undefined }, 'results'],
    ['empty results', { results: [] }, 'results'],
    ['results of one empty map', { results: [{}] }, 'results'],
    ['an ocean item type', { results: [{ hard: 1, 'hard.crate': 1 }] }, 'results.0'],
    ['an unknown item type', { results: [{ hard: 1, glass: 2 }] }, 'results.0'],
    ['a negative count', { results: [{ hard: -1 }] }, 'results.0.hard'],
    ['a fractional count', { results: [{ soft: 0.5 }] }, 'results.0.soft'],
    ['a place name that is a number', { location_name: 7 }, 'location_name'],
    ['a place name of a million characters', { location_name: 'x'.repeat(1e6) }, 'location_name'],
    [
      'a user identifier of 300 characters',
      { user_identifier: 'u'.repeat(300) },
      'user_identifier',
    ],
    ['a bridge size outside the answers', { bridgeSize: 'huge' }, 'bridgeSize'],
    ['a bridge position outside the answers', { bridgePosition: 'middle' }, 'bridgePosition'],
    ['a bridge height outside the answers', { bridgeHeight: 'very high' }, 'bridgeHeight'],
    ['a flow velocity in other letters', { flowVelocity: 'Fast' }, 'flowVelocity'],
    ['a start in the year 0000', { started_at: '0000-01-01T00:00:00.000Z' }, 'started_at'],
    [
      'a last change in the year 9999',
      { last_entry_at: '9999-12-31T23:59:59.999Z' },
      'last_entry_at',
    ],
    ['a reception a week from now', { first_entry_at: inDays(7) }, 'first_entry_at'],
    [
      'an end before the start',
      { started_at: '2024-05-01T09:30:00.000Z', ended_at: '2024-05-01T11:29:59+02:00' },
      'ended_at',
    ],
    ['a survey that is not an object', 'survey', '(entry)'],
  ])('leaves out a survey with %s, reports where, and gives the rest', async (_, fields, path) => {
    // The one text case is sent as the entry itself; the others override the default survey,
    // including identifier 2 where the case is about that. For the end before the start,
    // 11:29:59+02:00 is 09:29:59Z, one second before 09:30:00Z, although as text it looks later.
    const bad = typeof fields === 'string' ? fields : survey({ client_survey_id: 2, ...fields });
    fetchMock.mockResolvedValue(
      answer(
        200,
        groups(
          [],
          [survey({ client_survey_id: 1 }), bad, survey({ client_survey_id: 3 })],
          [[], [4]],
        ),
      ),
    );
    const { surveys, missingIds } = await SurveyApi.sync([], []);
    expect(surveys.map((s) => s.client_survey_id)).toEqual([1, 3]);
    expect(missingIds).toEqual([4]);
    expect(reportError).toHaveBeenCalledTimes(1);
    const report = String(jest.mocked(reportError).mock.calls[0][0]);
    // The number is the position within the group, counted from 0, so the middle entry is 1
    // whatever its identifier.
    expect(report).toContain(`river surveys.1: ${path}`);
  });

  it.each([
    ['sea state', { sea_state: '7' }, 'sea_state'],
    ['cloud coverage', { cloud_coverage: 'foggy' }, 'cloud_coverage'],
    ['vessel speed', { vessel_speed: '13' }, 'vessel_speed'],
    ['platform height', { platform_height: '30-33' }, 'platform_height'],
  ])('leaves out an ocean survey with a %s outside the answers', async (_, fields, path) => {
    // Replaces the river default hard, so that the refusal can be pinned on the answer under test.
    const ocean = (id: number, more = {}) =>
      survey({ client_survey_id: id, results: [{ 'hard.crate': 1 }], ...more });
    fetchMock.mockResolvedValue(answer(200, groups([ocean(1), ocean(2, fields)], [])));
    const { surveys } = await SurveyApi.sync([], []);
    expect(surveys.map((s) => s.client_survey_id)).toEqual([1]);
    expect(String(jest.mocked(reportError).mock.calls[0][0])).toContain(`ocean surveys.1: ${path}`);
  });

  it('takes every answer the set-up screens store', async () => {
    // Gives each listed answer a survey of its own, so a single refused value shortens the list
    // and produces a report. The keys are the names used in the backend's answer, which differ for
    // the ocean ones: seaState arrives as sea_state.
    const river = Object.entries({
      bridgeSize: SURVEY_ANSWERS.bridgeSize,
      bridgePosition: SURVEY_ANSWERS.bridgePosition,
      bridgeHeight: SURVEY_ANSWERS.bridgeHeight,
      flowVelocity: SURVEY_ANSWERS.flowVelocity,
    }).flatMap(([member, values]) =>
      values.map((value, i) =>
        survey({ client_survey_id: 100 * i + member.length, [member]: value }),
      ),
    );
    const ocean = Object.entries({
      sea_state: SURVEY_ANSWERS.seaState,
      cloud_coverage: SURVEY_ANSWERS.cloudCoverage,
      vessel_speed: SURVEY_ANSWERS.vesselSpeed,
      platform_height: SURVEY_ANSWERS.platformHeight,
    }).flatMap(([member, values]) =>
      values.map((value) => survey({ results: [{ 'hard.crate': 1 }], [member]: value })),
    );
    fetchMock.mockResolvedValue(answer(200, groups(ocean, river)));
    const { surveys } = await SurveyApi.sync([], []);
    // Identifiers repeat here: bridgeHeight and flowVelocity both have 12 letters and so both
    // start at 12, and the ocean surveys all carry 1. The full count therefore also requires that
    // sync does not merge surveys by identifier.
    expect(surveys).toHaveLength(ocean.length + river.length);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('never reports the values of a left-out survey', async () => {
    // The latitude makes the survey invalid while the place name is acceptable, so the report has
    // to name the bad member without quoting either value.
    const bad = survey({ location_name: 'Ada’s back garden', latitude: 952.123456 });
    fetchMock.mockResolvedValue(answer(200, groups([], [bad])));
    await SurveyApi.sync([], []);
    const report = String(jest.mocked(reportError).mock.calls[0][0]);
    expect(report).toContain('latitude');
    expect(report).not.toMatch(/garden|952/);
  });

  it.each([
    ['a text', '123'],
    ['a fraction', 1.5],
    ['zero', 0],
    ['null', null],
  ])('leaves out a missing identifier that is %s and keeps the others', async (_, id) => {
    // The identifier under test is at index 1 of the ocean list, between 7 and 8; 9 from the river
    // group follows them. Zero is a whole number and is still refused.
    fetchMock.mockResolvedValue(answer(200, groups([], [], [[7, id, 8], [9]])));
    await expect(SurveyApi.sync([], [])).resolves.toEqual({ surveys: [], missingIds: [7, 8, 9] });
    expect(String(jest.mocked(reportError).mock.calls[0][0])).toContain('ocean missing_ids.1');
  });

  it('takes full times with an offset, and nulls for the values the service has not', async () => {
    // Sits on the limits: latitude -90, longitude 180, zero seconds and a count of 0 are allowed.
    // The times run from 09:30Z to 09:40Z once the +02:00 offset is applied, though compared as
    // text the end would seem earlier.
    const full = survey({
      started_at: '2024-05-01T11:30:00+02:00',
      ended_at: '2024-05-01T09:40:00Z',
      latitude: -90,
      longitude: 180,
      duration: null,
      total_seconds: 0,
      accuracy: null,
      results: [{ hard: 0 }],
    });
    fetchMock.mockResolvedValue(answer(200, groups([], [full])));
    const { surveys } = await SurveyApi.sync([], []);
    expect(surveys).toHaveLength(1);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('passes a request that cannot be sent on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    // toBe demands the same error object, so a network failure must not be wrapped in the message
    // used for bad answers.
    await expect(SurveyApi.sync([], [])).rejects.toBe(offline);
  });
});

describe('an unanswered request', () => {
  beforeEach(() => {
    // The time limit has to rest on a timer that Jest fakes, otherwise the advances below would
    // not reach it.
    jest.useFakeTimers();
    // Like fetch: rejects once its signal aborts.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['sync', () => SurveyApi.sync([], [])],
    ['uploadSurvey', () => SurveyApi.uploadSurvey('{}')],
  ])('%s rejects after REQUEST_TIMEOUT_MS, not before', async (_, call) => {
    const outcome = jest.fn();
    // Both handlers record into one mock, so the first check catches an early success as well as
    // an early rejection.
    call().then(outcome, outcome);
    // The async form lets promises settle while time moves, which the awaited headers need before
    // the request is under way.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('Aborted'));
  });
});

describe('uploadSurvey', () => {
  const body = '{"survey_id":1,"version":1}';

  it('posts the body as given and takes status 200 as acceptance', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"created":true}'));
    await expect(SurveyApi.uploadSurvey(body)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(UPLOAD_URL, {
      method: 'POST',
      headers: AUTH_HEADERS,
      body,
      signal: expect.any(AbortSignal),
    });
    expect(reportMessage).not.toHaveBeenCalled();
  });

  // A refusal resolves to false where a failed sync would reject. 201 is among them although its
  // ok is true, so ok does not decide acceptance; the last body shows that the reported text need
  // not be JSON.
  it.each([
    [201, '{"created":true}'],
    [400, '{"error":"bad_request"}'],
    [500, 'not json at all'],
  ])('takes status %i as a refusal, reporting the body', async (status, answerBody) => {
    fetchMock.mockResolvedValue(answer(status, answerBody));
    await expect(SurveyApi.uploadSurvey(body)).resolves.toBe(false);
    const message = `Failed uploading survey. Backend response: ${answerBody}`;
    expect(reportMessage).toHaveBeenCalledWith(message);
    expect(warn).toHaveBeenCalledWith(message, '');
  });

  it('passes a request that cannot be sent on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    // Rejecting keeps an unsent survey apart from a refused one, which gives false and a report.
    await expect(SurveyApi.uploadSurvey(body)).rejects.toBe(offline);
    expect(reportMessage).not.toHaveBeenCalled();
  });
});
