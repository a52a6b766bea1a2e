/*
 * Runs a survey's upload() against a faked network, geocoder and crash reporter and reads the
 * result from the request, the survey and the storage. A survey without a usable place name is
 * first named by the geocoder, then the document goes to fetch, and status 200 leads to uploadedAt
 * and a stored list entry. The refusals and the failed request tested here must leave survey and
 * storage as they were. The tests rely on beforeEach for a fixed date, a default geocoder answer
 * and empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportMessage } from '@/lib/crashReporter';
import { reverseGeocode } from '@/model/geocoder';
import { GeocoderUnavailableError } from '@/model/geocoderTypes';
import { toUploadDocument } from '@/model/surveyUpload';
import { NOW, answer, ocean } from '@/model/uploadTestSupport';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { AuthService } from './authService';

// Jest hoists these calls above the imports, so the upload code gets the mocked modules too.
jest.mock('@/model/geocoder');
jest.mock('@/lib/crashReporter');

const fetchMock = jest.fn();
const geocode = jest.mocked(reverseGeocode);

describe('upload', () => {
  beforeEach(async () => {
    // With the date frozen, uploadedAt can be compared with NOW exactly; the timers listed stay
    // real, so awaited work finishes without a test advancing a clock.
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

  // Parses the first request's body; clearAllMocks in beforeEach makes call 0 the current test's
  // own.
  const sentDocument = () => JSON.parse(fetchMock.mock.calls[0][1].body);

  it('sends the survey, then stamps uploadedAt and stores it in its list entry', async () => {
    fetchMock.mockResolvedValue(answer(200));
    const survey = ocean();
    await expect(survey.upload()).resolves.toBe(survey);
    // Built from a fresh ocean(), because upload() has by now changed the survey.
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
    // Runs after beforeEach and so replaces its default answer.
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
    // Joined from the default answer's street, city and country.
    expect(sentDocument().location.name).toBe('Quay St, Cork, Ireland');
    expect(await LocalStore.get(StoreKeys.completedSurveys)).toEqual([
      expect.objectContaining({ locationName: 'Quay St, Cork, Ireland' }),
    ]);
  });

  // 201 is a success status in HTTP, yet upload() treats it as a refusal.
  it.each([
    [201, '{"created":true}'],
    [400, '{"error":"bad_request"}'],
  ])('is refused when answered %i: reported, nothing changed', async (status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const survey = ocean();
    // Taken before the call because upload() works on this same object.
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
    // Without a name the geocoder is asked and finds Quay St, yet that name must not stay on the
    // survey when sending fails.
    const survey = ocean({ locationName: undefined });
    await expect(survey.upload()).rejects.toBe(offline);
    expect(survey.locationName).toBeUndefined();
    expect(survey.uploadedAt).toBeUndefined();
    expect(await LocalStore.keys()).toEqual([]);
  });
});
