import { StyleSheet } from 'react-native';

import {
  COLOR_LINE,
  COLOR_PRIMARY_ALT,
  COLOR_TEXT,
  COLOR_WARNING,
  FONT_FAMILY_MONO,
  FONT_SIZE_BASE as F,
  MARGIN_BASE,
} from '../theme';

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
  listFooter: { height: 140 },
});
