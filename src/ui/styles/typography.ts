import { StyleSheet } from 'react-native';

import {
  COLOR_LINK,
  COLOR_TEXT,
  COLOR_TEXT_MEDIUM,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_LIGHT,
  FONT_FAMILY_MONO,
  FONT_SIZE_BASE as F,
  LINE_HEIGHT_BASE,
  MARGIN_BASE,
  SCREEN_SIZE_MULTIPLIER as M,
} from '../theme';

const base = {
  fontFamily: FONT_FAMILY,
  fontSize: F,
  lineHeight: LINE_HEIGHT_BASE * F,
  color: COLOR_TEXT_MEDIUM,
  marginBottom: MARGIN_BASE,
};

const heading = { ...base, fontFamily: FONT_FAMILY_LIGHT, color: COLOR_TEXT };

// A link stands on its own line and is pressed: its box is a 44-point target around the text.
const LINK_TARGET = 44;

// H1 to H3 scale by M on top of F (which already holds M), so they grow with M squared.
export const stylesTypography = StyleSheet.create({
  h1: {
    ...heading,
    fontSize: 1.6 * F * M,
    lineHeight: 1.8 * F * M,
    textTransform: 'uppercase',
  },
  h2: { ...heading, fontSize: 1.6 * F * M, lineHeight: 1.8 * F * M },
  h3: { ...heading, fontSize: 1.4 * F * M, lineHeight: 1.4 * F * M },
  h4: { ...heading, fontSize: 1.25 * F, lineHeight: 1.25 * F, marginBottom: MARGIN_BASE / 2 },
  h5: { ...heading, fontSize: 1.1 * F, lineHeight: 1.1 * F, marginBottom: MARGIN_BASE / 2 },
  h6: {
    ...heading,
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: F,
    lineHeight: F,
    marginBottom: MARGIN_BASE / 2,
  },
  p: base,
  a: {
    ...base,
    fontFamily: FONT_FAMILY_BOLD,
    color: COLOR_LINK,
    paddingVertical: Math.ceil((LINK_TARGET - LINE_HEIGHT_BASE * F) / 2),
    alignSelf: 'flex-start',
  },
  mono: { ...base, fontFamily: FONT_FAMILY_MONO },
  center: { textAlign: 'center' },
});
