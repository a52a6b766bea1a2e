import type { ReactNode } from 'react';
import { View } from 'react-native';

import { H3, stylesCommon, stylesHowItWorks as s } from '@/ui';

import { Paragraphs } from './Paragraphs';

type Props = {
  title: string;
  text: string;
  children?: ReactNode;
};

/** One section of a guide: a bold heading, its paragraphs and an optional picture. */
export function GuideSection({ title, text, children }: Props) {
  return (
    <View style={stylesCommon.section}>
      <H3 style={s.boldHeading}>{title}</H3>
      <Paragraphs text={text} />
      {children}
    </View>
  );
}
