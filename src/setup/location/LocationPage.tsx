import { useEffect, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t, type TextKey } from '@/strings/i18n';
import { H2, IS_TABLET, MARGIN_BASE, P, stylesCommon } from '@/ui';

import { GpsFixBlock } from './GpsFixBlock';
import { RefusalBox } from './RefusalBox';
import type { SurveyLocation } from './useSurveyLocation';

type Props = {
  titleKey: TextKey;
  descriptionKey: TextKey;
  picture: ImageSourcePropType;
  location: SurveyLocation;
  smallRefusalHeading?: boolean;
  /** Below the fix block: the manual-entry button of the ocean screens. */
  children?: ReactNode;
};

/** The position screens: heading, picture, text, the fix block, the refusal box, the rest. */
export function LocationPage({
  titleKey,
  descriptionKey,
  picture,
  location,
  smallRefusalHeading = false,
  children,
}: Props) {
  const refused = location.hasNoPermissions && !location.isWaitingForLocation;
  const news = refused
    ? 'refused'
    : location.hasFailed
      ? 'failed'
      : location.isWaitingForLocation && location.countdown === 0
        ? 'waitLonger'
        : undefined;
  // What the fix block has to say lies under the picture and text: on a small phone below the
  // fold. The page scrolls it into view when it appears, once it has been laid out.
  const scroll = useRef<ScrollView>(null);
  const toShow = useRef(false);
  useEffect(() => {
    if (!news) return;
    toShow.current = true;
    scroll.current?.scrollToEnd();
  }, [news]);
  const showNews = () => {
    if (!toShow.current) return;
    toShow.current = false;
    scroll.current?.scrollToEnd();
  };

  return (
    <SafeAreaView style={stylesCommon.container} edges={['bottom', 'left', 'right']}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={stylesCommon.page}
        onContentSizeChange={showNews}
      >
        <H2>{t(titleKey)}</H2>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <P style={styles.text}>{t(descriptionKey)}</P>
        <GpsFixBlock location={location} />
        {refused ? (
          <RefusalBox onOpenSettings={location.openSettings} small={smallRefusalHeading} />
        ) : null}
        {children ? <View style={styles.more}>{children}</View> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: undefined,
    aspectRatio: 3 / 2,
    maxHeight: IS_TABLET ? 420 : 240,
    marginVertical: 2 * MARGIN_BASE,
  },
  text: { marginBottom: 3 * MARGIN_BASE },
  more: { marginTop: MARGIN_BASE },
});
