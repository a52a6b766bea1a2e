// Reading typed coordinates. Pure, so every input can be checked without a screen. A text either
// means one coordinate in range or is refused: nothing half-read, out of range or indistinguishable
// from "no position" reaches the set-up or a record.

// An optional sign, digits with an optional point and further digits (or a point and digits).
// No power of ten: "5e1" is a slip of the finger, not 50. Anchored, without nested repetition, so
// any length is linear.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;
const UNSIGNED_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)/;
const WHOLE = /^\d+/;

export type Axis = 'latitude' | 'longitude';

/** The largest size of a coordinate, in degrees. */
export const COORDINATE_LIMIT: Readonly<Record<Axis, number>> = { latitude: 90, longitude: 180 };

/** Minutes and seconds run from 0 to just under this. */
const SEXAGESIMAL_BASE = 60;

type Reading = {
  /** false refuses a sign. */
  signed?: boolean;
  /** true takes digits only: no sign, no point. */
  whole?: boolean;
};

/**
 * The number that `text` holds, or undefined when it holds anything else. The first comma
 * becomes a point (51,920 reads 51.92), white space around the number is skipped, and nothing
 * else may follow it: "51.9 S" is not 51.9 north, "51 55 12" is not 51 and "5e1" is not 50. A
 * number too large to hold does not read either.
 */
export function readNumber(
  text: string,
  { signed = true, whole = false }: Reading = {},
): number | undefined {
  const body = text.replace(',', '.').replace(/^\s+/, '');
  const pattern = whole ? WHOLE : signed ? DECIMAL : UNSIGNED_DECIMAL;
  const match = pattern.exec(body);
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

/**
 * Why a coordinate is refused. `zero`: exactly 0, which the app takes for "no position" (no
 * place name, left out of the map export), so it would be stored and then lost.
 */
export type DecimalProblem = 'number' | 'zero';

export type DecimalReading = { ok: true; value: number } | { ok: false; problem: DecimalProblem };

/** A coordinate in decimal degrees, signed (south and west negative). */
export function checkDecimalDegrees(text: string, axis: Axis): DecimalReading {
  const value = readNumber(text);
  if (value === undefined || !inRange(value, axis)) return { ok: false, problem: 'number' };
  if (value === 0) return { ok: false, problem: 'zero' };
  return { ok: true, value };
}

export function readDecimalDegrees(text: string, axis: Axis): number | undefined {
  const reading = checkDecimalDegrees(text, axis);
  return reading.ok ? reading.value : undefined;
}

const within = (value: number | undefined, accept: (value: number) => boolean) =>
  value !== undefined && accept(value) ? value : undefined;

export type DmsTexts = { degrees: string; minutes: string; seconds: string };

/** Positive: north or east; negative: south or west. None until the volunteer chooses one. */
export type Hemisphere = 'positive' | 'negative' | undefined;

export type DmsPart = keyof DmsTexts | 'hemisphere';

/**
 * Why a part is refused: not whole degrees in range, not whole minutes below 60, not seconds
 * below 60, a part that carries the sum past the pole or the 180th meridian, a sum of exactly 0
 * (see DecimalProblem), no hemisphere chosen.
 */
export type DmsProblem = 'degrees' | 'minutes' | 'seconds' | 'pastLimit' | 'zero' | 'hemisphere';

export type DmsReading =
  { ok: true; value: number } | { ok: false; problems: Partial<Record<DmsPart, DmsProblem>> };

/**
 * A coordinate in degrees, minutes and seconds. The hemisphere gives the sign, so the parts carry
 * none; degrees and minutes are whole, and minutes and seconds stay below 60 rather than
 * carrying into the degrees. Every wrong part is named, so each can be marked by itself.
 */
export function checkDMS(texts: DmsTexts, hemisphere: Hemisphere, axis: Axis): DmsReading {
  const limit = COORDINATE_LIMIT[axis];
  const degrees = within(readNumber(texts.degrees, { whole: true }), (v) => v <= limit);
  const minutes = within(readNumber(texts.minutes, { whole: true }), (v) => v < SEXAGESIMAL_BASE);
  const seconds = within(readNumber(texts.seconds, { signed: false }), (v) => v < SEXAGESIMAL_BASE);
  const problems: Partial<Record<DmsPart, DmsProblem>> = {};
  if (degrees === undefined) problems.degrees = 'degrees';
  if (minutes === undefined) problems.minutes = 'minutes';
  if (seconds === undefined) problems.seconds = 'seconds';
  if (hemisphere === undefined) problems.hemisphere = 'hemisphere';
  if (degrees === undefined || minutes === undefined || seconds === undefined) {
    return { ok: false, problems };
  }
  const size = parseDMS(degrees, minutes, seconds, false);
  // Past the limit only with minutes or seconds on top of the largest degrees: those are wrong.
  if (size > limit) {
    if (minutes > 0) problems.minutes = 'pastLimit';
    if (seconds > 0) problems.seconds = 'pastLimit';
  } else if (size === 0) {
    problems.seconds = 'zero';
  }
  if (hemisphere === undefined || Object.keys(problems).length > 0) return { ok: false, problems };
  return { ok: true, value: parseDMS(degrees, minutes, seconds, hemisphere === 'negative') };
}

/** The coordinate `checkDMS` reads, or undefined; `negative` for south or west. */
export function readDMS(texts: DmsTexts, negative: boolean, axis: Axis): number | undefined {
  const reading = checkDMS(texts, negative ? 'negative' : 'positive', axis);
  return reading.ok ? reading.value : undefined;
}
