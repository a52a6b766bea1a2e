import * as Font from 'expo-font';

import { logger } from '@/lib/logger';

import { FONT_FILES } from './fonts';
import { PRELOAD_LIST, type PreloadEntry } from './preloadList';
import { hideLaunchScreen, preload, useSettled } from './resourceLoading';

export { holdLaunchScreen } from './resourceLoading';

/** Registers the fonts, then preloads every entry of the list. */
export async function loadResources(list: readonly PreloadEntry[] = PRELOAD_LIST) {
  await Font.loadAsync(FONT_FILES);
  await Promise.all(list.map(preload));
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
    await hideLaunchScreen();
  })();
  return started;
}

/** Starts the resource loading once and tells when it has ended. */
export function useCachedResources(): boolean {
  return useSettled(startLoading);
}

/** For tests: forget an earlier load so the next hook call loads again. */
export function resetCachedResourcesForTests() {
  started = null;
}
