/**
 * The export files opened as researchers open them: the CSV with SheetJS's reader, which guesses
 * each cell's type as spreadsheet programs do, and with a strict parser; the GeoJSON's shapes
 * with JTS's validity check (through JSTS), and the file converted by GDAL (built for
 * JavaScript) to a GeoPackage and to Shapefiles, one per geometry type, and read back.
 *
 * @jest-environment node
 */
import { parse } from 'csv-parse/sync';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as XLSX from 'xlsx';

import { Survey } from '@/model/survey';

import { surveysToCsv } from './csv';
import { ABOUT, inTimeZone } from './exportTestSupport';
import { surveysToGeoJson, type Feature, type FeatureCollection } from './geojson';
import { ANSWERS, variedSurveys } from './variedSurveys';

/* eslint-disable @typescript-eslint/no-require-imports -- neither ships an ES module that jest can load */
const initGdalJs = require('gdal3.js/node.js');
const jsts = require('jsts/dist/jsts.min.js');
/* eslint-enable @typescript-eslint/no-require-imports */

type Cells = Record<string, string>;
type Json = Record<string, unknown>;

/**
 * DOCS, SURVEYS and the data rows of the CSV share one order: the survey at index i is on sheet
 * row i + 1, below the header. The tests pair stored and exported values by that index.
 */
const DOCS = variedSurveys(127);
const SURVEYS = DOCS.map((doc) => new Survey(doc));
/**
 * The unit each answer carries inside its cell. A set-up answer not listed here, such as
 * cloudCoverage, is expected without a suffix.
 */
const UNITS = { seaState: 'Bft', vesselSpeed: 'kn', platformHeight: 'm' } as const;
const TIME_HEADERS = ['startedAt (UTC)', 'endedAt (UTC)', 'uploadedAt (UTC)', 'exportedAt (UTC)'];

// The files are made on a device in Amsterdam, an hour ahead of UTC in December.
const ZONE = 'Europe/Amsterdam';

/** "2024-05-01 09:30:00" of a stored ISO time. */
const secondOf = (iso: string | null | undefined) =>
  iso ? `${iso.slice(0, 10)} ${iso.slice(11, 19)}` : undefined;

