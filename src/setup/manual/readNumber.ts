// Reading typed coordinates. Pure, so every input can be checked without a screen. A text either
// means one coordinate in range or is refused: nothing half-read or out of range reaches the
// set-up or a record.

// An optional sign, digits with an optional point and further digits (or a point and digits),
// and an optional power of ten. Anchored, without nested repetition, so any length is linear.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const UNSIGNED_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

export type Axis = 'latitude' | 'longitude';

/** The largest size of a coordinate, in degrees. */
export const COORDINATE_LIMIT: Readonly<Record<Axis, number>> = { latitude: 90, longitude: 180 };

/** Minutes and seconds run from 0 to just under this. */
const SEXAGESIMAL_BASE = 60;

/**
 * The number that `text` holds, or undefined when it holds anything else. The first comma
 * becomes a point (51,920 reads 51.92), white space around the number is skipped, and nothing
 * else may follow it: "51.9 S" is not 51.9 north, and "51 55 12" is not 51. A number too large to
 * hold (1e999) does not read either. `signed` false refuses a sign.
 */
export function readNumber(text: string, { signed = true } = {}): number | undefined {
  const body = text.replace(',', '.').replace(/^\s+/, '');
  const match = (signed ? DECIMAL : UNSIGNED_DECIMAL).exec(body);
  if (!match || body.slice(match[0].length).trim() !== '') return undefined;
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

const inRange = (value: number, axis: Axis) =>
  Number.isFinite(value) && Math.abs(value) <= COORDINATE_LIMIT[axis];

/** A coordinate in decimal degrees, signed (south and west negative). */
export function readDecimalDegrees(text: string, axis: Axis): number | undefined {
  const value = readNumber(text);
  return value !== undefined && inRange(value, axis) ? value : undefined;
}

/**
 * A coordinate in degrees, minutes and seconds. The hemisphere gives the sign, so the parts carry
 * none, and minutes and seconds stay below 60 rather than carrying into the degrees.
 */
export function readDMS(
  texts: { degrees: string; minutes: string; seconds: string },
  negative: boolean,
  axis: Axis,
): number | undefined {
  const degrees = readNumber(texts.degrees, { signed: false });
  const minutes = readNumber(texts.minutes, { signed: false });
  const seconds = readNumber(texts.seconds, { signed: false });
  if (degrees === undefined || minutes === undefined || seconds === undefined) return undefined;
  if (minutes >= SEXAGESIMAL_BASE || seconds >= SEXAGESIMAL_BASE) return undefined;
  const value = parseDMS(degrees, minutes, seconds, negative);
  return inRange(value, axis) ? value : undefined;
}
