import { COORDINATE_LIMIT, parseDMS, readDMS, readDecimalDegrees, readNumber } from './readNumber';

describe('readNumber', () => {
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
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['95', 95],
    ['200', 200],
    ['-0', -0],
    ['007', 7],
  ])('reads %j as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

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

  it.each(['-5', '+5', ' -0'])('without a sign, does not read %j', (text) => {
    expect(readNumber(text, { signed: false })).toBeUndefined();
  });
});

describe('parseDMS', () => {
  it.each([
    [51, 55, 12, false, 51.92],
    [4, 28, 1, true, -(4 + 28 / 60 + 1 / 3600)],
    [0, 30, 0, false, 0.5],
    [0, 0, 36, true, -0.01],
  ])('(%p, %p, %p, negative %p) gives %p', (d, m, s, negative, value) => {
    expect(parseDMS(d, m, s, negative)).toBeCloseTo(value, 12);
  });
});

describe('readDecimalDegrees', () => {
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
  ] as const)('refuses %j as a %s', (text, axis) => {
    expect(readDecimalDegrees(text, axis)).toBeUndefined();
  });
});

describe('readDMS', () => {
  const dms = (degrees: string, minutes: string, seconds: string) => ({
    degrees,
    minutes,
    seconds,
  });

  it.each([
    [dms('51', '55', '12'), false, 'latitude', 51.92],
    [dms('4', '28', '1'), true, 'longitude', -(4 + 28 / 60 + 1 / 3600)],
    [dms('51', '59', '59,5'), true, 'latitude', -(51 + 59 / 60 + 59.5 / 3600)],
    [dms('90', '0', '0'), true, 'latitude', -90],
    [dms('179', '59', '59'), false, 'longitude', 179 + 59 / 60 + 59 / 3600],
  ] as const)('reads %j (negative %p) as a %s of %p', (texts, negative, axis, value) => {
    expect(readDMS(texts, negative, axis)).toBeCloseTo(value, 12);
  });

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
  ] as const)('refuses %s', (_what, texts, axis) => {
    expect(readDMS(texts, false, axis)).toBeUndefined();
    expect(readDMS(texts, true, axis)).toBeUndefined();
  });
});

// --- Fuzz: a few thousand random and hostile texts against an independent reading of the rule.

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * The rule, written out character by character: the longest decimal prefix, which must be all
 * there is but for white space.
 */
function referenceRead(text: string, signed = true): number | undefined {
  const comma = text.indexOf(',');
  const pointed = comma < 0 ? text : text.slice(0, comma) + '.' + text.slice(comma + 1);
  const body = pointed.trimStart();
  let i = 0;
  if (signed && (body[i] === '+' || body[i] === '-')) i += 1;
  let intDigits = 0;
  while (isDigit(body[i])) {
    i += 1;
    intDigits += 1;
  }
  let fracDigits = 0;
  if (body[i] === '.') {
    let j = i + 1;
    while (isDigit(body[j])) {
      j += 1;
      fracDigits += 1;
    }
    // "5." is a number; "." alone is not.
    if (intDigits > 0 || fracDigits > 0) i = j;
  }
  if (intDigits === 0 && fracDigits === 0) return undefined;
  if (body[i] === 'e' || body[i] === 'E') {
    let j = i + 1;
    if (body[j] === '+' || body[j] === '-') j += 1;
    const start = j;
    while (isDigit(body[j])) j += 1;
    if (j > start) i = j;
  }
  if (body.slice(i).trimEnd() !== '') return undefined;
  const value = Number(body.slice(0, i));
  return Number.isFinite(value) ? value : undefined;
}

// A seeded generator, so a failure can be repeated.
function random(seed: number) {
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
    const length = Math.floor(next() * 10);
    let text = '';
    for (let i = 0; i < length; i += 1) text += PIECES[Math.floor(next() * PIECES.length)];
    texts.push(text);
  }
  return texts;
}

describe('readNumber on random and hostile texts', () => {
  const texts = hostileTexts(5000);

  it.each([true, false])(
    'agrees with the character-by-character reading of the rule (signed %p)',
    (signed) => {
      const disagreements = texts
        .map((text) => ({
          text,
          got: readNumber(text, { signed }),
          want: referenceRead(text, signed),
        }))
        .filter(({ got, want }) => !Object.is(got, want));
      expect(disagreements).toEqual([]);
    },
  );

  it('reads a fair share of them, so the agreement means something', () => {
    const read = texts.filter((text) => readNumber(text) !== undefined);
    expect(read.length).toBeGreaterThan(100);
  });

  it('keeps every coordinate it gives within range, never throws', () => {
    for (const text of texts) {
      for (const axis of ['latitude', 'longitude'] as const) {
        const value = readDecimalDegrees(text, axis);
        if (value !== undefined)
          expect(Math.abs(value)).toBeLessThanOrEqual(COORDINATE_LIMIT[axis]);
        const part = { degrees: text, minutes: text, seconds: text };
        const dmsValue = readDMS(part, true, axis);
        if (dmsValue !== undefined) {
          expect(Math.abs(dmsValue)).toBeLessThanOrEqual(COORDINATE_LIMIT[axis]);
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
      if (value !== undefined) expect(value).toBe(parseFloat(text.replace(',', '.')));
    }
  });
});
