/*
 * Checks the count's clock as a pure step function: `next` takes a state and an event and gives
 * the following state with the effects to carry out, and no real timer runs. Single steps are
 * tested from prepared states, then whole courses are folded event by event. Effects are only
 * compared, not performed, so a test feeds in `endSettled` or `endFailed` itself to say how an end
 * went. The last group passes the states before and after a step to `secondsToNote`, which gives
 * the seconds to store or undefined.
 */
import {
  next,
  openClock,
  secondsToNote,
  type ClockEffect,
  type ClockEvent,
  type ClockState,
  type ClockStep,
} from './countClock';

/**
 * The duration in seconds. Time-out is expected to report D + 1 = 301, because a step's seconds
 * are one more than `elapsed` before it.
 */
const D = 300;

/** A new 5-minute count, 4 s into its countdown, with whatever differs. */
function clock(changes: Partial<ClockState> = {}): ClockState {
  // The changes are laid over an already opened clock, so nothing is worked out again from them: a
  // helper that changes `countStart` has to give a matching `elapsed` too. From -4, four ticks
  // reach 0 and the fifth starts the count.
  return {
    ...openClock({ readOnly: false, alreadyEnded: false, countStart: 0, duration: D }),
    elapsed: -4,
    ...changes,
  };
}
const counting = (changes: Partial<ClockState> = {}) =>
  clock({ elapsed: 100, countdown: false, ...changes });
const closing = (changes: Partial<ClockState> = {}) =>
  counting({ elapsed: 290, closing: true, ...changes });
/**
 * A count taken up again at 120 s, five seconds short of that point and still in its countdown.
 */
const resumed = (changes: Partial<ClockState> = {}) =>
  clock({ countStart: 120, elapsed: 115, ...changes });

const tick: ClockEvent = { type: 'tick' };
const stop: ClockEvent = { type: 'stop' };
const stopConfirmed: ClockEvent = { type: 'stopConfirmed' };
/**
 * `asks` and `continues` carry the platform rule inside the event, so the clock needs no platform
 * check. iOS leaves with a question and does not continue by itself; the Android pair is the
 * reverse and matches what `appState.ts` answers for the web as well.
 */
const leftIos: ClockEvent = { type: 'appLeft', asks: true };
const leftAndroid: ClockEvent = { type: 'appLeft', asks: false };
const backAndroid: ClockEvent = { type: 'appReturned', continues: true };
const backIos: ClockEvent = { type: 'appReturned', continues: false };

/**
 * The defaults describe a time-out: `end(301)` is the time running out, `end(14, true)` a
 * confirmed stop, and `end(0, true, true)` a stop before a new count had started.
 */
const end = (seconds: number, stopped = false, unstarted = false): ClockEffect => ({
  type: 'end',
  stopped,
  seconds,
  unstarted,
});

const starts: ClockEffect[] = [{ type: 'start' }];
const asks: ClockEffect[] = [{ type: 'askStop' }];
const notices: ClockEffect[] = [{ type: 'showPauseNotice' }];

/**
 * Name, state before, event, the fields that change, and the effects. The fourth entry holds
 * differences only, so `{}` means that the state stays as it was.
 */
type Case = [string, ClockState, ClockEvent, Partial<ClockState>, ClockEffect[]];

function expectStep(state: ClockState, event: ClockEvent, changes: Partial<ClockState>) {
  // Compares the whole state, so a field that moves without being listed in `changes` fails the
  // case too.
  return expect(next(state, event).state).toEqual({ ...state, ...changes });
}

describe('opening', () => {
  // The countdown opens 7 s before the start point: 0 - 7 = -7 for a new count, 120 - 7 = 113 for
  // a resumed one. A record already over and a read-only one open without a countdown, and only
  // the former counts as ended.
  it.each([
    ['a new count', { countStart: 0 }, { elapsed: -7, countdown: true, ended: false }],
    ['a resumed count', { countStart: 120 }, { elapsed: 113, countdown: true }],
    ['a continued record already over', { alreadyEnded: true }, { countdown: false, ended: true }],
    ['read-only', { readOnly: true }, { countdown: false, ended: false }],
  ])('%s', (_what, opening, expected) => {
    const state = openClock({
      readOnly: false,
      alreadyEnded: false,
      countStart: 0,
      duration: D,
      ...opening,
    });
    // Matches just the fields named, so a row may leave out `elapsed` or `ended` where its case is
    // not about them.
    expect(state).toMatchObject({ closing: false, paused: false, ending: false, ...expected });
  });
});