describe('the CSV file in a spreadsheet program', () => {
  // Runs while jest collects the tests, so all tests of this block share one text. The time zone
  // matters only while the file is made: it decides the utcOffset column.
  const text = inTimeZone(ZONE, () => surveysToCsv(SURVEYS, ABOUT));
  // With cellDates a cell that SheetJS takes for a date gets type 'd', which is how the tests
  // below find texts wrongly turned into dates.
  const book = XLSX.read(Buffer.from(text, 'utf8'), { type: 'buffer', cellDates: true });
  const sheet = book.Sheets[book.SheetNames[0]];
  // The same file without cellDates: here a date cell holds its plain serial day number, which can
  // be split into year, month and day without passing through a Date and the machine's zone.
  const serials = XLSX.read(Buffer.from(text, 'utf8'), { type: 'buffer' }).Sheets[
    book.SheetNames[0]
  ];
  const range = XLSX.utils.decode_range(sheet['!ref'] ?? 'A1');
  const headers = Array.from({ length: range.e.c + 1 }, (_, c) =>
    String(sheet[XLSX.utils.encode_cell({ r: 0, c })]?.v ?? ''),
  );
  // `row` counts from 0 in DOCS, hence the + 1 for the header row. SheetJS leaves out blank cells,
  // so an empty one comes back as undefined.
  const cell = (row: number, header: string) =>
    sheet[XLSX.utils.encode_cell({ r: row + 1, c: headers.indexOf(header) })] as
      XLSX.CellObject | undefined;

  it('reads one row per survey under a header without repeats, and runs no formula', () => {
    expect(headers[0]).toBe('type');
    // The later tests find a column by the first match of its header, so a repeated header would
    // hide the second column from them.
    expect(new Set(headers).size).toBe(headers.length);
    // The end row is counted from 0 and the header is row 0, so the last index equals the number
    // of surveys.
    expect(range.e.r).toBe(DOCS.length);
    // Keys that start with '!' hold facts about the sheet, such as its range, and are not cells.
    for (const [address, value] of Object.entries(sheet)) {
      if (!address.startsWith('!')) expect((value as XLSX.CellObject).f).toBeUndefined();
    }
  });

  it('takes only the time columns for dates, and reads each as the stored time, UTC', () => {
    for (const [address, value] of Object.entries(sheet)) {
      if (address.startsWith('!') || (value as XLSX.CellObject).t !== 'd') continue;
      const { c } = XLSX.utils.decode_cell(address);
      // Comparing a pair puts the cell's address in the failure message; a bare true or false
      // would not say which cell became a date.
      expect([address, TIME_HEADERS.includes(headers[c])]).toEqual([address, true]);
    }
    DOCS.forEach((doc, row) => {
      // exportedAt is left out because it belongs to the file and has no stored value in the
      // survey.
      for (const [header, stored] of [
        ['startedAt (UTC)', doc.startedAt],
        ['endedAt (UTC)', doc.endedAt],
        ['uploadedAt (UTC)', doc.uploadedAt],
      ] as const) {
        const address = XLSX.utils.encode_cell({ r: row + 1, c: headers.indexOf(header) });
        // A time the survey lacks must leave no cell at all, not an empty text or a zero date.
        if (!stored) {
          expect(sheet[address]).toBeUndefined();
          continue;
        }
        expect(sheet[address].t).toBe('d');
        // The serial day number, read without any time zone.
        const { y, m, d, H, M, S } = XLSX.SSF.parse_date_code(serials[address].v as number);
        // The parts come as plain numbers, so they are padded to match secondOf: month 5 becomes
        // "05".
        const read = `${y}-${pad(m)}-${pad(d)} ${pad(H)}:${pad(M)}:${pad(S)}`;
        expect(read).toBe(secondOf(stored));
      }
    });
  });

  it('keeps every set-up answer as the text it is, with its unit', () => {
    DOCS.forEach((doc, row) => {
      for (const field of Object.keys(ANSWERS) as (keyof typeof ANSWERS)[]) {
        const header =
          field === 'vesselSpeed'
            ? 'vesselSpeed (knots)'
            : field === 'platformHeight'
              ? 'platformHeight (m)'
              : field;
        const stored = doc[field];
        const found = cell(row, header);
        // This also covers the answers that belong to the other type of survey: their columns
        // exist in the shared file but stay blank.
        if (stored === undefined) {
          expect(found).toBeUndefined();
          continue;
        }
        const unit = UNITS[field as keyof typeof UNITS];
        // Type 's' is the point of the unit: a bare "12" would be read as a number and "3-6" as a
        // date, while "12 kn" and "3-6 m" stay text.
        expect(found).toMatchObject({ t: 's', v: unit ? `${stored} ${unit}` : stored });
      }
    });
  });

  it('reads the counts, their totals and the positions as the numbers stored', () => {
    DOCS.forEach((doc, row) => {
      for (const [type, count] of Object.entries(doc.results)) {
        expect(cell(row, type)).toMatchObject({ t: 'n', v: count });
      }
      // Works out a category's total from the stored counts, apart from the export's own sum. It
      // takes the category itself and its sub-items: hard.crate 1 and hard.other 2 give 3 for
      // hard. The dot keeps out types that merely begin with the same letters.
      const byCategory = (category: string) =>
        Object.entries(doc.results)
          .filter(([type]) => type === category || type.startsWith(`${category}.`))
          .reduce((sum, [, count]) => sum + count, 0);
      // 'other' and 'fishing' are missing here because each is a category of one survey type only,
      // and its cell is blank for the other type.
      for (const category of [
        'hard',
        'soft',
        'foam',
        'bottle',
        'clothing',
        'organic',
        'nonPlastic',
      ]) {
        expect(cell(row, category)).toMatchObject({ t: 'n', v: byCategory(category) });
      }
      const total = Object.values(doc.results).reduce((sum, count) => sum + count, 0);
      expect(cell(row, 'total')).toMatchObject({ t: 'n', v: total });
      // Coordinates are written with at most 7 decimals, so the stored value can differ slightly
      // from the one read back.
      if (doc.locationLatitude !== undefined) {
        expect(cell(row, 'locationLatitude')?.v).toBeCloseTo(doc.locationLatitude as number, 7);
      }
      expect(cell(row, 'clientId')).toMatchObject({ t: 'n', v: doc.clientId });
      // One expected offset serves all rows only while the varied surveys all start in Amsterdam's
      // winter time; a summer start would give 2.
      expect(cell(row, 'utcOffset (h)')).toMatchObject({ t: 'n', v: 1 });
      expect(cell(row, 'exportedBy')).toMatchObject({ t: 's', v: 'Litter Survey 1.0.0' });
    });
  });

  it('reads the same in a strict parser, every row as long as the header', () => {
    // The parser itself does much of the checking: it throws on a stray quotation mark or on a row
    // whose number of cells differs from the header's. `bom` strips the byte order mark, which
    // would otherwise become part of the first column's name.
    const rows = parse<Cells>(text, {
      bom: true,
      columns: true,
      record_delimiter: '\r\n',
      relax_quotes: false,
      relax_column_count: false,
      skip_empty_lines: false,
    });
    expect(rows).toHaveLength(DOCS.length);
    rows.forEach((row, i) => {
      const doc = DOCS[i];
      const name = doc.locationName ?? '';
      // The apostrophe put before a formula-like name is part of the cell, so a strict parser
      // returns it: "=1+1" reads back as "'=1+1". A missing name reads as an empty text.
      expect(row.locationName).toBe(/^[=+\-@\t\r]/.test(name) ? `'${name}` : name);
      expect(row.clientId).toBe(String(doc.clientId));
      expect(row['startedAt (UTC)']).toBe(secondOf(doc.startedAt));
      expect(row['duration (min)']).toBe(String(doc.duration));
      if (doc.platformHeight) expect(row['platformHeight (m)']).toBe(`${doc.platformHeight} m`);
      // The parser returns texts, so this checks the digits as written; 3 must be "3", not "3.0".
      for (const [type, count] of Object.entries(doc.results))
        expect(row[type]).toBe(String(count));
      // Allows a blank or a plain decimal with a point and up to 7 decimals, which rules out
      // exponents and decimal commas.
      for (const value of [row.locationLatitude, row.endLocationLongitude]) {
        expect(value).toMatch(/^$|^-?\d+(\.\d{1,7})?$/);
      }
    });
  });
});

