// The timed count. The clock (countdown, count, pauses, the stop question and the end) runs in
// `useCountClock`; this screen carries out its writes and ways out and draws the board.
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/lib/logger';
import { useStateRef } from '@/lib/useStateRef';
import type { CountMap } from '@/model/debris';
import { discardOngoingSurvey } from '@/model/ongoingSurvey';
import type { Survey, SurveyType } from '@/model/survey';
import { markFlowFinished } from '@/routes/finishedFlows';
import type {
  CountParamList,
  EndLocationParams,
  SurveyCountParams,
  SurveyEditParams,
} from '@/routes/types';
import { t } from '@/strings/i18n';

import { announce, prepareAnnouncements } from './announce';
import { useBackKey } from './backKey';
import { countAnnouncement, undoAnnouncement } from './countAnnouncement';
import type { CountEnd } from './countClock';
import { CountdownOverlay } from './CountdownOverlay';
import { ClosingNumber, CountHeaderBar } from './CountHeaderBar';
import { countdownValue, countStartSeconds, durationSeconds, remainingSeconds } from './countTimes';
import { patternForUndo, tickForCount } from './haptics';
import { useInert } from './inert';
import { useKeepScreenAwake } from './keepAwake';
import { OceanSurveyCountChoices } from './OceanSurveyCountChoices';
import { followRotation, isLandscape, lockPortrait, type CountOrientation } from './orientation';
import { RiverSurveyCountChoices } from './RiverSurveyCountChoices';
import { CountStatusBar } from './statusBar';
import { useCountClaim } from './useCountClaim';
import { useCountClock } from './useCountClock';

type Props = StackScreenProps<CountParamList, 'SurveyCount'>;

/** Where a count goes on when it ends, other than Home. */
type NextStep =
  | { name: 'SurveyEdit'; params: SurveyEditParams }
  | { name: 'OceanSurveyLocationEnd'; params: EndLocationParams };

export type CountMode = 'record' | 'test' | 'readOnly';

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

  const [results, setResults, boardCounts] = useStateRef<CountMap>(() => ({
    ...route.params.results,
  }));

  const [orientation, setOrientation] = useState<CountOrientation>('portrait-up');
  const stopRotation = useRef<(() => void) | undefined>(undefined);
  const insets = useSafeAreaInsets();

  useKeepScreenAwake();
  useCountClaim(record);

  useLayoutEffect(() => {
    const name = route.params.survey?.locationName;
    navigation.setOptions({ title: isReadOnly && name ? name : t('Survey.Count.results_title') });
  }, [navigation, isReadOnly, route.params.survey]);

  // Back to the one Home below, which the signed-in stack already holds: the flow or the
  // read-only view closes, and this screen with it (its timer, wake lock and back key end).
  const goHome = useCallback(() => {
    if (!isReadOnly) markFlowFinished(navigation);
    navigation.navigate('Authenticated', { screen: 'Home', pop: true }, { pop: true });
  }, [navigation, isReadOnly]);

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

  const endRotation = useCallback(() => {
    stopRotation.current?.();
    stopRotation.current = undefined;
    lockPortrait();
  }, []);

  const endSurvey = useCallback(
    async ({ stopped, seconds, unstarted }: CountEnd) => {
      // Never started here and nothing counted before: no observation to keep.
      const dropped = unstarted && record !== null && record.totalCount() === 0;
      if (record && dropped) await discardOngoingSurvey(record);
      else if (record) await record.finish(seconds);

      return () => {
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
      };
    },
    [record, surveyType, goHome, leaveFor, endRotation, boardCounts],
  );

  const startSurvey = useCallback(() => {
    record?.start().catch((error) => logger.report('Could not store the count start', error));
  }, [record]);

  // A count left without an end (a reload, a closed tab) resumes from here, not from its last tap.
  const noteSeconds = useCallback(
    (seconds: number) => {
      record
        ?.noteSeconds(seconds)
        .catch((error) => logger.report('Could not store the count seconds', error));
    },
    [record],
  );

  const clock = useCountClock({
    readOnly: isReadOnly,
    alreadyEnded,
    countStart,
    duration,
    onStart: startSurvey,
    onEnd: endSurvey,
    onNote: noteSeconds,
  });
  const { pause: pauseSurvey, stop: stopSurvey, secondsNow } = clock;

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
      setResults({ ...counts, [itemType]: count });
      record
        ?.increment(itemType, secondsNow())
        .catch((error) => logger.report('Could not store a counted item', error));
      tickForCount();
      announce(countAnnouncement(itemType, count));
    },
    [record, boardCounts, setResults, secondsNow],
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
      if (lowered) setResults({ ...counts, [itemType]: count - 1 });
      record
        ?.decrement(itemType, secondsNow())
        .catch((error) => logger.report('Could not store an undone item', error));
      if (lowered) {
        patternForUndo();
        announce(undoAnnouncement(itemType, count - 1));
      }
    },
    [record, boardCounts, setResults, secondsNow],
  );

  // A continued record whose count already ran out goes on to its end position (ocean) or Home,
  // without counting again and without a start time later than its end time.
  useEffect(() => {
    if (!alreadyEnded) return;
    if (surveyType === 'ocean') navigation.replace('OceanSurveyLocationEnd', { survey: record });
    else goHome();
  }, [alreadyEnded, surveyType, navigation, record, goHome]);

  useBackKey(isReadOnly ? goHome : stopSurvey);

  useEffect(() => {
    stopRotation.current = followRotation(setOrientation);
    return endRotation;
  }, [endRotation]);

  // Ready to speak from the first change; a screen that closes leaves no count to be read.
  useEffect(() => {
    prepareAnnouncements();
    return () => announce('');
  }, []);

  const covered = useInert(clock.countdown);

  const landscape = isLandscape(orientation);
  // Kept while its numbers hold, so a tap, which redraws this screen, leaves the header be.
  const inset = useMemo(
    () => ({
      top: landscape ? Math.min(insets.top, 8) : insets.top,
      left: landscape ? Math.max(insets.left, 24) : insets.left,
      right: landscape ? Math.max(insets.right, 24) : insets.right,
    }),
    [landscape, insets.top, insets.left, insets.right],
  );
  const remaining = remainingSeconds(duration, clock.elapsed);
  const boardProps = {
    results,
    isReadOnly,
    onIncrement: handleIncrement,
    onDecrement: handleDecrement,
    isLandscape: landscape,
  };

  return (
    <View style={styles.page} testID="count.screen">
      {isReadOnly ? null : <CountStatusBar light={clock.closing} />}
      {/* Header and board lie under the countdown: out of reach of fingers, keys and screen
          readers until it has run. */}
      <View
        ref={covered}
        style={styles.covered}
        importantForAccessibility={clock.countdown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={clock.countdown}
      >
        {isReadOnly ? null : clock.closing ? (
          <ClosingNumber remaining={remaining} inset={inset} />
        ) : (
          <CountHeaderBar
            elapsed={clock.elapsed}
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
      {clock.countdown ? (
        <CountdownOverlay value={countdownValue(countStart, clock.elapsed)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  covered: { flex: 1 },
  board: { flex: 1 },
});
