// The count's header row: progress with the remaining time, the TEST mark of a test count, and
// the Info and Stop buttons. In the closing phase one large number takes its place.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import {
  COLOR_HIGHLIGHT,
  COLOR_LINE,
  COLOR_PRIMARY_ALT,
  COUNT_HEADER_HEIGHT,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_MONO_BOLD,
  FONT_SIZE_BASE as F,
  H6,
  Mono,
  SurveyTitle,
} from '@/ui';

import { formatRemaining } from './countTimes';

const infoIcon = require('../../assets/images/icon/info.png');
const stopIcon = require('../../assets/images/icon/stop.png');

type Inset = { top: number; left: number; right: number };

export type CountHeaderBarProps = {
  elapsed: number;
  duration: number;
  countStart: number;
  remaining: number;
  isTest: boolean;
  inset: Inset;
  onInfo: () => void;
  onStop: () => void;
};

function CountHeaderBarView({
  elapsed,
  duration,
  countStart,
  remaining,
  isTest,
  inset,
  onInfo,
  onStop,
}: CountHeaderBarProps) {
  const share = elapsed <= 0 ? 0 : Math.min(elapsed / duration, 1);
  return (
    <View style={[styles.bar, padding(inset)]} testID="count.header">
      <View style={[styles.row, styles.progress]}>
        <View style={styles.track}>
          {share > 0 ? (
            <View style={[styles.fill, { width: `${share * 100}%` }]} testID="count.progress" />
          ) : null}
        </View>
        {elapsed >= countStart ? (
          <Mono style={styles.remaining} testID="count.remaining" accessibilityRole="timer">
            {formatRemaining(remaining)}
          </Mono>
        ) : null}
      </View>
      <View style={styles.middle}>
        {isTest ? <SurveyTitle>{t('Common.TEST')}</SurveyTitle> : null}
      </View>
      <HeaderButton
        icon={infoIcon}
        label={t('Survey.Count.button_info')}
        showLabel={!isTest}
        onPress={onInfo}
      />
      <HeaderButton
        icon={stopIcon}
        label={t('Survey.Count.button_stop')}
        showLabel={!isTest}
        onPress={onStop}
      />
    </View>
  );
}

export const CountHeaderBar = memo(CountHeaderBarView);

function HeaderButton({
  icon,
  label,
  showLabel,
  onPress,
}: {
  icon: number;
  label: string;
  showLabel: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} />
      {showLabel ? (
        <H6 style={styles.label} accessibilityRole="none">
          {label.toUpperCase()}
        </H6>
      ) : null}
    </Pressable>
  );
}

/** The closing seconds: one large white number on the dark brand colour. */
export function ClosingNumber({ remaining, inset }: { remaining: number; inset: Inset }) {
  return (
    <View style={[styles.closing, padding(inset)]} testID="count.closing">
      <Mono style={styles.closingNumber} accessibilityRole="timer">
        {remaining}
      </Mono>
    </View>
  );
}

function padding({ top, left, right }: Inset) {
  return {
    paddingTop: top,
    paddingLeft: Math.max(left, 12),
    paddingRight: Math.max(right, 4),
    height: COUNT_HEADER_HEIGHT + top,
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_LINE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: { flexGrow: 3, flexShrink: 1, flexBasis: 0, maxWidth: 360, marginRight: 8 },
  // Framed in the dark colour: the pale track alone vanishes against white in sunlight.
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLOR_PRIMARY_ALT,
    backgroundColor: COLOR_HIGHLIGHT,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLOR_PRIMARY_ALT },
  // Bold and a size up: the clock is read at a glance, at arm's length.
  remaining: {
    fontFamily: FONT_FAMILY_MONO_BOLD,
    fontSize: 1.25 * F,
    lineHeight: 1.5 * F,
    color: COLOR_PRIMARY_ALT,
    marginBottom: 0,
    marginLeft: 8,
    minWidth: 3.2 * 1.25 * F,
  },
  middle: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: COUNT_HEADER_HEIGHT,
    minWidth: COUNT_HEADER_HEIGHT,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
  label: { fontFamily: FONT_FAMILY_BOLD, marginBottom: 0, marginLeft: 6, lineHeight: 1.2 * F },
  closing: {
    backgroundColor: COLOR_PRIMARY_ALT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As large as the strip allows: the strip keeps its height, so the board does not move under
  // the observer's finger in the last seconds.
  closingNumber: {
    fontFamily: FONT_FAMILY_MONO_BOLD,
    color: 'white',
    fontSize: COUNT_HEADER_HEIGHT,
    lineHeight: COUNT_HEADER_HEIGHT,
    includeFontPadding: false,
    marginBottom: 0,
  },
});
