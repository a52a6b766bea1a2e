import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of the decimal-degree fields. It must offer the minus sign (south, west) and a
 * decimal separator: on iOS the numbers-and-punctuation keyboard; in a browser this gives the
 * full keyboard, as the browsers' decimal keypads lack the minus sign.
 */
export const DECIMAL_DEGREES_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';
