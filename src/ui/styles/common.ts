/*
 * Holds the styles that several screens share: page frame, tick box, header message, promo card,
 * toast and hint boxes. Sizes come from the theme's base font size and margin, and tablets get
 * percentage margins where phones get fixed ones.
 */
import { StyleSheet } from 'react-native';

import {
  COLOR_LINE_DARK,
  COLOR_PRIMARY_ALT,
  COLOR_SECONDARY_TEXT,
  COLOR_WARNING,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE as F,
  IS_TABLET,
  MARGIN_BASE,
} from '../theme';

/**
 * The toast's `top: -100` works together with the slide distance in Toast: moved down by 130 it
 * stops at 30, by 145 at 45, so change the two together. Among siblings its zIndex 1000 and
 * elevation 20 put it over `hint` with 900 and 15. Percentage padding counts from the parent's
 * width, even at the top: 800 wide gives a tablet page 40 above and 80 at each side.
 */
export const stylesCommon = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  page: IS_TABLET
    ? { paddingTop: '5%', paddingBottom: 4 * MARGIN_BASE, paddingHorizontal: '10%' }
    : { paddingVertical: 4 * MARGIN_BASE, paddingHorizontal: 2 * MARGIN_BASE },
  section: { marginBottom: 7 * MARGIN_BASE },

  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR_LINE_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxTicked: { backgroundColor: COLOR_PRIMARY_ALT, borderWidth: 0 },

  headerMessage: {
    backgroundColor: COLOR_SECONDARY_TEXT,
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  headerMessageText: {
    color: 'white',
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 1.1 * F,
    lineHeight: 1.4 * F,
    marginBottom: 0,
  },

  promoCard: { flexDirection: 'row', alignItems: 'center' },
  promoImage: { width: 90, height: 90 },
  promoText: { flex: 1, marginLeft: 2 * MARGIN_BASE },

  // At rest the toast sits 100 above the screen; it is moved in by a vertical offset.
  toast: {
    position: 'absolute',
    top: -100,
    left: '4%',
    width: '92%',
    padding: 16,
    backgroundColor: COLOR_WARNING,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 4,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 20,
    zIndex: 1000,
  },
  toastText: {
    color: 'white',
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 1.1 * F,
    lineHeight: 1.4 * F,
    textAlign: 'center',
  },

  hint: {
    position: 'absolute',
    bottom: 20,
    left: IS_TABLET ? '10%' : 20,
    right: IS_TABLET ? '10%' : 20,
    padding: 20,
    backgroundColor: COLOR_PRIMARY_ALT,
    zIndex: 900,
    elevation: 15,
  },
  // The same box where its caller stacks it (over a list's end, above the start button).
  hintStacked: {
    marginBottom: 20,
    marginHorizontal: IS_TABLET ? '10%' : 20,
    padding: 20,
    backgroundColor: COLOR_PRIMARY_ALT,
  },
});
