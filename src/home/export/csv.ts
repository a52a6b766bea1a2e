// The CSV export (RFC 4180): UTF-8, a header row, comma-separated, CRLF line ends, a field quoted
// when it holds a comma, a quotation mark or a line break. One row per survey, in the order given.
// Written so that spreadsheet programs read every cell as what it is, in every locale: times in
// the one form all of them take for a date-time, codes with their unit so none is taken for a
// date, numbers with a decimal point and no exponent.
import { forEachInChunks } from '@/lib/inChunks';
import { getItemTypes } from '@/model/debris';

import {
  ANSWER_COLUMNS,
  answerText,
  CATEGORIES,
  CATEGORIES_OF,
  categoryOf,
  categoryTotalsOf,
  countsOf,
  type ExportAbout,
  type ExportKind,
  type ExportSurvey,
  isUnlisted,
  kindOf,
  OCEAN_ITEM_NAMES,
  readCoordinate,
  readDate,
  readNumber,
  readText,
  totalOf,
  utcOffsetHours,
} from './exportFields';
import { SURVEYS_PER_CHUNK, writeAtOnce, type FileWriter } from './fileWriter';

/** Spreadsheet programs read Excel's way: without it they take UTF-8 place names for Latin-1. */
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
const KINDS: readonly ExportKind[] = ['river', 'ocean'];

// What makes a spreadsheet program read a cell as a formula (or as a break before one).
const FORMULA_START = /^[=+\-@\t\r]/;

function quoted(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A text cell; one that a spreadsheet would run as a formula is kept as text by an apostrophe. */
export function textCell(value: string | null): string {
  if (value === null) return '';
  return quoted(FORMULA_START.test(value) ? `'${value}` : value);
}

/** Plain decimal notation with a point, never an exponent: 1e-7 is written 0.0000001. */
export function numberCell(value: number | null): string {
  if (value === null) return '';
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponentText] = parts;
  const exponent = Number(exponentText);
  const digits = lead + fraction;
  return exponent < 0
    ? `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`
    : `${sign}${digits}${'0'.repeat(exponent - fraction.length)}`;
}

/**
 * "2024-05-01 09:30:00", UTC, to the second: the form that Calc and Excel read as a date-time in
 * every locale (a "T", a zone or a decimal fraction of a second keeps it text in some). A year
 * outside 0–9999 has no such form and is written as its ISO text.
 */
export function timeCell(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  const iso = date.toISOString();
  return /^\d{4}-/.test(iso) ? `${iso.slice(0, 10)} ${iso.slice(11, 19)}` : textCell(iso);
}

type Row = {
  survey: ExportSurvey;
  counts: ReadonlyMap<string, number>;
  categories: ReadonlyMap<string, number | null>;
  total: number;
};

type Column = { header: string; cell: (row: Row) => string };

const text = (read: (survey: ExportSurvey) => unknown) => (row: Row) =>
  textCell(readText(read(row.survey)));
const number = (read: (survey: ExportSurvey) => unknown) => (row: Row) =>
  numberCell(readNumber(read(row.survey)));
const coordinate = (read: (survey: ExportSurvey) => unknown) => (row: Row) =>
  numberCell(readCoordinate(read(row.survey)));

/** The columns of every survey, in file order. */
const COMMON_COLUMNS: readonly Column[] = [
  { header: 'type', cell: text((s) => s.type) },
  { header: 'clientId', cell: number((s) => s.clientId) },
  { header: 'locationName', cell: text((s) => s.locationName) },
  { header: 'locationLatitude', cell: coordinate((s) => s.locationLatitude) },
  { header: 'locationLongitude', cell: coordinate((s) => s.locationLongitude) },
  { header: 'locationAccuracyInMeters', cell: number((s) => s.locationAccuracyInMeters) },
  { header: 'endLocationLatitude', cell: coordinate((s) => s.endLocationLatitude) },
  { header: 'endLocationLongitude', cell: coordinate((s) => s.endLocationLongitude) },
  { header: 'endLocationAccuracyInMeters', cell: number((s) => s.endLocationAccuracyInMeters) },
  { header: 'duration (min)', cell: number((s) => s.duration) },
  { header: 'totalSeconds', cell: number((s) => s.totalSeconds) },
  { header: 'startedAt (UTC)', cell: (row) => timeCell(row.survey.startedAt) },
  { header: 'endedAt (UTC)', cell: (row) => timeCell(row.survey.endedAt) },
  { header: 'uploadedAt (UTC)', cell: (row) => timeCell(row.survey.uploadedAt) },
  { header: 'utcOffset (h)', cell: (row) => numberCell(utcOffsetHours(row.survey.startedAt)) },
];

