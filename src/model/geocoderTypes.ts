// Shared by the reverse-geocoder twins; kept apart so a mocked adapter keeps the real error class.

/** The parts of a reverse-geocoded address that the place name uses. */
export type GeocodedAddress = {
  street?: string | null;
  city?: string | null;
  country?: string | null;
};

/** The platform has no reverse geocoder (the web build): an expected case, not a fault. */
export class GeocoderUnavailableError extends Error {
  constructor() {
    super('Reverse geocoding is not available on this platform.');
    this.name = 'GeocoderUnavailableError';
  }
}
