/*
 * Draws one coordinate as three text fields and a pair of hemisphere buttons. It keeps no state:
 * texts, choice and problems come in as props, and an edit or a press goes back through onChange
 * or onChoose. The texts are passed on as typed, since nothing here reads or checks them. The axis
 * only affects the wording of the messages, so latitude and longitude can share this code.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { Button, H6, Input, MARGIN_BASE, P, stylesButtons, stylesForm } from '@/ui';

import { dmsMessageKey } from './fieldMessages';
import type { Axis, DmsPart, DmsProblem, DmsTexts } from './readNumber';

export type DmsProblems = Partial<Record<DmsPart, DmsProblem>>;

type Props = {
  axis: Axis;
  headingText: string;
  texts: DmsTexts;
  /**
   * Called with the whole new text of the field, not with the change alone.
   */
  onChange: (part: keyof DmsTexts, text: string) => void;
  /** The two hemisphere buttons in their order, and which one is chosen (none at first). */
  hemispheres: readonly [string, string];
  /**
   * An index into `hemispheres`. 0 is a real choice, so compare with undefined and do not test for
   * truth.
   */
  chosen: 0 | 1 | undefined;
  onChoose: (index: 0 | 1) => void;
  /** What is wrong with each part, after a Save; the parts not named are right. */
  problems: DmsProblems;
};

/** Degrees, minutes, seconds and the hemisphere of one coordinate. */
export function DmsFields({
  axis,
  headingText,
  texts,
  onChange,
  hemispheres,
  chosen,
  onChoose,
  problems,
}: Props) {
  // Gives undefined for a part that is right, which leaves its field unmarked. The axis is needed
  // because one problem reads differently on each: a missing hemisphere asks for N or S, or for W
  // or E.
  const messageOf = (part: DmsPart) => {
    const problem = problems[part];
    return problem ? t(dmsMessageKey(problem, axis)) : undefined;
  };
  // The buttons have no errorMessage as an Input has, so their message is worked out here and
  // drawn below them.
  const hemisphereMessage = messageOf('hemisphere');
  return (
    <View style={styles.group}>
      <H6 style={styles.heading}>{headingText}</H6>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.degrees')}
            placeholder={t('Survey.Location.Manual.degrees_placeholder')}
            value={texts.degrees}
            onChangeText={(degrees) => onChange('degrees', degrees)}
            keyboardType="number-pad"
            errorMessage={messageOf('degrees')}
          />
        </View>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.minutes')}
            placeholder={t('Survey.Location.Manual.minutes_placeholder')}
            value={texts.minutes}
            onChangeText={(minutes) => onChange('minutes', minutes)}
            keyboardType="number-pad"
            errorMessage={messageOf('minutes')}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.seconds')}
            placeholder={t('Survey.Location.Manual.seconds_placeholder')}
            value={texts.seconds}
            onChangeText={(seconds) => onChange('seconds', seconds)}
            keyboardType="numeric"
            errorMessage={messageOf('seconds')}
          />
        </View>
        <View style={styles.cell} accessibilityRole="radiogroup">
          <H6 style={stylesForm.label}>{t('Survey.Location.Manual.direction')}</H6>
          <View style={stylesButtons.row}>
            {hemispheres.map((label, index) => (
              <Button
                key={label}
                type={chosen === index ? 'primary' : 'inactive'}
                style={stylesButtons.rowItem}
                accessibilityState={{ selected: chosen === index }}
                onPress={() => onChoose(index as 0 | 1)}
              >
                {label}
              </Button>
            ))}
          </View>
          {hemisphereMessage ? (
            <P style={[stylesForm.errorText, stylesForm.fieldErrorText]}>{hemisphereMessage}</P>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * With flex 1, the two cells of a row share its width equally, so both rows line up in the same
 * two columns.
 */
const styles = StyleSheet.create({
  group: { marginBottom: MARGIN_BASE },
  heading: { marginBottom: 2 * MARGIN_BASE, fontSize: 18, lineHeight: 22 },
  row: { flexDirection: 'row', gap: 2 * MARGIN_BASE },
  cell: { flex: 1 },
});
