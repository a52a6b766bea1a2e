// On the web every asset is a download, so the first screen waits only for the fonts and the
// pictures it draws itself; the rest of the preload list follows once that screen is drawn, a few
// at a time, so a picture a screen asks for meanwhile is not queued behind the whole list.
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { afterPaint } from '@/lib/afterPaint';
import { isPlainObject } from '@/lib/isPlainObject';
import { logger } from '@/lib/logger';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { FIRST_SCREEN_LIST, type FirstScreen } from './firstScreenList';
import { FONT_FILES } from './fonts';
import { PRELOAD_LIST, type PreloadEntry } from './preloadList';
import { hideLaunchScreen, preload, useSettled } from './resourceLoading';

export { holdLaunchScreen } from './resourceLoading';

/** Downloads of the deferred preload in flight at once. */
const PARALLEL = 4;

const identity = (entry: PreloadEntry) =>
  entry.kind === 'remotePicture' ? entry.uri : entry.module;

/**
 * Home when a user is stored, else the introduction. Only a guess for what to load first: the
 * root reads and checks the stored user itself, and a wrong guess only loads pictures later.
 */
export async function guessFirstScreen(): Promise<FirstScreen> {
  try {
    return firstScreenFor(await LocalStore.get(StoreKeys.user));
  } catch {
    return 'introduction';
  }
}

const firstScreenFor = (user: unknown): FirstScreen =>
  isPlainObject(user) ? 'home' : 'introduction';

/** The same guess at once, in this task: on the web the store can tell now. */
export function guessFirstScreenNow(): FirstScreen {
  try {
    return firstScreenFor(LocalStore.getNow(StoreKeys.user)?.value);
  } catch {
    return 'introduction';
  }
}

/**
 * Registers the fonts and makes ready the pictures the first screen draws, and gives them. The
 * stored user is read beside the fonts, so the guess costs no time of its own; a guess given as
 * it is (not as a promise) starts the pictures' downloads at once, in this very task.
 */
export async function loadFirstScreen(
  screen: FirstScreen | Promise<FirstScreen> = guessFirstScreen(),
): Promise<readonly PreloadEntry[]> {
  const fonts = Font.loadAsync(FONT_FILES);
  // Its failure is taken below; until then it is not an unhandled one.
  fonts.catch(() => undefined);
  const held =
    typeof screen === 'string' ? FIRST_SCREEN_LIST[screen] : FIRST_SCREEN_LIST[await screen];
  // Side by side: the pictures need not wait for the faces.
  await Promise.all([fonts, ...held.map(preload)]);
  return held;
}

/**
 * Makes ready, `parallel` at a time, every entry of the list that is not among those already
 * loaded. One failure does not stop the others; the first is reported, with the count.
 */
export async function preloadRest(
  loaded: readonly PreloadEntry[],
  list: readonly PreloadEntry[] = PRELOAD_LIST,
  parallel = PARALLEL,
): Promise<void> {
  const done = new Set(loaded.map(identity));
  const queue = list.filter((entry) => !done.has(identity(entry)));
  const failures: unknown[] = [];
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const entry = queue[next];
      next += 1;
      try {
        await preload(entry);
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, queue.length) }, worker));
  if (failures.length > 0) {
    logger.report(`Preloading ${failures.length} of ${queue.length} assets failed`, failures[0]);
  }
}

let started: Promise<readonly PreloadEntry[]> | null = null;
let deferred: Promise<void> | null = null;

/**
 * Starts the loading once; the launch screen goes once it has ended, whether it succeeded or
 * not. Gives what was loaded: nothing after a failure, so the deferred preload then tries the
 * whole list. Called as the bundle is evaluated (beginLoading.web.ts), so the downloads run
 * beside the evaluation of the rest of the app.
 */
export function startLoading(guess?: FirstScreen): Promise<readonly PreloadEntry[]> {
  started ??= (async () => {
    let held: readonly PreloadEntry[] = [];
    try {
      held = await loadFirstScreen(guess);
    } catch (error) {
      logger.report('Loading fonts and pictures failed', error);
    }
    await hideLaunchScreen();
    return held;
  })();
  return started;
}

function startDeferredPreload(): Promise<void> {
  deferred ??= (async () => {
    const held = await startLoading();
    // The first screen is on show before the rest loads.
    await afterPaint();
    await preloadRest(held);
  })();
  return deferred;
}

/** Starts the resource loading once and tells when the first screen's part has ended. */
export function useCachedResources(): boolean {
  const ready = useSettled(startLoading);
  useEffect(() => {
    if (ready) void startDeferredPreload();
  }, [ready]);
  return ready;
}

/** For tests: forget an earlier load so the next hook call loads again. */
export function resetCachedResourcesForTests() {
  started = null;
  deferred = null;
}
