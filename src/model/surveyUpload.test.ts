import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportMessage } from '../app/crashReporter';
import { AuthService } from '../service/authService';
import { StoreKeys } from '../store/keys';
import { LocalStore } from '../store/localStore';
import { reverseGeocode } from './geocoder';
import { GeocoderUnavailableError } from './geocoderTypes';
import { Survey, type SurveyDocument } from './survey';
import { toUploadDocument } from './surveyUpload';

jest.mock('./geocoder');
jest.mock('../app/crashReporter');

const T0 = '2024-05-01T09:30:00.000Z';
const T1 = '2024-05-01T09:40:00.000Z';
const T2 = '2024-05-01T09:41:00.000Z';
const NOW = '2024-05-02T08:00:00.000Z';

const fetchMock = jest.fn();
const geocode = jest.mocked(reverseGeocode);

function answer(status: number, body = '{}'): Response {
  return { status, ok: status >= 200 && status <= 299, text: async () => body } as Response;
}

const ocean = (fields: Partial<SurveyDocument> = {}): Survey =>
  new Survey({
    type: 'ocean',
    clientId: 1714555800000,
    surveyorID: 'u1',
    locationName: 'Pier',
    locationLatitude: 51.5,
    locationLongitude: -4.2,
    duration: 10,
    locationAccuracyInMeters: 8,
    status: 'completed',
    startedAt: T0,
    endedAt: T1,
    totalSeconds: 600,
    updatedAt: T2,
    results: { 'hard.crate': 2, 'soft.bag': 0 },
    seaState: '2',
    cloudCoverage: 'light',
    vesselSpeed: '5',
    platformHeight: '3-6',
    endLocationLatitude: 51.6,
    endLocationLongitude: -4.3,
    endLocationAccuracyInMeters: 9,
    ...fields,
  });

const river = (fields: Partial<SurveyDocument> = {}): Survey =>
  new Survey({
    type: 'river',
    clientId: 7,
    surveyorID: 'u1',
    locationLatitude: 52,
    locationLongitude: 4.5,
    status: 'completed',
    startedAt: T0,
    endedAt: T1,
    totalSeconds: 300,
    updatedAt: T2,
    results: { hard: 1 },
    bridgeSize: 'small',
    bridgePosition: 'left',
    bridgeHeight: 'low',
    flowVelocity: 'slow',
    ...fields,
  });

describe('toUploadDocument', () => {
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
    const doc = toUploadDocument(
      river({ locationName: null, surveyorID: null, bridgeSize: null, seaState: null }),
    );
    expect(doc).not.toHaveProperty('surveyor_id');
    expect(doc).not.toHaveProperty('bridge_size');
    expect(doc).not.toHaveProperty('sea_state');
    expect(doc.location).toEqual({ latitude: 52, longitude: 4.5 });
  });

  it('sends null for each missing time and never duration, status or uploadedAt', () => {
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

  it.each([
    ['an end latitude of 0', { endLocationLatitude: 0 }],
    ['an end longitude of 0', { endLocationLongitude: 0 }],
    ['no end latitude', { endLocationLatitude: undefined }],
    ['a null end longitude', { endLocationLongitude: null }],
  ])('sends no end_location for %s', (_, fields) => {
    expect(toUploadDocument(ocean(fields))).not.toHaveProperty('end_location');
  });

  it('sends end_location without accuracy when it has none', () => {
    expect(toUploadDocument(ocean({ endLocationAccuracyInMeters: null })).end_location).toEqual({
      name: '',
      latitude: 51.6,
      longitude: -4.3,
    });
  });
});

describe('upload', () => {
  beforeEach(async () => {
    jest.useFakeTimers({
      now: new Date(NOW),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
    });
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AuthService, 'headers').mockResolvedValue({ 'Content-Type': 'application/json' });
    global.fetch = fetchMock;
    geocode.mockResolvedValue([{ street: 'Quay St', city: 'Cork', country: 'Ireland' }]);
    await AsyncStorage.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const sentDocument = () => JSON.parse(fetchMock.mock.calls[0][1].body);

  it('sends the survey, then stamps uploadedAt and stores it in its list entry', async () => {
    fetchMock.mockResolvedValue(answer(200));
    const survey = ocean();
    await expect(survey.upload()).resolves.toBe(survey);
    expect(sentDocument()).toEqual(toUploadDocument(ocean()));
    expect(survey.uploadedAt).toEqual(new Date(NOW));
    expect(await LocalStore.get(StoreKeys.completedSurveys)).toEqual([
      expect.objectContaining({ clientId: survey.clientId, locationName: 'Pier', uploadedAt: NOW }),
    ]);
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull();
  });

  // The geocoder's fallback is the coordinates: asking it again could only lose a street name.
  it.each([
    [
      'answers',
      () => geocode.mockResolvedValue([{ street: 'Quay St', city: 'Cork', country: '' }]),
    ],
    [
      'is not there (the web build)',
      () => geocode.mockRejectedValue(new GeocoderUnavailableError()),
    ],
    ['fails', () => geocode.mockRejectedValue(new Error('offline'))],
  ])('keeps the place name the survey has when the geocoder %s', async (_, geocoder) => {
    geocoder();
    fetchMock.mockResolvedValue(answer(200));
    const survey = ocean({ locationName: 'North Pier, Harbour Town' });
    await survey.upload();
    expect(sentDocument().location.name).toBe('North Pier, Harbour Town');
    expect(survey.locationName).toBe('North Pier, Harbour Town');
    expect(geocode).not.toHaveBeenCalled();
  });

  it.each([
    ['no place name', undefined],
    ['a null place name', null],
    ['an empty place name', ''],
    ['a blank place name', '  '],
  ])("names a survey with %s at upload and keeps the geocoder's name", async (_, name) => {
    fetchMock.mockResolvedValue(answer(200));
    const survey = ocean({ locationName: name });
    await survey.upload();
    expect(sentDocument().location.name).toBe('Quay St, Cork, Ireland');
    expect(await LocalStore.get(StoreKeys.completedSurveys)).toEqual([
      expect.objectContaining({ locationName: 'Quay St, Cork, Ireland' }),
    ]);
  });

  it.each([
    [201, '{"created":true}'],
    [400, '{"error":"bad_request"}'],
  ])('is refused when answered %i: reported, nothing changed', async (status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const survey = ocean();
    const before = survey.toData();
    await expect(survey.upload()).resolves.toBeUndefined();
    expect(survey.toData()).toEqual(before);
    expect(await LocalStore.keys()).toEqual([]);
    expect(reportMessage).toHaveBeenCalledWith(
      `Failed uploading survey. Backend response: ${body}`,
    );
  });

  it('passes a request that cannot be sent on, leaving the survey as it was', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    const survey = ocean({ locationName: undefined });
    await expect(survey.upload()).rejects.toBe(offline);
    expect(survey.locationName).toBeUndefined();
    expect(survey.uploadedAt).toBeUndefined();
    expect(await LocalStore.keys()).toEqual([]);
  });
});
