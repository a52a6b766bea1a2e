/*
 * Checks how a survey becomes an upload document, starting from ocean and river samples and
 * overriding the fields a case is about. The cases cover the full form of both types, then the
 * edges: null answers, missing times and an end position that is incomplete or lies on 0.
 */
import { toUploadDocument } from './surveyUpload';
import { T0, T1, T2, ocean, river } from './uploadTestSupport';

describe('toUploadDocument', () => {
  // Compares the JSON texts because toEqual ignores member order. The count of 0 for 'soft.bag'
  // must stay, since only null and undefined are dropped.
  it('writes an ocean survey with every member, in order', () => {
    const doc = toUploadDocument(ocean());
    expect(JSON.stringify(doc)).toBe(
      JSON.stringify({
        survey_id: 1714555800000,
        version: 1,
        type: 'ocean',
        location: { name: 'Pier', latitude: 51.5, longitude: -4.2, accuracy: 8 },
        surveyor_id: 'u1',
        start_time: T0,
        end_time: T1,
        first_entry_time: T0,
        last_entry_time: T2,
        total_seconds: 600,
        results: { 'hard.crate': 2, 'soft.bag': 0 },
        sea_state: '2',
        cloud_coverage: 'light',
        vessel_speed: '5',
        platform_height: '3-6',
        end_location: { name: '', latitude: 51.6, longitude: -4.3, accuracy: 9 },
      }),
    );
  });

  it('writes a river survey with its answers and no ocean members', () => {
    expect(toUploadDocument(river())).toEqual({
      survey_id: 7,
      version: 1,
      type: 'river',
      location: { latitude: 52, longitude: 4.5 },
      surveyor_id: 'u1',
      start_time: T0,
      end_time: T1,
      first_entry_time: T0,
      last_entry_time: T2,
      total_seconds: 300,
      results: { hard: 1 },
      bridge_size: 'small',
      bridge_position: 'left',
      bridge_height: 'low',
      flow_velocity: 'slow',
    });
  });

  it('leaves out null values of a survey received from the service', () => {
    // Null is dropped like an absent field, also inside location: the name goes while latitude and
    // longitude remain.
    const doc = toUploadDocument(
      river({ locationName: null, surveyorID: null, bridgeSize: null, seaState: null }),
    );
    expect(doc).not.toHaveProperty('surveyor_id');
    expect(doc).not.toHaveProperty('bridge_size');
    expect(doc).not.toHaveProperty('sea_state');
    expect(doc.location).toEqual({ latitude: 52, longitude: 4.5 });
  });

  it('sends null for each missing time and never duration, status or uploadedAt', () => {
    // first_entry_time comes out null because it is read from startedAt, not from uploadedAt,
    // which is set here but must not show up.
    const survey = river({ startedAt: undefined, endedAt: null, uploadedAt: T2 });
    survey.updatedAt = undefined;
    const doc = toUploadDocument(survey);
    expect(doc).toMatchObject({
      start_time: null,
      end_time: null,
      first_entry_time: null,
      last_entry_time: null,
    });
    expect(Object.keys(doc)).toEqual(expect.not.arrayContaining(['duration', 'status']));
    expect(JSON.stringify(doc)).not.toMatch(/duration|status|uploaded/i);
  });

  // One coordinate being 0, null or absent is enough to drop the whole end_location; the other is
  // not sent alone.
  it.each([
    ['an end latitude of 0', { endLocationLatitude: 0 }],
    ['an end longitude of 0', { endLocationLongitude: 0 }],
    ['no end latitude', { endLocationLatitude: undefined }],
    ['a null end longitude', { endLocationLongitude: null }],
  ])('sends no end_location for %s', (_, fields) => {
    expect(toUploadDocument(ocean(fields))).not.toHaveProperty('end_location');
  });

  it('sends end_location without accuracy when it has none', () => {
    // A null accuracy drops out alone; the empty name stays because it is a value.
    expect(toUploadDocument(ocean({ endLocationAccuracyInMeters: null })).end_location).toEqual({
      name: '',
      latitude: 51.6,
      longitude: -4.3,
    });
  });
});
