/*
 * Runs the web loading with the font loader mocked and the asset loader replaced by one that
 * records each download. The hook tests render it, let promise chains run with settle, and then
 * move the faked clock to release the deferred preload. That split shows which downloads belong to
 * the first screen and which come after it. The preloadRest tests call the function directly and
 * end downloads one by one, to watch how many run at once and what a failure does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { reportError } from '@/lib/crashReporter';

import { FIRST_SCREEN_LIST } from './firstScreenList';
import { PRELOAD_LIST, type PreloadEntry } from './preloadList';
import {
  preloadRest,
  resetCachedResourcesForTests,
  useCachedResources,
} from './useCachedResources.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('@/lib/crashReporter', () => ({ reportError: jest.fn() }));

const profile = { displayName: 'Ada Tester', uid: 'auth0|ada', email: 'ada@example.org' };

/**
 * `finish` and `fail` are the resolve and reject of the download's own promise, so only the first
 * call on a download has an effect.
 */
type Download = { module: unknown; finish: () => void; fail: (error: Error) => void };

/** An asset loader whose downloads end only when told, each noted in the order asked. */
function fakeAssetLoader(settle: 'at once' | 'when told' = 'at once') {
  const downloads: Download[] = [];
  jest.spyOn(Asset, 'fromModule').mockImplementation(
    (module) =>
      ({
        downloadAsync: () =>
          new Promise<void>((resolve, reject) => {
            downloads.push({ module, finish: resolve, fail: reject });
            // The download is noted before it resolves, so the list keeps the order of the
            // requests in both modes.
            if (settle === 'at once') resolve();
          }),
      }) as unknown as Asset,
  );
  return downloads;
}

/**
 * Gives the value the fake loader records for an entry: the address of a remote picture, else the
 * module.
 */
const modulesOf = (entries: readonly PreloadEntry[]) =>
  entries.map((entry) => (entry.kind === 'remotePicture' ? entry.uri : entry.module));

