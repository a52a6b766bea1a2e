/*
 * Draws each answer option as a translated row, in the order given, and reports a tap as the
 * option's stored value rather than its translated text.
 */
import { View } from 'react-native';

import { t } from '@/strings/i18n';

import { OptionRow } from '../common/OptionRow';
import type { QuestionOption } from '../common/options';

type Props = { options: readonly QuestionOption<string>[]; onPick: (value: string) => void };

/** The answers of an ocean question as full-width rows. */
export function OceanOptionList({ options, onPick }: Props) {
  // An option without a descriptionKey gets no description instead of a lookup of a missing key.
  return (
    <View>
      {options.map((option, index) => (
        <OptionRow
          key={option.value}
          title={t(option.titleKey)}
          description={option.descriptionKey ? t(option.descriptionKey) : undefined}
          image={option.image}
          onPress={() => onPick(option.value)}
          last={index === options.length - 1}
        />
      ))}
    </View>
  );
}
