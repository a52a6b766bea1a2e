// Screen metrics, colour roles and font roles. The metrics are taken once from the window at
// start-up and deliberately not recomputed on rotation, so sizes stay stable during a count.
import { Dimensions, Platform } from 'react-native';

export type MetricsInput = {
  width: number;
  height: number;
  os: string;
  isPad: boolean;
  isTV: boolean;
};

export type Metrics = {
  SMALLEST_SCREEN_SIZE: number;
  SCREEN_SIZE_MULTIPLIER: number;
  FONT_SIZE_BASE: number;
  IS_TABLET: boolean;
  IS_IPHONE_X: boolean;
  IS_IPAD_X: boolean;
  IS_X: boolean;
};

const IPHONE_X_SIDES = [812, 896, 926, 844];
const IPAD_X_SIZES: [number, number][] = [
  [1366, 1024],
  [1194, 834],
  [1180, 820],
];

export function computeMetrics({ width, height, os, isPad, isTV }: MetricsInput): Metrics {
  const smallest = Math.min(width, height);
  const multiplier = 1 + (smallest - 375) / smallest / 4;
  const isIos = os === 'ios';
  const isIphoneX =
    isIos && !isPad && !isTV && (IPHONE_X_SIDES.includes(width) || IPHONE_X_SIDES.includes(height));
  const isIpadX =
    isIos &&
    isPad &&
    !isTV &&
    IPAD_X_SIZES.some(([a, b]) => (width === a && height === b) || (width === b && height === a));
  return {
    SMALLEST_SCREEN_SIZE: smallest,
    SCREEN_SIZE_MULTIPLIER: multiplier,
    FONT_SIZE_BASE: 16 * multiplier,
    IS_TABLET: smallest > 599,
    IS_IPHONE_X: isIphoneX,
    IS_IPAD_X: isIpadX,
    IS_X: isIphoneX || isIpadX,
  };
}

const windowSize = Dimensions.get('window');
// isPad exists only on the iOS flavour of Platform.
const platformFlags = Platform as { isPad?: boolean; isTV?: boolean };

export const {
  SMALLEST_SCREEN_SIZE,
  SCREEN_SIZE_MULTIPLIER,
  FONT_SIZE_BASE,
  IS_TABLET,
  IS_IPHONE_X,
  IS_IPAD_X,
  IS_X,
} = computeMetrics({
  width: windowSize.width,
  height: windowSize.height,
  os: Platform.OS,
  isPad: Boolean(platformFlags.isPad),
  isTV: Boolean(platformFlags.isTV),
});

export const LINE_HEIGHT_BASE = 1.5;
export const MARGIN_BASE = 8;
export const X_BOTTOM_PADDING = 24;

export const COLOR_PRIMARY = '#01CBE1';
export const COLOR_PRIMARY_ALT = '#003755';
export const COLOR_SECONDARY = '#5B7F92';
export const COLOR_WARNING = '#E4002C';
export const COLOR_SUCCESS = '#2A9800';
export const COLOR_HIGHLIGHT = '#E5EBEE';
export const COLOR_LINE = '#E1E1E1';
export const COLOR_LINE_DARK = '#999999';
export const COLOR_LINE_BUTTON = '#7F9BAA';
export const COLOR_TEXT = '#003755';
export const COLOR_TEXT_MEDIUM = '#003755';
export const COLOR_LINK = '#003755';
export const COLOR_BUTTON_PRIMARY_BACKGROUND = '#003755';
export const COLOR_BUTTON_PRIMARY_TEXT = 'white';
export const COLOR_BUTTON_SECONDARY_BACKGROUND = 'white';
export const COLOR_BUTTON_SECONDARY_TEXT = '#003755';

// Darker stand-ins for the uses in which a colour above carries text: each reads at 7:1 or more
// against white, as a text read in the field in sunlight should. The colours above stay for
// fills, frames and icons.
/** COLOR_SECONDARY under or as text: the header message pill, inactive tab labels, a waiting button. */
export const COLOR_SECONDARY_TEXT = '#3B5A6B';
/** COLOR_SUCCESS as text: the "Good" and "Yes" captions. */
export const COLOR_SUCCESS_TEXT = '#1E6600';
/** COLOR_WARNING as text: a wrong input's message, a failed fix, the "Bad" and "No" captions. */
export const COLOR_WARNING_TEXT = '#B0001F';
/** Placeholders of text fields, which COLOR_LINE_DARK (a frame colour) drew too faint. */
export const COLOR_PLACEHOLDER = '#707070';

export const FONT_FAMILY = 'proxima-nova-regular';
export const FONT_FAMILY_BOLD = 'proxima-nova-bold';
export const FONT_FAMILY_LIGHT = 'proxima-nova-light';
export const FONT_FAMILY_MONO = 'roboto-mono';
export const FONT_FAMILY_MONO_LIGHT = 'roboto-mono-light';
/** The count's clock and closing seconds: figures read at arm's length in sunlight. */
export const FONT_FAMILY_MONO_BOLD = 'roboto-mono-bold';