describe('the GeoJSON file in a map program', () => {
  const { text } = inTimeZone(ZONE, () => surveysToGeoJson(SURVEYS, ABOUT));
  const doc = JSON.parse(text) as FeatureCollection;
  const placed = DOCS.filter((d) => d.locationLatitude !== undefined);

  it('holds a feature for every survey with a position', () => {
    // Comparing the lists of ids catches a missing feature, an extra one and a changed order at
    // once.
    expect(doc.features.map((f) => f.properties.clientId)).toEqual(placed.map((d) => d.clientId));
  });

  it('holds only shapes that JTS finds valid, none across half the world', () => {
    const reader = new jsts.io.GeoJSONReader();
    const types = new Set<string>();
    for (const feature of doc.features) {
      types.add(feature.geometry.type);
      // A valid shape has no validation error, so `error` is undefined. The id beside it names the
      // survey when a shape fails.
      const check = new jsts.operation.valid.IsValidOp(reader.read(feature.geometry));
      const error = check.getValidationError()?.toString();
      expect([feature.properties.clientId, error]).toEqual([
        feature.properties.clientId,
        undefined,
      ]);
      // Brings both line types to a list of parts, each measured alone. A point has none, so the
      // width check skips it.
      const parts =
        feature.geometry.type === 'MultiLineString'
          ? feature.geometry.coordinates
          : feature.geometry.type === 'LineString'
            ? [feature.geometry.coordinates]
            : [];
      for (const part of parts) {
        const longitudes = part.map(([lon]) => lon);
        // A line from 179.9 to -179.9 left in one piece would span 359.8 degrees and be drawn
        // around the globe. Split at the 180 degree meridian, each part is narrow.
        expect(Math.max(...longitudes) - Math.min(...longitudes)).toBeLessThanOrEqual(180);
      }
    }
    // Makes sure the varied surveys yield all three shapes, so that the checks above have met each
    // of them.
    expect([...types].sort()).toEqual(['LineString', 'MultiLineString', 'Point']);
  });

  describe('converted by GDAL', () => {
    let gdal: Gdal;
    let source: string;
    // What GDAL says on its error stream: a name cut short or renamed would show here.
    const warnings: string[] = [];
    // The spy is set after beforeAll has run, so messages from loading GDAL are not collected.
    // `warnings` is not emptied between tests: the GeoPackage test, which expects none, has to
    // come before the Shapefile test, which allows some.
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation((message) => warnings.push(String(message)));
    });
    afterEach(() => jest.restoreAllMocks());

    // Loading GDAL and converting can outlast jest's default limit of 5 seconds, hence the 60
    // seconds here and on both tests.
    beforeAll(async () => {
      // gdal3.js finds its files by a path relative to the working folder.
      const files = path.dirname(require.resolve('gdal3.js/dist/package/gdal3.node.js'));
      gdal = await initGdalJs({ path: path.relative(process.cwd(), files), useWorker: false });
      // A fresh folder for each run keeps test runs side by side from overwriting each other's
      // file.
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
      source = path.join(folder, 'surveys.geojson');
      fs.writeFileSync(source, text);
    }, 60_000);

    /** The features of `format` made from the file (with `options`), as GDAL reads them back. */
    async function roundTrip(format: string, name: string, options: string[] = []) {
      // Opened afresh each time: a conversion's filter stays on the layer it read.
      const input = (await gdal.open(source)).datasets[0];
      const output = await gdal.ogr2ogr(input, ['-f', format, ...options], name);
      const back = (await gdal.open(output.real)).datasets[0];
      // Converting back to GeoJSON lets the values be compared by property name whatever the
      // format in between. The "-back" name keeps this output apart from the first one.
      const json = await gdal.ogr2ogr(back, ['-f', 'GeoJSON'], `${name}-back`);
      const read = JSON.parse(new TextDecoder().decode(await gdal.getFileBytes(json)));
      return read.features as { properties: Json; geometry: { type: string } }[];
    }

    /**
     * Every value of the file's feature is read back under its own name; times as the stored
     * time, or as its date alone (a Shapefile's).
     */
    function expectSameValues(
      read: Json,
      written: Feature['properties'],
      timesAs: 'time' | 'date',
    ) {
      // Goes by the names in the written file, so a property that the format dropped or renamed
      // fails. Properties that the conversion added are not looked at.
      for (const [name, value] of Object.entries(written)) {
        if (/Utc$/.test(name) && typeof value === 'string') {
          // Compares moments, not texts, since the time may come back in another notation.
          if (timesAs === 'time') expect(Date.parse(String(read[name]))).toBe(Date.parse(value));
          else expect(read[name]).toBe(value.slice(0, 10));
        } else if (value === '' && timesAs === 'date') {
          // Nor does it tell an empty text from none.
          expect(read[name]).toBeNull();
        } else if (typeof value === 'number' && !Number.isInteger(value)) {
          expect(read[name]).toBeCloseTo(value, 7);
        } else {
          expect([name, read[name]]).toEqual([name, value]);
        }
      }
    }

    // Looks a feature up by its clientId, because the Shapefile test reads points and lines
    // separately and so loses the order of the file.
    const written = (clientId: unknown) => {
      const feature = doc.features.find((f) => f.properties.clientId === clientId);
      if (!feature) throw new Error(`No feature ${String(clientId)} in the file`);
      return feature.properties;
    };

    it('to a GeoPackage, which keeps every value, times too', async () => {
      const features = await roundTrip('GPKG', 'surveys');
      expect(warnings).toEqual([]);
      expect(features).toHaveLength(doc.features.length);
      for (const feature of features) {
        expectSameValues(feature.properties, written(feature.properties.clientId), 'time');
      }
    }, 60_000);

    it('to a Shapefile of points and one of lines, which keep every count under its name', async () => {
      // A Shapefile's texts are Latin-1 unless told otherwise (README).
      const utf8 = ['-lco', 'ENCODING=UTF-8'];
      // A Shapefile holds one geometry type, so the file is converted twice, each time with a
      // filter on the geometry.
      const points = await roundTrip('ESRI Shapefile', 'points', [
        ...utf8,
        '-where',
        "OGR_GEOMETRY='POINT'",
      ]);
      // Single lines and multi-part lines go into one layer; `-nlt` declares it as multi-part so
      // that both fit.
      const lines = await roundTrip('ESRI Shapefile', 'lines', [
        ...utf8,
        '-where',
        "OGR_GEOMETRY IN ('LINESTRING','MULTILINESTRING')",
        '-nlt',
        'MULTILINESTRING',
      ]);
      // Messages about DateTime are expected, as times are cut to dates here. Others, such as one
      // about a shortened field name, fail the test.
      const unexpected = warnings.filter((w) => !/DateTime/.test(w));
      expect(unexpected).toEqual([]);
      // The two filters together must cover the whole file. The two checks after it make sure
      // neither half is empty, which would leave its values untested.
      expect(points.length + lines.length).toBe(doc.features.length);
      expect(points.length).toBeGreaterThan(0);
      expect(lines.length).toBeGreaterThan(0);
      // A Shapefile has no date-time type: it keeps the date of each time (README).
      for (const feature of [...points, ...lines]) {
        expectSameValues(feature.properties, written(feature.properties.clientId), 'date');
      }
    }, 60_000);
  });
});

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Describes only the three calls used here. `real` is the path of an output file, which `open`
 * takes to read it back.
 */
type Gdal = {
  open(file: string): Promise<{ datasets: unknown[] }>;
  ogr2ogr(dataset: unknown, options: string[], name: string): Promise<{ real: string }>;
  getFileBytes(file: { real: string }): Promise<Uint8Array>;
};
