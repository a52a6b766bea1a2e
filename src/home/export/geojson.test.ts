import { getIssues } from '@placemarkio/check-geojson';

import { getItemTypes } from '@/model/debris';

import { OCEAN, RIVER, survey } from './exportTestSupport';
import { surveysToGeoJson, trackGeometry, type FeatureCollection } from './geojson';

type Json = Record<string, unknown>;

/** The format's rules that a map program depends on, checked strictly. */
function expectValidGeoJson(text: string): FeatureCollection {
  expect(text).not.toMatch(/NaN|undefined|Infinity/);
  const doc = JSON.parse(text) as FeatureCollection;
  expect(getIssues(text)).toEqual([]);
  expect(Object.keys(doc).sort()).toEqual(['features', 'type']);
  expect(doc.type).toBe('FeatureCollection');
  const positions: unknown[] = [];
  for (const feature of doc.features) {
    expect(Object.keys(feature).sort()).toEqual(['geometry', 'id', 'properties', 'type']);
    expect(feature.type).toBe('Feature');
    const { geometry } = feature;
    if (geometry.type === 'Point') positions.push(geometry.coordinates);
    else if (geometry.type === 'LineString') {
      expect(geometry.coordinates.length).toBeGreaterThanOrEqual(2);
      positions.push(...geometry.coordinates);
    } else {
      expect(geometry.type).toBe('MultiLineString');
      for (const line of geometry.coordinates) {
        expect(line.length).toBeGreaterThanOrEqual(2);
        positions.push(...line);
      }
    }
  }
  for (const position of positions) {
    expect(position).toEqual([expect.any(Number), expect.any(Number)]);
    const [longitude, latitude] = position as [number, number];
    expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
    expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
  }
  return doc;
}

const features = (...records: Parameters<typeof survey>[]) =>
  expectValidGeoJson(surveysToGeoJson(records.map((args) => survey(...args))).text).features;

