// The timed count. A 1000 ms tick runs from opening to close and acts on the screen's current
// state, kept in one ref so that ticks, taps, dialogs and app-state changes, which arrive one at
// a time, always see each other's effect. The drawn values are copied from it after each change.
import { CommonActions, type NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../app/logger';
import type {
  AuthenticatedParamList,
  CountCategoryParams,
  EndLocationParams,
  SurveyCountParams,
  SurveyEditParams,
} from '../app/navigation/types';
import type { CountMap } from '../model/debris';
import type { Survey, SurveyType } from '../model/survey';
import { t } from '../strings/i18n';
import { showDialog } from '../ui';
import { announce } from './announce';
import { asksBeforeContinuing, continuesOnReturn, watchAppState } from './appState';
import { useBackKey } from './backKey';
import { ClosingNumber, CountHeaderBar } from './CountHeaderBar';
import { countAnnouncement, undoAnnouncement } from './countAnnouncement';
import { CountdownOverlay } from './CountdownOverlay';
import {
  CLOSING_SECONDS,
  COUNTDOWN_SECONDS,
  countdownValue,
  countStartSeconds,
  durationSeconds,
  remainingSeconds,
} from './countTimes';
import { discardUnstartedSurvey } from './discardUnstartedSurvey';
import { patternForUndo, tickForCount } from './haptics';
import { useInert } from './inert';
import { useKeepScreenAwake } from './keepAwake';
import { OceanSurveyCountChoices } from './OceanSurveyCountChoices';
import { followRotation, isLandscape, lockPortrait, type CountOrientation } from './orientation';
import { RiverSurveyCountChoices } from './RiverSurveyCountChoices';
import { CountStatusBar } from './statusBar';
import { useLatest } from './useLatest';

export type CountParamList = {
  SurveyCount: SurveyCountParams;
  SurveyEdit: SurveyEditParams;
  OceanSurveyLocationEnd: EndLocationParams;
  OceanSurveyCountCategory: CountCategoryParams;
  SurveyInfo: { surveyType: SurveyType };
  Authenticated: NavigatorScreenParams<AuthenticatedParamList> | undefined;
};

type Props = StackScreenProps<CountParamList, 'SurveyCount'>;

/** Where a count goes on when it ends, other than Home. */
type NextStep =
  | { name: 'SurveyEdit'; params: SurveyEditParams }
  | { name: 'OceanSurveyLocationEnd'; params: EndLocationParams };

export type CountMode = 'record' | 'test' | 'readOnly';

/** The screen's title outside read-only mode, and in it for a survey without a place name. */
export const COUNT_TITLE = 'Survey results';

export const TICK_MS = 1000;

type Clock = {
  elapsed: number;
  paused: boolean;
  countdown: boolean;
  closing: boolean;
  ended: boolean;
  /** An end is being carried out (its finish not yet settled); further end requests are ignored. */
  ending: boolean;
  /** Closes the stop question while it is open. */
  closeStopDialog: (() => void) | undefined;
  /** Closes the pause notice (iOS) while it is open. */
  closePauseDialog: (() => void) | undefined;
};

type Fixed = {
  mode: CountMode;
  /** The record in record mode; none in test mode. */
  record: Survey | null;
  duration: number;
  countStart: number;
  surveyType: SurveyType;
  /** A continued record whose count was already over: it goes straight on to its end. */
  alreadyEnded: boolean;
};

function fixAtOpening(params: SurveyCountParams): Fixed {
  const mode: CountMode =
    params.type === 'readOnly' ? 'readOnly' : params.survey ? 'record' : 'test';
  const record = mode === 'record' ? (params.survey ?? null) : null;
  return {
    mode,
    record,
    duration: durationSeconds(record),
    countStart: countStartSeconds(record),
    surveyType: params.surveyType,
    alreadyEnded: mode === 'record' && Boolean(record?.endedAt),
  };
}

export function SurveyCountScreen({ route, navigation }: Props) {
  const [fixed] = useState(() => fixAtOpening(route.params));
  const { mode, record, duration, countStart, surveyType, alreadyEnded } = fixed;
  const isReadOnly = mode === 'readOnly';

  const clock = useRef<Clock>({
    elapsed: countStart - COUNTDOWN_SECONDS,
    paused: false,
    countdown: !isReadOnly && !alreadyEnded,
    closing: false,
    ended: alreadyEnded,
    ending: false,
    closeStopDialog: undefined,
    closePauseDialog: undefined,
  });
  const snapshot = () => {
    const { elapsed, countdown, closing } = clock.current;
    return { elapsed, countdown, closing };
  };
  const [view, setView] = useState(() => ({
    elapsed: countStart - COUNTDOWN_SECONDS,
    countdown: !isReadOnly && !alreadyEnded,
    closing: false,
  }));
  const redraw = useCallback(
    () =>
      setView((shown) => {
        const next = snapshot();
        return shown.elapsed === next.elapsed &&
          shown.countdown === next.countdown &&
          shown.closing === next.closing
          ? shown
          : next;
      }),
    // snapshot reads only the ref

    [],
  );

  const [results, setResults] = useState<CountMap>(() => ({ ...route.params.results }));
  // Taps update this at once, so the next tap and the end see every earlier one.
  const boardCounts = useRef(results);

  const [orientation, setOrientation] = useState<CountOrientation>('portrait-up');
  const stopRotation = useRef<(() => void) | undefined>(undefined);
  const insets = useSafeAreaInsets();

  useKeepScreenAwake();

  useLayoutEffect(() => {
    const name = route.params.survey?.locationName;
    navigation.setOptions({ title: isReadOnly && name ? name : COUNT_TITLE });
  }, [navigation, isReadOnly, route.params.survey]);

  const pauseSurvey = useCallback(() => {
    clock.current.paused = true;
  }, []);
  const continueSurvey = useCallback(() => {
    clock.current.paused = false;
  }, []);

  // Back to the one Home below, which the signed-in stack already holds: the flow or the
  // read-only view closes, and this screen with it (its timer, wake lock and back key end).
  const goHome = useCallback(() => {
    navigation.navigate('Authenticated', { screen: 'Home', pop: true }, { pop: true });
  }, [navigation]);

  /** Opens the next step as the flow's only entry: nothing leads back to the count or set-up. */
  const leaveFor = useCallback(
    (next: NextStep) => {
      navigation.navigate(next);
      navigation.dispatch((state) => {
        const entry = state.routes.find((route) => route.name === next.name);
        return CommonActions.reset({
          ...state,
          index: 0,
          routes: [entry ? { ...entry, params: next.params } : next],
        });
      });
    },
    [navigation],
  );

  /** A question about the count means nothing once it has ended. */
  const closeDialogs = useCallback(() => {
    const c = clock.current;
    c.closeStopDialog?.();
    c.closePauseDialog?.();
    c.closeStopDialog = undefined;
    c.closePauseDialog = undefined;
  }, []);

  const endRotation = useCallback(() => {
    stopRotation.current?.();
    stopRotation.current = undefined;
    lockPortrait();
  }, []);

  const endSurvey = useCallback(
    async (stopped: boolean) => {
      const c = clock.current;
      if (c.ended || c.ending) return;
      c.ending = true;
      // Never started here and nothing counted before: no observation to keep.
      const dropped =
        stopped && record !== null && c.countdown && countStart === 0 && record.totalCount() === 0;
      try {
        if (record && dropped) {
          await discardUnstartedSurvey(record);
        } else if (record) {
          // During the countdown the stored total stands; it is never lowered or made negative.
          await record.finish(c.elapsed < countStart ? countStart : c.elapsed + 1);
        }
      } catch (error) {
        // The end is not carried out: a time-out is tried again on the next tick, a stopped
        // count stays paused until the stop dialog is opened again.
        c.ending = false;
        logger.report('Could not finish the survey', error);
        return;
      }
      c.ending = false;
      c.ended = true;
      closeDialogs();
      endRotation();

      if (stopped) {
        if (dropped || surveyType !== 'ocean') goHome();
        else leaveFor({ name: 'OceanSurveyLocationEnd', params: { survey: record } });
        return;
      }
      leaveFor({
        name: 'SurveyEdit',
        params: {
          survey: record,
          results: record ? record.results : boardCounts.current,
          surveyType,
        },
      });
    },
    [record, countStart, surveyType, goHome, leaveFor, closeDialogs, endRotation],
  );

  const stopSurvey = useCallback(() => {
    const c = clock.current;
    pauseSurvey();
    if (c.closeStopDialog) return;
    c.closeStopDialog = showDialog(t('Survey.Count.stop_title'), undefined, [
      {
        text: t('Survey.Count.cancel'),
        style: 'cancel',
        onPress: () => {
          c.closeStopDialog = undefined;
          continueSurvey();
        },
      },
      {
        text: t('Survey.Count.stop_survey'),
        onPress: () => {
          c.closeStopDialog = undefined;
          void endSurvey(true);
        },
      },
    ]);
  }, [pauseSurvey, continueSurvey, endSurvey]);

  const handleShowInfoModal = useCallback(() => {
    pauseSurvey();
    navigation.navigate('SurveyInfo', { surveyType });
  }, [pauseSurvey, navigation, surveyType]);

  /**
   * Writes are issued in tap order without waiting; the last one holds the latest counts. The
   * tick and the announcement come after the write, so neither can hold it back.
   */
  const handleIncrement = useCallback(
    (itemType: string) => {
      const counts = boardCounts.current;
      const count = (counts[itemType] ?? 0) + 1;
      boardCounts.current = { ...counts, [itemType]: count };
      setResults(boardCounts.current);
      record
        ?.increment(itemType, clock.current.elapsed + 1)
        .catch((error) => logger.report('Could not store a counted item', error));
      tickForCount();
      announce(countAnnouncement(itemType, count));
    },
    [record],
  );

  /**
   * The record is told of every completed hold; it does not lower a count of 0 itself. Only an
   * undo that lowers a count is felt and announced: at 0 nothing was undone.
   */
  const handleDecrement = useCallback(
    (itemType: string) => {
      const counts = boardCounts.current;
      const count = counts[itemType] ?? 0;
      const lowered = count > 0;
      if (lowered) {
        boardCounts.current = { ...counts, [itemType]: count - 1 };
        setResults(boardCounts.current);
      }
      record
        ?.decrement(itemType, clock.current.elapsed + 1)
        .catch((error) => logger.report('Could not store an undone item', error));
      if (lowered) {
        patternForUndo();
        announce(undoAnnouncement(itemType, count - 1));
      }
    },
    [record],
  );

  const tick = useCallback(() => {
    const c = clock.current;
    // Once ended, or while an end is under way, the screen only waits to leave.
    if (c.ended || c.ending) return;
    if (c.elapsed === countStart) {
      record?.start().catch((error) => logger.report('Could not store the count start', error));
      c.countdown = false;
    } else if (c.elapsed >= duration) {
      void endSurvey(false);
    } else if (c.elapsed > duration - CLOSING_SECONDS) {
      c.closing = true;
    }
    if (!c.paused && !c.ended && !c.ending) c.elapsed += 1;
    redraw();
  }, [countStart, duration, record, endSurvey, redraw]);

  // The tick always runs the latest tick action, from opening to close.
  const latestTick = useLatest(tick);
  useEffect(() => {
    if (isReadOnly || alreadyEnded) return undefined;
    const timer = setInterval(() => latestTick.current(), TICK_MS);
    return () => clearInterval(timer);
  }, [isReadOnly, alreadyEnded, latestTick]);

  // A continued record whose count already ran out goes on to its end position (ocean) or Home,
  // without counting again and without a start time later than its end time.
  useEffect(() => {
    if (!alreadyEnded) return;
    if (surveyType === 'ocean') navigation.replace('OceanSurveyLocationEnd', { survey: record });
    else goHome();
  }, [alreadyEnded, surveyType, navigation, record, goHome]);

  useEffect(() => navigation.addListener('focus', continueSurvey), [navigation, continueSurvey]);

  useEffect(() => {
    if (isReadOnly) return undefined;
    return watchAppState(({ previous, next }) => {
      const c = clock.current;
      if (c.ended) return;
      if ((next === 'inactive' || next === 'background') && previous === 'active') {
        if (asksBeforeContinuing() && !c.paused) {
          c.closePauseDialog = showDialog(
            t('Survey.Count.paused_title'),
            t('Survey.Count.paused_description'),
            [
              {
                text: t('Survey.Count.continue'),
                onPress: () => {
                  c.closePauseDialog = undefined;
                  continueSurvey();
                },
              },
            ],
          );
        }
        pauseSurvey();
      } else if (continuesOnReturn()) {
        continueSurvey();
      }
    });
  }, [isReadOnly, pauseSurvey, continueSurvey]);

  useBackKey(isReadOnly ? goHome : stopSurvey);

  useEffect(() => {
    stopRotation.current = followRotation(setOrientation);
    return endRotation;
  }, [endRotation]);

  // A screen that closes takes its questions with it, and leaves no count to be read.
  useEffect(() => closeDialogs, [closeDialogs]);
  useEffect(() => () => announce(''), []);

  const covered = useInert(view.countdown);

  const landscape = isLandscape(orientation);
  const inset = {
    top: landscape ? Math.min(insets.top, 8) : insets.top,
    left: landscape ? Math.max(insets.left, 24) : insets.left,
    right: landscape ? Math.max(insets.right, 24) : insets.right,
  };
  const remaining = remainingSeconds(duration, view.elapsed);
  const boardProps = {
    results,
    isReadOnly,
    onIncrement: handleIncrement,
    onDecrement: handleDecrement,
    isLandscape: landscape,
  };

  return (
    <View style={styles.page} testID="count.screen">
      {isReadOnly ? null : <CountStatusBar light={view.closing} />}
      {/* Header and board lie under the countdown: out of reach of fingers, keys and screen
          readers until it has run. */}
      <View
        ref={covered}
        style={styles.covered}
        importantForAccessibility={view.countdown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={view.countdown}
      >
        {isReadOnly ? null : view.closing ? (
          <ClosingNumber remaining={remaining} inset={inset} />
        ) : (
          <CountHeaderBar
            elapsed={view.elapsed}
            duration={duration}
            countStart={countStart}
            remaining={remaining}
            isTest={mode === 'test'}
            inset={inset}
            onInfo={handleShowInfoModal}
            onStop={stopSurvey}
          />
        )}
        <View style={styles.board}>
          {surveyType === 'ocean' ? (
            <OceanSurveyCountChoices survey={route.params.survey} {...boardProps} />
          ) : (
            <RiverSurveyCountChoices {...boardProps} />
          )}
        </View>
      </View>
      {view.countdown ? (
        <CountdownOverlay value={countdownValue(countStart, view.elapsed)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  covered: { flex: 1 },
  board: { flex: 1 },
});
