// One position fix per request, with the waiting display's counter and the permission state.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/lib/logger';
import type { SurveyType } from '@/model/survey';
import { useSurvey } from '@/state/holders';

import { withFixedStartPosition } from '../common/setupWrites';
import {
  getCurrentFix,
  requestLocationPermission,
  type Fix,
  type FixAccuracy,
} from '../positioning';
import { surveyCountAfterRiverFix } from '../river/bridgeSequence';
import { openAppSettings } from '../systemSettings';

export const INITIAL_COUNTDOWN = 14;
const LAST_TICK = 15;
/** From this tick on, later requests of the screen ask for balanced accuracy. */
const BALANCED_FROM_TICK = 11;
const TICK_MS = 1000;

export type OnFix = (latitude: number, longitude: number, accuracy?: number) => unknown;

export type SurveyLocation = {
  hasNoPermissions: boolean;
  isWaitingForLocation: boolean;
  countdown: number;
  /** The last request failed without a fix (location services off, no signal). */
  hasFailed: boolean;
  requestGPS: () => void;
  /**
   * While a fix is awaited: asks once more beside the request that waits, and shows the wait
   * from its start. Whichever answers first is taken; the other answer is dropped.
   */
  retryGPS: () => void;
  openSettings: () => void;
};

/** The requests of one wait for a fix: the first answer ends it, a later one is dropped. */
type Wait = { pending: number; over: boolean };

/**
 * Asks for the permission, takes one fix and hands it on: into the set-up (start screens), then
 * to `onFinish`, which is not waited for. A fix that arrives after its screen was left, or while
 * another screen lies over it (typed coordinates), is dropped: the observer has moved on.
 */
export function useSurveyLocation(
  onFinish: OnFix,
  isEndLocation = false,
  surveyType?: SurveyType,
): SurveyLocation {
  const [, setSetup, setupNow] = useSurvey();
  const [isWaitingForLocation, setIsWaitingForLocation] = useState(false);
  const [hasNoPermissions, setHasNoPermissions] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const [countdown, setCountdown] = useState(INITIAL_COUNTDOWN);
  // The tries of one wait: a try again shows the wait from its start.
  const [tries, setTries] = useState(0);
  const isFocused = useIsFocused();

  const accuracy = useRef<FixAccuracy>('best');
  const busy = useRef(false);
  const live = useRef(true);
  const focused = useRef(isFocused);
  const latestOnFinish = useRef(onFinish);
  const wait = useRef<Wait>({ pending: 0, over: true });

  useEffect(() => {
    latestOnFinish.current = onFinish;
    focused.current = isFocused;
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The waiting display: the k-th tick shows 15 - k; the tick that shows 0 is the last.
  useEffect(() => {
    if (!isWaitingForLocation) return;
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      setCountdown(LAST_TICK - tick);
      if (tick === BALANCED_FROM_TICK) accuracy.current = 'balanced';
      if (tick >= LAST_TICK) clearInterval(timer);
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      setCountdown(INITIAL_COUNTDOWN);
    };
  }, [isWaitingForLocation, tries]);

  /** Writes the fix into the set-up (start screens) and hands it to `onFinish`. */
  const handOn = useCallback(
    (fix: Fix) => {
      // An accuracy of 0 or none is absent.
      const fixAccuracy = fix.accuracy !== undefined && fix.accuracy > 0 ? fix.accuracy : undefined;
      if (!isEndLocation) {
        const current = setupNow.current;
        const next = {
          ...withFixedStartPosition(current, { ...fix, accuracy: fixAccuracy }),
          surveyCount:
            surveyType === 'river'
              ? surveyCountAfterRiverFix(current.surveyCount, fix)
              : current.surveyCount,
        };
        setSetup(next);
      }
      try {
        Promise.resolve(latestOnFinish.current(fix.latitude, fix.longitude, fixAccuracy)).catch(
          (error: unknown) => logger.report('Handing on a position fix failed', error),
        );
      } catch (error) {
        logger.report('Handing on a position fix failed', error);
      }
    },
    [isEndLocation, setSetup, setupNow, surveyType],
  );

  /** One position request of the wait `of`: the wait's first answer ends it. */
  const askForFix = useCallback(
    async (of: Wait) => {
      of.pending += 1;
      let fix: Fix;
      try {
        fix = await getCurrentFix(accuracy.current);
      } catch (error) {
        of.pending -= 1;
        // Expected in the field (location services off, no signal): no crash report.
        logger.warn('The position request failed', error);
        // Another request of the same wait may still answer.
        if (of.over || of.pending > 0) return;
        of.over = true;
        if (live.current) {
          setHasFailed(true);
          setIsWaitingForLocation(false);
        }
        return;
      }
      of.pending -= 1;
      if (of.over) return;
      of.over = true;
      if (!live.current) return;
      if (focused.current) handOn(fix);
      setIsWaitingForLocation(false);
    },
    [handOn],
  );

  const takeFix = useCallback(async () => {
    let answer: string;
    try {
      answer = await requestLocationPermission();
    } catch (error) {
      logger.report('Could not ask for the location permission', error);
      if (live.current) setHasFailed(true);
      return;
    }
    if (!live.current) return;
    setIsWaitingForLocation(true);
    if (answer !== 'granted') {
      setHasNoPermissions(true);
      setIsWaitingForLocation(false);
      return;
    }
    setHasNoPermissions(false);
    wait.current = { pending: 0, over: false };
    setTries(0);
    // Not waited for: once the wait is over, a tap asks anew, though an answer may still be due.
    void askForFix(wait.current);
  }, [askForFix]);

  // One tap, one request: a tap while one runs (the permission question open) does nothing; from
  // the answer on, the waiting display stands in the button's place.
  const requestGPS = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setHasFailed(false);
    takeFix().finally(() => {
      busy.current = false;
    });
  }, [takeFix]);

  const retryGPS = useCallback(() => {
    const current = wait.current;
    if (current.over) return;
    setTries((count) => count + 1);
    void askForFix(current);
  }, [askForFix]);

  const openSettings = useCallback(() => {
    openAppSettings().catch((error: unknown) =>
      logger.report('Could not open the app settings', error),
    );
  }, []);

  return {
    hasNoPermissions,
    isWaitingForLocation,
    countdown,
    hasFailed,
    requestGPS,
    retryGPS,
    openSettings,
  };
}
