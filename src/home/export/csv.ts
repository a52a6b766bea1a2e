// The CSV export (RFC 4180): UTF-8, a header row, comma-separated, CRLF line ends, a field quoted
// when it holds a comma, a quotation mark or a line break. One row per survey, in the order given.
import { getItemTypes } from '@/model/debris';

import {
  ANSWER_FIELDS,
  COMMON_FIELDS,
  countsOf,
  kindOf,
  readField,
  readText,
  totalOf,
  type ExportKind,
  type ExportSurvey,
} from './exportFields';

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

function cell(value: string | number | null): string {
  return typeof value === 'number' ? numberCell(value) : textCell(value);
}

/**
 * The item columns: the catalogue of each survey type in the file, then any other type that a
 * survey holds a count for, by name. A river and an ocean survey share no item column.
 */
function itemColumns(surveys: readonly ExportSurvey[], kinds: readonly ExportKind[]): string[] {
  const columns = kinds.flatMap((kind) => getItemTypes(kind));
  const known = new Set(columns);
  const others = new Set<string>();
  for (const survey of surveys) {
    for (const [type] of countsOf(survey)) if (!known.has(type)) others.add(type);
  }
  return [...columns, ...[...others].sort()];
}

/** The file's text. Columns of a survey type appear only when the file holds a survey of it. */
export function surveysToCsv(surveys: readonly ExportSurvey[]): string {
  const kinds = KINDS.filter((kind) => surveys.some((survey) => kindOf(survey) === kind));
  const answers = kinds.flatMap((kind) => ANSWER_FIELDS[kind]);
  const items = itemColumns(surveys, kinds);
  const header = [...COMMON_FIELDS.map(([field]) => field), ...answers, ...items, 'total'];

  const rows = surveys.map((survey) => {
    const own: readonly string[] = ANSWER_FIELDS[kindOf(survey)];
    const counts = countsOf(survey);
    const countOf = new Map(counts);
    return [
      ...COMMON_FIELDS.map(([field, kind]) => cell(readField(survey, field, kind))),
      ...answers.map((field) => (own.includes(field) ? textCell(readText(survey[field])) : '')),
      ...items.map((type) => numberCell(countOf.get(type) ?? null)),
      numberCell(totalOf(counts)),
    ];
  });

  const lines = [header.map(textCell), ...rows].map((row) => row.join(','));
  return BYTE_ORDER_MARK + lines.map((line) => line + LINE_END).join('');
}
