import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { FONT_FILES } from './fonts';
import { logger } from './logger';
import { PRELOAD_LIST } from './preloadList';

/** Registers the fonts, then preloads every entry of the list; a text entry is a remote picture. */
export async function loadResources(list: readonly (number | string)[] = PRELOAD_LIST) {
  await Font.loadAsync(FONT_FILES);
  await Promise.all(
    list.map((entry) =>
      typeof entry === 'string' ? Image.prefetch(entry) : Asset.fromModule(entry).downloadAsync(),
    ),
  );
}

let started: Promise<void> | null = null;

// The launch screen stays up until loading has ended, whether it succeeded or not.
function startLoading(): Promise<void> {
  started ??= (async () => {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden or not supported here: nothing to hold.
    }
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
