/*
 * Checks how trackGeometry draws a survey from its start to its end: as a point, as one line, or
 * as several where the track meets the antimeridian or a pole. Most cases give the exact
 * coordinates; tracks close to a pole are checked by their properties instead, through
 * expectDrawable. Inputs are written latitude first with `at`, while the geometry holds longitude
 * first.
 */
import { trackGeometry, type Coordinates, type Geometry } from './track';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * Brings the three geometry types to one shape, a list of parts; a Point becomes one part with one
 * position.
 */
const partsOf = (geometry: Geometry): Coordinates[][] =>
  geometry.type === 'Point'
    ? [[geometry.coordinates]]
    : geometry.type === 'LineString'
      ? [geometry.coordinates]
      : geometry.coordinates;

/** Every part has two distinct positions or more, none twice in a row, none out of range. */
function expectDrawable(geometry: Geometry) {
  if (geometry.type === 'Point') return;
  for (const part of partsOf(geometry)) {
    expect(part.length).toBeGreaterThanOrEqual(2);
    // slice(1) moves the list up by one, so `index` points at the position just before.
    part.slice(1).forEach((position, index) => expect(position).not.toEqual(part[index]));
    const longitudes = part.map(([lon]) => lon);
    // A wider span means that the line jumps over the antimeridian: from 179.5 to -179.5 is 359
    // degrees on a flat map, though only 1 on the globe.
    expect(Math.max(...longitudes) - Math.min(...longitudes)).toBeLessThanOrEqual(180);
    for (const [lon, lat] of part) {
      expect(Math.abs(lon)).toBeLessThanOrEqual(180);
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      // Also fails for a number that JavaScript writes with an exponent, such as 1e-7.
      expect(String(lon)).toMatch(/^-?\d+(\.\d{1,7})?$/);
      expect(String(lat)).toMatch(/^-?\d+(\.\d{1,7})?$/);
    }
  }
}

