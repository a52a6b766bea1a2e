// The first screen without a signed-in user: three slides, the video, and the ways into the
// identity provider. A successful sign-in swaps the whole stack for Home; nothing navigates here.
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IntroductionParamList } from '../app/navigation/types';
import { useUser } from '../service/useUser';
import { t } from '../strings/i18n';
import { Button, ButtonClose, H1, stylesIntroduction as s } from '../ui';
import { playSoundInSilentMode } from './audioMode';
import { IntroductionVideo } from './IntroductionVideo';

type Props = StackScreenProps<IntroductionParamList, 'Start'>;

export type Slide = {
  title_1: string;
  title_2: string;
  image: ImageSourcePropType;
  showVideoButton?: boolean;
  showButtons?: boolean;
};

const pictures = {
  first: require('../../assets/images/introduction/slide-1.png'),
  second: require('../../assets/images/introduction/slide-2.png'),
  third: require('../../assets/images/introduction/slide-3.png'),
};
const arrowIcon = require('../../assets/images/icon/arrow-right.png');
const signupIcon = require('../../assets/images/icon/signup.png');

// A flick slower than this (points per millisecond) settles on the nearest slide.
const FLICK_VELOCITY = 0.2;
const BAR_MAX_WIDTH = 200;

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

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/**
 * The slide a released drag will settle on: iOS says where the snap ends; elsewhere the
 * direction of a flick decides, and a slow release settles on the nearest slide.
 */
export function settleIndex(event: NativeScrollEvent, width: number, count: number): number {
  if (event.targetContentOffset) {
    return clampIndex(Math.round(event.targetContentOffset.x / width), count);
  }
  const position = event.contentOffset.x / width;
  const velocity = event.velocity?.x ?? 0;
  if (velocity > FLICK_VELOCITY) return clampIndex(Math.ceil(position), count);
  if (velocity < -FLICK_VELOCITY) return clampIndex(Math.floor(position), count);
  return clampIndex(Math.round(position), count);
}

export function IntroductionScreen({ navigation }: Props) {
  const { authenticate } = useUser();
  const [data] = useState(buildSlides);
  const [activeIndex, setActiveIndex] = useState(0);
  const [showVideo, setShowVideo] = useState(false);
  const [screenWidth, setScreenWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // The slide the pager is snapping or animating to. Positions on the way there are not read,
  // so the dot does not fall back while the slide moves; a move away from it ends the wait.
  const settling = useRef<{ target: number; lastX: number } | null>(null);
  const offsetX = useRef(0);
  const shownVideo = useRef(showVideo);
  const activeRef = useRef(activeIndex);

  useEffect(() => {
    activeRef.current = activeIndex;
  }, [activeIndex]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setScreenWidth(window.width);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    void playSoundInSilentMode();
  }, []);

  // A new width moves the pager so that the same slide fills it.
  useEffect(() => {
    pager.current?.scrollTo({ x: activeRef.current * screenWidth, animated: false });
  }, [screenWidth]);

  useEffect(() => {
    if (shownVideo.current === showVideo) return;
    shownVideo.current = showVideo;
    navigation.setOptions({
      headerRight: showVideo
        ? () => <ButtonClose hasTransparentBackground={false} onPress={() => setShowVideo(false)} />
        : () => null,
    });
  }, [showVideo, navigation]);

  const settleOn = (target: number) => {
    settling.current = { target, lastX: offsetX.current };
    setActiveIndex(target);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetX.current = x;
    const wait = settling.current;
    if (wait) {
      const targetX = wait.target * screenWidth;
      if (Math.abs(x - targetX) < 1) {
        settling.current = null;
        return;
      }
      if (Math.abs(targetX - x) <= Math.abs(targetX - wait.lastX)) {
        wait.lastX = x;
        return;
      }
      settling.current = null;
    }
    setActiveIndex(clampIndex(Math.round(x / screenWidth), data.length));
  };

  const handleScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetX.current = event.nativeEvent.contentOffset.x;
    settleOn(settleIndex(event.nativeEvent, screenWidth, data.length));
  };

  const handleMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settling.current = null;
    offsetX.current = event.nativeEvent.contentOffset.x;
    setActiveIndex(clampIndex(Math.round(offsetX.current / screenWidth), data.length));
  };

  const handleNext = () => {
    const next = clampIndex(activeIndex + 1, data.length);
    settleOn(next);
    pager.current?.scrollTo({ x: next * screenWidth, animated: true });
  };

  const handleAuthSignup = async () => {
    await authenticate({ isSignup: true });
  };

  const handleAuthLogin = async () => {
    await authenticate();
  };

  const barWidth = Math.min(0.4 * screenWidth, BAR_MAX_WIDTH);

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
        onScroll={handleScroll}
        onScrollBeginDrag={() => {
          settling.current = null;
        }}
        onScrollEndDrag={handleScrollEndDrag}
        onMomentumScrollEnd={handleMomentumScrollEnd}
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
            accessibilityLabel={`Slide ${index + 1} of ${data.length}`}
            aria-selected={index === activeIndex}
            style={[s.dot, index === activeIndex && s.dotActive]}
          />
        ))}
      </View>
      {activeIndex < data.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next slide"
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
