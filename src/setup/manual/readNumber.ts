// Reading typed coordinates. Pure, so every input can be checked without a screen.

// An optional sign, digits with an optional point and further digits (or a point and digits),
// and an optional power of ten. Anchored, without nested repetition, so any length is linear.
const DECIMAL_PREFIX = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The number at the start of `text`, or undefined when it does not read. The first comma
 * becomes a point (51,920 reads 51.92), leading white space is skipped, and the longest
 * decimal prefix is read; the rest is ignored (12abc reads 12). A number too large to hold
 * (1e999) does not read either: only finite numbers may reach the set-up or a record.
 */
export function readNumber(text: string): number | undefined {
  const pointed = text.replace(',', '.');
  const match = DECIMAL_PREFIX.exec(pointed.replace(/^\s+/, ''));
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** Degrees + minutes / 60 + seconds / 3600, negated when `negative` (south or west). */
export function parseDMS(
  degrees: number,
  minutes: number,
  seconds: number,
  negative: boolean,
): number {
  const value = degrees + minutes / 60 + seconds / 3600;
  return negative ? -value : value;
}

/** Reads every text; undefined when any of them does not read. */
export function readAll(texts: readonly string[]): number[] | undefined {
  const values: number[] = [];
  for (const text of texts) {
    const value = readNumber(text);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}
