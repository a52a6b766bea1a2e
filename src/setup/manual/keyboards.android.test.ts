/*
 * Checks the Android constant, importing the platform file by its full name.
 */
import { DECIMAL_DEGREES_KEYBOARD } from './keyboards.android';

it('Android gets a signed decimal keyboard, as its decimal pad has no minus sign', () => {
  expect(DECIMAL_DEGREES_KEYBOARD).toBe('numeric');
});
