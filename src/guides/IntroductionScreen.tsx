// The first screen without a signed-in user: three slides, the video, and the ways into the
// identity provider. A successful sign-in swaps the whole stack for Home; nothing navigates here.
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import type { IntroductionParamList } from '@/routes/types';
import { useUser } from '@/state/useUser';
import { t } from '@/strings/i18n';
import { Button, ButtonClose, H1, stylesIntroduction as s } from '@/ui';

import { playSoundInSilentMode } from './audioMode';
import { IntroductionVideo } from './IntroductionVideo';
import { useIntroductionPager } from './useIntroductionPager';

/**
 * Naming the 'Start' route ties the navigation prop to that entry of the introduction stack, so
 * setOptions below is checked against this navigator's own options.
 */
type Props = StackScreenProps<IntroductionParamList, 'Start'>;

/**
 * One page of the pager. The two flags choose the controls under the titles; a slide that omits
 * both, like the first one, shows only its picture and text.
 */
export type Slide = {
  title_1: string;
  title_2: string;
  image: ImageSourcePropType;
  showVideoButton?: boolean;
  showButtons?: boolean;
};

/**
 * Kept by name rather than inline in the slides because the second picture has another use: it is
 * also handed to the video as its poster.
 */
const pictures = {
  first: require('../../assets/images/introduction/slide-1.png'),
  second: require('../../assets/images/introduction/slide-2.png'),
  third: require('../../assets/images/introduction/slide-3.png'),
};
const arrowIcon = require('../../assets/images/icon/arrow-right.png');
const signupIcon = require('../../assets/images/icon/signup.png');

/**
 * Upper limit for the bar above the titles; the 40 % share reaches it at a window width of 500.
 */
const BAR_MAX_WIDTH = 200;

/**
 * A function rather than a constant, so the texts are looked up when the screen first renders and
 * not while the module loads.
 */
function buildSlides(): Slide[] {
  return [
    {
      title_1: t('Onboarding.title_1_A'),
      title_2: t('Onboarding.title_1_B'),
      image: pictures.first,
    },
    {
      title_1: t('Onboarding.title_2_A'),
      title_2: t('Onboarding.title_2_B'),
      image: pictures.second,
      showVideoButton: true,
    },
    {
      title_1: t('Onboarding.title_3_A'),
      title_2: t('Onboarding.title_3_B'),
      image: pictures.third,
      showButtons: true,
    },
  ];
}

/**
 * Two states steer the screen: the active slide, kept by the pager hook, and showVideo, which
 * mounts the video layer and swaps the header button. The sign-in buttons change neither; they
 * only call authenticate.
 */
export function IntroductionScreen({ navigation }: Props) {
  const { authenticate } = useUser();
  // The function itself is passed, not its result, so React runs it on the first render only. The
  // list then never changes, which makes the index usable as a key below.
  const [data] = useState(buildSlides);
  // The returned ref and scroll handlers both belong on the one ScrollView below. The slide count
  // is passed in, so adding a slide needs no change here.
  const {
    pager,
    activeIndex,
    screenWidth,
    next: handleNext,
    scrollHandlers,
  } = useIntroductionPager(data.length);
  const [showVideo, setShowVideo] = useState(false);
  // Remembers which video state the header was last set for. It starts equal to showVideo, so the
  // effect's first run leaves the header options untouched.
  const shownVideo = useRef(showVideo);

  // Requested on mount, ahead of any tap on the video button. The promise can be dropped because
  // playSoundInSilentMode handles its own failure and never rejects.
  useEffect(() => {
    void playSoundInSilentMode();
  }, []);

  useEffect(() => {
    if (shownVideo.current === showVideo) return;
    shownVideo.current = showVideo;
    // Opening the video puts a close button in the header, the only control here that sets
    // showVideo back to false. Closing replaces it with a renderer that returns null, so no button
    // stays behind over the slides.
    navigation.setOptions({
      headerRight: showVideo
        ? () => <ButtonClose hasTransparentBackground={false} onPress={() => setShowVideo(false)} />
        : () => null,
    });
  }, [showVideo, navigation]);

  // Differs from the log-in handler only in the isSignup flag.
  const handleAuthSignup = async () => {
    await authenticate({ isSignup: true });
  };

  const handleAuthLogin = async () => {
    await authenticate();
  };

  // A width of 390 gives a bar of 156; a width of 820 would give 328 and is held at 200.
  const barWidth = Math.min(0.4 * screenWidth, BAR_MAX_WIDTH);

  // The video comes last among the children so that it is drawn over the slides, dots and arrow.
  // It is unmounted on closing, which is what makes the next opening start afresh. The arrow is
  // left out on the last slide: with three slides it shows for indexes 0 and 1.
  return (
    <View style={s.screen} testID="introduction">
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        testID="introduction.pager"
        horizontal
        pagingEnabled
        snapToInterval={screenWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        {...scrollHandlers}
        style={s.pager}
      >
        {data.map((slide, index) => (
          <View
            key={index}
            style={[s.page, { width: screenWidth }]}
            testID={`introduction.slide.${index}`}
          >
            <Image source={slide.image} style={s.picture} resizeMode="cover" />
            <LinearGradient colors={['transparent', 'black']} style={s.gradient} />
            <View style={s.content}>
              <View style={[s.bar, { width: barWidth }]} />
              <H1 style={s.title}>{slide.title_1}</H1>
              <H1 style={s.titleBold}>{slide.title_2}</H1>
              {slide.showVideoButton ? (
                <Button
                  type="secondaryAlternative"
                  style={s.videoButton}
                  onPress={() => setShowVideo(true)}
                >
                  {t('Onboarding.play_video')}
                </Button>
              ) : null}
              {slide.showButtons ? (
                <View style={s.buttonRow}>
                  <Button
                    type="secondaryAlternative"
                    icon={signupIcon}
                    style={s.buttonRowItem}
                    onPress={handleAuthSignup}
                  >
                    {t('Onboarding.sign_in')}
                  </Button>
                  <Button type="link" style={[s.buttonRowItem, s.logIn]} onPress={handleAuthLogin}>
                    {t('Onboarding.log_in')}
                  </Button>
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      {/* Page dots as tabs: the one role whose selected state a screen reader reads out. */}
      <View style={s.dots} pointerEvents="none" accessibilityRole="tablist">
        {data.map((_, index) => (
          <View
            key={index}
            testID={`introduction.dot.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={t('Onboarding.slide_of', { number: index + 1, total: data.length })}
            aria-selected={index === activeIndex}
            style={[s.dot, index === activeIndex && s.dotActive]}
          />
        ))}
      </View>
      {activeIndex < data.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Onboarding.next_slide')}
          testID="introduction.next"
          onPress={handleNext}
          style={s.next}
        >
          <Image source={arrowIcon} style={s.nextIcon} />
        </Pressable>
      ) : null}
      {showVideo ? <IntroductionVideo poster={pictures.second} /> : null}
    </View>
  );
}
