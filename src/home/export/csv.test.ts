/*
 * Checks the CSV export as exact text, first the writers of single cells and then whole files. The
 * expected files are put together from header and row pieces that must line up column by column,
 * and `file` adds the byte order mark and line ends. `csv` builds surveys from a base and optional
 * overrides and exports them, so most tests change one stored value and look at its cells. Where
 * only some cells matter, the text is read back with a CSV parser. All of it runs in UTC, except
 * for the tests of the offset column, which switch zone for one export.
 */
import { parse } from 'csv-parse/sync';

import { numberCell, surveysToCsv, textCell, timeCell } from './csv';
import { ABOUT, inTimeZone, OCEAN, RIVER, survey, withTimeZone } from './exportTestSupport';

const BOM = '\uFEFF';
/**
 * Fifteen columns that both survey types fill, in this order; riverCommon and OCEAN_COMMON must
 * give a cell for each, blank or not.
 */
const COMMON =
  'type,clientId,locationName,locationLatitude,locationLongitude,locationAccuracyInMeters,' +
  'endLocationLatitude,endLocationLongitude,endLocationAccuracyInMeters,duration (min),' +
  'totalSeconds,startedAt (UTC),endedAt (UTC),uploadedAt (UTC),utcOffset (h)';
/**
 * Four river answers and four ocean answers: in a mixed file each survey leaves the other type's
 * four cells blank.
 */
const RIVER_ANSWERS = 'bridgeSize,bridgePosition,bridgeHeight,flowVelocity';
const OCEAN_ANSWERS = 'seaState,cloudCoverage,vesselSpeed (knots),platformHeight (m)';
/**
 * The two types share seven categories. River surveys also count 'other' and ocean surveys
 * 'fishing', so a mixed file has nine.
 */
const RIVER_CATEGORIES = 'hard,soft,foam,bottle,other,clothing,organic,nonPlastic';
const OCEAN_CATEGORIES = 'hard,soft,foam,bottle,fishing,clothing,organic,nonPlastic';
const ALL_CATEGORIES = 'hard,soft,foam,bottle,other,fishing,clothing,organic,nonPlastic';
/**
 * The 39 ocean sub-items in column order. OCEAN_COUNTS relies on the positions: crate is 1st, bag
 * 9th and net 22nd, so a new item here means changing the numbers of zeros there.
 */
const OCEAN_ITEMS =
  'hard.crate,hard.bucket,hard.container,hard.cutlery,hard.fragment,hard.fragmentLarge,' +
  'hard.other,hard.otherLarge,soft.bag,soft.packets,soft.faceMask,soft.balloon,soft.other,' +
  'soft.otherLarge,foam.foodContainer,foam.styrofoamSmall,foam.styrofoamLarge,foam.other,' +
  'foam.otherLarge,bottle.pet,bottle.hard,fishing.net,fishing.netLarge,fishing.float,' +
  'fishing.floatLarge,fishing.other,fishing.otherLarge,clothing.garment,clothing.shoe,' +
  'clothing.glove,clothing.other,organic.seaweed,organic.wood,organic.other,nonPlastic.glass,' +
  'nonPlastic.metal,nonPlastic.paper,nonPlastic.rubber,nonPlastic.wood';
const END = 'total,exportedAt (UTC),exportedBy';
/** The last two cells of every row: which app made the file, and when. */
const MADE = '2024-05-03 10:00:00,Litter Survey 1.0.0';

const RIVER_HEADER = `${COMMON},${RIVER_ANSWERS},${RIVER_CATEGORIES},${END}`;
/**
 * Takes the name as a finished cell, so a caller passes any quotes and apostrophe already in
 * place. The three blanks after the accuracy 12 are the missing end position. From 09:30:00 to
 * 09:35:01 is 301 seconds, written as 5 minutes.
 */
const riverCommon = (name: string) =>
  `river,1714555800000,${name},52.1,5.1,12,,,,5,301,` +
  '2024-05-01 09:30:00,2024-05-01 09:35:01,2024-05-01 09:36:00,0';
const RIVER_CELLS = 'small,center,low,slow';
/**
 * One count per river category; they add up to the 11 in riverRow.
 */
