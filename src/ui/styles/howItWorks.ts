import { StyleSheet } from 'react-native';

import {
  COLOR_HIGHLIGHT,
  COLOR_LINE,
  COLOR_SUCCESS_TEXT,
  COLOR_WARNING_TEXT,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE as F,
  IS_TABLET,
  MARGIN_BASE,
} from '../theme';

// Pictures that span the page: 300 high on phones, 500 on tablets.
const WIDE_PICTURE_HEIGHT = IS_TABLET ? 500 : 300;
// Percentages of margins refer to the width, so the grid's gaps match across and down.
const GRID_GAP = IS_TABLET ? '0.66%' : '1%';

// The guides and the debris reference add their own measures here.
export const stylesHowItWorks = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  image: { width: '100%', aspectRatio: 4 / 3, marginBottom: 2 * MARGIN_BASE },
  step: { marginBottom: 7 * MARGIN_BASE },

  // Debris reference: an accordion of entries, each header row with a thin line above it.
  infoList: { borderBottomWidth: 1, borderColor: COLOR_LINE, marginTop: 2 * MARGIN_BASE },
  infoHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  infoIcon: { width: 48, height: 48 },
  infoTitle: {
    flex: 1,
    marginHorizontal: 1.5 * MARGIN_BASE,
    marginBottom: 0,
    fontFamily: FONT_FAMILY_BOLD,
  },
  infoCaret: { width: 16, height: 16, marginRight: MARGIN_BASE },
  infoBody: { paddingTop: MARGIN_BASE, paddingBottom: 2 * MARGIN_BASE },
  infoGroups: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  infoGroup: { width: IS_TABLET ? '49.25%' : '100%', marginTop: MARGIN_BASE },
  infoGroupTitle: { marginBottom: MARGIN_BASE },
  infoPhotos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  infoPhoto: {
    width: '48.5%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: COLOR_LINE,
    marginBottom: MARGIN_BASE,
    overflow: 'hidden',
  },
  infoPhotoImage: { width: '100%', height: '100%' },
  // How-it-works guides.
  boldHeading: { fontFamily: FONT_FAMILY_BOLD },
  countScreen: { alignItems: 'center', marginVertical: 2 * MARGIN_BASE },
  // The aspect ratio sits on a frame: on the web an image takes its file's height otherwise.
  countScreenTablet: { width: '100%', aspectRatio: 1.25 },
  fill: { width: '100%', height: '100%' },
  widePicture: { width: '100%', height: WIDE_PICTURE_HEIGHT, marginTop: MARGIN_BASE },

  undoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: MARGIN_BASE },
  undoButton: {
    width: '48.5%',
    minHeight: IS_TABLET ? 240 : 100,
    paddingTop: 4 * MARGIN_BASE,
    paddingBottom: 2 * MARGIN_BASE,
    borderWidth: 1,
    borderColor: COLOR_LINE,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  undoButtonHeld: { backgroundColor: COLOR_HIGHLIGHT },
  undoCount: {
    position: 'absolute',
    top: MARGIN_BASE / 2,
    right: 1.5 * MARGIN_BASE,
    fontSize: 1.5 * F,
    lineHeight: 1.5 * 1.5 * F,
    marginBottom: 0,
  },
  undoMark: { position: 'absolute', top: MARGIN_BASE, left: MARGIN_BASE, width: 24, height: 24 },
  undoIcon: IS_TABLET ? { width: 120, height: 120 } : { width: 90, height: 90 },
  undoLabel: { fontFamily: FONT_FAMILY_BOLD, textTransform: 'uppercase', marginBottom: 0 },
  undoOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  undoPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGIN_BASE,
    paddingHorizontal: 2 * MARGIN_BASE,
    borderRadius: 99,
    backgroundColor: 'rgba(0, 55, 85, 0.7)',
  },
  undoPillIcon: { width: 20, height: 20, marginRight: MARGIN_BASE, tintColor: 'white' },
  undoPillText: { color: 'white', fontFamily: FONT_FAMILY_BOLD, marginBottom: 0 },

  sampleRow: { marginTop: MARGIN_BASE, overflow: 'hidden' },
  sampleRowSubtitle: { marginBottom: 0 },

  bridge: { width: '100%', height: WIDE_PICTURE_HEIGHT, marginTop: MARGIN_BASE },
  bridgePicture: { width: '100%', height: '100%' },
  bridgeWater: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
  bridgeArrow: { width: 32, height: 32 },
  bridgeWaterText: { color: 'white', fontFamily: FONT_FAMILY_BOLD, marginBottom: 0 },
  // Its left edge 32 left of the centre line, so the 64-wide marker sits on that line.
  bridgeMarker: {
    position: 'absolute',
    left: '50%',
    marginLeft: -32,
    top: '50%',
    marginTop: IS_TABLET ? -16 : -44,
    width: 64,
    height: 64,
  },

  safetyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: MARGIN_BASE },
  safetyItem: { width: '48.5%' },
  safetyPicture: { width: '100%', height: WIDE_PICTURE_HEIGHT },

  caption: { flexDirection: 'row', alignItems: 'center', marginTop: MARGIN_BASE },
  captionIcon: { width: 20, height: 20, marginRight: MARGIN_BASE },
  captionText: { fontFamily: FONT_FAMILY_BOLD, marginBottom: 0 },
  captionGood: { color: COLOR_SUCCESS_TEXT },
  captionBad: { color: COLOR_WARNING_TEXT },

  explainerTitle: { fontFamily: FONT_FAMILY_BOLD, marginBottom: MARGIN_BASE },
  explainerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: MARGIN_BASE,
    marginBottom: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  explainerIcon: { width: 68, height: 68 },
  explainerLabel: {
    fontFamily: FONT_FAMILY_BOLD,
    textTransform: 'uppercase',
    marginLeft: MARGIN_BASE,
    marginBottom: 0,
  },
  explainerGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: IS_TABLET ? 'flex-start' : 'space-between',
  },
  explainerCell: { width: IS_TABLET ? '24.5%' : '49.5%', marginBottom: GRID_GAP },
  // On tablets every cell but the fourth of a line keeps a gap after it.
  explainerCellGap: { marginRight: '0.66%' },
  explainerPhoto: { width: '100%', aspectRatio: 1 },

  closing: { marginTop: MARGIN_BASE },
  // The whole row is the box's target: at least 48 high, for a cold finger.
  closingCheckRow: { flexDirection: 'row', alignItems: 'center', minHeight: 6 * MARGIN_BASE },
  closingCheckMark: { width: 14, height: 14 },
  closingCheckLabel: { flex: 1, marginLeft: 1.5 * MARGIN_BASE, marginBottom: 0 },
});
