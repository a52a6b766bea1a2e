/*
 * Runs the browser haptics against a fake navigator and a mocked logger. Each test sets its own
 * vibrate on the shared object, which the code looks up at every call. The reported flag in
 * hapticsFailure is never reset here, so the test that expects one report must cause the first
 * failure.
 */
import { logger } from '@/lib/logger';

import { COUNT_VIBRATION, UNDO_VIBRATION, patternForUndo, tickForCount } from './haptics.web';

jest.mock('@/lib/logger', () => ({ logger: { report: jest.fn(), warn: jest.fn() } }));

const report = jest.mocked(logger.report);
// A browser's navigator, as much of it as vibration needs.
const nav: { vibrate?: unknown } = {};
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// Configurable, so that afterAll can define the original property over it.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
afterEach(() => {
  delete nav.vibrate;
});

describe('web haptics', () => {
  it('a count is one short pulse, an undo a distinct on-off-on pattern', () => {
    const vibrate = jest.fn(() => true);
    nav.vibrate = vibrate;
    tickForCount();
    patternForUndo();
    expect(vibrate.mock.calls).toEqual([[COUNT_VIBRATION], [UNDO_VIBRATION]]);
    expect(COUNT_VIBRATION).not.toEqual(UNDO_VIBRATION);
  });

  it('a browser without vibration gets nothing and complains of nothing', () => {
    nav.vibrate = undefined;
    expect(() => tickForCount()).not.toThrow();
    expect(report).not.toHaveBeenCalled();
  });

  it('a vibration that throws is reported once, however many taps follow', () => {
    nav.vibrate = jest.fn(() => {
      throw new Error('blocked');
    });
    // Five taps and one undo fail six times; both share one flag, so only the first is reported.
    for (let i = 0; i < 5; i += 1) expect(() => tickForCount()).not.toThrow();
    expect(() => patternForUndo()).not.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
