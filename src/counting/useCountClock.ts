// Drives the count's clock: the 1000 ms tick, focus and app-state changes and the two questions
// feed `next`, and the work it gives is carried out here. The state lives in a ref that every
// event reads and writes at once; the screen draws from the copy of the latest step.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/lib/logger';
import { useStateRef } from '@/lib/useStateRef';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

import { asksBeforeContinuing, continuesOnReturn, watchAppState } from './appState';
import {
  next,
  openClock,
  recordSeconds,
  secondsToNote,
  type ClockEffect,
  type ClockEvent,
  type ClockOpening,
  type CountEnd,
} from './countClock';
import { useLatest } from './useLatest';

export const TICK_MS = 1000;

export type CountClockOptions = ClockOpening & {
  /** The tick at which the count begins (again on each tick of a pause that falls there). */
  onStart: () => void;
  /**
   * Carries out the end's writes and gives the way out, which is taken once they hold. When
   * the writes fail the end is not carried out: a time-out is tried again on the next tick, a
   * stopped count stays paused until the stop question is asked again.
   */
  onEnd: (end: CountEnd) => Promise<() => void>;
  /** The count's seconds to store as it goes (every few seconds, and whenever it is held). */
  onNote: (seconds: number) => void;
};

export type CountClock = {
  elapsed: number;
  countdown: boolean;
  closing: boolean;
  /** The total seconds a write at this moment stores (a tap's). */
  secondsNow: () => number;
  /** The Info button. */
  pause: () => void;
  /** The Stop button and the back key. */
  stop: () => void;
};

type Closers = { stop?: () => void; pauseNotice?: () => void };

export function useCountClock(options: CountClockOptions): CountClock {
  const [opening] = useState(() => options);
  const { readOnly, alreadyEnded } = opening;
  const [clock, setClock, clockNow] = useStateRef(() => openClock(opening));
  const latest = useLatest(options);
  const closers = useRef<Closers>({});
  const navigation = useNavigation();

  const closeQuestions = useCallback((which: { stop: boolean; pauseNotice: boolean }) => {
    if (which.stop) closers.current.stop?.();
    if (which.pauseNotice) closers.current.pauseNotice?.();
  }, []);

  const dispatch = useCallback(
    function dispatch(event: ClockEvent) {
      const before = clockNow.current;
      const step = next(before, event);
      setClock(step.state);
      for (const effect of step.effects) carryOut(effect);
      const seconds = secondsToNote(before, event, step.state);
      if (seconds !== undefined) latest.current.onNote(seconds);

      function carryOut(effect: ClockEffect) {
        switch (effect.type) {
          case 'start':
            latest.current.onStart();
            return;
          case 'end':
            latest.current.onEnd(effect).then(
              (leave) => {
                dispatch({ type: 'endSettled' });
                leave();
              },
              (error: unknown) => {
                dispatch({ type: 'endFailed' });
                logger.report('Could not finish the survey', error);
              },
            );
            return;
          case 'askStop':
            closers.current.stop = showDialog(t('Survey.Count.stop_title'), undefined, [
              {
                text: t('Survey.Count.cancel'),
                style: 'cancel',
                onPress: () => dispatch({ type: 'stopCancelled' }),
              },
              {
                text: t('Survey.Count.stop_survey'),
                onPress: () => dispatch({ type: 'stopConfirmed' }),
              },
            ]);
            return;
          case 'showPauseNotice':
            closers.current.pauseNotice = showDialog(
              t('Survey.Count.paused_title'),
              t('Survey.Count.paused_description'),
              [
                {
                  text: t('Survey.Count.continue'),
                  onPress: () => dispatch({ type: 'noticeContinued' }),
                },
              ],
            );
            return;
          case 'closeQuestions':
            closeQuestions(effect);
        }
      }
    },
    [clockNow, setClock, latest, closeQuestions],
  );

  useEffect(() => {
    if (readOnly || alreadyEnded) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [readOnly, alreadyEnded, dispatch]);

  useEffect(
    () => navigation.addListener('focus', () => dispatch({ type: 'focus' })),
    [navigation, dispatch],
  );

  useEffect(() => {
    if (readOnly) return undefined;
    return watchAppState(({ previous, next: now }) => {
      if ((now === 'inactive' || now === 'background') && previous === 'active') {
        dispatch({ type: 'appLeft', asks: asksBeforeContinuing() });
      } else {
        dispatch({ type: 'appReturned', continues: continuesOnReturn() });
      }
    });
  }, [readOnly, dispatch]);

  // A screen that closes takes its questions with it.
  useEffect(
    () => () => {
      const { stopQuestionOpen, pauseNoticeOpen } = clockNow.current;
      closeQuestions({ stop: stopQuestionOpen, pauseNotice: pauseNoticeOpen });
    },
    [clockNow, closeQuestions],
  );

  const secondsNow = useCallback(() => recordSeconds(clockNow.current), [clockNow]);
  const pause = useCallback(() => dispatch({ type: 'pause' }), [dispatch]);
  const stop = useCallback(() => dispatch({ type: 'stop' }), [dispatch]);

  return {
    elapsed: clock.elapsed,
    countdown: clock.countdown,
    closing: clock.closing,
    secondsNow,
    pause,
    stop,
  };
}