describe('trackGeometry', () => {
  it('keeps an ordinary track a straight line from start to end', () => {
    expect(trackGeometry(at(52.1234, 4.1234), at(52.2, 4.05))).toEqual({
      type: 'LineString',
      coordinates: [
        [4.1234, 52.1234],
        [4.05, 52.2],
      ],
    });
  });

  // 180 and -180 are the same meridian, and at a pole every longitude is the same place, so these
  // ends coincide although their numbers differ. The Point keeps the start's own longitude.
  it.each([
    ['no end', at(52.1, 5.1), null],
    ['an end at the start', at(52.1, 5.1), at(52.1, 5.1)],
    ['an end at the same meridian written as -180 and 180', at(-17, 180), at(-17, -180)],
    ['both ends at the pole, at other longitudes', at(90, 10), at(90, -120)],
  ])('is a Point for a survey with %s', (_what, start, end) => {
    expect(trackGeometry(start, end)).toEqual({
      type: 'Point',
      coordinates: [start.longitude, start.latitude],
    });
  });

  it.each([
    ['eastwards', at(-17, 179.5), at(-18, -179.5), 180],
    ['westwards', at(-18, -179.5), at(-17, 179.5), -180],
  ])('cuts a track that crosses the antimeridian %s into two lines', (_way, start, end, edge) => {
    // Both ends lie half a degree from the antimeridian, so the cut falls halfway, at latitude
    // -17.5. It is written twice, with the sign of the side that each part lies on.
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

  // An end on the antimeridian takes the sign of the side where the rest of the track lies: a
  // start at 180 that heads east to -179.9 is written as -180. Cutting there would give a part
  // with the same position twice.
  it.each([
    [
      'starts at 180 and heads east',
      at(-17, 180),
      at(-17.1, -179.9),
      [
        [-180, -17],
        [-179.9, -17.1],
      ],
    ],
    [
      'starts at 180 and heads west',
      at(-17, 180),
      at(-17.1, 179.9),
      [
        [180, -17],
        [179.9, -17.1],
      ],
    ],
    [
      'starts at -180 and heads west',
      at(-17, -180),
      at(-17.1, 179.9),
      [
        [180, -17],
        [179.9, -17.1],
      ],
    ],
    [
      'ends at -180 from the west',
      at(-17, 179.9),
      at(-17.1, -180),
      [
        [179.9, -17],
        [180, -17.1],
      ],
    ],
    [
      'ends at 180 from the east',
      at(-17, -179.9),
      at(-17.1, 180),
      [
        [-179.9, -17],
        [-180, -17.1],
      ],
    ],
  ])('leaves no zero-length part where a track %s', (_what, start, end, line) => {
    expect(trackGeometry(start, end)).toEqual({ type: 'LineString', coordinates: line });
  });

  it('keeps a track that stays on one side as one line, however long', () => {
    // From -90 to 89 is 179 degrees, just under half the world, so the shorter way does not cross
    // the antimeridian.
    const geometry = trackGeometry(at(0.5, -90), at(1, 89));
    expect(geometry.type).toBe('LineString');
    expectDrawable(geometry);
  });

  // 10 and -170 are opposite meridians, so the shortest way leads straight over the pole. The pole
  // appears twice, once with the longitude of each part; a single line would have to run along
  // latitude 90 between them.
  it('breaks a track over the north pole at the pole, each part along its meridian', () => {
    expect(trackGeometry(at(89.9, 10), at(89.95, -170))).toEqual({
      type: 'MultiLineString',
      coordinates: [
        [
          [10, 89.9],
          [10, 90],
        ],
        [
          [-170, 90],
          [-170, 89.95],
        ],
      ],
    });
  });

  // The start's longitude of 0 means nothing at the pole; keeping it would draw a slanted line
  // instead of one along the meridian 45.
  it('leaves the south pole along the meridian of the end', () => {
    expect(trackGeometry(at(-90, 0), at(-89.9, 45))).toEqual({
      type: 'LineString',
      coordinates: [
        [45, -90],
        [45, -89.9],
      ],
    });
  });

  // In the first two rows the longitudes are 185 degrees apart, so the shorter way is 175 degrees
  // across the antimeridian; in the last they are 170 apart.
  it.each([
    ['past the north pole', at(89.95, 20), at(89.95, -165)],
    ['past the south pole, across the antimeridian', at(-89.9, 100), at(-89.92, -85)],
    ['near the pole', at(88.5, 60), at(88.4, -110)],
  ])(
    'follows a short track %s towards the pole, not across half the world',
    (_what, start, end) => {
      const geometry = trackGeometry(start, end);
      expectDrawable(geometry);
      // The straight line between its ends stays at their latitudes; the track goes polewards.
      const latitudes = partsOf(geometry)
        .flat()
        .map(([, lat]) => Math.abs(lat));
      // Absolute latitudes let one check serve both poles. For ends at 89.95 the track has to get
      // beyond 89.96.
      expect(Math.max(...latitudes)).toBeGreaterThan(
        Math.max(Math.abs(start.latitude), Math.abs(end.latitude)) + 0.01,
      );
      // Bounds the positions added along the curve, so that a short track stays small in the file.
      expect(partsOf(geometry).flat().length).toBeLessThan(40);
    },
  );

  // Away from the poles no positions are added between the ends, not even at latitude 70 or south
  // of the equator.
  it.each([
    [at(51.5, -4.2), at(51.55, -4.1)],
    [at(70.1, 25), at(70.2, 25.4)],
    [at(-33.9, 151.2), at(-34, 151.3)],
  ])('draws an ordinary track from %j with its two ends only', (start, end) => {
    expect(partsOf(trackGeometry(start, end))).toEqual([
      [
        [start.longitude, start.latitude],
        [end.longitude, end.latitude],
      ],
    ]);
  });
});
