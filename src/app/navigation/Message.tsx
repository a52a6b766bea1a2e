/*
 * Draws a short label for a header, used where a survey is paused.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { H6, headerTitleLevel, stylesCommon } from '@/ui';

type Props = { text?: string };

/** A one-line pill in the header, such as "Survey is paused". */
export function Message({ text }: Props) {
  // Only a missing text falls back to the default; an empty string is kept and gives an empty
  // pill.
  const label = text ?? t('Survey.survey_is_paused');
  return (
    <View style={[stylesCommon.headerMessage, styles.margin]} accessibilityRole="text">
      <H6 style={stylesCommon.headerMessageText} numberOfLines={1} {...headerTitleLevel}>
        {label}
      </H6>
    </View>
  );
}

const styles = StyleSheet.create({ margin: { marginLeft: 16 } });
