/*
 * Calls toFix directly: the first table holds the coordinates at 1 and 2 and varies the accuracy,
 * the second varies the coordinates and expects a throw.
 */
import { toFix } from './positioningFix';

describe('toFix', () => {
  it.each([
    [12.5, { latitude: 1, longitude: 2, accuracy: 12.5 }],
    [0, { latitude: 1, longitude: 2 }],
    [null, { latitude: 1, longitude: 2 }],
    [undefined, { latitude: 1, longitude: 2 }],
    [-3, { latitude: 1, longitude: 2 }],
    [NaN, { latitude: 1, longitude: 2 }],
  ])('takes an accuracy of %p as %j', (accuracy, fix) => {
    // toEqual treats an undefined property as a missing one.
    expect(toFix(1, 2, accuracy)).toEqual(fix);
  });

  it.each([
    [NaN, 2],
    [1, Infinity],
    [null, 2],
    ['51.9', 2],
  ])('refuses the position (%p, %p)', (latitude, longitude) => {
    expect(() => toFix(latitude, longitude, 5)).toThrow('without usable coordinates');
  });
});
