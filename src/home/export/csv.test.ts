import { parse } from 'csv-parse/sync';

import { numberCell, surveysToCsv, textCell } from './csv';
import { OCEAN, RIVER, survey } from './exportTestSupport';

const BOM = '\uFEFF';
const COMMON =
  'type,clientId,locationName,locationLatitude,locationLongitude,locationAccuracyInMeters,' +
  'endLocationLatitude,endLocationLongitude,endLocationAccuracyInMeters,duration,totalSeconds,' +
  'startedAt,endedAt,uploadedAt';
const RIVER_ANSWERS = 'bridgeSize,bridgePosition,bridgeHeight,flowVelocity';
const OCEAN_ANSWERS = 'seaState,cloudCoverage,vesselSpeed,platformHeight';
const RIVER_ITEMS = 'hard,soft,foam,bottle,other,clothing,organic,nonPlastic';
const OCEAN_ITEMS =
  'hard.crate,hard.bucket,hard.container,hard.cutlery,hard.fragment,hard.fragmentLarge,' +
  'hard.other,hard.otherLarge,soft.bag,soft.packets,soft.faceMask,soft.balloon,soft.other,' +
  'soft.otherLarge,foam.foodContainer,foam.styrofoamSmall,foam.styrofoamLarge,foam.other,' +
  'foam.otherLarge,bottle.pet,bottle.hard,fishing.net,fishing.netLarge,fishing.float,' +
  'fishing.floatLarge,fishing.other,fishing.otherLarge,clothing.garment,clothing.shoe,' +
  'clothing.glove,clothing.other,organic.seaweed,organic.wood,organic.other,nonPlastic.glass,' +
  'nonPlastic.metal,nonPlastic.paper,nonPlastic.rubber,nonPlastic.wood';

const RIVER_HEADER = `${COMMON},${RIVER_ANSWERS},${RIVER_ITEMS},total`;
const riverCommon = (name: string) =>
  `river,1714555800000,${name},52.1,5.1,12,,,,5,301,` +
  '2024-05-01T09:30:00.000Z,2024-05-01T09:35:01.000Z,2024-05-01T09:36:00.000Z';
const RIVER_CELLS = 'small,center,low,slow';
const RIVER_COUNTS = '3,1,0,2,0,0,4,1';
const riverRow = (name: string) => `${riverCommon(name)},${RIVER_CELLS},${RIVER_COUNTS},11`;

const OCEAN_COMMON =
  'ocean,1714642200000,"52.1234, 4.1234",52.1234,4.1234,8,52.2,4.05,10,30,1800,' +
  '2024-05-02T09:30:00.000Z,2024-05-02T10:00:00.000Z,';
const OCEAN_CELLS = '2,light,<1,3-6';
// hard.crate 1, soft.bag 2, fishing.net 1, every other sub-item 0.
const OCEAN_COUNTS = `1${',0'.repeat(7)},2${',0'.repeat(12)},1${',0'.repeat(17)}`;
const OCEAN_ROW = `${OCEAN_COMMON},${OCEAN_CELLS},${OCEAN_COUNTS},4`;

/** `n` empty cells. */
const empty = (n: number) => ','.repeat(n - 1);
const file = (...lines: string[]) => BOM + lines.map((line) => `${line}\r\n`).join('');

describe('CSV cells', () => {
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
});

