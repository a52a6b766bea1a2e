// Display rotation for the count screen: released while it is shown, locked to portrait-up at
// its end. Lock failures are reported and never stop the count.
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/lib/logger';

export type CountOrientation =
  'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right';

function fromPlatform(value: ScreenOrientation.Orientation): CountOrientation {
  switch (value) {
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait-down';
    default:
      return 'portrait-up';
  }
}

export function isLandscape(orientation: CountOrientation): boolean {
  return orientation === 'landscape-left' || orientation === 'landscape-right';
}

/** Releases the lock and calls `listener` on each rotation; gives the function that stops it. */
export function followRotation(listener: (orientation: CountOrientation) => void): () => void {
  ScreenOrientation.unlockAsync().catch((error) =>
    logger.report('Could not release the rotation lock', error),
  );
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(fromPlatform(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    logger.report('Could not lock the display to portrait', error),
  );
}