/** Lets the promise chains of the loader run, without moving the clock. */
async function settle() {
  await act(async () => {
    // Each turn lets waiting promise callbacks run one step further; a chain needing more than 20
    // steps would be caught halfway.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  // Must come before the hook renders: the deferred preload then waits until a test runs the
  // timers.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The started loads live in module variables, so without this a test would be handed the
  // finished load of the one before.
  resetCachedResourcesForTests();
  jest.mocked(Font.loadAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(reportError).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web start', () => {
  it.each([
    ['nobody is stored', 'introduction', null],
    ['a user is stored', 'home', JSON.stringify(profile)],
    ['the stored user is not valid JSON', 'introduction', '{broken'],
    ['the stored user is a list', 'introduction', '[1, 2]'],
  ] as const)(
    'when %s, holds the first screen for the fonts and the %s pictures only',
    async (_, screen, stored) => {
      // Written before the hook renders, because the guess reads the store as soon as loading
      // starts.
      if (stored !== null) await AsyncStorage.setItem('user', stored);
      const downloads = fakeAssetLoader();
      const { result } = renderHook(() => useCachedResources());
      await settle();

      expect(result.current).toBe(true);
      expect(Font.loadAsync).toHaveBeenCalledTimes(1);
      expect(downloads.map((d) => d.module)).toEqual(modulesOf(FIRST_SCREEN_LIST[screen]));
    },
  );

  it('stays on the launch screen until the fonts and every first-screen picture have loaded', async () => {
    // A promise runs its executor at once, so the real resolve is in place before the hook
    // renders.
    let fontsLoaded: () => void = () => {};
    jest
      .mocked(Font.loadAsync)
      .mockReturnValue(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    const downloads = fakeAssetLoader('when told');
    const { result } = renderHook(() => useCachedResources());
    await settle();
    // The pictures do not wait for the faces: both download side by side.
    const held = FIRST_SCREEN_LIST.introduction;
    expect(downloads).toHaveLength(held.length);
    // Leaves the first picture open, so once the fonts are in, it alone still holds the launch
    // screen.
    downloads.slice(1).forEach((d) => d.finish());
    await settle();
    expect(result.current).toBe(false);
    act(() => fontsLoaded());
    await settle();
    expect(result.current).toBe(false);
    downloads[0].finish();
    await settle();
    expect(result.current).toBe(true);
    expect(downloads).toHaveLength(held.length);
  });

  it('preloads the rest of the list once the first screen is painted, each entry once', async () => {
    const downloads = fakeAssetLoader();
    const { result } = renderHook(() => useCachedResources());
    await settle();
    expect(result.current).toBe(true);
    const held = downloads.length;
    expect(held).toBe(FIRST_SCREEN_LIST.introduction.length);

    // Nothing more until a frame has been painted.
    await settle();
    expect(downloads).toHaveLength(held);
    await act(() => jest.runAllTimersAsync());

    const requested = downloads.map((d) => d.module);
    // The equal sets show that no entry is missing, the equal length that no first-screen picture
    // was requested again.
    expect(new Set(requested)).toEqual(new Set(modulesOf(PRELOAD_LIST)));
    expect(requested).toHaveLength(PRELOAD_LIST.length);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows the first screen after a failed font load, reports it, then tries the whole list', async () => {
    const failure = new Error('font server gone');
    jest.mocked(Font.loadAsync).mockRejectedValue(failure);
    const downloads = fakeAssetLoader();
    const { result } = renderHook(() => useCachedResources());
    await settle();
    expect(result.current).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);

    await act(() => jest.runAllTimersAsync());
    // Compared as sets: after the failure nothing counts as loaded, so pictures already requested
    // beside the fonts may be requested a second time.
    expect(new Set(downloads.map((d) => d.module))).toEqual(new Set(modulesOf(PRELOAD_LIST)));
  });
});

describe('preloadRest', () => {
  // Modules are numbered 1 to 10, so a number expected below names its entry directly.
  const entries: PreloadEntry[] = Array.from({ length: 10 }, (_, i) => ({
    kind: 'picture',
    module: i + 1,
  }));

  it('skips what is loaded and keeps at most the given number of downloads in flight', async () => {
    const downloads = fakeAssetLoader('when told');
    let ended = false;
    // Entries 1 and 2 count as loaded, which leaves eight; three workers take 3, 4 and 5.
    const loading = preloadRest(entries.slice(0, 2), entries, 3).then(() => (ended = true));
    await settle();
    expect(downloads.map((d) => d.module)).toEqual([3, 4, 5]);

    // Ending module 4 frees one worker, which takes 6 while 3 and 5 are still running.
    downloads[1].finish();
    await settle();
    expect(downloads.map((d) => d.module)).toEqual([3, 4, 5, 6]);

    // The rest, as each one before it ends.
    for (let i = 0; i < 8; i += 1) {
      // Index 1 has ended already, and ending it again changes nothing. Each other end lets a
      // worker take the next entry, so the download at `i` exists by its turn.
      downloads[i].finish();
      await settle();
    }
    await loading;
    expect(ended).toBe(true);
    expect(downloads.map((d) => d.module)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('goes on past failures and reports the first one once, with the count', async () => {
    const downloads = fakeAssetLoader('when told');
    const loading = preloadRest([], entries, 2);
    const first = new Error('picture 2 missing');
    for (let i = 0; i < entries.length; i += 1) {
      // Gives the worker freed in the last round time to request its next entry; otherwise
      // `downloads[i]` could still be undefined.
      await settle();
      if (i === 1) downloads[i].fail(first);
      else if (i === 6) downloads[i].fail(new Error('picture 7 missing'));
      else downloads[i].finish();
    }
    await loading;
    expect(downloads).toHaveLength(10);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(first);
    expect(console.warn).toHaveBeenCalledWith('Preloading 2 of 10 assets failed', first);
  });
});
