import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { logger } from '@/lib/logger';

import { FONT_FILES } from './fonts';
import { PRELOAD_LIST, type PreloadEntry } from './preloadList';

/**
 * Local pictures and the video are made ready by the asset loader (on the web a video's module is
 * a bare address, which the image cache cannot decode); only remote pictures are prefetched.
 */
function preload(entry: PreloadEntry): Promise<unknown> {
  if (entry.kind === 'remotePicture') return Image.prefetch(entry.uri);
  return Asset.fromModule(entry.module).downloadAsync();
}

/** Registers the fonts, then preloads every entry of the list. */
export async function loadResources(list: readonly PreloadEntry[] = PRELOAD_LIST) {
  await Font.loadAsync(FONT_FILES);
  await Promise.all(list.map(preload));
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

let started: Promise<void> | null = null;

// The launch screen goes once loading has ended, whether it succeeded or not.
function startLoading(): Promise<void> {
  started ??= (async () => {
    try {
      await loadResources();
    } catch (error) {
      logger.report('Loading fonts and pictures failed', error);
    }
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Nothing was held.
    }
  })();
  return started;
}

/** Starts the resource loading once and tells when it has ended. */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startLoading().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** For tests: forget an earlier load so the next hook call loads again. */
export function resetCachedResourcesForTests() {
  started = null;
}