describe('surveysToCsv', () => {
  it('writes a river survey under a header of the river columns, CRLF after each line', () => {
    expect(surveysToCsv([survey(RIVER)])).toBe(file(RIVER_HEADER, riverRow('Mill Bridge')));
  });

  it.each([
    ['a comma', 'Bridge Street, Riverton, Country', '"Bridge Street, Riverton, Country"'],
    ['quotation marks', 'The "Old" Bridge', '"The ""Old"" Bridge"'],
    ['a line break', 'Old Bridge\nRiverton', '"Old Bridge\nRiverton"'],
    ['a leading =', '=cmd|/C calc!A0', "'=cmd|/C calc!A0"],
    ['a leading = and a comma', '=SUM(1,2)', '"\'=SUM(1,2)"'],
  ])('writes a place name with %s so that it reads back as one cell', (_what, name, cell) => {
    const text = surveysToCsv([survey(RIVER, { locationName: name })]);
    expect(text).toBe(file(RIVER_HEADER, riverRow(cell)));
    const [record] = parse<Record<string, string>>(text, { bom: true, columns: true });
    expect(record.locationName).toBe(name.startsWith('=') ? `'${name}` : name);
  });

  it('puts a river and an ocean survey in one file, each leaving the other type empty', () => {
    const text = surveysToCsv([survey(OCEAN), survey(RIVER)]);
    const header = `${COMMON},${RIVER_ANSWERS},${OCEAN_ANSWERS},${RIVER_ITEMS},${OCEAN_ITEMS},total`;
    const ocean = [OCEAN_COMMON, empty(4), OCEAN_CELLS, empty(8), OCEAN_COUNTS, 4].join(',');
    const river = [riverCommon('Mill Bridge'), RIVER_CELLS, empty(4), RIVER_COUNTS, empty(39), 11];
    expect(text).toBe(file(header, ocean, river.join(',')));
    const rows = parse(text, { bom: true, columns: true, record_delimiter: '\r\n' });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ type: 'ocean', hard: '', 'hard.crate': '1', total: '4' });
    expect(rows[1]).toMatchObject({ type: 'river', seaState: '', 'hard.crate': '', total: '11' });
  });

  it('writes an ocean file with the ocean columns only', () => {
    expect(surveysToCsv([survey(OCEAN)])).toBe(
      file(`${COMMON},${OCEAN_ANSWERS},${OCEAN_ITEMS},total`, OCEAN_ROW),
    );
  });

  describe('odd stored values', () => {
    // An unreadable time is reported when the survey is built; that is not what is tested here.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it('writes absent and null values, unreadable times and wrong kinds as empty cells', () => {
      const odd = survey(RIVER, {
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
      });
      const text = surveysToCsv([odd]);
      expect(text).toBe(
        file(RIVER_HEADER, 'river,1714555800000,,,,,,,,,301,,,,,center,,slow,3,1,0,2,0,0,4,1,11'),
      );
      expect(text).not.toMatch(/NaN|undefined|null|Infinity|\[object/);
    });

    it('gives a count of a type outside the catalogue its own column, counted in the total', () => {
      const text = surveysToCsv([
        survey(RIVER, { results: { hard: 2, 'zeta.new': 1, 'alpha.new': 4 } }),
      ]);
      expect(text).toBe(
        file(
          `${COMMON},${RIVER_ANSWERS},${RIVER_ITEMS},alpha.new,zeta.new,total`,
          `${riverCommon('Mill Bridge')},${RIVER_CELLS},2,0,0,0,0,0,0,0,4,1,7`,
        ),
      );
    });

    it('neutralises a stored item type that looks like a formula in the header too', () => {
      const [header] = surveysToCsv([survey(RIVER, { results: { '=1+1': 1 } })]).split('\r\n');
      expect(header.endsWith(",nonPlastic,'=1+1,total")).toBe(true);
    });

    it('writes an untyped survey on the river columns with an empty type', () => {
      const untyped = survey(RIVER, { type: undefined });
      expect(surveysToCsv([untyped])).toBe(
        file(RIVER_HEADER, riverRow('Mill Bridge').replace(/^river/, '')),
      );
    });

    it('writes counts that are not whole numbers ≥ 0 as empty cells and leaves them out of the total', () => {
      const odd = survey(RIVER);
      odd.results = { ...odd.results, hard: -1, soft: 1.5, foam: Number.NaN };
      expect(surveysToCsv([odd])).toBe(
        file(RIVER_HEADER, `${riverCommon('Mill Bridge')},${RIVER_CELLS},,,,2,0,0,4,1,7`),
      );
    });
  });
});
