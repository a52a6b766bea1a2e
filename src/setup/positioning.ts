// The door to the platform's positioning service (expo-location) on Android and iOS. Failures
// (location services off, no signal) reach the caller unchanged; a request has no time limit.
import * as Location from 'expo-location';

import { toFix, type Fix, type FixAccuracy, type PermissionAnswer } from './positioningFix';

export type { Fix, FixAccuracy, PermissionAnswer } from './positioningFix';

/** Asks for the foreground permission; the system asks the user only the first time. */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status as PermissionAnswer;
}

export async function getCurrentFix(accuracy: FixAccuracy): Promise<Fix> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy:
      accuracy === 'best' ? Location.Accuracy.BestForNavigation : Location.Accuracy.Balanced,
  });
  return toFix(coords.latitude, coords.longitude, coords.accuracy);
}
