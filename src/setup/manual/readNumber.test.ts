/*
 * Tests how typed text becomes coordinates, from a single number up to a checked position. Fixed
 * tables cover the plain number reading, the sum of degrees, minutes and seconds, and the checks
 * per axis, which give either a value or the named problems. After them a seeded generator builds
 * 5000 texts, on which the number reading must agree with a second reading of the same rule
 * written out here. The same texts are then held to the coordinate limits, to finiteness and to
 * parseFloat.
 */
import {
  checkDMS,
  checkDecimalDegrees,
  COORDINATE_LIMIT,
  parseDMS,
  readDMS,
  readDecimalDegrees,
  readNumber,
} from './readNumber';

describe('readNumber', () => {
  // A comma counts as the decimal point, and white space around the number is ignored. 95 and 200
  // are read because limits per axis are no concern of this function.
  it.each([
    ['51,920', 51.92],
    ['-4,467', -4.467],
    ['  \t 7', 7],
    ['7  ', 7],
    [' 51.9\t', 51.9],
    ['+3', 3],
    ['.5', 0.5],
    [',5', 0.5],
    ['5.', 5],
    ['95', 95],
    ['200', 200],
    ['-0', -0],
    ['007', 7],
  ])('reads %j as %p', (text, value) => {
    // toBe compares with Object.is, so the "-0" row passes only if the minus sign of the zero
    // survives.
    expect(readNumber(text)).toBe(value);
  });

  // Text left over after a number refuses the whole of it, so "12abc" does not become 12 as
  // parseFloat would have it. The 400 digits have a valid form but overflow to Infinity, which is
  // refused as well.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['a letter first', 'N51.9'],
    ['a hemisphere after it', '51.9 S'],
    ['a hemisphere right after it', '51.9N'],
    ['degrees, minutes and seconds in one field', '51 55 12'],
    ['thousands separators', '1,234,5'],
    ['a second comma', '51,920,3'],
    ['a second point', '1.5.3'],
    ['letters after it', '12abc'],
    ['a power of ten', '5e1'],
    ['a capital power of ten', '1E-2'],
    ['a power of ten after a point', '1.5e3'],
    ['a power without digits', '1e'],
    ['a signed power without digits', '1e+'],
    ['a double sign', '--1'],
    ['a sign alone', '-'],
    ['a point alone', '.'],
    ['a sign and a point', '+.'],
    ['a power alone', 'e5'],
    ['Arabic-Indic digits', '٣'],
    ['full-width digits', '５１'],
    ['the word Infinity', 'Infinity'],
    ['a signed Infinity', '-Infinity'],
    ['NaN', 'NaN'],
    ['a hex number', 'x10'],
    ['too large a number', '1e999'],
    ['too large a negative number', '-1e400'],
    ['400 digits', '9'.repeat(400)],
  ])('does not read %s', (_what, text) => {
    expect(readNumber(text)).toBeUndefined();
  });

  // Even " -0" is refused: it is the sign that counts here, not the value.
  it.each(['-5', '+5', ' -0'])('without a sign, does not read %j', (text) => {
    expect(readNumber(text, { signed: false })).toBeUndefined();
  });

  it.each([
    ['51', 51],
    [' 007 ', 7],
    ['0', 0],
  ])('as a whole number, reads %j as %p', (text, value) => {
    expect(readNumber(text, { whole: true })).toBe(value);
  });

  // "51." is refused although nothing follows the point: a whole number may hold no separator at
  // all.
  it.each(['51.5', '51,5', '51.', '.5', '-5', '+5', '5e1'])(
    'as a whole number, does not read %j',
    (text) => {
      expect(readNumber(text, { whole: true })).toBeUndefined();
    },
  );
});

describe('parseDMS', () => {
  // The sign travels apart from the degrees, as 0 degrees could not carry it: 0, 0, 36 and
  // negative gives -36/3600 = -0.01. In the first row 51 + 55/60 + 12/3600 = 51.92.
  it.each([
    [51, 55, 12, false, 51.92],
    [4, 28, 1, true, -(4 + 28 / 60 + 1 / 3600)],
    [0, 30, 0, false, 0.5],
    [0, 0, 36, true, -0.01],
  ])('(%p, %p, %p, negative %p) gives %p', (d, m, s, negative, value) => {
    // Sixtieths have no exact binary form, so the sums are compared to 12 decimals.
    expect(parseDMS(d, m, s, negative)).toBeCloseTo(value, 12);
  });
});

