// The history exchange with a large history on the device (AsyncStorage's jest mock, fetch mocked):
// the merge at 5,000 and 10,000 surveys (linear: the ratio should be near 2) and one review edit
// of a completed survey with 5,000 stored. Run: npx jest --config bench/jest.bench.config.js
//
// Playwright's benchmark config also collects *.bench.ts; outside jest this file does nothing.
import type { Survey as SurveyClass } from '../src/model/survey';

import { BASE_ID, TYPES, localDoc, remoteOf } from './historyFixtures';

const NEW_SURVEYS = 50;
const MISSING = 3;
const RUNS = 7;
const EDIT_RUNS = 25;

function median(samples: number[]): number {
  // Sorts a copy, so the caller's samples keep their run order; the comparator is needed because
  // sort() without one compares numbers as text. With an odd count this takes the true middle:
  // index 3 of 7, 12 of 25.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Milliseconds from a monotonic clock (the test environment's performance.now is coarse). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The stored history of `n` surveys and a sync answer holding all but MISSING of them, new ones. */
function fixture(n: number, withMissing: boolean) {
  const docs = Array.from({ length: n }, (_, i) => localDoc(i));
  // With `withMissing`, the first three surveys are left out of the answer's lists and named in
  // missing_ids instead. For n = 5,000 the answer then holds 4,997 known surveys plus 50 new ones,
  // indexes 5,000 to 5,049, and the device should end with 5,050.
  const missing = withMissing ? docs.slice(0, MISSING) : [];
  const held = docs
    .slice(missing.length)
    .concat(Array.from({ length: NEW_SURVEYS }, (_, i) => localDoc(n + i)));
  // TYPES is copied before reverse(), which works in place and would otherwise reorder the shared
  // array. The answer's groups therefore come in the opposite order to TYPES.
  const answer = TYPES.slice()
    .reverse()
    .map((type) => ({
      type,
      surveys: held.filter((d) => d.type === type).map(remoteOf),
      missing_ids: missing.filter((d) => d.type === type).map((d) => d.clientId),
    }));
  return { stored: JSON.stringify(docs), answer: JSON.stringify(answer) };
}

if (typeof jest !== 'undefined') {
  describe('history exchange with a large history', () => {
    let Survey: typeof SurveyClass;
    let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
    let splitHistory: typeof import('../src/model/surveySync').splitHistory;
    let mergeHistory: typeof import('../src/model/surveySync').mergeHistory;
    // Read by the fetch mock at each call, so exchange() must set it before it syncs.
    let syncAnswer = '[]';
    const lines: string[] = [];

    beforeAll(() => {
      // Required here, not imported, so that Playwright never loads the app's modules.
      /* eslint-disable @typescript-eslint/no-require-imports */
      ({ Survey } = require('../src/model/survey'));
      ({ splitHistory, mergeHistory } = require('../src/model/surveySync'));
      const storage = require('@react-native-async-storage/async-storage');
      AsyncStorage = storage.default ?? storage;
      const { AuthService } = require('../src/service/authService');
      /* eslint-enable @typescript-eslint/no-require-imports */
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(AuthService, 'headers').mockResolvedValue({ 'Content-Type': 'application/json' });
      jest.spyOn(Survey, 'getAddressFromCoordsAsync').mockResolvedValue(undefined);
      global.fetch = jest.fn(async (url: string | URL | Request) => {
        // Only an address ending in /sync/ gets the history answer; any other request, such as the
        // upload of a missing survey, is told it was created.
        const body = String(url).endsWith('/sync/') ? syncAnswer : '{"created":true}';
        return { status: 200, ok: true, text: async () => body } as Response;
      });
    });

    afterAll(() => {
      process.stdout.write(`\n${lines.join('\n')}\n\n`);
    });

    async function exchange(n: number, withMissing: boolean): Promise<number> {
      const { stored, answer } = fixture(n, withMissing);
      syncAnswer = answer;
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Put back before each run, since the sync writes the merged list to the same key; this
        // write stays outside the clock.
        await AsyncStorage.setItem('@Surveys/completed', stored);
        const start = now();
        await Survey.syncWithBackend('bench|1');
        samples.push(now() - start);
      }
      const after = JSON.parse((await AsyncStorage.getItem('@Surveys/completed')) ?? '[]');
      // The same in both modes: surveys the answer names as missing stay on the device, so only
      // the 50 new ones change the length.
      expect(after).toHaveLength(n + NEW_SURVEYS);
      return median(samples);
    }

    async function mergeOnly(n: number): Promise<number> {
      const { stored, answer } = fixture(n, false);
      // Turns the answer back into device records before any timing: client_survey_id minus
      // BASE_ID is the fixture index, so BASE_ID + 7 becomes localDoc(7).
      const received = (JSON.parse(answer) as { surveys: ReturnType<typeof remoteOf>[] }[])
        .flatMap((group) => group.surveys)
        .map((s) => localDoc(s.client_survey_id - BASE_ID));
      const samples: number[] = [];
      for (let run = 0; run < RUNS * 3; run += 1) {
        // Parsed anew for each of the 21 runs and before the clock starts, so the figure covers
        // split and merge alone.
        const list = JSON.parse(stored);
        const start = now();
        const { mine } = await splitHistory(list, 'bench|1');
        const merged = await mergeHistory(mine, received, (record) => new Survey(record).toData());
        samples.push(now() - start);
        expect(merged).toHaveLength(n + NEW_SURVEYS);
      }
      return median(samples);
    }

    it('merges in linear time', async () => {
      await exchange(1000, false); // warm-up
      const pure5 = await mergeOnly(5000);
      const pure10 = await mergeOnly(10000);
      const full5 = await exchange(5000, false);
      const full10 = await exchange(10000, false);
      const up5 = await exchange(5000, true);
      lines.push(
        `merge only (split + merge, parsed list in memory): 5,000 ${ms(pure5)}, ` +
          `10,000 ${ms(pure10)}, ratio ${(pure10 / pure5).toFixed(2)}`,
        `whole exchange without uploads (read, check, merge, write): 5,000 ${ms(full5)}, ` +
          `10,000 ${ms(full10)}, ratio ${(full10 / full5).toFixed(2)}`,
        `whole exchange, 5,000 stored, ${MISSING} missing uploaded: ${ms(up5)}`,
      );
    });

    it('stores one review edit of a completed survey with 5,000 stored', async () => {
      const { stored } = fixture(5000, false);
      await AsyncStorage.setItem('@Surveys/completed', stored);
      lines.push(`"@Surveys/completed" with 5,000 surveys: ${(stored.length / 1e6).toFixed(1)} MB`);
      // Built from the same fixture index as stored record 2500, so the edits land on that record,
      // which the checks below read back.
      const survey = new Survey(localDoc(2500));
      const samples: number[] = [];
      for (let run = 0; run < EDIT_RUNS; run += 1) {
        const start = now();
        await survey.increment('hard');
        samples.push(now() - start);
      }
      const after = JSON.parse((await AsyncStorage.getItem('@Surveys/completed')) ?? '[]');
      expect(after).toHaveLength(5000);
      // The edits add up across runs, as storage is not reset here: the fixture's 3 plus 25
      // increments gives 28. The unchanged length shows that the record was replaced, not
      // appended.
      expect(after[2500].results.hard).toBe(3 + EDIT_RUNS);
      lines.push(
        `review edit (increment, completed persist), 5,000 stored: median ${ms(median(samples))}, ` +
          `max ${ms(Math.max(...samples))} (target < 50 ms)`,
      );
    });
  });
}
