/*
 * Exports surveys with surveysToGeoJson and reads the text back, to check both the GeoJSON format
 * and the values in it. Most cases go through `features`, which builds the surveys from a fixture
 * plus changes, exports them and passes the text to expectValidGeoJson, so the format rules are
 * checked again with each odd input. The cases look at what a map program would read: geometry,
 * flat properties, the order of the features and the count of surveys left out. The device's zone
 * is fixed for the whole file, because the offset in the properties depends on it.
 */
import { getIssues } from '@placemarkio/check-geojson';

import { OCEAN_ITEM_NAMES } from './exportFields';
import { ABOUT, OCEAN, RIVER, survey, withTimeZone } from './exportTestSupport';
import { surveysToGeoJson, type FeatureCollection } from './geojson';

/** The format's rules that a map program depends on, checked strictly. */
function expectValidGeoJson(text: string): FeatureCollection {
  // Searches the raw text, quoted strings included, so a fixture's place name may not contain one
  // of these words either.
  expect(text).not.toMatch(/NaN|undefined|Infinity/);
  const doc = JSON.parse(text) as FeatureCollection;
  expect(getIssues(text)).toEqual([]);
  // An exact list: a member added to the collection has to be added here too.
  expect(Object.keys(doc).sort()).toEqual(['exportedAt', 'exportedBy', 'features', 'type']);
  expect(doc.type).toBe('FeatureCollection');
  // Gathers the positions of all three geometry types, so that one loop below can check their
  // shape and range.
  const positions: unknown[] = [];
  for (const feature of doc.features) {
    expect(Object.keys(feature).sort()).toEqual(['geometry', 'properties', 'type']);
    expect(feature.type).toBe('Feature');
    const { geometry } = feature;
    if (geometry.type === 'Point') positions.push(geometry.coordinates);
    else if (geometry.type === 'LineString') {
      expect(geometry.coordinates.length).toBeGreaterThanOrEqual(2);
      positions.push(...geometry.coordinates);
    } else {
      // The cast after JSON.parse proves nothing at run time; a geometry type outside the union
      // fails here.
      expect(geometry.type).toBe('MultiLineString');
      for (const line of geometry.coordinates) {
        expect(line.length).toBeGreaterThanOrEqual(2);
        positions.push(...line);
      }
    }
    // Flat: one value each, under a name a Shapefile keeps whole.
    for (const [name, value] of Object.entries(feature.properties)) {
      // Names made from a stored type can have any length, so they are exempt: "x___proto__" has
      // 11 characters. The fixed names must fit, and "startAcc_m" uses all 10.
      if (!name.startsWith('x_')) expect(name.length).toBeLessThanOrEqual(10);
      // typeof null is "object", so null needs its own test; booleans, lists and nested objects
      // fail.
      expect(value === null || ['string', 'number'].includes(typeof value)).toBe(true);
    }
  }
  for (const position of positions) {
    // Exactly two numbers: a third one, such as an altitude, would fail.
    expect(position).toEqual([expect.any(Number), expect.any(Number)]);
    const [longitude, latitude] = position as [number, number];
    expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
    expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
  }
  return doc;
}

/**
 * Each argument is the argument list of `survey`: [RIVER] for the fixture as it is, [RIVER,
 * changes] for a variant. The features come back in the order of the arguments, less the surveys
 * that cannot be mapped.
 */
const features = (...records: Parameters<typeof survey>[]) =>
  expectValidGeoJson(
    surveysToGeoJson(
      records.map((args) => survey(...args)),
      ABOUT,
    ).text,
  ).features;

// Amsterdam is two hours ahead of UTC in May, so getTimezoneOffset gives -120 and the river survey
// below expects utcOff_h 2 on every machine.
withTimeZone('Europe/Amsterdam');

