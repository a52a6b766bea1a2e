// The count's clock as one pure step: the state as it stands and one event give the next state
// and the work to do. Events arrive one at a time (ticks, taps, dialog buttons, focus and
// app-state changes), so each step sees the effect of every earlier one.
import { CLOSING_SECONDS, COUNTDOWN_SECONDS } from './countTimes';

export type ClockState = {
  /** Fixed at opening: no countdown, no timer, and no event changes anything. */
  readOnly: boolean;
  countStart: number;
  duration: number;
  /** Seconds of the count; the seven below the count start are the countdown. */
  elapsed: number;
  /** Until the tick at the count start. */
  countdown: boolean;
  /** Once set, it stays set. */
  closing: boolean;
  /** Holds elapsed only: the other steps of a tick still run. */
  paused: boolean;
  /** An end is being carried out (its writes not yet settled); further end requests are ignored. */
  ending: boolean;
  /** Final: afterwards the screen only leaves. */
  ended: boolean;
  stopQuestionOpen: boolean;
  pauseNoticeOpen: boolean;
};

export type ClockEvent =
  | { type: 'tick' }
  /** The Info button. */
  | { type: 'pause' }
  | { type: 'focus' }
  /** The Stop button or the back key. */
  | { type: 'stop' }
  | { type: 'stopCancelled' }
  | { type: 'stopConfirmed' }
  | { type: 'noticeContinued' }
  /** `asks`: the platform asks before continuing (iOS). */
  | { type: 'appLeft'; asks: boolean }
  /** Any other change of the app's state; `continues`: the platform continues on the return. */
  | { type: 'appReturned'; continues: boolean }
  | { type: 'endSettled' }
  | { type: 'endFailed' };

/** What an end asks of the record. */
export type CountEnd = {
  stopped: boolean;
  /** The total seconds to store. */
  seconds: number;
  /** Stopped before a new count began: a record that holds no counts is dropped. */
  unstarted: boolean;
};

export type ClockEffect =
  | { type: 'start' }
  | ({ type: 'end' } & CountEnd)
  | { type: 'askStop' }
  | { type: 'showPauseNotice' }
  | { type: 'closeQuestions'; stop: boolean; pauseNotice: boolean };

export type ClockStep = { state: ClockState; effects: ClockEffect[] };

export type ClockOpening = {
  readOnly: boolean;
  /** A continued record whose count was already over. */
  alreadyEnded: boolean;
  countStart: number;
  duration: number;
};

export function openClock({
  readOnly,
  alreadyEnded,
  countStart,
  duration,
}: ClockOpening): ClockState {
  return {
    readOnly,
    countStart,
    duration,
    elapsed: countStart - COUNTDOWN_SECONDS,
    countdown: !readOnly && !alreadyEnded,
    closing: false,
    paused: false,
    ending: false,
    ended: alreadyEnded,
    stopQuestionOpen: false,
    pauseNoticeOpen: false,
  };
}

const stay = (state: ClockState): ClockStep => ({ state, effects: [] });

/**
 * The total seconds a write stores now: elapsed + 1 while counting; during a countdown the stored
 * total stands (never lowered or made negative). Never more than the duration + 1, which is what
 * a count that runs out stores, so a resume from a late total cannot count past its time.
 */
export function recordSeconds({ elapsed, countStart, duration }: ClockState): number {
  return Math.min(elapsed < countStart ? countStart : elapsed + 1, duration + 1);
}

/** How often the seconds are stored while the count runs, so a resume loses at most this many. */
export const NOTE_EVERY_SECONDS = 5;

/**
 * The seconds to store after the step from `before` to `after` by `event`, if any: every
 * NOTE_EVERY_SECONDS of the count, and whenever it is held (Info, the stop question, the app
 * leaving the foreground). Only while the count runs: the countdown of a resumed count, and a
 * count that is ending or has ended, keep what is stored.
 */
