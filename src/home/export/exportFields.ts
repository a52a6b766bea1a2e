// What both export writers read from a survey, and how odd stored values are read: a value of the
// wrong kind, a time that does not read or a count that is not a whole number is written as no
// value, never as "NaN" or "undefined". Received surveys may carry null wherever a value can be.
// The names written here are a data format that researchers' scripts read: never rename one.
import { getItemTypes, oceanSurveyItems, riverSurveyItems } from '@/model/debris';
import type { Survey } from '@/model/survey';

/** The fields of a survey that an export reads; everything else stays on the device. */
export type ExportSurvey = Pick<
  Survey,
  | 'type'
  | 'clientId'
  | 'locationName'
  | 'locationLatitude'
  | 'locationLongitude'
  | 'locationAccuracyInMeters'
  | 'endLocationLatitude'
  | 'endLocationLongitude'
  | 'endLocationAccuracyInMeters'
  | 'duration'
  | 'totalSeconds'
  | 'startedAt'
  | 'endedAt'
  | 'uploadedAt'
  | 'results'
  | 'bridgeSize'
  | 'bridgePosition'
  | 'bridgeHeight'
  | 'flowVelocity'
  | 'seaState'
  | 'cloudCoverage'
  | 'vesselSpeed'
  | 'platformHeight'
>;

/** What a file says about itself, so that two exports can be told apart. */
export type ExportAbout = {
  /** The app's name and version, "Litter Survey 1.0.0": a bare "1.2.3" is a date in some locales. */
  exportedBy: string;
  exportedAt: Date;
};

export type ExportKind = 'river' | 'ocean';

/** Which catalogue a survey is counted on: an untyped or unknown type counts as river. */
export function kindOf(survey: ExportSurvey): ExportKind {
  return survey.type === 'ocean' ? 'ocean' : 'river';
}

export type FieldValue = string | number | null;

/** A text as stored; a number becomes its text; anything else is no value. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A finite number, else no value (a text that looks like a number is not taken for one). */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A readable time, else no value. */
export function readDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/** ISO 8601 UTC with milliseconds, as stored. */
export function isoTime(value: unknown): string | null {
  return readDate(value)?.toISOString() ?? null;
}

/**
 * The device's offset from UTC at that moment, in hours (5.75 for Nepal, -3 for Brasília), by its
 * time zone's rules, summer time included. That is the zone the device is in now: a survey does
 * not store the zone it was made in.
 */
export function utcOffsetHours(value: unknown): number | null {
  const date = readDate(value);
  // `|| 0` turns the -0 of a zone at UTC into 0.
  return date ? -date.getTimezoneOffset() / 60 || 0 : null;
}

const COORDINATE_SCALE = 1e7;

/** At most 7 decimals (about 1 cm), far finer than any position fix. */
export function roundCoordinate(value: number): number {
  return Math.round(value * COORDINATE_SCALE) / COORDINATE_SCALE || 0;
}

/** A stored coordinate for the file: finite, rounded, else no value. */
export function readCoordinate(value: unknown): number | null {
  const number = readNumber(value);
  return number === null ? null : roundCoordinate(number);
}

export type Position = { latitude: number; longitude: number };

/**
 * A position to map: both coordinates finite and in range, rounded as written. A coordinate of
 * exactly 0 counts as none, as it does for place names and uploads: it is what a missing fix
 * leaves behind.
 */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = readNumber(latitude);
  const lon = readNumber(longitude);
  if (lat === null || lon === null || lat === 0 || lon === 0) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: roundCoordinate(lat), longitude: roundCoordinate(lon) };
}

// A code such as "3-6", ">30", "<1" or "5": the forms spreadsheet programs take for a date or a
// number. With its unit after it ("3-6 m") every program keeps it as the text it is.
const NUMERIC_CODE = /^[<>]?\d+(?:-\d+)?$/;

type AnswerColumn = {
  field: keyof ExportSurvey;
  /** CSV header. */
  csv: string;
  /** GeoJSON property: at most 10 characters, so that a Shapefile keeps it whole. */
  geo: string;
  unit?: string;
};

/** The set-up answers of each survey type. */
export const ANSWER_COLUMNS: Record<ExportKind, readonly AnswerColumn[]> = {
  river: [
    { field: 'bridgeSize', csv: 'bridgeSize', geo: 'bridgeSize' },
    { field: 'bridgePosition', csv: 'bridgePosition', geo: 'bridgePos' },
    { field: 'bridgeHeight', csv: 'bridgeHeight', geo: 'bridgeHgt' },
    { field: 'flowVelocity', csv: 'flowVelocity', geo: 'flowVeloc' },
  ],
  ocean: [
    { field: 'seaState', csv: 'seaState', geo: 'seaState', unit: 'Bft' },
    { field: 'cloudCoverage', csv: 'cloudCoverage', geo: 'cloudCover' },
    { field: 'vesselSpeed', csv: 'vesselSpeed (knots)', geo: 'speed_kn', unit: 'kn' },
    { field: 'platformHeight', csv: 'platformHeight (m)', geo: 'height_m', unit: 'm' },
  ],
};

/** The stored answer, a numeric code with its unit ("3-6 m", "<1 kn", "2 Bft"). */
export function answerText(survey: ExportSurvey, column: AnswerColumn): string | null {
  const text = readText(survey[column.field]);
  if (text === null || !column.unit || !NUMERIC_CODE.test(text)) return text;
  return `${text} ${column.unit}`;
}

