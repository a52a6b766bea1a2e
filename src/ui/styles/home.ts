import { StyleSheet } from 'react-native';

import {
  COLOR_LINE,
  COLOR_PRIMARY_ALT,
  COLOR_TEXT,
  COLOR_WARNING,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_MONO,
  FONT_SIZE_BASE as F,
  IS_TABLET,
  IS_X,
  MARGIN_BASE,
  X_BOTTOM_PADDING,
} from '../theme';

/** The tab bar of Home: never lower than this, above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 64;
export const TAB_ICON_SIZE = 32;
export const AVATAR_SIZE = 44;
/** Free space under a history list's last row, for the start button that floats over it. */
export const LIST_FOOTER_HEIGHT = 140;
/** Busy indicators of Home: a neutral grey that reads on white in sunlight. */
export const COLOR_BUSY = '#757575';

export const stylesHome = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2 * MARGIN_BASE,
    paddingHorizontal: 2 * MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  rowLast: { borderBottomWidth: 1 },
  rowBoxed: {
    borderWidth: 1,
    borderColor: COLOR_LINE,
    borderRadius: 4,
    marginBottom: MARGIN_BASE,
  },
  rowBody: { flex: 1 },
  count: {
    fontFamily: FONT_FAMILY_MONO,
    fontSize: 1.25 * F,
    lineHeight: 1.5 * F,
    color: COLOR_TEXT,
    textAlign: 'right',
    marginLeft: MARGIN_BASE,
    marginBottom: 0,
  },
  // Upload state: a thin bar along the row's left edge.
  statusBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  statusUploading: { backgroundColor: COLOR_PRIMARY_ALT },
  statusWaiting: { backgroundColor: COLOR_WARNING },
  // Keeps the last row clear of the floating start button.
  listFooter: { height: LIST_FOOTER_HEIGHT },
  // What floats over the list's end, stacked: a notice, a hint, the start button.
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: IS_X ? X_BOTTOM_PADDING : 0,
    zIndex: 10,
    elevation: 10,
  },
  startButton: { marginHorizontal: IS_TABLET ? '10%' : '4%' },

  // History list of a survey tab.
  listContent: IS_TABLET
    ? { paddingTop: '5%', paddingHorizontal: '10%' }
    : { paddingTop: 4 * MARGIN_BASE, paddingHorizontal: 2 * MARGIN_BASE },
  listTitle: { marginBottom: 2 * MARGIN_BASE },
  rowTitle: { marginBottom: MARGIN_BASE / 2 },
  rowSubtitle: { marginBottom: 0 },
  rowPressed: { opacity: 0.6 },
  // Keeps a pending row's count in line with the counts of rows that have a chevron.
  rowChevronSpace: { width: 16, marginLeft: MARGIN_BASE },
  rowChevron: { width: 16, height: 16, marginLeft: MARGIN_BASE },
  rowBusy: { marginLeft: MARGIN_BASE, marginRight: 16 + MARGIN_BASE },
  promos: { marginTop: 7 * MARGIN_BASE },
  promosAfterEmptyList: { marginTop: 2 * MARGIN_BASE },
  promoCard: { paddingVertical: 2 * MARGIN_BASE },
  promoTitle: { marginBottom: MARGIN_BASE },
  promoDescription: { marginBottom: 0 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // Hints drawn over a survey tab; white on the dark box.
  hintTitle: { color: 'white', marginBottom: MARGIN_BASE },
  hintText: { color: 'white', marginBottom: 2 * MARGIN_BASE },
  hintArrow: { width: 16, height: 16, alignSelf: 'center', marginTop: MARGIN_BASE * 1.5 },

  // Tab bar.
  tabLabel: { fontFamily: FONT_FAMILY_BOLD, fontSize: 0.875 * F, lineHeight: 1.1 * F },
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  tabIconInactive: { opacity: 0.35 },

  // Profile.
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: COLOR_PRIMARY_ALT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarLetter: {
    color: 'white',
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 1.25 * F,
    lineHeight: 1.5 * F,
    marginBottom: 0,
  },
  userRow: { paddingLeft: MARGIN_BASE },
  userText: { flex: 1, marginLeft: 2 * MARGIN_BASE },
  userEmail: { marginBottom: 0 },
  profileSubheading: { marginTop: 5 * MARGIN_BASE, marginBottom: 2 * MARGIN_BASE },
});