// Thresholds are judged on `elapsed` before the tick. At 285 the closing phase stays shut; at 286
// it opens while `elapsed` moves to 287. A pause holds the seconds, but it stops neither the start
// at 0 nor the end at 300.
describe('one step', () => {
  // `ending` and `ended` guard different things. While an end is under way, ticks do nothing and a
  // confirmed stop only closes its question, so no second end is sent; Stop may still ask and
  // focus may still continue. Once ended, the events tried here change nothing. A stop's seconds
  // are `elapsed` + 1 kept within limits: 13 gives 14, -4 gives 0 rather than -3, a resumed 115
  // gives the stored 120 rather than 116, and a count stored past its time gives 301.
  const cases: Case[] = [
    // The tick, on elapsed as it was before it.
    ['tick in the countdown', clock(), tick, { elapsed: -3 }, []],
    ['tick in a paused countdown holds it', clock({ paused: true }), tick, {}, []],
    [
      'tick at the count start',
      clock({ elapsed: 0 }),
      tick,
      { elapsed: 1, countdown: false },
      starts,
    ],
    [
      'tick at the count start, paused, starts again',
      clock({ elapsed: 0, paused: true }),
      tick,
      { countdown: false },
      starts,
    ],
    [
      'tick at a resume point',
      resumed({ elapsed: 120 }),
      tick,
      { elapsed: 121, countdown: false },
      starts,
    ],
    ['tick while counting', counting(), tick, { elapsed: 101 }, []],
    ['tick 15 s before the end', counting({ elapsed: D - 15 }), tick, { elapsed: D - 14 }, []],
    [
      'tick 14 s before the end opens the closing phase',
      counting({ elapsed: D - 14 }),
      tick,
      { elapsed: D - 13, closing: true },
      [],
    ],
    ['tick in a paused closing phase', closing({ paused: true }), tick, {}, []],
    ['tick when the time is up', closing({ elapsed: D }), tick, { ending: true }, [end(D + 1)]],
    [
      'tick when the time is up, paused',
      closing({ elapsed: D, paused: true }),
      tick,
      { ending: true },
      [end(D + 1)],
    ],
    [
      'tick of a resumed count past its duration',
      clock({ countStart: D + 1, elapsed: D }),
      tick,
      { ending: true },
      [end(D + 1)],
    ],
    [
      'tick of a resumed count stored past its time ends with D + 1, no more',
      clock({ countStart: D + 5, elapsed: D + 6, countdown: false }),
      tick,
      { ending: true },
      [end(D + 1)],
    ],
    ['tick while an end is under way', closing({ elapsed: D, ending: true }), tick, {}, []],
    ['tick after the end', closing({ elapsed: D, ended: true }), tick, {}, []],

    // Stop: the Stop button or the back key.
    ['stop in the countdown', clock(), stop, { paused: true, stopQuestionOpen: true }, asks],
    ['stop while counting', counting(), stop, { paused: true, stopQuestionOpen: true }, asks],
    ['stop in the closing phase', closing(), stop, { paused: true, stopQuestionOpen: true }, asks],
    [
      'stop from the info screen',
      counting({ paused: true }),
      stop,
      { stopQuestionOpen: true },
      asks,
    ],
    [
      'a second stop while the question is open',
      counting({ paused: true, stopQuestionOpen: true }),
      stop,
      {},
      [],
    ],
    [
      'stop while an end is under way still asks',
      closing({ elapsed: D, ending: true }),
      stop,
      { paused: true, stopQuestionOpen: true },
      asks,
    ],
    ['stop after the end', counting({ ended: true }), stop, {}, []],

    // The stop question's buttons.
    [
      'Cancel continues',
      counting({ paused: true, stopQuestionOpen: true }),
      { type: 'stopCancelled' },
      { paused: false, stopQuestionOpen: false },
      [],
    ],
    [
      'Stop Survey while counting',
      counting({ elapsed: 13, paused: true, stopQuestionOpen: true }),
      stopConfirmed,
      { stopQuestionOpen: false, ending: true },
      [end(14, true)],
    ],
    [
      'Stop Survey in a new countdown',
      clock({ paused: true, stopQuestionOpen: true }),
      stopConfirmed,
      { stopQuestionOpen: false, ending: true },
      [end(0, true, true)],
    ],
    [
      'Stop Survey on the last countdown second',
      clock({ elapsed: 0, paused: true, stopQuestionOpen: true }),
      stopConfirmed,
      { stopQuestionOpen: false, ending: true },
      [end(1, true, true)],
    ],
    [
      'Stop Survey in a resumed countdown keeps the stored seconds',
      resumed({ paused: true, stopQuestionOpen: true }),
      stopConfirmed,
      { stopQuestionOpen: false, ending: true },
      [end(120, true)],
    ],
    [
      'Stop Survey while an end is under way',
      closing({ elapsed: D, ending: true, paused: true, stopQuestionOpen: true }),
      stopConfirmed,
      { stopQuestionOpen: false },
      [],
    ],

    // Pause and continue.
    ['Info pauses', counting(), { type: 'pause' }, { paused: true }, []],
    ['Info pauses the countdown', clock(), { type: 'pause' }, { paused: true }, []],
    ['focus continues', counting({ paused: true }), { type: 'focus' }, { paused: false }, []],
    [
      'focus continues while an end is under way',
      closing({ elapsed: D, paused: true, ending: true }),
      { type: 'focus' },
      { paused: false },
      [],
    ],
    ['focus after the end', counting({ paused: true, ended: true }), { type: 'focus' }, {}, []],

    // Leaving the app and coming back.
    [
      'iOS: leaving while counting shows the notice',
      counting(),
      leftIos,
      { paused: true, pauseNoticeOpen: true },
      notices,
    ],
    [
      'iOS: leaving in the countdown shows the notice',
      clock(),
      leftIos,
      { paused: true, pauseNoticeOpen: true },
      notices,
    ],
    [
      'iOS: leaving with the stop question open',
      counting({ paused: true, stopQuestionOpen: true }),
      leftIos,
      {},
      [],
    ],
    [
      'iOS: the return holds the pause',
      counting({ paused: true, pauseNoticeOpen: true }),
      backIos,
      {},
      [],
    ],
    [
      'iOS: Continue in the notice',
      counting({ paused: true, pauseNoticeOpen: true }),
      { type: 'noticeContinued' },
      { paused: false, pauseNoticeOpen: false },
      [],
    ],
    ['Android: leaving holds without a notice', counting(), leftAndroid, { paused: true }, []],
    [
      'Android: the return continues',
      counting({ paused: true }),
      backAndroid,
      { paused: false },
      [],
    ],
    [
      'Android: the return continues behind the stop question',
      counting({ paused: true, stopQuestionOpen: true }),
      backAndroid,
      { paused: false },
      [],
    ],
    [
      'Android: a return after the time ran out continues; the next tick ends',
      closing({ elapsed: D, paused: true }),
      backAndroid,
      { paused: false },
      [],
    ],
    ['leaving after the end', counting({ ended: true }), leftIos, {}, []],
    ['returning after the end', counting({ ended: true, paused: true }), backAndroid, {}, []],

    // The end's writes settle.
    [
      'the end holds',
      closing({ elapsed: D, ending: true }),
      { type: 'endSettled' },
      { ending: false, ended: true },
      [],
    ],
    [
      'the end holds with the questions open',
      closing({ elapsed: D, ending: true, stopQuestionOpen: true, pauseNoticeOpen: true }),
      { type: 'endSettled' },
      { ending: false, ended: true, stopQuestionOpen: false, pauseNoticeOpen: false },
      [{ type: 'closeQuestions', stop: true, pauseNotice: true }],
    ],
    [
      'the end fails: a stopped count stays paused',
      counting({ paused: true, ending: true }),
      { type: 'endFailed' },
      { ending: false },
      [],
    ],
  ];

  it.each(cases)('%s', (_what, state, event, changes, effects) => {
    expectStep(state, event, changes);
    // An exact comparison, so an empty list proves that the step asks for nothing.
    expect(next(state, event).effects).toEqual(effects);
  });

  // Opened with `ended` false, so it is the read-only flag, not a finished count, that makes the
  // events below do nothing.
  const readOnly = openClock({ readOnly: true, alreadyEnded: false, countStart: 0, duration: D });
  it.each<ClockEvent>([tick, stop, stopConfirmed, { type: 'pause' }, leftIos, backAndroid])(
    'read-only: %o changes nothing',
    (event) => {
      expect(next(readOnly, event)).toEqual({ state: readOnly, effects: [] });
    },
  );
});

