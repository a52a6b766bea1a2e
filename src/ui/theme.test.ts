/*
 * Checks the screen metrics, the moment at which the theme's constants are set, and the contrast
 * of its text colours. The metric tests call computeMetrics with plain sizes and platform flags,
 * so they need no mocked window. The constants test does mock the window and loads the theme
 * afresh, as the values are computed while the module is evaluated. The colour tests work out
 * contrast ratios from the theme's hex values and hold them to a minimum.
 */
import * as theme from './theme';
import { computeMetrics } from './theme';

const phone = { os: 'ios', isPad: false, isTV: false };

describe('computeMetrics', () => {
  // For 320 the multiplier is 1 + (320 - 375) / 320 / 4 = 0.95703, and the font size is 16 times
  // that, 15.3125. The height of 1000 exceeds each width listed, so the width is the smallest
  // side.
  it.each([
    [320, 0.957, 15.31],
    [360, 0.9896, 15.83],
    [375, 1, 16],
    [414, 1.0236, 16.38],
    [600, 1.09375, 17.5],
    [768, 1.1279, 18.05],
  ])('smallest side %i gives M %f and F %f', (side, multiplier, fontSize) => {
    const metrics = computeMetrics({ ...phone, width: side, height: 1000 });
    expect(metrics.SMALLEST_SCREEN_SIZE).toBe(side);
    expect(metrics.SCREEN_SIZE_MULTIPLIER).toBeCloseTo(multiplier, 4);
    expect(metrics.FONT_SIZE_BASE).toBeCloseTo(fontSize, 2);
  });

  it('takes the smaller side in either orientation', () => {
    const portrait = computeMetrics({ ...phone, width: 414, height: 896 });
    const landscape = computeMetrics({ ...phone, width: 896, height: 414 });
    expect(landscape).toEqual(portrait);
  });

  // At 375 the difference is zero, so no rounding error arises and toBe can demand exact equality.
  it('gives exactly 1 and 16 at 375', () => {
    const metrics = computeMetrics({ ...phone, width: 375, height: 667 });
    expect(metrics.SCREEN_SIZE_MULTIPLIER).toBe(1);
    expect(metrics.FONT_SIZE_BASE).toBe(16);
  });

  // The two rows sit on either side of the tablet limit. The width of 1200 keeps the height as the
  // smaller side.
  it.each([
    [599, false],
    [600, true],
  ])('smallest side %i is a tablet: %s', (side, tablet) => {
    expect(computeMetrics({ ...phone, width: 1200, height: side }).IS_TABLET).toBe(tablet);
  });

  describe('iPhone X', () => {
    // One matching side is enough for an iPhone: 375 is not in the list, so the match comes from
    // the given side, first as height and then as width.
    it.each([812, 896, 926, 844])('a side of %i on an iPhone', (side) => {
      const portrait = computeMetrics({ ...phone, width: 375, height: side });
      const landscape = computeMetrics({ ...phone, width: side, height: 375 });
      expect([portrait.IS_IPHONE_X, portrait.IS_X]).toEqual([true, true]);
      expect([landscape.IS_IPHONE_X, landscape.IS_X]).toEqual([true, true]);
    });

    // Apart from the first row, each case keeps the matching height of 812 and changes one
    // platform flag, so that flag alone must turn the result.
    it.each([
      ['another size', { ...phone, width: 375, height: 667 }],
      ['Android', { ...phone, os: 'android', width: 375, height: 812 }],
      ['web', { ...phone, os: 'web', width: 375, height: 812 }],
      ['an iPad', { ...phone, isPad: true, width: 375, height: 812 }],
      ['a TV', { ...phone, isTV: true, width: 375, height: 812 }],
    ])('not on %s', (_, input) => {
      const metrics = computeMetrics(input);
      expect([metrics.IS_IPHONE_X, metrics.IS_X]).toEqual([false, false]);
    });
  });

  describe('iPad X', () => {
    // Unlike an iPhone, an iPad must match both sides of a listed pair.
    const pad = { ...phone, isPad: true };

    it.each([
      [1366, 1024],
      [1194, 834],
      [1180, 820],
    ])('%i x %i in either orientation', (a, b) => {
      for (const [width, height] of [
        [a, b],
        [b, a],
      ]) {
        const metrics = computeMetrics({ ...pad, width, height });
        expect([metrics.IS_IPAD_X, metrics.IS_X, metrics.IS_IPHONE_X]).toEqual([true, true, false]);
      }
    });

    // 1366 and 834 are both listed, but in different pairs, so a test of each side on its own
    // would wrongly accept them.
    it.each([
      ['an older iPad', { ...pad, width: 1024, height: 768 }],
      ['only one side matching', { ...pad, width: 1366, height: 834 }],
      ['a TV', { ...pad, isTV: true, width: 1366, height: 1024 }],
      ['Android', { ...pad, os: 'android', width: 1366, height: 1024 }],
      ['an iPhone of that size', { ...phone, width: 1366, height: 1024 }],
    ])('not on %s', (_, input) => {
      const metrics = computeMetrics(input);
      expect([metrics.IS_IPAD_X, metrics.IS_X]).toEqual([false, false]);
    });
  });
});

describe('module constants', () => {
  it('are taken from the window once, at load', () => {
    // A fresh module registry makes the theme run again. react-native is required inside it too,
    // so that the spy sits on the same Dimensions object the theme will read, and it must be in
    // place before the theme is required.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 600, height: 1000, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const theme = require('./theme');
      expect(theme.SMALLEST_SCREEN_SIZE).toBe(600);
      expect(theme.FONT_SIZE_BASE).toBeCloseTo(17.5, 5);
      expect(theme.IS_TABLET).toBe(true);
      // Recomputing for 320 would give about 15.31, so a font size still at 17.5 shows that the
      // later window size is ignored.
      get.mockReturnValue({ width: 320, height: 480, scale: 2, fontScale: 1 });
      expect(theme.FONT_SIZE_BASE).toBeCloseTo(17.5, 5);
      get.mockRestore();
    });
  });
});

describe('text colours in sunlight', () => {
  // WCAG relative luminance and contrast ratio of two "#RRGGBB" colours.
  const luminance = (hex: string) => {
    // Slices at 1, 3 and 5 skip the "#" and take two hex digits per channel, each scaled to the
    // range 0 to 1.
    const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const [r, g, b] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
    // ratio is never below 1.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Written in hex because luminance would get NaN from the colour name 'white'.
  const WHITE = '#FFFFFF';

  it.each([
    ['placeholders on white', theme.COLOR_PLACEHOLDER, WHITE],
    ['the toast message', WHITE, theme.COLOR_WARNING],
  ])('%s read at 4.5:1 or more', (_use, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // What carries meaning in the field aims higher: 7:1, the enhanced level.
  it.each([
    ['inactive tab labels on white', theme.COLOR_SECONDARY_TEXT, WHITE],
    ['white on the header message pill and the waiting button', WHITE, theme.COLOR_SECONDARY_TEXT],
    ['a wrong input’s message and the "Bad" and "No" captions', theme.COLOR_WARNING_TEXT, WHITE],
    ['the "Good" and "Yes" captions on white', theme.COLOR_SUCCESS_TEXT, WHITE],
    ['the count clock on white', theme.COLOR_PRIMARY_ALT, WHITE],
    ['the closing number on the end-of-count strip', WHITE, theme.COLOR_PRIMARY_ALT],
    [
      'labels on the "inactive" buttons and the review’s plus and minus',
      theme.COLOR_TEXT,
      theme.COLOR_HIGHLIGHT,
    ],
  ])('%s read at 7:1 or more', (_use, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(7);
  });
});
