// Stored documents of many varied surveys of one user, for the checks that open the export files
// with the programs researchers use, and for the export's benchmark. Made by a seeded generator:
// every run gives the same surveys. Plain data, so that the benchmark can read it without the
// app's modules.
import type { SurveyDocument } from '@/model/surveyDocument';

import { UID } from './exportFixtures';

const RIVER_TYPES = [
  'hard',
  'soft',
  'foam',
  'bottle',
  'other',
  'clothing',
  'organic',
  'nonPlastic',
];
const OCEAN_TYPES = [
  'hard.crate',
  'hard.bucket',
  'hard.container',
  'hard.cutlery',
  'hard.fragment',
  'hard.fragmentLarge',
  'hard.other',
  'hard.otherLarge',
  'soft.bag',
  'soft.packets',
  'soft.faceMask',
  'soft.balloon',
  'soft.other',
  'soft.otherLarge',
  'foam.foodContainer',
  'foam.styrofoamSmall',
  'foam.styrofoamLarge',
  'foam.other',
  'foam.otherLarge',
  'bottle.pet',
  'bottle.hard',
  'fishing.net',
  'fishing.netLarge',
  'fishing.float',
  'fishing.floatLarge',
  'fishing.other',
  'fishing.otherLarge',
  'clothing.garment',
  'clothing.shoe',
  'clothing.glove',
  'clothing.other',
  'organic.seaweed',
  'organic.wood',
  'organic.other',
  'nonPlastic.glass',
  'nonPlastic.metal',
  'nonPlastic.paper',
  'nonPlastic.rubber',
  'nonPlastic.wood',
];

/** Every answer the set-up screens store. */
export const ANSWERS = {
  bridgeSize: ['small', 'large'],
  bridgePosition: ['center', 'left', 'right'],
  bridgeHeight: ['low', 'medium', 'high'],
  flowVelocity: ['still', 'slow', 'fast'],
  seaState: ['0', '1', '2', '3', '4', '5', '6', '>6'],
  cloudCoverage: ['none', 'light', 'cloudy', 'very cloudy'],
  vesselSpeed: ['<1', ...Array.from({ length: 12 }, (_, i) => String(i + 1)), '>12'],
  platformHeight: [
    '0-3',
    '3-6',
    '6-9',
    '9-12',
    '12-15',
    '15-18',
    '18-21',
    '21-24',
    '24-27',
    '27-30',
    '>30',
  ],
} as const;

/** Place names as the geocoder, a volunteer or a prankster may leave them. */
const NAMES = [
  'Mill Bridge',
  'Bridge Street, Riverton, United Kingdom',
  'The "Old" Bridge',
  'Köln, Deutzer Brücke',
  'Pont Neuf, Paris, France',
  '東京, 日本',
  'Ponte 25 de Abril 🌉',
  '=HYPERLINK("http://example.org","x")',
  '+31 20 123 4567',
  '-33.8688, 151.2093',
  '@SUM(A1)',
  'Two\nlines',
  '',
];

/** A position, and for a track its end, in the places that trouble map programs. */
const PLACES: [number, number, number | null, number | null][] = [
  [52.0907374, 5.1214201, 52.1, 5.2],
  [-33.8567844, 151.2152967, -33.86, 151.22],
  [-17.5, 179.6, -17.6, -179.7],
  [-17.5, -179.6, -17.4, 179.7],
  [10.25, 180, 10.3, -179.9],
  [10.25, -180, 10.3, 179.9],
  [-16.9, 179.95, -16.95, 180],
  [60.1, 179.99, 60.1, -180],
  [89.95, 20, 89.95, -160],
  [-89.9, 100, -89.92, -80],
  [88.5, 60, 88.4, -110],
  [54.3, -4.5, 54.3, -4.5],
  [54.31234567891234, -4.5000000001, 54.31234567891234, -4.50000000003],
  [0.5, -0.5, null, null],
  [-0.0001, 0.0001, 0.0002, -0.0002],
];

/** A pseudo-random number in [0, 1) from a seed: mulberry32. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BASE_ID = 1_700_000_000_000;

/**
 * `n` completed surveys of the user, rivers and oceans in turn, newest first by start, with every
 * answer, every troublesome place and name, and a few without any position.
 */
export function variedSurveys(n: number, seed = 127): SurveyDocument[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];
  const count = () => (next() < 0.4 ? 0 : Math.floor(next() ** 3 * 60));
  return Array.from({ length: n }, (_, i) => {
    const ocean = i % 2 === 1;
    const start = Date.UTC(2026, 11, 24, 12) - i * 3_600_000 - Math.floor(next() * 1000);
    const duration = ocean ? pick([10, 20, 30, 40, 50, 60], i) : pick([5, 10, 15], i);
    const seconds = duration * 60 + (next() < 0.5 ? 1 : 0);
    const [lat, lon, endLat, endLon] = pick(PLACES, Math.floor(i / 2));
    const unplaced = i % 23 === 22;
    const types = ocean ? OCEAN_TYPES : RIVER_TYPES;
    const doc: SurveyDocument = {
      type: ocean ? 'ocean' : 'river',
      clientId: BASE_ID + i,
      surveyorID: UID,
      locationName: pick(NAMES, i),
      duration,
      status: 'completed',
      startedAt: new Date(start).toISOString(),
      endedAt: new Date(start + seconds * 1000).toISOString(),
      totalSeconds: seconds,
      updatedAt: new Date(start + seconds * 1000 + 60_000).toISOString(),
      results: Object.fromEntries(types.map((type) => [type, count()])),
      ...(unplaced
        ? {}
        : {
            locationLatitude: lat,
            locationLongitude: lon,
            locationAccuracyInMeters: Math.round(next() * 3000) / 100,
          }),
      ...(i % 3 === 0
        ? {}
        : { uploadedAt: new Date(start + seconds * 1000 + 120_000).toISOString() }),
    };
    if (!ocean) {
      return {
        ...doc,
        bridgeSize: pick(ANSWERS.bridgeSize, i),
        bridgePosition: pick(ANSWERS.bridgePosition, i),
        bridgeHeight: pick(ANSWERS.bridgeHeight, i),
        flowVelocity: pick(ANSWERS.flowVelocity, i),
      };
    }
    const k = (i - 1) / 2;
    return {
      ...doc,
      seaState: pick(ANSWERS.seaState, k),
      cloudCoverage: pick(ANSWERS.cloudCoverage, k),
      vesselSpeed: pick(ANSWERS.vesselSpeed, k),
      platformHeight: pick(ANSWERS.platformHeight, k),
      ...(endLat === null || endLon === null || unplaced
        ? {}
        : {
            endLocationLatitude: endLat,
            endLocationLongitude: endLon,
            endLocationAccuracyInMeters: Math.round(next() * 2000) / 100,
          }),
    };
  });
}
