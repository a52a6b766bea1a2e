/*
 * Styles a form field from label to error message. The error entries are layered over the normal
 * ones and change only what differs.
 */
import { StyleSheet } from 'react-native';

import {
  COLOR_LINE_DARK,
  COLOR_TEXT,
  COLOR_WARNING,
  COLOR_WARNING_TEXT,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE as F,
  MARGIN_BASE,
} from '../theme';

/**
 * `inputError` must come after `input`: it swaps the border colour and keeps the width, so nothing
 * shifts. `fieldErrorText` must likewise follow `errorText`, or the message's own bottom margin
 * would add to the field's.
 */
export const stylesForm = StyleSheet.create({
  field: { marginBottom: 2 * MARGIN_BASE },
  label: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: F,
    lineHeight: 1.5 * F,
    color: COLOR_TEXT,
    marginBottom: MARGIN_BASE / 2,
  },
  input: {
    fontFamily: FONT_FAMILY,
    fontSize: 1.1 * F,
    color: COLOR_TEXT,
    borderWidth: 1,
    borderColor: COLOR_LINE_DARK,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: MARGIN_BASE,
  },
  inputError: { borderColor: COLOR_WARNING },
  errorText: {
    fontFamily: FONT_FAMILY,
    fontSize: 0.9 * F,
    lineHeight: 1.35 * F,
    color: COLOR_WARNING_TEXT,
    marginBottom: 2 * MARGIN_BASE,
  },
  /** A field's own message sits right under its frame; the field's gap follows it. */
  fieldErrorText: { marginTop: MARGIN_BASE / 2, marginBottom: 0 },
});
