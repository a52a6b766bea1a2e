/*
 * Builds the app's text elements from one factory, which binds a base style and default props to a
 * React Native Text. Callers can pass the usual Text props, and these take precedence over the
 * defaults.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { stylesTypography } from './styles/typography';

export type TypographyProps = TextProps & {
  center?: boolean;
  children?: ReactNode;
};

function textElement(
  base: StyleProp<TextStyle>,
  defaults: Partial<TextProps>,
  displayName: string,
) {
  function Element({ center = false, style, children, ...rest }: TypographyProps) {
    return (
      <Text {...defaults} {...rest} style={[base, center && stylesTypography.center, style]}>
        {children}
      </Text>
    );
  }
  // Without this, all nine components would carry the name Element in React's tools and warnings.
  Element.displayName = displayName;
  return Element;
}

const header: Partial<TextProps> = { accessibilityRole: 'header' };

export const H1 = textElement(stylesTypography.h1, header, 'H1');
export const H2 = textElement(stylesTypography.h2, header, 'H2');
export const H3 = textElement(stylesTypography.h3, header, 'H3');
export const H4 = textElement(stylesTypography.h4, header, 'H4');
export const H5 = textElement(stylesTypography.h5, header, 'H5');
export const H6 = textElement(stylesTypography.h6, header, 'H6');
export const P = textElement(stylesTypography.p, {}, 'P');
export const A = textElement(stylesTypography.a, { accessibilityRole: 'link' }, 'A');
export const Mono = textElement(stylesTypography.mono, {}, 'Mono');
