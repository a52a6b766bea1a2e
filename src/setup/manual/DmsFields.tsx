import { StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { Button, H6, Input, MARGIN_BASE, stylesButtons, stylesForm } from '@/ui';

export type DmsTexts = { degrees: string; minutes: string; seconds: string };

type Props = {
  headingText: string;
  texts: DmsTexts;
  onChange: (texts: DmsTexts) => void;
  /** The two hemisphere buttons in their order, and which one is chosen. */
  hemispheres: readonly [string, string];
  chosen: 0 | 1;
  onChoose: (index: 0 | 1) => void;
  hasError: boolean;
};

/** Degrees, minutes, seconds and the hemisphere of one coordinate. */
export function DmsFields({
  headingText,
  texts,
  onChange,
  hemispheres,
  chosen,
  onChoose,
  hasError,
}: Props) {
  return (
    <View style={styles.group}>
      <H6 style={styles.heading}>{headingText}</H6>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.degrees')}
            placeholder={t('Survey.Location.Manual.degrees_placeholder')}
            value={texts.degrees}
            onChangeText={(degrees) => onChange({ ...texts, degrees })}
            keyboardType="number-pad"
            error={hasError}
          />
        </View>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.minutes')}
            placeholder={t('Survey.Location.Manual.minutes_placeholder')}
            value={texts.minutes}
            onChangeText={(minutes) => onChange({ ...texts, minutes })}
            keyboardType="number-pad"
            error={hasError}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Input
            label={t('Survey.Location.Manual.seconds')}
            placeholder={t('Survey.Location.Manual.seconds_placeholder')}
            value={texts.seconds}
            onChangeText={(seconds) => onChange({ ...texts, seconds })}
            keyboardType="numeric"
            error={hasError}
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
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: MARGIN_BASE },
  heading: { marginBottom: 2 * MARGIN_BASE, fontSize: 18, lineHeight: 22 },
  row: { flexDirection: 'row', gap: 2 * MARGIN_BASE },
  cell: { flex: 1 },
});