const RIVER_COUNTS = '3,1,0,2,0,0,4,1';
const riverRow = (name: string) => `${riverCommon(name)},${RIVER_CELLS},${RIVER_COUNTS},11,${MADE}`;

/**
 * The name is itself a pair of coordinates, quoted for its comma. The blank before the final 0 is
 * the missing upload time.
 */
const OCEAN_COMMON =
  'ocean,1714642200000,"52.1234, 4.1234",52.1234,4.1234,8,52.2,4.05,10,30,1800,' +
  '2024-05-02 09:30:00,2024-05-02 10:00:00,,0';
const OCEAN_CELLS = '2 Bft,light,<1 kn,3-6 m';
// hard 1 (the crate), soft 2 (the bag), fishing 1 (the net).
const OCEAN_TOTALS = '1,2,0,0,1,0,0,0';
// hard.crate 1, soft.bag 2, fishing.net 1, every other sub-item 0.
const OCEAN_COUNTS = `1${',0'.repeat(7)},2${',0'.repeat(12)},1${',0'.repeat(17)}`;
/**
 * The total is 4, from 1 crate, 2 bags and 1 net. The category totals repeat the same items and
 * are not added again.
 */
const OCEAN_ROW = `${OCEAN_COMMON},${OCEAN_CELLS},${OCEAN_TOTALS},${OCEAN_COUNTS},4,${MADE}`;

/** `n` empty cells. */
const empty = (n: number) => ','.repeat(n - 1);
/**
 * The mark comes once, at the start, and CRLF ends each line, the last one too.
 */
const file = (...lines: string[]) => BOM + lines.map((line) => `${line}\r\n`).join('');
/**
 * Each argument is itself the argument list of `survey`: a base and, if wanted, the fields to
 * override.
 */
const csv = (...surveys: Parameters<typeof survey>[]) =>
  surveysToCsv(
    surveys.map((args) => survey(...args)),
    ABOUT,
  );

// The expected rows end their common cells with an offset of 0, which holds only in UTC.
withTimeZone('UTC');