/** Runs the events in order from `state`; gives the last state and every effect. */
function run(state: ClockState, events: ClockEvent[]): ClockStep {
  // Each event meets the state left by the one before, and the effects are joined in the order
  // they arose, so a test can see both how often and in what sequence they came.
  return events.reduce<ClockStep>(
    (step, event) => {
      const after = next(step.state, event);
      return { state: after.state, effects: [...step.effects, ...after.effects] };
    },
    { state, effects: [] },
  );
}

const ticks = (count: number): ClockEvent[] => Array.from({ length: count }, () => tick);

describe('courses', () => {
  const opened = openClock({ readOnly: false, alreadyEnded: false, countStart: 0, duration: D });

  // Tick n sees `elapsed` = n - 8, as the clock opens at -7. Tick 8 therefore sees 0 and starts
  // the count, tick 294 sees 286 and opens the closing phase, and tick 308 sees 300 and ends it.
  it('a 5-minute count starts at tick 8, closes at 13 s left and ends at tick 308 with 301', () => {
    const timeline: ClockStep[] = [];
    let state = opened;
    for (let second = 1; second <= 8 + D; second += 1) {
      const step = next(state, tick);
      timeline.push(step);
      state = step.state;
    }
    // The timeline is indexed from 0 while ticks are numbered from 1, hence the + 1 here and the -
    // 1 when a tick's step is looked up below.
    const startTick = timeline.findIndex((step) => step.effects.length > 0) + 1;
    const closingTick = timeline.findIndex((step) => step.state.closing) + 1;
    expect(startTick).toBe(8);
    expect(closingTick).toBe(8 + D - 14);
    // Tick 294 leaves `elapsed` at 287, so 300 - 287 = 13 s remain.
    expect(D - timeline[closingTick - 1].state.elapsed).toBe(13);
    expect(timeline[8 + D - 1].effects).toEqual([end(D + 1)]);
    // Over the whole course there are just these two effects: opening the closing phase asks for
    // nothing.
    expect(timeline.flatMap((step) => step.effects)).toEqual([{ type: 'start' }, end(D + 1)]);
  });

  it('a failing end at time-out is asked for again on the next tick, once', () => {
    const timeUp = closing({ elapsed: D });
    // The first tick asks for the end and the second is ignored while that end is under way. The
    // failure clears `ending` with `elapsed` still at 300, so the third tick asks again and the
    // fourth is ignored in turn.
    const { effects, state } = run(timeUp, [tick, tick, { type: 'endFailed' }, tick, tick]);
    expect(effects).toEqual([end(D + 1), end(D + 1)]);
    expect(state).toMatchObject({ elapsed: D, ending: true, ended: false });
  });

  it('a stop whose end fails stays paused until the question is asked again', () => {
    // Unlike a time-out, a failed stop is not retried by ticks: the pause outlives the failure, so
    // the five ticks leave `elapsed` at 13 and ask for nothing. Confirming had closed the
    // question, which is why the last stop can open it again.
    const { effects, state } = run(counting({ elapsed: 13 }), [
      stop,
      stopConfirmed,
      { type: 'endFailed' },
      ...ticks(5),
      stop,
    ]);
    expect(state).toMatchObject({ elapsed: 13, paused: true, stopQuestionOpen: true });
    expect(effects).toEqual([{ type: 'askStop' }, end(14, true), { type: 'askStop' }]);
  });

  it('a time-out and a stop in the same moment end once', () => {
    // The tick's end comes first and wins. The stop still opens its question, so the effects are
    // filtered to ends, and confirming it adds none. The one end left is the time-out, with
    // `stopped` false.
    const { effects } = run(closing({ elapsed: D }), [tick, stop, stopConfirmed, tick]);
    expect(effects.filter((effect) => effect.type === 'end')).toEqual([end(D + 1)]);
  });
});

