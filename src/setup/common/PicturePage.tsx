/*
 * Lays out an instruction page with a scrolling upper part and a footer that stays in place. The
 * picture scrolls together with the text, while the button remains reachable however long the
 * description is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/strings/i18n';
import { Button, H2, IS_TABLET, MARGIN_BASE, P, stylesCommon } from '@/ui';

const checkWhite = require('../../../assets/images/icon/check-white.png');

/**
 * The texts arrive already translated; only the button's label is looked up here.
 */
type Props = {
  picture: ReactNode;
  title: string;
  /** Paragraphs are separated by "\n". */
  description: string;
  onContinue: () => void;
};

/** A bridge instruction: the picture on top, the text, and "Continue", always enabled. */
export function PicturePage({ picture, title, description, onContinue }: Props) {
  // The footer pads by the larger of the bottom inset and `MARGIN_BASE`, not their sum: with an
  // inset of 0 the margin remains, and a larger inset replaces it.
  const insets = useSafeAreaInsets();
  return (
    <View style={stylesCommon.container}>
      <ScrollView bounces={false}>
        {picture}
        <View style={styles.text}>
          <H2>{title}</H2>
          {description.split('\n').map((paragraph, index) => (
            <P key={index}>{paragraph}</P>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, MARGIN_BASE) }]}>
        <Button icon={checkWhite} onPress={onContinue}>
          {t('Survey.button_continue')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The footer has its own opaque background and sits below the scroll view, and its side padding
 * matches the text's so that both line up.
 */
const styles = StyleSheet.create({
  text: {
    paddingTop: 3 * MARGIN_BASE,
    paddingHorizontal: IS_TABLET ? '10%' : 2 * MARGIN_BASE,
    paddingBottom: 2 * MARGIN_BASE,
  },
  footer: {
    paddingHorizontal: IS_TABLET ? '10%' : 2 * MARGIN_BASE,
    paddingTop: MARGIN_BASE,
    backgroundColor: 'white',
  },
});