describe('surveysToGeoJson', () => {
  it('puts a river survey at its start position, longitude first, with its values once', () => {
    const [feature] = features([RIVER]);
    expect(feature.geometry).toEqual({ type: 'Point', coordinates: [5.1, 52.1] });
    // toEqual on the whole object, so a property too many fails as well: a river survey has no
    // endAcc_m. The total is the sum of the counts, 3 + 1 + 0 + 2 + 0 + 0 + 4 + 1 = 11.
    expect(feature.properties).toEqual({
      type: 'river',
      clientId: 1714555800000,
      place: 'Mill Bridge',
      startUtc: '2024-05-01T09:30:00.000Z',
      endUtc: '2024-05-01T09:35:01.000Z',
      uploadUtc: '2024-05-01T09:36:00.000Z',
      utcOff_h: 2,
      dur_min: 5,
      totalSec: 301,
      startAcc_m: 12,
      bridgeSize: 'small',
      bridgePos: 'center',
      bridgeHgt: 'low',
      flowVeloc: 'slow',
      hard: 3,
      soft: 1,
      foam: 0,
      bottle: 2,
      other: 0,
      clothing: 0,
      organic: 4,
      nonPlastic: 1,
      total: 11,
    });
  });

  it('draws an ocean survey with an end position as a line, its counts flat', () => {
    const [feature] = features([OCEAN]);
    expect(feature.geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [4.1234, 52.1234],
        [4.05, 52.2],
      ],
    });
    // The total adds the sub-items only, 1 + 2 + 1 = 4; adding the category sums as well would
    // count each item twice.
    expect(feature.properties).toMatchObject({
      endAcc_m: 10,
      seaState: '2 Bft',
      cloudCover: 'light',
      speed_kn: '<1 kn',
      height_m: '3-6 m',
      uploadUtc: null,
      // The categories, each the sum of its sub-items.
      hard: 1,
      soft: 2,
      fishing: 1,
      bottle: 0,
      hardCrate: 1,
      softBag: 2,
      fishNet: 1,
      hardBucket: 0,
      total: 4,
    });
    expect(feature.properties).not.toHaveProperty('bridgeSize');
    expect(feature.properties).not.toHaveProperty('other');
    // Goes through the name table itself, so an item added there is checked without a change here.
    // A null count would fail, as null is not a Number.
    for (const name of Object.values(OCEAN_ITEM_NAMES)) {
      expect(feature.properties[name]).toEqual(expect.any(Number));
    }
  });

  it('says which app made the file and when', () => {
    const doc = JSON.parse(surveysToGeoJson([survey(RIVER)], ABOUT).text);
    expect(doc).toMatchObject({
      exportedBy: 'Litter Survey 1.0.0',
      exportedAt: '2024-05-03T10:00:00.000Z',
    });
  });

  it('writes positions with at most 7 decimals', () => {
    const [feature] = features([
      OCEAN,
      {
        locationLatitude: 52.123456789012345,
        locationLongitude: 4.000000049,
        endLocationLatitude: 52.20000000001,
        endLocationLongitude: 4.98765432109876,
      },
    ]);
    // Rounded, not cut off: 52.123456789 becomes 52.1234568. 4.000000049 rounds to 4.0000000,
    // which JSON writes as 4.
    expect(feature.geometry.coordinates).toEqual([
      [4, 52.1234568],
      [4.9876543, 52.2],
    ]);
  });

  // The first two rows show that an end needs both of its coordinates. In the fourth,
  // 52.12340000004 and 4.12339999997 round at 7 decimals to the start's own 52.1234 and 4.1234,
  // which would leave a line without length. The last row depends on geometryOf reading an end for
  // ocean surveys only.
  it.each([
    ['an ocean survey without an end position', OCEAN, { endLocationLatitude: undefined }],
    ['an ocean survey whose end position reads 0', OCEAN, { endLocationLongitude: 0 }],
    [
      'an ocean survey that ended where it began',
      OCEAN,
      { endLocationLatitude: 52.1234, endLocationLongitude: 4.1234 },
    ],
    [
      'an ocean survey that ended within a centimetre of where it began',
      OCEAN,
      { endLocationLatitude: 52.12340000004, endLocationLongitude: 4.12339999997 },
    ],
    [
      'a river survey that somehow holds an end position',
      RIVER,
      { endLocationLatitude: 52.2, endLocationLongitude: 5.2 },
    ],
  ])('puts %s at its start as a point', (_what, record, changes) => {
    const [feature] = features([record, changes]);
    // The expected position can come from the unchanged record, because the rows change only the
    // end.
    expect(feature.geometry).toEqual({
      type: 'Point',
      coordinates: [record.locationLongitude, record.locationLatitude],
    });
  });

  // Each row spoils the start of the river survey. A 0 counts as no reading although it is a valid
  // coordinate, and a number stored as text is not converted.
  it.each([
    ['no position', { locationLatitude: undefined, locationLongitude: undefined }],
    ['a null latitude', { locationLatitude: null }],
    ['a longitude of exactly 0', { locationLongitude: 0 }],
    ['a latitude that is not a number', { locationLatitude: Number.NaN }],
    ['a latitude stored as text', { locationLatitude: '52.1' as unknown as number }],
    ['a latitude out of range', { locationLatitude: 91 }],
    ['a longitude out of range', { locationLongitude: -180.5 }],
  ])('leaves out a survey with %s and counts it', (_what, changes) => {
    // The ocean survey after the spoiled one must still come through. The null line has to be
    // dropped before the lines are joined, or a stray comma would break the JSON.
    const result = surveysToGeoJson([survey(RIVER, changes), survey(OCEAN)], ABOUT);
    const doc = expectValidGeoJson(result.text);
    expect(doc.features.map((f) => f.properties.clientId)).toEqual([OCEAN.clientId]);
    expect(result).toMatchObject({ features: 1, leftOut: 1 });
  });

  it('keeps the given order and gives each survey its own feature', () => {
    // The third survey differs from the second only in its identifier, and that identifier is the
    // lower one: sorting by it, or merging surveys with equal values, would fail here.
    const ids = features([OCEAN], [RIVER], [RIVER, { clientId: 1714000000000 }]).map(
      (f) => f.properties.clientId,
    );
    expect(ids).toEqual([OCEAN.clientId, RIVER.clientId, 1714000000000]);
  });

  it('writes odd stored values as null, never as NaN or undefined, and keeps unknown counts', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const odd = survey(RIVER, {
      locationName: 42 as unknown as string,
      locationAccuracyInMeters: Number.NaN,
      startedAt: 'not a time',
      duration: undefined,
      bridgeSize: null,
    });
    // As JSON.parse reads it from the store, "__proto__" is an own member.
    odd.results = JSON.parse('{ "hard": 1, "soft": -1, "zeta.new": 2, "__proto__": 3, "type": 4 }');
    const { text } = surveysToGeoJson([odd], ABOUT);
    const [feature] = expectValidGeoJson(text).features;
    // The prefix makes "__proto__" an ordinary name, so its count reaches the file like any other.
    expect(text).toContain('"x___proto__":3');
    // The total is 1 + 2 + 3 + 4 = 10: the unlisted types count, while the unreadable -1 adds
    // nothing. The stored type "type" needs its prefix, or its 4 would replace "river". A category
    // with nothing stored, such as foam, gives 0 and not null.
    expect(feature.properties).toMatchObject({
      type: 'river',
      place: '42',
      startAcc_m: null,
      startUtc: null,
      utcOff_h: null,
      dur_min: null,
      bridgeSize: null,
      hard: 1,
      // A count that cannot be read leaves its category without a total.
      soft: null,
      foam: 0,
      nonPlastic: 0,
      'x_zeta.new': 2,
      x_type: 4,
      total: 10,
    });
    // This takes off the time zone's spy too, so nothing after it in this test may depend on the
    // zone; the next test's beforeEach sets it again.
    jest.restoreAllMocks();
  });

  it('writes one feature to a line', () => {
    // Five pieces for two surveys: the head, two features, the closing "]}" and the empty string
    // after the last line end.
    const lines = surveysToGeoJson([survey(OCEAN), survey(RIVER)], ABOUT).text.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe(
      '{"type":"FeatureCollection","exportedBy":"Litter Survey 1.0.0",' +
        '"exportedAt":"2024-05-03T10:00:00.000Z","features":[',
    );
    // The separator puts a comma after each feature but the last, so it has to go before this line
    // parses by itself; the second feature parses as it stands.
    expect(JSON.parse(lines[1].replace(/,$/, ''))).toMatchObject({
      properties: { clientId: OCEAN.clientId },
    });
    expect(JSON.parse(lines[2])).toMatchObject({ properties: { clientId: RIVER.clientId } });
    expect(lines.slice(3)).toEqual([']}', '']);
  });

  // With no lines the tail leaves out its leading line end, since the head already ends with one.
  it('gives an empty collection for no surveys', () => {
    expect(JSON.parse(surveysToGeoJson([], ABOUT).text)).toEqual({
      type: 'FeatureCollection',
      exportedBy: 'Litter Survey 1.0.0',
      exportedAt: '2024-05-03T10:00:00.000Z',
      features: [],
    });
  });
});
