/*
 * Draws a motionless picture of the undo gesture from fixed values: first a held button at 25 with
 * a clock pill laid over it, then a button at 24 with the undo mark. It has no state and no
 * handlers.
 */
import { Image, View } from 'react-native';

import { t } from '@/strings/i18n';
import { Mono, P, stylesHowItWorks as s } from '@/ui';

const hardHighlightIcon = require('../../../assets/images/count/hard-highlight.png');
const hardIcon = require('../../../assets/images/count/hard.png');
const clockIcon = require('../../../assets/images/icon/time.png');
const undoIcon = require('../../../assets/images/icon/undo.png');

/** Two still count buttons: one being held for three seconds, and the same after the undo. */
export function UndoDemonstration() {
  // Both buttons carry this label, so the pair reads as one category whose count drops from 25 to
  // 24.
  const label = t('Debris.hard_label');
  // Touches pass through the drawing, so it never acts as a real button.
  return (
    <View style={s.undoRow} testID="guide.undo" pointerEvents="none">
      <View style={[s.undoButton, s.undoButtonHeld]}>
        <Mono style={s.undoCount}>25</Mono>
        <Image source={hardHighlightIcon} style={s.undoIcon} />
        <P style={s.undoLabel}>{label}</P>
        <View style={s.undoOverlay}>
          <View style={s.undoPill}>
            <Image source={clockIcon} style={s.undoPillIcon} />
            <P style={s.undoPillText}>{t('How_it_works.undo_label')}</P>
          </View>
        </View>
      </View>
      <View style={s.undoButton}>
        <Image source={undoIcon} style={s.undoMark} />
        <Mono style={s.undoCount}>24</Mono>
        <Image source={hardIcon} style={s.undoIcon} />
        <P style={s.undoLabel}>{label}</P>
      </View>
    </View>
  );
}
