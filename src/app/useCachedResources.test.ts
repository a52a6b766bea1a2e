/*
 * Runs loadResources on short lists with the asset loader, the image prefetch and the fonts
 * replaced, so nothing is really fetched. The cases check which loader each kind of entry goes to,
 * that the promise waits for all entries, and that a failure reaches the caller.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PreloadEntry } from './preloadList';
import { loadResources } from './useCachedResources';

// The fonts are not what these cases are about.
jest.mock('expo-font', () => ({ loadAsync: jest.fn().mockResolvedValue(undefined) }));

afterEach(() => jest.restoreAllMocks());

function fakeAssetLoader() {
  // One function is shared by all the fake assets, so its call count is the total over the list.
  const downloadAsync = jest.fn().mockResolvedValue(undefined);
  const fromModule = jest
    .spyOn(Asset, 'fromModule')
    .mockReturnValue({ downloadAsync } as unknown as Asset);
  return { fromModule, downloadAsync };
}

describe('loadResources', () => {
  // What the web build's modules look like: a video is a bare address, a picture a source.
  const video = '/assets/assets/video/introduction.mp4';
  const picture = { uri: '/assets/assets/images/icon.png', width: 1024, height: 1024 };
  const remote = 'https://pictures.example.org/river.png';

  it('makes the video and the pictures ready through the asset loader, prefetches remote ones', async () => {
    const { fromModule, downloadAsync } = fakeAssetLoader();
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // The number 7 has the form a picture's module takes on phones, where an asset is referred to
    // by a numeric id.
    const list: PreloadEntry[] = [
      { kind: 'video', module: video },
      { kind: 'picture', module: picture },
      { kind: 'picture', module: 7 },
      { kind: 'remotePicture', uri: remote },
    ];
    await expect(loadResources(list)).resolves.toBeUndefined();
    // The remote address is absent here: it goes to the prefetch alone.
    expect(fromModule.mock.calls).toEqual([[video], [picture], [7]]);
    expect(downloadAsync).toHaveBeenCalledTimes(3);
    expect(prefetch.mock.calls).toEqual([[remote]]);
  });

  it('waits for every entry before it ends', async () => {
    let finishVideo: () => void = () => {};
    // The first call, for the video, gets a promise that stays open until finishVideo; later calls
    // resolve at once.
    const downloadAsync = jest
      .fn()
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishVideo = resolve)))
      .mockResolvedValue(undefined);
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync } as unknown as Asset);
    let ended = false;
    const loading = loadResources([
      { kind: 'video', module: video },
      { kind: 'picture', module: picture },
    ]).then(() => (ended = true));
    // Gives several microtask turns, so that a loader which did not wait for the video would have
    // time to end and set the flag.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(ended).toBe(false);
    finishVideo();
    await loading;
    expect(ended).toBe(true);
  });

  it('fails with the first failing entry', async () => {
    fakeAssetLoader();
    // A rejected prefetch must come out as the rejection of the whole load, with its own message.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('no such picture'));
    await expect(loadResources([{ kind: 'remotePicture', uri: remote }])).rejects.toThrow(
      'no such picture',
    );
  });
});
