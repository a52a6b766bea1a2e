// The upload document: the service's form of one survey. Member order is fixed; a member whose
// source has no value (absent or null) is left out, except the four times, which are then null.
import type { CountMap } from './debris';
import type { SurveyType } from './surveyDocument';

type Text = string | null | undefined;
type Num = number | null | undefined;
type Time = Date | null | undefined;

/** The fields of a survey that the upload document is made of. */
export type UploadSource = {
  clientId: number;
  type?: SurveyType | null;
  surveyorID?: Text;
  locationName?: Text;
  locationLatitude?: Num;
  locationLongitude?: Num;
  locationAccuracyInMeters?: Num;
  startedAt?: Time;
  endedAt?: Time;
  updatedAt?: Time;
  totalSeconds?: Num;
  results: CountMap;
  bridgeSize?: Text;
  bridgePosition?: Text;
  bridgeHeight?: Text;
  flowVelocity?: Text;
  seaState?: Text;
  cloudCoverage?: Text;
  vesselSpeed?: Text;
  platformHeight?: Text;
  endLocationLatitude?: Num;
  endLocationLongitude?: Num;
  endLocationAccuracyInMeters?: Num;
};

export type UploadLocation = {
  name?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
};

export type UploadDocument = {
  survey_id: number;
  version: 1;
  type?: SurveyType;
  location: UploadLocation;
  surveyor_id?: string;
  start_time: string | null;
  end_time: string | null;
  first_entry_time: string | null;
  last_entry_time: string | null;
  total_seconds?: number;
  results: CountMap;
  bridge_size?: string;
  bridge_position?: string;
  bridge_height?: string;
  flow_velocity?: string;
  sea_state?: string;
  cloud_coverage?: string;
  vessel_speed?: string;
  platform_height?: string;
  end_location?: { name: ''; latitude: number; longitude: number; accuracy?: number };
};

/**
 * Gives UTC text with milliseconds. The NaN test has to come before toISOString, which throws a
 * RangeError on an invalid Date; such a date is sent as null, like a missing one.
 */
function time(value: Time): string | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
}

/**
 * Used for the end position only, where 0 counts as no value. A start latitude of 0 does not pass
 * through here and is sent as 0.
 */
function isCoordinate(value: Num): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Copies the members that have a value, in the order given. */
function present<T extends object>(members: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    // 0 and '' are values and stay, so a total_seconds of 0 is sent. The test is shallow: an
    // object is kept even when empty, and nested objects need a present call of their own.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as T;
}

export function toUploadDocument(survey: UploadSource): UploadDocument {
  // Both must be usable or end_location is left out: latitude 51.6 with longitude 0 sends neither.
  // The casts to number further down rely on this.
  const hasEnd =
    isCoordinate(survey.endLocationLatitude) && isCoordinate(survey.endLocationLongitude);
  // location is built by its own present call, so it is there even when the survey has no
  // position, then as {}.
  const head = present({
    survey_id: survey.clientId,
    version: 1 as const,
    type: survey.type,
    location: present<UploadLocation>({
      name: survey.locationName ?? undefined,
      latitude: survey.locationLatitude ?? undefined,
      longitude: survey.locationLongitude ?? undefined,
      accuracy: survey.locationAccuracyInMeters ?? undefined,
    }),
    surveyor_id: survey.surveyorID,
  });
  // Kept out of present, which would drop the null that a missing time must show.
  const times = {
    start_time: time(survey.startedAt),
    end_time: time(survey.endedAt),
    // The service keeps its own reception time; the first entry is the count's start.
    first_entry_time: time(survey.startedAt),
    last_entry_time: time(survey.updatedAt),
  };
  // The spread gives the document its own count map, so replacing a count in the survey later does
  // not alter a document already built.
  const tail = present({
    total_seconds: survey.totalSeconds,
    results: { ...survey.results },
    bridge_size: survey.bridgeSize,
    bridge_position: survey.bridgePosition,
    bridge_height: survey.bridgeHeight,
    flow_velocity: survey.flowVelocity,
    sea_state: survey.seaState,
    cloud_coverage: survey.cloudCoverage,
    vessel_speed: survey.vesselSpeed,
    platform_height: survey.platformHeight,
    end_location: hasEnd
      ? present({
          name: '' as const,
          latitude: survey.endLocationLatitude as number,
          longitude: survey.endLocationLongitude as number,
          accuracy: survey.endLocationAccuracyInMeters ?? undefined,
        })
      : undefined,
  });
  // The three parts share no key, so spreading them in this order gives the fixed member order:
  // identity and location, times, then counts and answers.
  return { ...head, ...times, ...tail } as UploadDocument;
}