describe('readDecimalDegrees', () => {
  // The limits themselves are allowed. 95 passes here as a longitude and is refused below as a
  // latitude.
  it.each([
    ['90', 'latitude', 90],
    ['-90', 'latitude', -90],
    ['-51,9', 'latitude', -51.9],
    ['180', 'longitude', 180],
    ['-179.999', 'longitude', -179.999],
    ['95', 'longitude', 95],
  ] as const)('reads %j as a %s of %p', (text, axis, value) => {
    expect(readDecimalDegrees(text, axis)).toBe(value);
  });

  it.each([
    ['95', 'latitude'],
    ['-90.0001', 'latitude'],
    ['200', 'longitude'],
    ['-180.5', 'longitude'],
    ['51.9 S', 'latitude'],
    ['5e1', 'latitude'],
  ] as const)('refuses %j as a %s', (text, axis) => {
    expect(readDecimalDegrees(text, axis)).toBeUndefined();
    // A number out of range and a text that is no number share the one problem, "number".
    expect(checkDecimalDegrees(text, axis)).toEqual({ ok: false, problem: 'number' });
  });

  // A coordinate of 0 is "no position" to the app: stored, it would lose its place name and its
  // place on the map.
  it.each(['0', '-0', '+0', '0.000', '0,0', ' .0 '])('refuses %j, which reads as 0', (text) => {
    // The zero has its own problem, apart from "number", and -0 falls under it too.
    for (const axis of ['latitude', 'longitude'] as const) {
      expect(checkDecimalDegrees(text, axis)).toEqual({ ok: false, problem: 'zero' });
    }
  });

  // There is no margin around 0: one ten-thousandth of a degree is taken, on either side.
  it('takes a coordinate just off 0', () => {
    expect(readDecimalDegrees('0.0001', 'longitude')).toBe(0.0001);
    expect(readDecimalDegrees('-0.0001', 'latitude')).toBe(-0.0001);
  });
});

describe('readDMS', () => {
  const dms = (degrees: string, minutes: string, seconds: string) => ({
    degrees,
    minutes,
    seconds,
  });

  // Only the seconds may have a decimal part, as in "59,5". Exactly 90 degrees is still a
  // latitude.
  it.each([
    [dms('51', '55', '12'), false, 'latitude', 51.92],
    [dms('4', '28', '1'), true, 'longitude', -(4 + 28 / 60 + 1 / 3600)],
    [dms('51', '59', '59,5'), true, 'latitude', -(51 + 59 / 60 + 59.5 / 3600)],
    [dms('90', '0', '0'), true, 'latitude', -90],
    [dms('179', '59', '59'), false, 'longitude', 179 + 59 / 60 + 59 / 3600],
  ] as const)('reads %j (negative %p) as a %s of %p', (texts, negative, axis, value) => {
    expect(readDMS(texts, negative, axis)).toBeCloseTo(value, 12);
  });

  // Each part can be in its own range and the sum still too large: 90, 0, 1 is 90 + 1/3600, just
  // past the pole.
  it.each([
    ['minutes of 75', dms('51', '75', '0'), 'latitude'],
    ['minutes of 60', dms('51', '60', '0'), 'latitude'],
    ['seconds of 60', dms('51', '0', '60'), 'latitude'],
    ['a sign on the degrees', dms('-51', '30', '0'), 'latitude'],
    ['a plus sign on the degrees', dms('+51', '30', '0'), 'latitude'],
    ['a sign on the minutes', dms('51', '-5', '0'), 'latitude'],
    ['degrees past the pole', dms('91', '0', '0'), 'latitude'],
    ['a sum past the pole', dms('90', '0', '1'), 'latitude'],
    ['a longitude past 180', dms('180', '30', '0'), 'longitude'],
    ['a hemisphere typed in', dms('51 N', '0', '0'), 'latitude'],
    ['an empty part', dms('51', '', '0'), 'latitude'],
    ['degrees with a point', dms('51.5', '30', '0'), 'latitude'],
    ['minutes with a point', dms('51', '30.5', '0'), 'latitude'],
    ['a power of ten', dms('5e1', '0', '0'), 'latitude'],
    ['exactly 0', dms('0', '0', '0'), 'longitude'],
  ] as const)('refuses %s', (_what, texts, axis) => {
    // Tried with both signs, so that neither hemisphere lets a wrong text through.
    expect(readDMS(texts, false, axis)).toBeUndefined();
    expect(readDMS(texts, true, axis)).toBeUndefined();
  });
});

