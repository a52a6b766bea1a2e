/*
 * Presents the survey that is about to start, with its place name and duration over a picture, and
 * hands the count parameters to the caller when Start is tapped. Everything shown and passed on
 * derives from the shared set-up state, so this component holds no copy that could go stale. Flows
 * differ only in the picture, the survey type and what `onStart` does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SurveyType } from '@/model/survey';
import type { SurveyCountParams } from '@/routes/types';
import { useSurvey } from '@/state/holders';
import { t } from '@/strings/i18n';
import { Button, FONT_FAMILY_BOLD, H2, IS_TABLET, MARGIN_BASE, P, stylesCommon } from '@/ui';

import { countParamsFromSetup } from './createSurvey';
import { durationMinutes } from './setupWrites';
import { useSurveyAddress } from './useSurveyAddress';

const startIcon = require('../../../assets/images/icon/start-white.png');
const surveyIcon = require('../../../assets/images/icon/survey-white.png');

/**
 * `surveyType` decides which fields and zeroed counts the parameters get; `onStart` receives them
 * and takes over from there.
 */
type Props = {
  surveyType: SurveyType;
  picture: ImageSourcePropType;
  onStart: (params: SurveyCountParams) => void;
};

/** The start screen of either flow: the place, the duration, and Start. */
export function SurveyStartPage({ surveyType, picture, onStart }: Props) {
  // Called for its effect alone, as no result is used here. The name below is read from the set-up
  // and may be absent, in which case the heading is rendered empty.
  useSurveyAddress();
  const [setup] = useSurvey();
  const insets = useSafeAreaInsets();
  // Goes through the shared helper and not straight to `setup.duration`, so the number in the text
  // follows the helper's rule.
  const minutes = durationMinutes(setup);
  // Only exactly 1 takes the singular: 1 gives the "minute" text, while 0 and 15 both give
  // "minutes".
  const durationText = `${minutes} ${minutes === 1 ? t('Survey.Start.minute') : t('Survey.Start.minutes')}`;

  // A new record on every tap, from the set-up as it is now.
  const handleStart = () => onStart(countParamsFromSetup(setup, surveyType));

  // The footer lies outside the scroll view, so Start stays visible while the hero and description
  // scroll. Its bottom padding is the larger of the inset and two margins.
  return (
    <View style={stylesCommon.container}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.hero}>
          <Image source={picture} style={styles.fillPicture} resizeMode="cover" />
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.85)']}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.heroText}>
            <H2 style={styles.name} testID="start.locationName">
              {setup.locationName ?? ''}
            </H2>
            <View style={styles.durationLine}>
              <Image source={surveyIcon} style={styles.durationIcon} />
              <P style={styles.duration}>{durationText}</P>
            </View>
          </View>
        </View>
        <View style={stylesCommon.page}>
          <P>{t('Survey.Start.description')}</P>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 2 * MARGIN_BASE) }]}>
        <Button type="buttonRounded" size="large" icon={startIcon} onPress={handleStart}>
          {t('Common.start')}
        </Button>
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height without limiting longer content.
 */
const styles = StyleSheet.create({
  // Sized, not only pinned: a browser draws a pinned picture at its own size.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  hero: { height: IS_TABLET ? 560 : 360, justifyContent: 'flex-end', overflow: 'hidden' },
  heroText: { padding: 3 * MARGIN_BASE, paddingHorizontal: IS_TABLET ? '10%' : 3 * MARGIN_BASE },
  name: { color: 'white', fontFamily: FONT_FAMILY_BOLD, marginBottom: MARGIN_BASE },
  durationLine: { flexDirection: 'row', alignItems: 'center' },
  durationIcon: { width: 20, height: 20, marginRight: MARGIN_BASE },
  duration: { color: 'white', marginBottom: 0 },
  footer: {
    paddingHorizontal: IS_TABLET ? '10%' : 2 * MARGIN_BASE,
    paddingTop: MARGIN_BASE,
    backgroundColor: 'white',
  },
});
