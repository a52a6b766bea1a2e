// One count button: its picture, title and count, its touches (`ButtonTouch`) and, for screen
// readers and keyboards, its actions.
import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';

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

import { buttonKeyProps, KeyboardUndoHint } from './buttonKeys';
import { ButtonTouch, type ButtonActions } from './buttonTouch';
import { useLatest } from './useLatest';

export type SurveyCountButtonProps = ButtonActions & {
  type: string;
  title: string;
  image: ImageSourcePropType;
  count: number;
  /** Position on its board, from 0; the bottom row (above 5) keeps clear of the home indicator. */
  index: number;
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
  onTapBegin,
  onTapEnd,
  isCategory = false,
  isLandscape = false,
}: SurveyCountButtonProps) {
  const [holding, setHolding] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [touch] = useState(() => new ButtonTouch({ setPressed, setHolding }));
  // Keys and screen readers call the latest actions, as the touch does.
  const actions = useLatest({ onPress, onLongPress });
  useLayoutEffect(() => touch.use({ onPress, onLongPress, onTapBegin, onTapEnd }));
  useEffect(() => () => touch.end(), [touch]);

  const active = onPress !== undefined;
  const canHold = active && onLongPress !== undefined;
  const gesture = useMemo(() => touch.gesture(type, canHold), [touch, type, canHold]);

  // A screen reader cannot hold for three seconds, so the undo is offered as an action.
  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === UNDO_ACTION) actions.current.onLongPress?.(type);
      else if (event.nativeEvent.actionName === 'activate') actions.current.onPress?.(type);
    },
    [type, actions],
  );

  const countFromKeys = useCallback(() => actions.current.onPress?.(type), [type, actions]);
  const undoFromKeys = useCallback(() => actions.current.onLongPress?.(type), [type, actions]);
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
    <View
      testID={`count.board.${type}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${count}`}
      aria-disabled={!active}
      accessibilityActions={
        canHold
          ? [{ name: 'activate' }, { name: UNDO_ACTION, label: t('Survey.Count.undo') }]
          : active
            ? [{ name: 'activate' }]
            : undefined
      }
      onAccessibilityAction={active ? handleAccessibilityAction : undefined}
      focusable={active}
      {...(active ? buttonKeyProps(hintId, countFromKeys, canHold ? undoFromKeys : undefined) : {})}
      style={[
        isLandscape ? stylesSurvey.boardCellLandscape : stylesSurvey.boardCell,
        styles.cell,
        // A line at the right of every cell but the last of its row (two a row, four in landscape).
        index % (isLandscape ? 4 : 2) !== (isLandscape ? 3 : 1) && styles.cellLeft,
        !isLandscape && index > 5 && IS_X && styles.cellHomeIndicator,
        pressed && styles.pressed,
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
      {active ? <TouchSurface gesture={gesture} /> : null}
    </View>
  );
}

/**
 * The layer over the whole button that takes its touches: the picture and texts under it are
 * never what a finger holds, so a browser finds no image to offer or text to select there.
 * It keeps its gestures while the count changes, so a tap does not reconfigure them.
 */
const TouchSurface = memo(function TouchSurface({ gesture }: { gesture: GestureType }) {
  return (
    <GestureDetector
      gesture={gesture}
      touchAction="none"
      userSelect="none"
      enableContextMenu={false}
    >
      <View style={styles.surface} collapsable={false} />
    </GestureDetector>
  );
});

/** Redrawn only when one of its own values changes, so a tap redraws one button. */
export const SurveyCountButton = memo(SurveyCountButtonView);

const chevronIcon = require('../../assets/images/icon/chevron-right.png');
const undoIcon = require('../../assets/images/icon/undo.png');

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
  surface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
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
