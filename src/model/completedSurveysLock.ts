// Every read-change-write of "@Surveys/completed" runs inside this one lock, so overlapping
// rewrites (a completed survey's persist, the sync, each upload) never lose each other's change.
import { Mutex } from 'async-mutex';

const completedSurveys = new Mutex();

/**
 * Runs `fn` once every earlier holder has finished, in call order. Not re-entrant: `fn` must not
 * persist a completed survey or wait for anything else that takes this lock, or it waits forever.
 */
export function withCompletedSurveysLock<T>(fn: () => Promise<T> | T): Promise<T> {
  return completedSurveys.runExclusive(fn);
}