function countColumn(header: string, read: (row: Row) => number | null | undefined): Column {
  return { header, cell: (row) => numberCell(read(row) ?? null) };
}

function rowOf(survey: ExportSurvey): Row {
  const counts = countsOf(survey);
  return {
    survey,
    counts: new Map(counts),
    categories: categoryTotalsOf(survey, counts),
    total: totalOf(counts),
  };
}

const FIXED_HEADERS: ReadonlySet<string> = new Set([
  ...COMMON_COLUMNS.map((column) => column.header),
  ...KINDS.flatMap((kind) => ANSWER_COLUMNS[kind].map((answer) => answer.csv)),
  'total',
  'exportedAt (UTC)',
  'exportedBy',
]);

/** A type outside both catalogues is its own column, marked where its name is a fixed one's. */
const unlistedHeader = (type: string) => (FIXED_HEADERS.has(type) ? `${type} (count)` : type);

/** The survey types in a file, and every item type its surveys hold a count for. */
export type Held = { kinds: ReadonlySet<ExportKind>; types: ReadonlySet<string> };

function holder(): Held & { add(survey: ExportSurvey): void } {
  const kinds = new Set<ExportKind>();
  const types = new Set<string>();
  return {
    kinds,
    types,
    add(survey) {
      kinds.add(kindOf(survey));
      for (const type in survey.results ?? {}) types.add(type);
    },
  };
}

/** What these surveys hold, in one go. */
export function heldBy(surveys: readonly ExportSurvey[]): Held {
  const held = holder();
  surveys.forEach(held.add);
  return held;
}

/** What these surveys hold, looked at in chunks. */
export async function heldInChunks(surveys: readonly ExportSurvey[]): Promise<Held> {
  const held = holder();
  await forEachInChunks(surveys, held.add, SURVEYS_PER_CHUNK * 5);
  return held;
}

/**
 * The count columns: the category totals of each survey type in the file, the ocean's sub-items
 * when it holds an ocean survey, then any type outside both catalogues, by name. A column that
 * some survey holds a count for is there even without a survey of its type.
 */
function countColumns({ kinds, types }: Held): Column[] {
  const categories = new Set([...kinds].flatMap((kind) => CATEGORIES_OF[kind]));
  const items = new Set(kinds.has('ocean') ? getItemTypes('ocean') : []);
  const unlisted = new Set<string>();
  for (const type of types) {
    const category = categoryOf(type);
    if (category !== null) categories.add(category);
    if (Object.prototype.hasOwnProperty.call(OCEAN_ITEM_NAMES, type)) items.add(type);
    else if (isUnlisted(type)) unlisted.add(type);
  }
  return [
    ...CATEGORIES.filter((c) => categories.has(c)).map((c) =>
      countColumn(c, (row) => row.categories.get(c)),
    ),
    ...getItemTypes('ocean')
      .filter((type) => items.has(type))
      .map((type) => countColumn(type, (row) => row.counts.get(type))),
    ...[...unlisted]
      .sort()
      .map((type) => countColumn(unlistedHeader(type), (row) => row.counts.get(type))),
  ];
}

/**
 * The writer of a file of the surveys that hold `held`. Columns of a survey type appear only
 * when the file holds a survey of it; every row says which app made the file and when.
 */
export function csvWriter(held: Held, about: ExportAbout): FileWriter {
  const kinds = KINDS.filter((kind) => held.kinds.has(kind));
  const columns: Column[] = [
    ...COMMON_COLUMNS,
    ...kinds.flatMap((kind) =>
      ANSWER_COLUMNS[kind].map((answer) => ({
        header: answer.csv,
        cell: (row: Row) =>
          kindOf(row.survey) === kind ? textCell(answerText(row.survey, answer)) : '',
      })),
    ),
    ...countColumns(held),
    countColumn('total', (row) => row.total),
  ];
  // The same on every row: worked out once.
  const aboutCells = `,${timeCell(about.exportedAt)},${textCell(about.exportedBy)}`;
  const header = [...columns.map((c) => c.header), 'exportedAt (UTC)', 'exportedBy'];
  return {
    head: BYTE_ORDER_MARK + header.map(textCell).join(',') + LINE_END,
    line: (survey) => {
      const row = rowOf(survey);
      return columns.map((column) => column.cell(row)).join(',') + aboutCells + LINE_END;
    },
    separator: '',
    tail: () => '',
  };
}

/** The whole file's text, in one go. */
export function surveysToCsv(surveys: readonly ExportSurvey[], about: ExportAbout): string {
  return writeAtOnce(csvWriter(heldBy(surveys), about), surveys).parts.join('');
}
