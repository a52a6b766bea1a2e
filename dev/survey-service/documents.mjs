// The service's documents: the upload document and the sync request coming in (checked with
// zod, unknown members refused so that a client mistake shows up here rather than in the
// history), and the sync response going out.
import { z } from 'zod';

export const SURVEY_TYPES = ['ocean', 'river'];

const RIVER_MEMBERS = ['bridge_size', 'bridge_position', 'bridge_height', 'flow_velocity'];
const OCEAN_MEMBERS = ['sea_state', 'cloud_coverage', 'vessel_speed', 'platform_height'];

const surveyId = z.int().positive();
// ISO 8601 UTC with milliseconds, e.g. 2024-05-01T09:30:00.000Z; null when the time is missing.
const time = z.iso.datetime({ precision: 3 }).nullable();
const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);
const accuracy = z.number().nonnegative();

export const uploadDocument = z
  .strictObject({
    survey_id: surveyId,
    version: z.literal(1),
    type: z.enum(SURVEY_TYPES),
    location: z.strictObject({
      name: z.string().max(500).optional(),
      latitude: latitude.optional(),
      longitude: longitude.optional(),
      accuracy: accuracy.optional(),
    }),
    surveyor_id: z.string().min(1).max(200).optional(),
    start_time: time,
    end_time: time,
    first_entry_time: time,
    last_entry_time: time,
    total_seconds: z.number().nonnegative(),
    results: z
      .record(z.string().min(1).max(100), z.int().nonnegative())
      .refine((map) => Object.keys(map).length <= 200, 'has more than 200 item types'),
    bridge_size: z.enum(['small', 'large']).optional(),
    bridge_position: z.enum(['center', 'left', 'right']).optional(),
    bridge_height: z.enum(['low', 'medium', 'high']).optional(),
    flow_velocity: z.enum(['still', 'slow', 'fast']).optional(),
    sea_state: z.enum(['0', '1', '2', '3', '4', '5', '6', '>6']).optional(),
    cloud_coverage: z.enum(['none', 'light', 'cloudy', 'very cloudy']).optional(),
    vessel_speed: z
      .enum(['<1', ...Array.from({ length: 12 }, (_, i) => String(i + 1)), '>12'])
      .optional(),
    platform_height: z
      .enum([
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
      ])
      .optional(),
    end_location: z
      .strictObject({
        name: z.literal(''),
        latitude: latitude.refine((v) => v !== 0, 'must not be 0'),
        longitude: longitude.refine((v) => v !== 0, 'must not be 0'),
        accuracy: accuracy.optional(),
      })
      .optional(),
  })
  .superRefine((doc, ctx) => {
    const foreign = doc.type === 'river' ? OCEAN_MEMBERS : RIVER_MEMBERS;
    for (const member of foreign) {
      if (doc[member] !== undefined) {
        ctx.addIssue({
          code: 'custom',
          path: [member],
          message: `is not a member of a ${doc.type} survey`,
        });
      }
    }
  });

export const syncRequest = z
  .array(
    z.strictObject({
      type: z.enum(SURVEY_TYPES),
      synced_ids: z.array(surveyId).max(100_000),
    }),
  )
  .refine(
    (groups) => groups.length === 2 && groups[0].type === 'ocean' && groups[1].type === 'river',
    'must hold exactly two groups, ocean first, then river',
  );

/** One line per problem, e.g. `location.latitude: Too big: expected number to be <=90`. */
export function describeIssues(error) {
  return error.issues
    .map((issue) => `${issue.path.length ? issue.path.join('.') : '(document)'}: ${issue.message}`)
    .join('; ');
}

const orNull = (value) => (value === undefined ? null : value);

/**
 * A stored upload in the sync response's form. Every member is present; a value that the
 * upload did not carry is null, `duration` always (the upload document has none).
 */
export function responseSurvey({ subject, receivedAt, document: doc }) {
  return {
    type: doc.type,
    client_survey_id: doc.survey_id,
    user_identifier: subject,
    location_name: orNull(doc.location.name),
    latitude: orNull(doc.location.latitude),
    longitude: orNull(doc.location.longitude),
    duration: null,
    accuracy: orNull(doc.location.accuracy),
    started_at: doc.start_time,
    ended_at: doc.end_time,
    total_seconds: doc.total_seconds,
    first_entry_at: receivedAt,
    last_entry_at: doc.last_entry_time,
    results: [doc.results],
    bridgeSize: orNull(doc.bridge_size),
    bridgePosition: orNull(doc.bridge_position),
    bridgeHeight: orNull(doc.bridge_height),
    flowVelocity: orNull(doc.flow_velocity),
    sea_state: orNull(doc.sea_state),
    cloud_coverage: orNull(doc.cloud_coverage),
    vessel_speed: orNull(doc.vessel_speed),
    platform_height: orNull(doc.platform_height),
    end_latitude: orNull(doc.end_location?.latitude),
    end_longitude: orNull(doc.end_location?.longitude),
    end_accuracy: orNull(doc.end_location?.accuracy),
  };
}