describe('surveysToGeoJson', () => {
  it('puts a river survey at its start position, longitude first, with its values', () => {
    const [feature] = features([RIVER]);
    expect(feature.id).toBe(RIVER.clientId);
    expect(feature.geometry).toEqual({ type: 'Point', coordinates: [5.1, 52.1] });
    expect(feature.properties).toEqual({
      type: 'river',
      clientId: 1714555800000,
      locationName: 'Mill Bridge',
      locationLatitude: 52.1,
      locationLongitude: 5.1,
      locationAccuracyInMeters: 12,
      endLocationLatitude: null,
      endLocationLongitude: null,
      endLocationAccuracyInMeters: null,
      duration: 5,
      totalSeconds: 301,
      startedAt: '2024-05-01T09:30:00.000Z',
      endedAt: '2024-05-01T09:35:01.000Z',
      uploadedAt: '2024-05-01T09:36:00.000Z',
      bridgeSize: 'small',
      bridgePosition: 'center',
      bridgeHeight: 'low',
      flowVelocity: 'slow',
      counts: {
        hard: 3,
        soft: 1,
        foam: 0,
        bottle: 2,
        other: 0,
        clothing: 0,
        organic: 4,
        nonPlastic: 1,
      },
      total: 11,
    });
  });

  it('draws an ocean survey with an end position as a line from start to end', () => {
    const [feature] = features([OCEAN]);
    expect(feature.geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [4.1234, 52.1234],
        [4.05, 52.2],
      ],
    });
    expect(feature.properties).toMatchObject({
      endLocationLatitude: 52.2,
      endLocationLongitude: 4.05,
      seaState: '2',
      cloudCoverage: 'light',
      vesselSpeed: '<1',
      platformHeight: '3-6',
      uploadedAt: null,
      total: 4,
    });
    expect(feature.properties).not.toHaveProperty('bridgeSize');
    const counts = feature.properties.counts as Json;
    expect(Object.keys(counts)).toEqual(getItemTypes('ocean'));
    expect(counts).toMatchObject({
      'hard.crate': 1,
      'soft.bag': 2,
      'fishing.net': 1,
      'hard.bucket': 0,
    });
  });

  it.each([
    ['an ocean survey without an end position', OCEAN, { endLocationLatitude: undefined }],
    ['an ocean survey whose end position reads 0', OCEAN, { endLocationLongitude: 0 }],
    [
      'a river survey that somehow holds an end position',
      RIVER,
      { endLocationLatitude: 52.2, endLocationLongitude: 5.2 },
    ],
  ])('puts %s at its start as a point', (_what, record, changes) => {
    const [feature] = features([record, changes]);
    expect(feature.geometry.type).toBe('Point');
  });

  it.each([
    ['no position', { locationLatitude: undefined, locationLongitude: undefined }],
    ['a null latitude', { locationLatitude: null }],
    ['a longitude of exactly 0', { locationLongitude: 0 }],
    ['a latitude that is not a number', { locationLatitude: Number.NaN }],
    ['a latitude stored as text', { locationLatitude: '52.1' as unknown as number }],
    ['a latitude out of range', { locationLatitude: 91 }],
    ['a longitude out of range', { locationLongitude: -180.5 }],
  ])('leaves out a survey with %s and counts it', (_what, changes) => {
    const result = surveysToGeoJson([survey(RIVER, changes), survey(OCEAN)]);
    const doc = expectValidGeoJson(result.text);
    expect(doc.features.map((f) => f.id)).toEqual([OCEAN.clientId]);
    expect(result).toMatchObject({ features: 1, leftOut: 1 });
  });

  it('keeps the given order and gives each survey its own feature', () => {
    const ids = features([OCEAN], [RIVER], [RIVER, { clientId: 1714000000000 }]).map((f) => f.id);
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
    odd.results = JSON.parse('{ "hard": 1, "soft": -1, "zeta.new": 2, "__proto__": 3 }');
    const { text } = surveysToGeoJson([odd]);
    const [feature] = expectValidGeoJson(text).features;
    expect(text).toContain('"__proto__":3');
    expect(feature.properties).toMatchObject({
      locationName: '42',
      locationAccuracyInMeters: null,
      startedAt: null,
      duration: null,
      bridgeSize: null,
      total: 6,
    });
    expect(feature.properties.counts).toMatchObject({
      hard: 1,
      foam: 0,
      bottle: 0,
      other: 0,
      clothing: 0,
      organic: 0,
      nonPlastic: 0,
      'zeta.new': 2,
    });
    jest.restoreAllMocks();
  });

  it('writes one feature to a line', () => {
    const lines = surveysToGeoJson([survey(OCEAN), survey(RIVER)]).text.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('{"type":"FeatureCollection","features":[');
    expect(JSON.parse(lines[1].replace(/,$/, ''))).toMatchObject({ id: OCEAN.clientId });
    expect(JSON.parse(lines[2])).toMatchObject({ id: RIVER.clientId });
    expect(lines.slice(3)).toEqual([']}', '']);
  });

  it('gives an empty collection for no surveys', () => {
    expect(JSON.parse(surveysToGeoJson([]).text)).toEqual({
      type: 'FeatureCollection',
      features: [],
    });
  });
});

describe('trackGeometry', () => {
  it.each([
    ['eastwards', { latitude: -17, longitude: 179.5 }, { latitude: -18, longitude: -179.5 }, 180],
    ['westwards', { latitude: -18, longitude: -179.5 }, { latitude: -17, longitude: 179.5 }, -180],
  ])('cuts a track that crosses the antimeridian %s into two lines', (_way, start, end, edge) => {
    expect(trackGeometry(start, end)).toEqual({
      type: 'MultiLineString',
      coordinates: [
        [
          [start.longitude, start.latitude],
          [edge, -17.5],
        ],
        [
          [-edge, -17.5],
          [end.longitude, end.latitude],
        ],
      ],
    });
  });

  it('keeps a track that stays on one side as one line, however long', () => {
    const geometry = trackGeometry(
      { latitude: 0.5, longitude: -90 },
      { latitude: 1, longitude: 89 },
    );
    expect(geometry.type).toBe('LineString');
  });
});
