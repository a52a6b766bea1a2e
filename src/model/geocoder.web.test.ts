/*
 * Checks that the browser variant rejects with the shared error class even for ordinary
 * coordinates.
 */
import { reverseGeocode } from './geocoder.web';
import { GeocoderUnavailableError } from './geocoderTypes';

it('rejects with the error that marks a missing geocoder, so no crash is reported', async () => {
  await expect(reverseGeocode(51.9, -4.4)).rejects.toBeInstanceOf(GeocoderUnavailableError);
});
