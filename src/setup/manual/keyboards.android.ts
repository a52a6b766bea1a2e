import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of the decimal-degree fields. Android's decimal pad refuses the minus sign, so
 * a southern latitude or western longitude could not be typed; "numeric" is signed and decimal.
 */
export const DECIMAL_DEGREES_KEYBOARD: KeyboardTypeOptions = 'numeric';