/**
 * The debris categories, in file order: the river's eight, with the ocean's fishing gear after
 * "other". A river survey counts each category as one item type; an ocean survey counts it as
 * the sum of its sub-items.
 */
export const CATEGORIES = [
  'hard',
  'soft',
  'foam',
  'bottle',
  'other',
  'fishing',
  'clothing',
  'organic',
  'nonPlastic',
] as const;

export const CATEGORIES_OF: Record<ExportKind, readonly string[]> = {
  river: riverSurveyItems.map((item) => item.type),
  ocean: oceanSurveyItems.map((item) => item.type),
};

/** The ocean's sub-item types under their GeoJSON names (at most 10 characters each). */
export const OCEAN_ITEM_NAMES: Readonly<Record<string, string>> = {
  'hard.crate': 'hardCrate',
  'hard.bucket': 'hardBucket',
  'hard.container': 'hardContnr',
  'hard.cutlery': 'hardCutlry',
  'hard.fragment': 'hardFrag',
  'hard.fragmentLarge': 'hardFragL',
  'hard.other': 'hardOther',
  'hard.otherLarge': 'hardOtherL',
  'soft.bag': 'softBag',
  'soft.packets': 'softPacket',
  'soft.faceMask': 'softMask',
  'soft.balloon': 'softBalln',
  'soft.other': 'softOther',
  'soft.otherLarge': 'softOtherL',
  'foam.foodContainer': 'foamFood',
  'foam.styrofoamSmall': 'foamStyroS',
  'foam.styrofoamLarge': 'foamStyroL',
  'foam.other': 'foamOther',
  'foam.otherLarge': 'foamOtherL',
  'bottle.pet': 'bottlePet',
  'bottle.hard': 'bottleHard',
  'fishing.net': 'fishNet',
  'fishing.netLarge': 'fishNetL',
  'fishing.float': 'fishFloat',
  'fishing.floatLarge': 'fishFloatL',
  'fishing.other': 'fishOther',
  'fishing.otherLarge': 'fishOtherL',
  'clothing.garment': 'clothGarmt',
  'clothing.shoe': 'clothShoe',
  'clothing.glove': 'clothGlove',
  'clothing.other': 'clothOther',
  'organic.seaweed': 'orgSeaweed',
  'organic.wood': 'orgWood',
  'organic.other': 'orgOther',
  'nonPlastic.glass': 'nonPlGlass',
  'nonPlastic.metal': 'nonPlMetal',
  'nonPlastic.paper': 'nonPlPaper',
  'nonPlastic.rubber': 'nonPlRubbr',
  'nonPlastic.wood': 'nonPlWood',
};

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * The survey's counts by item type: every type of its catalogue (a missing count is 0), then any
 * other type it holds a count for, such as one a later app version added, so no count is dropped.
 * A count that is not a whole number ≥ 0 is left out.
 */
export function countsOf(survey: ExportSurvey): [string, number][] {
  const results: Record<string, unknown> = survey.results ?? {};
  const own = getItemTypes(kindOf(survey));
  const counts: [string, number][] = [];
  for (const type of own) {
    const count = Object.prototype.hasOwnProperty.call(results, type) ? results[type] : 0;
    if (isCount(count)) counts.push([type, count]);
  }
  for (const type of Object.keys(results)) {
    if (!own.includes(type) && isCount(results[type])) counts.push([type, results[type]]);
  }
  return counts;
}

export function totalOf(counts: readonly [string, number][]): number {
  return counts.reduce((sum, [, count]) => sum + count, 0);
}

const CATEGORY_SET: ReadonlySet<string> = new Set(CATEGORIES);

// A history holds a few dozen types, each counted thousands of times: each is looked up once.
const categoryByType = new Map<string, string | null>();

/** The category an item type is counted in: "hard" for "hard" and "hard.crate", else none. */
export function categoryOf(type: string): string | null {
  let category = categoryByType.get(type);
  if (category === undefined) {
    const head = type.split('.', 1)[0];
    category = CATEGORY_SET.has(head) ? head : null;
    categoryByType.set(type, category);
  }
  return category;
}

/**
 * The survey's category totals: each category of its catalogue (0 when nothing was counted in
 * it), and any other category that one of its counts belongs to. A category holding a count that
 * cannot be read has no total (null): any figure would hide that count.
 */
export function categoryTotalsOf(
  survey: ExportSurvey,
  counts: readonly [string, number][],
): Map<string, number | null> {
  const totals = new Map<string, number | null>(CATEGORIES_OF[kindOf(survey)].map((c) => [c, 0]));
  for (const [type, count] of counts) {
    const category = categoryOf(type);
    if (category === null) continue;
    const sum = totals.has(category) ? totals.get(category) : 0;
    if (sum !== null && sum !== undefined) totals.set(category, sum + count);
  }
  const results: Record<string, unknown> = survey.results ?? {};
  for (const type of Object.keys(results)) {
    const category = categoryOf(type);
    if (category !== null && !isCount(results[type])) totals.set(category, null);
  }
  return totals;
}

/**
 * True for a type outside both catalogues (one a later version added): it gets a column of its
 * own. A count named after a category is already in that category's total.
 */
export function isUnlisted(type: string): boolean {
  return !CATEGORY_SET.has(type) && !Object.prototype.hasOwnProperty.call(OCEAN_ITEM_NAMES, type);
}
