// The own message of each wrong coordinate field, from what the reading found wrong with it.
import type { TextKey } from '@/strings/i18n';

import type { Axis, DecimalProblem, DmsProblem } from './readNumber';

/**
 * The full Record makes the compiler ask for a text for each problem on both axes. Only "number"
 * differs by axis, as the allowed range does: up to 90 for a latitude, 180 for a longitude.
 */
const DECIMAL: Record<DecimalProblem, Record<Axis, TextKey>> = {
  number: {
    latitude: 'Survey.Location.Manual.error_latitude',
    longitude: 'Survey.Location.Manual.error_longitude',
  },
  zero: {
    latitude: 'Survey.Location.Manual.error_zero',
    longitude: 'Survey.Location.Manual.error_zero',
  },
};

/**
 * Texts split by axis where the limit or the pair of hemispheres differs; minutes and seconds
 * follow the same rule on both.
 */
const DMS: Record<DmsProblem, Record<Axis, TextKey>> = {
  degrees: {
    latitude: 'Survey.Location.Manual.error_degrees_latitude',
    longitude: 'Survey.Location.Manual.error_degrees_longitude',
  },
  minutes: {
    latitude: 'Survey.Location.Manual.error_minutes',
    longitude: 'Survey.Location.Manual.error_minutes',
  },
  seconds: {
    latitude: 'Survey.Location.Manual.error_seconds',
    longitude: 'Survey.Location.Manual.error_seconds',
  },
  pastLimit: {
    latitude: 'Survey.Location.Manual.error_past_latitude',
    longitude: 'Survey.Location.Manual.error_past_longitude',
  },
  zero: {
    latitude: 'Survey.Location.Manual.error_zero_dms',
    longitude: 'Survey.Location.Manual.error_zero_dms',
  },
  hemisphere: {
    latitude: 'Survey.Location.Manual.error_hemisphere_latitude',
    longitude: 'Survey.Location.Manual.error_hemisphere_longitude',
  },
};

/**
 * For example, "number" on the latitude gives the key ending in error_latitude.
 */
export const decimalMessageKey = (problem: DecimalProblem, axis: Axis): TextKey =>
  DECIMAL[problem][axis];

export const dmsMessageKey = (problem: DmsProblem, axis: Axis): TextKey => DMS[problem][axis];
