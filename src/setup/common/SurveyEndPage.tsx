/*
 * Draws the closing screen as layers: picture, darkening gradient, then the text and the caller's
 * buttons on top. A test survey gets a different two-line heading, but the layout and the buttons'
 * place are the same for both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/strings/i18n';
import { FONT_FAMILY_BOLD, H2, IS_TABLET, MARGIN_BASE } from '@/ui';

import { useIsTestSurvey } from './useIsTestSurvey';

const thanks = require('../../../assets/images/thanks/thanks.png');

/** The closing page of either flow: the thanks picture, the heading, then the buttons. */
export function SurveyEndPage({ children }: { children: ReactNode }) {
  // The flag comes from a hook and not from a prop, so callers don't have to pass on which kind of
  // survey has ended.
  const isTest = useIsTestSurvey();
  const insets = useSafeAreaInsets();
  // The heading is split over two keys because its second line is set in bold.
  const [first, second] = isTest
    ? [t('Survey.End.survey_title_test_1'), t('Survey.End.survey_title_test_2')]
    : [t('Survey.End.survey_title_1'), t('Survey.End.survey_title_2')];
  return (
    <View style={styles.page}>
      <Image source={thanks} style={styles.fillPicture} resizeMode="cover" />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.content, { paddingBottom: insets.bottom + 3 * MARGIN_BASE }]}>
        <View style={styles.line} />
        <H2 style={styles.title}>{first}</H2>
        <H2 style={[styles.title, styles.titleBold]}>{second}</H2>
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Picture and gradient are positioned absolutely and take no room in the layout, so `flex-end`
 * acts on the content alone and pushes it to the darkened bottom.
 */
const styles = StyleSheet.create({
  // Sized, not only pinned: a browser draws a pinned picture at its own size.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#003755', overflow: 'hidden' },
  content: { paddingHorizontal: IS_TABLET ? '10%' : 3 * MARGIN_BASE },
  line: { width: 48, height: 4, backgroundColor: 'white', marginBottom: 2 * MARGIN_BASE },
  title: { color: 'white', marginBottom: 0 },
  titleBold: { fontFamily: FONT_FAMILY_BOLD, marginBottom: 4 * MARGIN_BASE },
  buttons: { gap: 0 },
});