describe('CSV cells', () => {
  // A formula-like start gets an apostrophe first and the result is quoted after that, so the
  // apostrophe stands inside the quotes. A leading tab needs the apostrophe but no quotes; a
  // leading carriage return needs both.
  it.each([
    ['a plain text', 'Mill Bridge', 'Mill Bridge'],
    ['a comma', 'Mill Bridge, Riverton', '"Mill Bridge, Riverton"'],
    ['quotation marks, doubled', 'The "Old" Bridge', '"The ""Old"" Bridge"'],
    ['a line feed', 'Mill Bridge\nRiverton', '"Mill Bridge\nRiverton"'],
    ['a carriage return and line feed', 'Mill\r\nBridge', '"Mill\r\nBridge"'],
    ['a curly quotation mark, left alone', 'Bridge “Old”', 'Bridge “Old”'],
    ['a leading =', '=1+1', "'=1+1"],
    ['a leading = with a comma and quotes', '=HYPERLINK("x","y")', '"\'=HYPERLINK(""x"",""y"")"'],
    ['a leading +', '+31 20 123', "'+31 20 123"],
    ['a leading -, as in a coordinate text', '-33.8688, 151.2093', '"\'-33.8688, 151.2093"'],
    ['a leading @', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\t=1', "'\t=1"],
    ['a leading carriage return', '\r=1', '"\'\r=1"'],
    ['an = later in the text', 'Bridge =1', 'Bridge =1'],
    ['an empty text', '', ''],
    ['no value', null, ''],
  ])('a text with %s is written %j', (_what, value, cell) => {
    expect(textCell(value)).toBe(cell);
  });

  // JavaScript itself would write 1e-7 and 1e21 with an exponent, so these cases need the digits
  // spelt out. Negative zero loses its sign.
  it.each([
    [52.1, '52.1'],
    [-4.4679, '-4.4679'],
    [0, '0'],
    [-0, '0'],
    [301, '301'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [null, ''],
  ])('the number %p is written %j, with a decimal point and no exponent', (value, cell) => {
    expect(numberCell(value)).toBe(cell);
  });

  // Milliseconds are cut, not rounded: 23:59:59.999 stays on its own day. A year past 9999 has an
  // ISO text that starts with a plus sign, so it gets the apostrophe of a formula-like text.
  it.each([
    ['a time', new Date('2024-05-01T09:30:00.000Z'), '2024-05-01 09:30:00'],
    [
      'a time with milliseconds, to the second',
      new Date('2024-05-01T23:59:59.999Z'),
      '2024-05-01 23:59:59',
    ],
    [
      'a year past 9999, as its ISO text',
      new Date('+010000-01-01T00:00:00.000Z'),
      "'+010000-01-01T00:00:00.000Z",
    ],
    ['an unreadable time', new Date(Number.NaN), ''],
    ['no time', null, ''],
  ])('%s is written %j', (_what, value, cell) => {
    expect(timeCell(value)).toBe(cell);
  });
});

describe('surveysToCsv', () => {
  it('writes a river survey under a header of the river columns, CRLF after each line', () => {
    expect(csv([RIVER])).toBe(file(RIVER_HEADER, riverRow('Mill Bridge')));
  });

  it.each([
    ['a comma', 'Bridge Street, Riverton, Country', '"Bridge Street, Riverton, Country"'],
    ['quotation marks', 'The "Old" Bridge', '"The ""Old"" Bridge"'],
    ['a line break', 'Old Bridge\nRiverton', '"Old Bridge\nRiverton"'],
    ['a leading =', '=cmd|/C calc!A0', "'=cmd|/C calc!A0"],
    ['a leading = and a comma', '=SUM(1,2)', '"\'=SUM(1,2)"'],
  ])('writes a place name with %s so that it reads back as one cell', (_what, name, cell) => {
    // Checks the text as written, then the name as read back: quotes and line breaks vanish in
    // parsing, while the apostrophe before a leading = stays in the value.
    const text = csv([RIVER, { locationName: name }]);
    expect(text).toBe(file(RIVER_HEADER, riverRow(cell)));
    const [record] = parse<Record<string, string>>(text, { bom: true, columns: true });
    expect(record.locationName).toBe(name.startsWith('=') ? `'${name}` : name);
  });

  it('puts a river and an ocean survey in one file, with category totals they share', () => {
    // The ocean survey goes first on purpose: rows keep the order given, while the header still
    // puts the river answers before the ocean ones.
    const text = csv([OCEAN], [RIVER]);
    const header = `${COMMON},${RIVER_ANSWERS},${OCEAN_ANSWERS},${ALL_CATEGORIES},${OCEAN_ITEMS},${END}`;
    // Each leaves the other type's answers empty, and the category it does not count in.
    const ocean = [OCEAN_COMMON, empty(4), OCEAN_CELLS, '1,2,0,0,,1,0,0,0', OCEAN_COUNTS, 4, MADE];
    // The blank between 0 and 0 in the totals is 'fishing', which a river survey does not count.
    // Blank differs from 0, which says that the category was counted and nothing was found.
    const river = [riverCommon('Mill Bridge'), RIVER_CELLS, empty(4), '3,1,0,2,0,,0,4,1'];
    // The river row leaves the 39 ocean sub-items blank, and its total of 11 comes from the
    // category counts alone.
    expect(text).toBe(file(header, ocean.join(','), [...river, empty(39), 11, MADE].join(',')));
    const rows = parse(text, { bom: true, columns: true, record_delimiter: '\r\n' });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      type: 'ocean',
      hard: '1',
      other: '',
      'hard.crate': '1',
      total: '4',
    });
    expect(rows[1]).toMatchObject({
      type: 'river',
      hard: '3',
      fishing: '',
      'hard.crate': '',
      total: '11',
    });
  });

  it('writes an ocean file with the ocean columns only, its answers with their units', () => {
    // A file with one survey type leaves out the other type's columns instead of leaving them
    // blank.
    expect(csv([OCEAN])).toBe(
      file(`${COMMON},${OCEAN_ANSWERS},${OCEAN_CATEGORIES},${OCEAN_ITEMS},${END}`, OCEAN_ROW),
    );
  });

  // Without its unit "3-6" or "9-12" could be taken for a day and month. The last case shows that
  // free text, such as "about 4 metres", gets no unit added.
  it.each([
    ['platformHeight', '0-3', '0-3 m'],
    ['platformHeight', '9-12', '9-12 m'],
    ['platformHeight', '>30', '>30 m'],
    ['vesselSpeed', '<1', '<1 kn'],
    ['vesselSpeed', '12', '12 kn'],
    ['vesselSpeed', '>12', '>12 kn'],
    ['seaState', '0', '0 Bft'],
    ['seaState', '>6', '>6 Bft'],
    ['cloudCoverage', 'very cloudy', 'very cloudy'],
    ['platformHeight', 'about 4 metres', 'about 4 metres'],
  ])(
    'writes the answer %s "%s" as %j, which no spreadsheet takes for a date',
    (field, value, cell) => {
      const [row] = parse<Record<string, string>>(csv([OCEAN, { [field]: value }]), {
        bom: true,
        columns: true,
      });
      const header = { vesselSpeed: 'vesselSpeed (knots)', platformHeight: 'platformHeight (m)' };
      // Only two answers have a unit in their header; the others are found under the field's own
      // name.
      expect(row[header[field as keyof typeof header] ?? field]).toBe(cell);
    },
  );

  it('writes coordinates with at most 7 decimals', () => {
    // Rounding to 7 decimals also drops trailing zeros and a minus sign before zero: -4.000000049
    // becomes -4, -0.00000004 becomes 0 and 179.99999996 becomes 180.
    const [row] = parse<Record<string, string>>(
      csv([
        OCEAN,
        {
          locationLatitude: 52.123456789012345,
          locationLongitude: -4.000000049,
          endLocationLatitude: -0.00000004,
          endLocationLongitude: 179.99999996,
        },
      ]),
      { bom: true, columns: true },
    );
    expect(row).toMatchObject({
      locationLatitude: '52.1234568',
      locationLongitude: '-4',
      endLocationLatitude: '0',
      endLocationLongitude: '180',
    });
  });

  // The offset is that of the survey's start, not of the day of export: Amsterdam gives 1 in
  // January and 2 in July. Zones off the full hour give fractions, so 5 hours 45 minutes is 5.75.
  it.each([
    ['Europe/Amsterdam', '2024-01-15T09:30:00.000Z', '1'],
    ['Europe/Amsterdam', '2024-07-15T09:30:00.000Z', '2'],
    ['Asia/Kathmandu', '2024-05-01T09:30:00.000Z', '5.75'],
    ['America/Sao_Paulo', '2024-05-01T09:30:00.000Z', '-3'],
    ['Pacific/Chatham', '2024-01-15T09:30:00.000Z', '13.75'],
  ])('gives the UTC offset of %s at the start %s as %s hours', (zone, startedAt, offset) => {
    // The survey is built inside the callback as well, so both building and exporting happen in
    // the zone under test.
    const text = inTimeZone(zone, () => csv([RIVER, { startedAt }]));
    const [row] = parse<Record<string, string>>(text, { bom: true, columns: true });
    expect(row['utcOffset (h)']).toBe(offset);
    // The times themselves stay UTC.
    expect(row['startedAt (UTC)']).toBe(`${startedAt.slice(0, 10)} ${startedAt.slice(11, 19)}`);
  });

  describe('odd stored values', () => {
    // An unreadable time is reported when the survey is built; that is not what is tested here.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    // Puts console.warn back, so that warnings in tests outside this block are not swallowed.
    afterEach(() => jest.restoreAllMocks());

    it('writes absent and null values, unreadable times and wrong kinds as empty cells', () => {
      const text = csv([
        RIVER,
        {
          locationName: null,
          locationLatitude: Number.NaN,
          locationLongitude: '5.1' as unknown as number,
          locationAccuracyInMeters: Number.POSITIVE_INFINITY,
          duration: null,
          startedAt: 'yesterday',
          endedAt: undefined,
          uploadedAt: null,
          bridgeSize: { size: 'small' } as unknown as string,
          bridgeHeight: undefined,
        },
      ]);
      // The offset goes blank along with the unreadable start time it depends on. totalSeconds,
      // the two remaining answers and the counts are untouched, so one bad value does not cost the
      // rest of the row.
      expect(text).toBe(
        file(
          RIVER_HEADER,
          `river,1714555800000,,,,,,,,,301,,,,,,center,,slow,3,1,0,2,0,0,4,1,11,${MADE}`,
        ),
      );
      expect(text).not.toMatch(/NaN|undefined|null|Infinity|\[object/);
    });

    it('gives a count of a type outside the catalogue its own column, counted in the total', () => {
      // The unknown types are stored with zeta first but come out in alphabetical order, after the
      // known categories. The total is 2 + 4 + 1 = 7, and river categories without a count are
      // written as 0.
      const text = csv([RIVER, { results: { hard: 2, 'zeta.new': 1, 'alpha.new': 4 } }]);
      expect(text).toBe(
        file(
          `${COMMON},${RIVER_ANSWERS},${RIVER_CATEGORIES},alpha.new,zeta.new,${END}`,
          `${riverCommon('Mill Bridge')},${RIVER_CELLS},2,0,0,0,0,0,0,0,4,1,7,${MADE}`,
        ),
      );
    });

    it('leaves a category total empty when one of its counts cannot be read', () => {
      const odd = survey(OCEAN);
      // Put on the survey after it is built, so the export meets the bad count directly.
      odd.results = { ...odd.results, 'hard.bucket': -2 };
      const [row] = parse<Record<string, string>>(surveysToCsv([odd], ABOUT), {
        bom: true,
        columns: true,
      });
      // With the bucket count unreadable, a sum of the other hard items would pass for the full
      // figure, so the hard total stays blank. The soft total does not depend on it and remains 2.
      expect(row).toMatchObject({ hard: '', 'hard.crate': '1', 'hard.bucket': '', soft: '2' });
    });

    it('counts a later sub-item in its category, in a column of its own', () => {
      const [row] = parse<Record<string, string>>(
        csv([OCEAN, { results: { 'hard.crate': 1, 'hard.straw': 5 } }]),
        { bom: true, columns: true },
      );
      // The part before the dot decides the category, so hard is 1 + 5 = 6 although hard.straw is
      // not in the catalogue.
      expect(row).toMatchObject({ hard: '6', 'hard.crate': '1', 'hard.straw': '5', total: '6' });
    });

    it('gives a type named like a fixed column a column of its own', () => {
      const text = csv([RIVER, { results: { hard: 1, total: 2, type: 3 } }]);
      // Drops the byte order mark, then takes the first two lines; the empty piece after the last
      // CRLF is ignored.
      const [header, row] = text.slice(1).split('\r\n');
      expect(
        header.endsWith(',nonPlastic,total (count),type (count),total,exportedAt (UTC),exportedBy'),
      ).toBe(true);
      // The counts 2 and 3 stand under "total (count)" and "type (count)", and the file's own
      // total is 1 + 2 + 3 = 6.
      expect(row.endsWith(`,2,3,6,${MADE}`)).toBe(true);
    });

    it('neutralises a stored item type that looks like a formula in the header too', () => {
      // Item types become header cells as they are stored, so they get the same apostrophe as
      // place names.
      const [header] = csv([RIVER, { results: { '=1+1': 1 } }]).split('\r\n');
      expect(header.endsWith(",nonPlastic,'=1+1,total,exportedAt (UTC),exportedBy")).toBe(true);
    });

    it('writes an untyped survey on the river columns with an empty type', () => {
      // Only the word at the start is removed; the comma after it stays, so the row keeps its
      // number of cells.
      expect(csv([RIVER, { type: undefined }])).toBe(
        file(RIVER_HEADER, riverRow('Mill Bridge').replace(/^river/, '')),
      );
    });

    it('writes counts that are not whole numbers ≥ 0 as empty cells and leaves them out of the total', () => {
      const odd = survey(RIVER);
      odd.results = { ...odd.results, hard: -1, soft: 1.5, foam: Number.NaN };
      // The grand total leaves out the three bad counts and adds the rest, 2 + 0 + 0 + 4 + 1 = 7,
      // unlike a category total, which goes blank when one of its counts cannot be read.
      expect(surveysToCsv([odd], ABOUT)).toBe(
        file(RIVER_HEADER, `${riverCommon('Mill Bridge')},${RIVER_CELLS},,,,2,0,0,4,1,7,${MADE}`),
      );
    });
  });
});