describe('checkDMS', () => {
  const dms = (degrees: string, minutes: string, seconds: string) => ({
    degrees,
    minutes,
    seconds,
  });

  // The hemisphere alone gives the sign: the same "4" becomes 4 or -4.
  it.each([
    ['north', 'positive', 4],
    ['south or west', 'negative', -4],
  ] as const)('reads a chosen hemisphere, %s', (_what, hemisphere, value) => {
    expect(checkDMS(dms('4', '0', '0'), hemisphere, 'longitude')).toEqual({ ok: true, value });
  });

  // All wrong parts are named in one go, a missing hemisphere among them. A sum past the limit is
  // blamed on the parts that carry it over: for 90, 0, 1 only the seconds, for 180, 1, 1 both
  // minutes and seconds. A position of 0 is marked on the seconds.
  it.each([
    [
      'no hemisphere chosen',
      dms('4', '0', '0'),
      undefined,
      'longitude',
      { hemisphere: 'hemisphere' },
    ],
    [
      'every wrong part at once',
      dms('51.5', '75', 'x'),
      undefined,
      'latitude',
      { degrees: 'degrees', minutes: 'minutes', seconds: 'seconds', hemisphere: 'hemisphere' },
    ],
    ['degrees past 180', dms('181', '0', '0'), 'positive', 'longitude', { degrees: 'degrees' }],
    [
      'seconds past the pole',
      dms('90', '0', '1'),
      'positive',
      'latitude',
      { seconds: 'pastLimit' },
    ],
    [
      'minutes and seconds past the 180th meridian',
      dms('180', '1', '1'),
      'negative',
      'longitude',
      { minutes: 'pastLimit', seconds: 'pastLimit' },
    ],
    ['exactly 0', dms('0', '0', '0'), 'positive', 'latitude', { seconds: 'zero' }],
    [
      'exactly 0, no hemisphere',
      dms('0', '0', '0'),
      undefined,
      'latitude',
      { seconds: 'zero', hemisphere: 'hemisphere' },
    ],
  ] as const)('names %s', (_what, texts, hemisphere, axis, problems) => {
    expect(checkDMS(texts, hemisphere, axis)).toEqual({ ok: false, problems });
  });
});

// --- Fuzz: a few thousand random and hostile texts against an independent reading of the rule.

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * The rule, written out character by character: the longest decimal prefix, which must be all
 * there is but for white space.
 */
function referenceRead(text: string, signed = true, whole = false): number | undefined {
  // Only the first comma turns into a point. "1,234,5" becomes "1.234,5", and the second comma is
  // then left over and refuses the text.
  const comma = text.indexOf(',');
  const pointed = comma < 0 ? text : text.slice(0, comma) + '.' + text.slice(comma + 1);
  const body = pointed.trimStart();
  let i = 0;
  // A sign that is not allowed stays unread, so no digit is found after it and the text is
  // refused. Whole numbers take no sign, whatever "signed" says.
  if (signed && !whole && (body[i] === '+' || body[i] === '-')) i += 1;
  let intDigits = 0;
  while (isDigit(body[i])) {
    i += 1;
    intDigits += 1;
  }
  let fracDigits = 0;
  // With "whole" the point is not consumed, so "51." fails further down on what is left over.
  if (!whole && body[i] === '.') {
    let j = i + 1;
    while (isDigit(body[j])) {
      j += 1;
      fracDigits += 1;
    }
    // "5." is a number; "." alone is not.
    if (intDigits > 0 || fracDigits > 0) i = j;
  }
  // Ends texts such as "-", "." and "+.", and those that start with a letter.
  if (intDigits === 0 && fracDigits === 0) return undefined;
  // No power of ten: an "e" is one more character after the number.
  if (body.slice(i).trimEnd() !== '') return undefined;
  // The prefix holds only a sign, ASCII digits and a point, so Number cannot meet a hex form or a
  // power of ten here. A very long run of digits still gives Infinity, which the next line turns
  // into undefined.
  const value = Number(body.slice(0, i));
  return Number.isFinite(value) ? value : undefined;
}

