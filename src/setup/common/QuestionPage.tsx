/*
 * Frames a question with a translated heading and an optional description above whatever answers
 * are passed as children, all in one scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TextKey } from '@/strings/i18n';
import { t } from '@/strings/i18n';
import { H2, MARGIN_BASE, P, stylesCommon } from '@/ui';

type Props = { titleKey: TextKey; descriptionKey?: TextKey; children: ReactNode };

/** The page of a question screen: heading, optional description, then the answers. */
export function QuestionPage({ titleKey, descriptionKey, children }: Props) {
  // The top edge is left out, so this page adds no padding for the top inset.
  return (
    <SafeAreaView style={stylesCommon.container} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={stylesCommon.page}>
        <H2 style={styles.heading}>{t(titleKey)}</H2>
        {descriptionKey ? <P style={styles.description}>{t(descriptionKey)}</P> : null}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative top margin takes back half of the heading's bottom margin: 2 - 1 leaves one
 * `MARGIN_BASE` between heading and description, while a heading without description keeps both.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 2 * MARGIN_BASE },
  description: { marginTop: -MARGIN_BASE, marginBottom: 2 * MARGIN_BASE },
});
