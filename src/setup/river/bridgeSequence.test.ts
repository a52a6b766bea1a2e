/*
 * Tests the distance measure and the rule that ends a bridge sequence when a fix lies too far from
 * the remembered one. That place is kept between calls, so the order of calls in a test matters
 * and it is forgotten before each test.
 */
import {
  ANOTHER_BRIDGE_METRES,
  forgetBridgePlace,
  metresBetween,
  surveyCountAfterRiverFix,
} from './bridgeSequence';

// At 52°N one degree of longitude is about 68.6 km.
const METRES_PER_DEGREE_OF_LONGITUDE_AT_52 = 68_640;
/**
 * Positive metres go east of 5°E, negative ones west; 180 m is about 0.0026° of longitude.
 */
const alongBridge = (metres: number) => ({
  latitude: 52,
  longitude: 5 + metres / METRES_PER_DEGREE_OF_LONGITUDE_AT_52,
});

beforeEach(() => forgetBridgePlace());

describe('metresBetween', () => {
  it.each([
    [
      'one degree of latitude',
      { latitude: 52, longitude: 5 },
      { latitude: 53, longitude: 5 },
      111_195,
    ],
    ['400 m east–west at 52°N', alongBridge(-200), alongBridge(200), 400],
    ['the same place', alongBridge(0), alongBridge(0), 0],
    [
      'across the antimeridian',
      { latitude: 0, longitude: 179.99 },
      { latitude: 0, longitude: -179.99 },
      2224,
    ],
  ])('%s', (_what, a, b, metres) => {
    // The margin is 1% plus one metre, so 400 m must fall between 395 and 405, and a distance of 0
    // has a range too.
    expect(metresBetween(a, b)).toBeGreaterThan(metres * 0.99 - 1);
    expect(metresBetween(a, b)).toBeLessThan(metres * 1.01 + 1);
  });
});

describe('a bridge sequence and its fixes', () => {
  it('a 400 m east–west bridge keeps its sequence from the middle to the right side', () => {
    // The middle, then 180 m to the left and 180 m to the right: 360 m between the last two.
    expect(surveyCountAfterRiverFix(0, alongBridge(0))).toBe(0);
    expect(surveyCountAfterRiverFix(2, alongBridge(-180))).toBe(2);
    expect(surveyCountAfterRiverFix(3, alongBridge(180))).toBe(3);
  });

  it.each([
    ['5 km away', 5000, 0],
    ['just past the limit', ANOTHER_BRIDGE_METRES + 50, 0],
    ['just inside the limit', ANOTHER_BRIDGE_METRES - 50, 2],
  ])('a fix %s from the first ends the sequence or not', (_what, metres, count) => {
    // Called for its effect: it remembers the place that the next fix is measured from.
    surveyCountAfterRiverFix(0, alongBridge(0));
    expect(surveyCountAfterRiverFix(2, alongBridge(metres))).toBe(count);
  });

  it('a fix exactly at the limit is on the same bridge; the next double past it is not', () => {
    // On the equator this pair is exactly ANOTHER_BRIDGE_METRES apart in double precision.
    const first = { latitude: 0, longitude: 5 };
    // At about 111,195 m a degree this latitude is roughly 2,500 m from the equator.
    const atLimit = { latitude: 0.022483040147968265, longitude: 5 };
    expect(metresBetween(first, atLimit)).toBe(ANOTHER_BRIDGE_METRES);
    surveyCountAfterRiverFix(0, first);
    expect(surveyCountAfterRiverFix(2, atLimit)).toBe(2);
    forgetBridgePlace();
    surveyCountAfterRiverFix(0, first);
    expect(surveyCountAfterRiverFix(2, { latitude: 0.02248304014796827, longitude: 5 })).toBe(0);
  });

  it('after a move the new bridge is where the next sequence is measured from', () => {
    surveyCountAfterRiverFix(0, alongBridge(0));
    expect(surveyCountAfterRiverFix(2, alongBridge(5000))).toBe(0);
    // This fix is 300 m from the new bridge but 5.3 km from the old one, so 2 survives only if the
    // remembered place has moved.
    expect(surveyCountAfterRiverFix(2, alongBridge(5300))).toBe(2);
  });

  it('leaves a set-up outside a sequence as it is', () => {
    expect(surveyCountAfterRiverFix(undefined, alongBridge(0))).toBeUndefined();
    expect(surveyCountAfterRiverFix(0, alongBridge(9000))).toBe(0);
  });

  it('a sequence whose first fix is forgotten is measured from its next fix', () => {
    surveyCountAfterRiverFix(0, alongBridge(0));
    forgetBridgePlace();
    expect(surveyCountAfterRiverFix(2, alongBridge(9000))).toBe(2);
    // The fix at 9000 became the remembered place, and this one is 200 m from it.
    expect(surveyCountAfterRiverFix(3, alongBridge(9200))).toBe(3);
  });
});
