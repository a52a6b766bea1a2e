// Shared by the positioning twins: the shape of one fix and the check every reading passes.

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** Best for navigation, or balanced (about 100 m), the positioning service's own levels. */
export type FixAccuracy = 'best' | 'balanced';

/** One position: decimal degrees, and the horizontal accuracy in metres when there is one. */
export type Fix = { latitude: number; longitude: number; accuracy?: number };

/**
 * A reading with coordinates that are not finite numbers is a fault of the service and is
 * refused, so it never reaches the set-up or a record. An accuracy of 0 or none counts as absent.
 */
export function toFix(latitude: unknown, longitude: unknown, accuracy: unknown): Fix {
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error('The positioning service gave a position without usable coordinates.');
  }
  const usable = typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0;
  return usable ? { latitude, longitude, accuracy } : { latitude, longitude };
}
