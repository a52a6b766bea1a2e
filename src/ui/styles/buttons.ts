/*
 * Builds the shared button styles from the theme's colours, font and spacing. A button is put
 * together from fragments: `button` gives the frame, a variant gives the background and any
 * border, and the variant's label entry adds only a text colour to `label`. Header controls take
 * their size and centring from `headerTarget` instead.
 */
import { StyleSheet } from 'react-native';

import {
  COLOR_BUTTON_PRIMARY_BACKGROUND,
  COLOR_BUTTON_PRIMARY_TEXT,
  COLOR_BUTTON_SECONDARY_BACKGROUND,
  COLOR_BUTTON_SECONDARY_TEXT,
  COLOR_HIGHLIGHT,
  COLOR_LINE_BUTTON,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE as F,
  MARGIN_BASE,
} from '../theme';

/**
 * More than half of either button height (24 of 48, 28 of 56), so the ends come out as half
 * circles.
 */
const PILL = 99;
// Header controls keep a 44-point target: the smallest that gloved or cold fingers hit reliably.
const HEADER_TARGET = 44;

/**
 * Later entries in a style array win, so `large` must follow `button`, and `iconLarge` must follow
 * `icon`. A 20-high icon centres at (48 - 20) / 2 = 14, or at (56 - 20) / 2 = 18, so a changed
 * height needs a new `top`. `primaryDisabled` ends in the alpha byte 30, which is 48 of 255, or
 * about 19% opaque.
 */
export const stylesButtons = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    paddingHorizontal: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { height: 56 },
  label: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: F,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  // Vertically centred in the 48 (or 56) height, whatever the label does.
  icon: { position: 'absolute', left: 24, top: 14, width: 20, height: 20 },
  iconLarge: { top: 18 },

  primary: { backgroundColor: COLOR_BUTTON_PRIMARY_BACKGROUND },
  primaryLabel: { color: COLOR_BUTTON_PRIMARY_TEXT },
  primaryDisabled: { backgroundColor: '#00375530' },
  buttonRounded: { backgroundColor: COLOR_BUTTON_PRIMARY_BACKGROUND, borderRadius: PILL },
  buttonRoundedLabel: { color: COLOR_BUTTON_PRIMARY_TEXT },
  secondary: {
    backgroundColor: COLOR_BUTTON_SECONDARY_BACKGROUND,
    borderWidth: 1,
    borderColor: COLOR_LINE_BUTTON,
  },
  secondaryLabel: { color: COLOR_BUTTON_SECONDARY_TEXT },
  secondaryRounded: {
    backgroundColor: 'transparent',
    borderRadius: PILL,
    borderWidth: 1,
    borderColor: 'white',
  },
  secondaryRoundedLabel: { color: 'white' },
  secondaryAlternative: { backgroundColor: 'white' },
  secondaryAlternativeLabel: { color: COLOR_BUTTON_SECONDARY_TEXT },
  secondaryAlternativeRounded: { backgroundColor: 'white', borderRadius: PILL },
  secondaryAlternativeRoundedLabel: { color: COLOR_BUTTON_SECONDARY_TEXT },
  inactive: { backgroundColor: COLOR_HIGHLIGHT },
  inactiveLabel: { color: COLOR_BUTTON_SECONDARY_TEXT },
  link: { backgroundColor: 'transparent' },
  linkLabel: { color: 'white' },

  /** A row of buttons that share the width equally: give each button `rowItem`. */
  row: { flexDirection: 'row', gap: MARGIN_BASE },
  rowItem: { flex: 1 },

  headerTarget: {
    minWidth: HEADER_TARGET,
    minHeight: HEADER_TARGET,
    padding: MARGIN_BASE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { marginLeft: MARGIN_BASE },
  close: { marginRight: MARGIN_BASE },
  circle: { backgroundColor: 'white', borderRadius: HEADER_TARGET / 2 },
  headerIcon: { width: 24, height: 24 },
});
