// What the phone and web start-up loaders share: how one preload entry is made ready, the hold
// and release of the launch screen, and the hook that waits for a loader's single run.
import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { PreloadEntry } from './preloadList';

/**
 * Local pictures and the video are made ready by the asset loader (on the web a video's module is
 * a bare address, which the image cache cannot decode); only remote pictures are prefetched.
 */
export function preload(entry: PreloadEntry): Promise<unknown> {
  if (entry.kind === 'remotePicture') return Image.prefetch(entry.uri);
  return Asset.fromModule(entry.module).downloadAsync();
}

/**
 * Keeps the launch screen up until loading has ended. Called when the root module loads, before
 * anything is drawn, so a phone never shows a blank frame between the launch screen and the app.
 */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not supported here: nothing to hold.
  });
}

export async function hideLaunchScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing was held.
  }
}

/** False until the promise of `start` (called once per mount, the loader keeps it) settles. */
export function useSettled(start: () => Promise<unknown>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    start().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [start]);
  return ready;
}
