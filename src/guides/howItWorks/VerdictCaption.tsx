import { Image, View } from 'react-native';

import { P, stylesHowItWorks as s } from '@/ui';

const checkGreen = require('../../../assets/images/icon/check-green.png');
const crossRed = require('../../../assets/images/icon/cross-red.png');

/** A caption under a picture: a green check or a red cross and the verdict's word. */
export function VerdictCaption({ good, label }: { good: boolean; label: string }) {
  return (
    <View style={s.caption}>
      <Image source={good ? checkGreen : crossRed} style={s.captionIcon} />
      <P style={[s.captionText, good ? s.captionGood : s.captionBad]}>{label}</P>
    </View>
  );
}
