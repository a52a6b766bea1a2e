import { parseDMS, readNumber } from './readNumber';

describe('readNumber', () => {
  it.each([
    ['51,920', 51.92],
    ['-4,467', -4.467],
    ['51.9 N', 51.9],
    ['12abc', 12],
    ['1.5.3', 1.5],
    ['51,920,3', 51.92],
    ['  \t 7', 7],
    ['+3', 3],
    ['.5', 0.5],
    [',5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['1e', 1],
    ['1e+', 1],
    ['2e+x', 2],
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
});

describe('parseDMS', () => {
  it.each([
    [51, 55, 12, false, 51.92],
    [4, 28, 1, true, -(4 + 28 / 60 + 1 / 3600)],
    [0, 90, 0, false, 1.5],
    [0, 0, 7200, true, -2],
    // A negative degrees value is summed as it is; the hemisphere negates the whole once more.
    [-10, 30, 0, true, 9.5],
  ])('(%p, %p, %p, negative %p) gives %p', (d, m, s, negative, value) => {
    expect(parseDMS(d, m, s, negative)).toBeCloseTo(value, 12);
  });
});

// --- Fuzz: a few thousand random and hostile texts against an independent reading of the rule.

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** The rule, written out character by character: the end of the longest decimal prefix. */
function referenceRead(text: string): number | undefined {
  const comma = text.indexOf(',');
  const pointed = comma < 0 ? text : text.slice(0, comma) + '.' + text.slice(comma + 1);
  const body = pointed.trimStart();
  let i = 0;
  if (body[i] === '+' || body[i] === '-') i += 1;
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

  it('agrees with the character-by-character reading of the rule', () => {
    const disagreements = texts
      .map((text) => ({ text, got: readNumber(text), want: referenceRead(text) }))
      .filter(({ got, want }) => !Object.is(got, want));
    expect(disagreements).toEqual([]);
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
