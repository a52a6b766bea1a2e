/*
 * Lays out a full-screen introduction whose pages stack absolutely placed layers over a black
 * screen: a picture filling the page, a gradient at the foot, then the text content. The dots and
 * the next arrow share one row at the bottom, and a video layer is raised above the rest by zIndex
 * and elevation. Offsets from the bottom depend on IS_X, which the theme fixes at load, so they do
 * not follow a rotation.
 */
import { StyleSheet } from 'react-native';

import { COLOR_PRIMARY, FONT_FAMILY_BOLD, IS_X, MARGIN_BASE } from '../theme';

const DOT = 10;
/**
 * The const assertion keeps position as the literal 'absolute'; widened to string, it would not
 * fit the style type where this is spread.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
// The dots and the next arrow share one bottom row; the arrow keeps a 44-point target.
const CONTROL_ROW = 44;
/**
 * The row spans 16 to 60 points from the bottom on an IS_X device and 0 to 44 elsewhere. The
 * content starts at 94 or 70, which leaves 34 or 26 points between them, so change these numbers
 * together.
 */
const CONTROL_BOTTOM = IS_X ? 16 : 0;

// The introduction adds its own measures here.
export const stylesIntroduction = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR_PRIMARY },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  screen: { flex: 1, backgroundColor: 'black' },
  pager: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
  picture: { ...FILL, width: '100%', height: '100%' },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    minHeight: 400,
  },
  content: {
    position: 'absolute',
    bottom: IS_X ? 94 : 70,
    width: '92%',
    left: '4%',
  },
  bar: { height: 4, backgroundColor: 'white', marginBottom: 2 * MARGIN_BASE },
  title: { color: 'white', marginBottom: 0 },
  titleBold: { color: 'white', fontFamily: FONT_FAMILY_BOLD, marginBottom: 3 * MARGIN_BASE },
  videoButton: { width: '50%', alignSelf: 'flex-start' },
  buttonRow: { flexDirection: 'row', gap: MARGIN_BASE, maxWidth: 400 },
  buttonRowItem: { flex: 1 },
  logIn: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)' },

  dots: {
    position: 'absolute',
    bottom: CONTROL_BOTTOM,
    left: 0,
    right: 0,
    height: CONTROL_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: MARGIN_BASE,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: 'white', opacity: 0.4 },
  dotActive: { opacity: 1 },
  next: {
    position: 'absolute',
    bottom: CONTROL_BOTTOM,
    right: 2 * MARGIN_BASE,
    width: CONTROL_ROW,
    height: CONTROL_ROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextIcon: { width: 24, height: 24, tintColor: 'white' },

  video: { ...FILL, backgroundColor: 'black', zIndex: 10, elevation: 10 },
  // Width and height too: a <video> on the web keeps its own size under insets alone.
  videoFill: { ...FILL, width: '100%', height: '100%' },
});
