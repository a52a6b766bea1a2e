import { StyleSheet } from 'react-native';

import {
  COLOR_PRIMARY_ALT,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_MONO_LIGHT,
  FONT_SIZE_BASE as F,
  IS_TABLET,
  SCREEN_SIZE_MULTIPLIER as M,
} from '../theme';

/** Height of the count header below the status bar; screens add the top safe-area inset. */
export const COUNT_HEADER_HEIGHT = 44;

export const stylesSurvey = StyleSheet.create({
  countHeader: { height: COUNT_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },

  board: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  boardCell: { width: '50%', height: '25%' },
  boardCellLandscape: { width: '25%', height: '50%' },

  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choiceCell: { width: '50%', height: IS_TABLET ? 300 : 200 },

  // COLOR_PRIMARY at 60 %, on the fill only so the digits stay opaque.
  countdownOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#01CBE199',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  // Dark digits: white ones on the pale tint read at about 1.6:1, these at about 8:1.
  countdownDigits: {
    fontFamily: FONT_FAMILY_MONO_LIGHT,
    fontSize: 10 * F * M,
    lineHeight: 11 * F * M,
    color: COLOR_PRIMARY_ALT,
    textAlign: 'center',
  },
  countdownGo: {
    fontFamily: FONT_FAMILY_MONO_LIGHT,
    fontSize: 6 * F * M,
    lineHeight: 7 * F * M,
    color: COLOR_PRIMARY_ALT,
    textAlign: 'center',
  },

  // Faded, yet its minus still reads at about 3:1: at 15 % it was all but gone in sunlight.
  reviewMinusDisabled: { opacity: 0.55 },

  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 36, height: 36, marginRight: 4 },
  titlePill: {
    backgroundColor: COLOR_PRIMARY_ALT,
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  titlePillWhite: { backgroundColor: 'white' },
  titleText: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 1.1 * F,
    lineHeight: 1.4 * F,
    color: 'white',
  },
  titleTextWhite: { color: COLOR_PRIMARY_ALT },
});
