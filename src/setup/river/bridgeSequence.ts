// The bridge sequence: on a large bridge up to three surveys, in the middle, on the left and on
// the right. `surveyCount` holds the place of the survey being set up (0 or absent: none).
import type { ImageSourcePropType } from 'react-native';

import type { SurveySetup } from '@/model/surveyDocument';
import type { TextKey } from '@/strings/i18n';

export type BridgeSize = 'small' | 'large';
export type BridgePosition = 'center' | 'left' | 'right';

/** Choosing the bridge size: "small" ends a sequence, "large" keeps its place or begins one. */
export function surveyCountForBridgeSize(size: BridgeSize, present: number | undefined): number {
  if (size === 'small') return 0;
  return present === 1 || present === 2 || present === 3 ? present : 1;
}

/** The end screen offers the next survey only after a real survey at place 1 or 2. */
export function offersAnotherSurvey(setup: SurveySetup, isTestSurvey: boolean): boolean {
  return (
    !isTestSurvey &&
    setup.bridgeSize === 'large' &&
    (setup.surveyCount === 1 || setup.surveyCount === 2)
  );
}

export type BridgeLocationEntry = {
  titleKey: TextKey;
  descriptionKey: TextKey;
  marker: ImageSourcePropType;
  /** Where the marker's centre lies across the picture, from the left edge. */
  markerLeft: `${number}%`;
  bridgePosition: BridgePosition;
};

const SMALL_BRIDGE: BridgeLocationEntry = {
  titleKey: 'Survey.Bridge_location.small_bridge_title',
  descriptionKey: 'Survey.Bridge_location.small_bridge_description',
  marker: require('../../../assets/images/survey/section.png'),
  markerLeft: '50%',
  bridgePosition: 'center',
};

const LARGE_BRIDGE: Record<1 | 2 | 3, BridgeLocationEntry> = {
  1: {
    titleKey: 'Survey.Bridge_location.large_bridge_center_title',
    descriptionKey: 'Survey.Bridge_location.large_bridge_center_description',
    marker: require('../../../assets/images/survey/section-1.png'),
    markerLeft: '50%',
    bridgePosition: 'center',
  },
  2: {
    titleKey: 'Survey.Bridge_location.large_bridge_left_title',
    descriptionKey: 'Survey.Bridge_location.large_bridge_left_description',
    marker: require('../../../assets/images/survey/section-2.png'),
    markerLeft: '70%',
    bridgePosition: 'left',
  },
  3: {
    titleKey: 'Survey.Bridge_location.large_bridge_right_title',
    descriptionKey: 'Survey.Bridge_location.large_bridge_right_description',
    marker: require('../../../assets/images/survey/section-3.png'),
    markerLeft: '30%',
    bridgePosition: 'right',
  },
};

/**
 * The instruction for the set-up. "large" always comes with a place 1 to 3 from the size
 * screen; a set-up that somehow lacks one is treated as the first survey of a sequence.
 */
export function bridgeLocationEntry(setup: SurveySetup): BridgeLocationEntry {
  if (setup.bridgeSize !== 'large') return SMALL_BRIDGE;
  const place = setup.surveyCount;
  return place === 2 || place === 3 ? LARGE_BRIDGE[place] : LARGE_BRIDGE[1];
}

// --- Moving to another bridge ends a sequence.

/**
 * A fix farther than this from the sequence's first fix lies on another bridge. The first survey
 * is made in the middle and the others near the two ends, so every fix of one sequence lies
 * within half the bridge's length of the first: a river bridge with a footway rarely runs past
 * 4 km, putting its ends within 2 km of the middle, and the other 500 m leave room for a poor fix.
 */
export const ANOTHER_BRIDGE_METRES = 2500;

const EARTH_RADIUS_METRES = 6_371_000;

type Place = { latitude: number; longitude: number };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in metres. */
export function metresBetween(a: Place, b: Place): number {
  const dLatitude = radians(b.latitude - a.latitude);
  const dLongitude = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

// The first fix of the running sequence, kept in memory for the app run like the set-up itself.
// The river time screen drops the set-up's coordinates, so the sequence's bridge is kept here.
let sequenceStart: Place | undefined;

/**
 * The `surveyCount` to write with a river fix: a running sequence ends (0) when the fix lies on
 * another bridge than the sequence's first fix. Outside a sequence the fix may begin one, so it
 * is remembered as the place the next sequence is measured from.
 */
export function surveyCountAfterRiverFix(
  present: number | undefined,
  fix: Place,
): number | undefined {
  const running = present === 1 || present === 2 || present === 3;
  const place = { latitude: fix.latitude, longitude: fix.longitude };
  if (!running || !sequenceStart) {
    sequenceStart = place;
    return present;
  }
  if (metresBetween(sequenceStart, place) <= ANOTHER_BRIDGE_METRES) return present;
  sequenceStart = place;
  return 0;
}

/** A sequence is over (back on Home): its bridge no longer matters. */
export function forgetBridgePlace(): void {
  sequenceStart = undefined;
}
