// The door to the platform's reverse geocoder. Its failures reach the caller unchanged.
import { reverseGeocodeAsync } from 'expo-location';

import type { GeocodedAddress } from './geocoderTypes';

export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress[]> {
  const addresses = await reverseGeocodeAsync({ latitude, longitude });
  return addresses.map(({ street, city, country }) => ({ street, city, country }));
}
