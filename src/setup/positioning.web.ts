// The browser's geolocation, asked directly: expo-location's web version accepts a cached
// position of any age, which could hand back the start position as an ocean survey's end.
// Failures reach the caller unchanged; a request has no time limit.
import { toFix, type Fix, type FixAccuracy, type PermissionAnswer } from './positioningFix';

export type { Fix, FixAccuracy, PermissionAnswer } from './positioningFix';

function currentPosition(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      maximumAge: 0,
    });
  });
}

function isPermissionDenied(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1 // PERMISSION_DENIED
  );
}

/** The stored answer when the browser tells it; otherwise one position request asks the user. */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // No permissions API: the position request below asks instead.
  }
  try {
    await currentPosition(false);
    return 'granted';
  } catch (error) {
    // Any other failure means the user allowed it but no position came; the fix request
    // that follows meets the same failure and reports it.
    return isPermissionDenied(error) ? 'denied' : 'granted';
  }
}

export async function getCurrentFix(accuracy: FixAccuracy): Promise<Fix> {
  const { coords } = await currentPosition(accuracy === 'best');
  return toFix(coords.latitude, coords.longitude, coords.accuracy);
}