describe('the seconds stored as the count goes', () => {
  const pause: ClockEvent = { type: 'pause' };
  // `secondsToNote` needs both sides of the step: the state the event met and the state it led to.
  const note = (state: ClockState, event: ClockEvent) =>
    secondsToNote(state, event, next(state, event).state);

  // The seconds noted are one more than `elapsed` after the step, as in the end's own total: a
  // tick from 104 reaches 105 and notes 106, while a pause at 42 moves nothing and notes 43. The
  // cap is 301, so a pause at 307 notes 301. In a countdown nothing is noted, which leaves a
  // resumed count's stored seconds in place.
  it.each<[string, ClockState, ClockEvent, number | undefined]>([
    ['every 5 s of the count', counting({ elapsed: 104 }), tick, 106],
    ['not between', counting({ elapsed: 105 }), tick, undefined],
    ['every 5 s from a resume point', resumed({ elapsed: 124, countdown: false }), tick, 126],
    ['not on the start tick', clock({ elapsed: 0 }), tick, undefined],
    ['not while the count is held', counting({ elapsed: 104, paused: true }), tick, undefined],
    ['at Info', counting({ elapsed: 42 }), pause, 43],
    ['at the stop question', counting({ elapsed: 42 }), stop, 43],
    ['when the app leaves the foreground (iOS)', counting({ elapsed: 42 }), leftIos, 43],
    ['when the app leaves the foreground (Android)', counting({ elapsed: 42 }), leftAndroid, 43],
    [
      'never more than D + 1',
      clock({ countStart: D + 5, elapsed: D + 7, countdown: false }),
      pause,
      D + 1,
    ],
    ['nothing in a new countdown', clock(), pause, undefined],
    ['nothing in a resumed countdown: the stored seconds stand', resumed(), leftIos, undefined],
    ['nothing while an end is under way', closing({ elapsed: D, ending: true }), stop, undefined],
    ['nothing after the end', counting({ ended: true }), leftAndroid, undefined],
    ['nothing on a return to the app', counting({ paused: true }), backAndroid, undefined],
  ])('%s', (_what, state, event, seconds) => {
    // Undefined means that there is nothing to store, which is not the same as storing 0.
    expect(note(state, event)).toBe(seconds);
  });

  it('a whole 5-minute count stores at least every 5 s, and no total past 301', () => {
    let state = openClock({ readOnly: false, alreadyEnded: false, countStart: 0, duration: D });
    const noted: number[] = [];
    for (let second = 1; second <= 8 + D; second += 1) {
      const step = next(state, tick);
      // Must come before `state` moves on, as it compares the state before the tick with the one
      // after it.
      const seconds = secondsToNote(state, tick, step.state);
      if (seconds !== undefined) noted.push(seconds);
      state = step.state;
    }
    // After `slice(1)` index i points one entry further on, so `noted[i]` is the entry before: 6
    // followed by 11 gives a gap of 5.
    const gaps = noted.slice(1).map((seconds, i) => seconds - noted[i]);
    // The first note falls on the tick from 4 to 5, which stores 6.
    expect(noted[0]).toBeLessThanOrEqual(6);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5);
    expect(Math.max(...noted)).toBeLessThanOrEqual(D + 1);
    // The last note must be 296 or more, so a count cut off just before its end loses less than 5
    // s.
    expect(D - noted[noted.length - 1]).toBeLessThan(5);
  });
});
