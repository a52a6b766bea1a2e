// Browsers have no reverse geocoder: this always rejects with GeocoderUnavailableError, and the
// caller falls back to the coordinate text without a crash report.
import { GeocoderUnavailableError, type GeocodedAddress } from './geocoderTypes';

export async function reverseGeocode(
  _latitude: number,
  _longitude: number,
): Promise<GeocodedAddress[]> {
  throw new GeocoderUnavailableError();
}
