// One count button. A tap counts; a touch held 250 ms becomes a hold, and a hold that lasts 3 s
// from the finger coming down undoes one item. A hold never counts as a tap.
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';

import { t } from '@/strings/i18n';
import {
  COLOR_LINE,
  COLOR_PRIMARY_ALT,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_MONO,
  FONT_SIZE_BASE as F,
  H6,
  IS_X,
  Mono,
  X_BOTTOM_PADDING,
  stylesSurvey,
} from '@/ui';

import { KeyboardUndoHint, keyboardUndoProps } from './keyboardUndo';
import { PRESS_IN_AT_ONCE } from './pressTiming';
import { useLatest } from './useLatest';

/** From the finger coming down to the touch becoming a hold. */
export const HOLD_DELAY_MS = 250;
/** From the hold starting to the undo: the undo lands 3 s after the finger came down. */
export const UNDO_DELAY_MS = 2750;

const chevronIcon = require('../../assets/images/icon/chevron-right.png');
const undoIcon = require('../../assets/images/icon/undo.png');

export type SurveyCountButtonProps = {
  type: string;
  title: string;
  image: ImageSourcePropType;
  count: number;
  /** Position on its board, from 0; the bottom row (above 5) keeps clear of the home indicator. */
  index: number;
  onPress?: (type: string) => void;
  onLongPress?: (type: string) => void;
  isCategory?: boolean;
  isLandscape?: boolean;
};

const UNDO_ACTION = 'decrement';

function SurveyCountButtonView({
  type,
  title,
  image,
  count,
  index,
  onPress,
  onLongPress,
  isCategory = false,
  isLandscape = false,
}: SurveyCountButtonProps) {
  const [holding, setHolding] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the touch has become a hold; the release of such a touch is not a tap.
  const wasHold = useRef(false);
  // Timers call the latest actions, which the parent may have replaced meanwhile.
  const actions = useLatest({ onPress, onLongPress });

  const active = onPress !== undefined;
  const canHold = active && onLongPress !== undefined;

  const clearTimers = useCallback(() => {
    clearTimeout(holdTimer.current);
    clearTimeout(undoTimer.current);
    holdTimer.current = undefined;
    undoTimer.current = undefined;
  }, []);

  useEffect(() => clearTimers, [clearTimers]);

  const handleStartLongPress = useCallback(() => {
    wasHold.current = true;
    setHolding(true);
    undoTimer.current = setTimeout(() => {
      undoTimer.current = undefined;
      setHolding(false);
      actions.current.onLongPress?.(type);
    }, UNDO_DELAY_MS);
  }, [type, actions]);

  const handlePressIn = useCallback(() => {
    clearTimers();
    wasHold.current = false;
    if (canHold) holdTimer.current = setTimeout(handleStartLongPress, HOLD_DELAY_MS);
  }, [canHold, clearTimers, handleStartLongPress]);

  const handlePressOut = useCallback(() => {
    clearTimers();
    setHolding(false);
  }, [clearTimers]);

  const handlePress = useCallback(() => {
    if (wasHold.current) return;
    actions.current.onPress?.(type);
  }, [type, actions]);

  // A screen reader cannot hold for three seconds, so the undo is offered as an action.
  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === UNDO_ACTION) actions.current.onLongPress?.(type);
      else if (event.nativeEvent.actionName === 'activate') actions.current.onPress?.(type);
    },
    [type, actions],
  );

  const undoFromKeyboard = useCallback(() => actions.current.onLongPress?.(type), [type, actions]);
  const hintId = useId();

  const showUndo = holding && count > 0;

  // Picture and title do not change with the count: kept as the same elements, a tap redraws
  // only the badge and the spoken name.
  const face = useMemo(
    () => (
      <View style={styles.content}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
        <View style={styles.titleRow}>
          {/* The trailing space keeps title and count two words for tools that read the
              button's texts one after the other; the eye never sees it. */}
          <H6 style={styles.title} numberOfLines={2} accessibilityRole="none">
            {title.toUpperCase()}{' '}
          </H6>
          {isCategory ? <Image source={chevronIcon} style={styles.chevron} /> : null}
        </View>
      </View>
    ),
    [image, title, isCategory],
  );

  return (
    <Pressable
      {...PRESS_IN_AT_ONCE}
      testID={`count.board.${type}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${count}`}
      accessibilityState={{ disabled: !active }}
      accessibilityActions={
        canHold
          ? [{ name: 'activate' }, { name: UNDO_ACTION, label: t('Survey.Count.undo') }]
          : undefined
      }
      onAccessibilityAction={canHold ? handleAccessibilityAction : undefined}
      {...(canHold ? keyboardUndoProps(hintId, undoFromKeyboard) : undefined)}
      disabled={!active}
      onPressIn={active ? handlePressIn : undefined}
      onPressOut={active ? handlePressOut : undefined}
      onPress={active ? handlePress : undefined}
      style={({ pressed }) => [
        isLandscape ? stylesSurvey.boardCellLandscape : stylesSurvey.boardCell,
        styles.cell,
        // A line at the right of every cell but the last of its row (two a row, four in landscape).
        index % (isLandscape ? 4 : 2) !== (isLandscape ? 3 : 1) && styles.cellLeft,
        !isLandscape && index > 5 && IS_X && styles.cellHomeIndicator,
        pressed && active && styles.pressed,
      ]}
    >
      {showUndo ? (
        <Image source={undoIcon} style={styles.undo} testID={`count.board.${type}.undo`} />
      ) : null}
      {face}
      {/* After the title in reading order, as the spoken name has it ("Hard, 2"); drawn at the
          top right all the same. */}
      <View style={styles.badge}>
        <Mono style={styles.count} testID={`count.board.${type}.count`}>
          {count}
        </Mono>
      </View>
      {canHold ? <KeyboardUndoHint id={hintId} /> : null}
    </Pressable>
  );
}

/** Redrawn only when one of its own values changes, so a tap redraws one button. */
export const SurveyCountButton = memo(SurveyCountButtonView);

const BADGE = 1.5 * F * 1.6;

const styles = StyleSheet.create({
  cell: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_LINE,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  cellLeft: { borderRightWidth: StyleSheet.hairlineWidth },
  cellHomeIndicator: { paddingBottom: 8 + X_BOTTOM_PADDING },
  pressed: { opacity: 0.5 },
  undo: { position: 'absolute', top: 10, left: 10, width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 6,
    borderRadius: BADGE / 2,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: COLOR_LINE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  count: {
    fontFamily: FONT_FAMILY_MONO,
    fontSize: 1.5 * F,
    lineHeight: 1.5 * F * 1.2,
    marginBottom: 0,
    color: COLOR_PRIMARY_ALT,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '45%', height: '45%', maxWidth: 125, maxHeight: 125 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: {
    fontFamily: FONT_FAMILY_BOLD,
    textAlign: 'center',
    marginBottom: 0,
    lineHeight: 1.2 * F,
    flexShrink: 1,
  },
  chevron: { width: 14, height: 14, marginLeft: 4 },
});