// A seeded generator, so a failure can be repeated.
function random(seed: number) {
  // The state is kept as an unsigned 32-bit integer. The product stays below 2 ** 53, so it is
  // exact and a seed gives the same sequence on any engine. Results run from 0 up to but not
  // including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const PIECES = [
  '0',
  '1',
  '5',
  '9',
  '12',
  '51',
  '.',
  ',',
  '-',
  '+',
  'e',
  'E',
  ' ',
  '\t',
  '\n',
  '\u00a0',
  '\u3000',
  'N',
  'S',
  'x',
  '°',
  '′',
  '″',
  '٣',
  '５',
  'Infinity',
  'NaN',
  '1e999',
  '--',
  '0x1',
  '\uFEFF',
  '\u200b',
  '"',
  '\\',
  '%',
  '😀',
  '999999999999999999999',
];

/**
 * The fixed texts come first and count towards the total. The last of them, with 5000 zeros after
 * the point, is too small for a double and reads as 0, so the coordinate checks have to refuse it.
 */
function hostileTexts(count: number): string[] {
  const next = random(20240501);
  const texts = [
    '',
    ' ',
    'N51.9',
    '1e999',
    '--1',
    '٣',
    '1'.repeat(5000),
    '.'.repeat(5000),
    ' '.repeat(5000) + '3',
    '1' + 'e'.repeat(5000),
    '0.' + '0'.repeat(5000) + '1',
  ];
  while (texts.length < count) {
    // From 0 to 9 pieces, so empty texts turn up here too.
    const length = Math.floor(next() * 10);
    let text = '';
    for (let i = 0; i < length; i += 1) text += PIECES[Math.floor(next() * PIECES.length)];
    texts.push(text);
  }
  return texts;
}

describe('readNumber on random and hostile texts', () => {
  const texts = hostileTexts(5000);

  // Signed and whole together is left out, as "whole" already rules out a sign.
  it.each([
    [true, false],
    [false, false],
    [false, true],
  ])(
    'agrees with the character-by-character reading of the rule (signed %p, whole %p)',
    (signed, whole) => {
      // Collects the disagreements instead of stopping at the first, so a failure lists each text
      // with both readings. Object.is keeps 0 and -0 apart and treats two undefined results as
      // agreement.
      const disagreements = texts
        .map((text) => ({
          text,
          got: readNumber(text, { signed, whole }),
          want: referenceRead(text, signed, whole),
        }))
        .filter(({ got, want }) => !Object.is(got, want));
      expect(disagreements).toEqual([]);
    },
  );

  // Two readers that refused everything would agree as well, so more than 100 texts must give a
  // number.
  it('reads a fair share of them, so the agreement means something', () => {
    const read = texts.filter((text) => readNumber(text) !== undefined);
    expect(read.length).toBeGreaterThan(100);
  });

  it('keeps every coordinate it gives within range and off 0, never throws', () => {
    for (const text of texts) {
      for (const axis of ['latitude', 'longitude'] as const) {
        const value = readDecimalDegrees(text, axis);
        if (value !== undefined) {
          expect(Math.abs(value)).toBeLessThanOrEqual(COORDINATE_LIMIT[axis]);
          // -0 too: Object.is would tell them apart.
          expect(value === 0).toBe(false);
        }
        // The same text fills all three parts: "1" gives -(1 + 1/60 + 1/3600), about -1.0169.
        const part = { degrees: text, minutes: text, seconds: text };
        const dmsValue = readDMS(part, true, axis);
        if (dmsValue !== undefined) {
          expect(Math.abs(dmsValue)).toBeLessThanOrEqual(COORDINATE_LIMIT[axis]);
          expect(dmsValue === 0).toBe(false);
        }
      }
    }
  });

  it('gives only finite numbers or nothing, never throws', () => {
    for (const text of texts) {
      const value = readNumber(text);
      expect(value === undefined || Number.isFinite(value)).toBe(true);
    }
  });

  it('agrees with parseFloat wherever the text starts with a finite decimal number', () => {
    for (const text of texts) {
      const value = readNumber(text);
      // parseFloat ignores what follows a number, so the two are compared only where readNumber
      // accepted the text. The replace with a plain string changes the first comma only, the same
      // rule as above.
      if (value !== undefined) expect(value).toBe(parseFloat(text.replace(',', '.')));
    }
  });
});