export function secondsToNote(
  before: ClockState,
  event: ClockEvent,
  after: ClockState,
): number | undefined {
  if (after.readOnly || after.countdown || after.ending || after.ended) return undefined;
  switch (event.type) {
    case 'tick': {
      const moved = after.elapsed !== before.elapsed;
      const due = (after.elapsed - after.countStart) % NOTE_EVERY_SECONDS === 0;
      return moved && due ? recordSeconds(after) : undefined;
    }
    case 'pause':
    case 'stop':
    case 'appLeft':
      return recordSeconds(after);
    default:
      return undefined;
  }
}

function requestEnd(state: ClockState, stopped: boolean): ClockStep {
  if (state.ended || state.ending) return stay(state);
  const { countStart, countdown } = state;
  return {
    state: { ...state, ending: true },
    effects: [
      {
        type: 'end',
        stopped,
        seconds: recordSeconds(state),
        unstarted: stopped && countdown && countStart === 0,
      },
    ],
  };
}

/** The steps of a tick, in this order, on elapsed as it was before the tick. */
function tick(state: ClockState): ClockStep {
  // Once ended, or while an end is under way, the screen only waits to leave.
  if (state.ended || state.ending) return stay(state);
  let step: ClockStep;
  if (state.elapsed === state.countStart) {
    // A pause that falls on the count start repeats the start on every tick of the pause.
    step = { state: { ...state, countdown: false }, effects: [{ type: 'start' }] };
  } else if (state.elapsed >= state.duration) {
    // A pause does not hold back the end.
    step = requestEnd(state, false);
  } else if (state.elapsed > state.duration - CLOSING_SECONDS) {
    step = stay({ ...state, closing: true });
  } else {
    step = stay(state);
  }
  const after = step.state;
  if (after.paused || after.ending) return step;
  return { ...step, state: { ...after, elapsed: after.elapsed + 1 } };
}

const paused = (state: ClockState, value: boolean): ClockState =>
  state.paused === value ? state : { ...state, paused: value };

export function next(state: ClockState, event: ClockEvent): ClockStep {
  if (state.readOnly) return stay(state);
  if (event.type === 'tick') return tick(state);
  if (event.type === 'endFailed') return stay({ ...state, ending: false });
  if (event.type === 'endSettled') {
    const { stopQuestionOpen, pauseNoticeOpen } = state;
    return {
      state: {
        ...state,
        ending: false,
        ended: true,
        stopQuestionOpen: false,
        pauseNoticeOpen: false,
      },
      // A question about the count means nothing once it has ended.
      effects:
        stopQuestionOpen || pauseNoticeOpen
          ? [{ type: 'closeQuestions', stop: stopQuestionOpen, pauseNotice: pauseNoticeOpen }]
          : [],
    };
  }
  if (state.ended) return stay(state);

  switch (event.type) {
    case 'pause':
      return stay(paused(state, true));
    case 'focus':
      return stay(paused(state, false));
    case 'stop': {
      const held = paused(state, true);
      if (held.stopQuestionOpen) return stay(held);
      return { state: { ...held, stopQuestionOpen: true }, effects: [{ type: 'askStop' }] };
    }
    case 'stopCancelled':
      return stay(paused({ ...state, stopQuestionOpen: false }, false));
    case 'stopConfirmed':
      return requestEnd({ ...state, stopQuestionOpen: false }, true);
    case 'noticeContinued':
      return stay(paused({ ...state, pauseNoticeOpen: false }, false));
    case 'appLeft':
      // Already paused (the stop question open, the info screen shown): no notice.
      if (event.asks && !state.paused) {
        return {
          state: { ...state, paused: true, pauseNoticeOpen: true },
          effects: [{ type: 'showPauseNotice' }],
        };
      }
      return stay(paused(state, true));
    case 'appReturned':
      return stay(event.continues ? paused(state, false) : state);
  }
}
