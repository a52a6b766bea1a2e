/*
 * Drives lazyScreen with fetch functions whose outcome each case decides, then checks what is
 * drawn and how often the fetch ran. Fake timers control the retry delay, so a retry comes only
 * when a case advances the clock, and promise results reach the tree inside an awaited act. Each
 * case calls lazyScreen anew, because the loaded component and the pending promise live in its
 * closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Later({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen loaded on demand', () => {
  it('shows a spinner until its code arrives, then the screen with its props', async () => {
    let arrive: (component: typeof Later) => void = () => {};
    // The executor runs when the mount's effect calls load, and only from then on does arrive
    // settle the promise.
    const load = jest.fn(() => new Promise<typeof Later>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => arrive(Later));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Drawn again, it needs no second fetch.
    render(<Screen name="Grace" />);
    // No act is awaited here: the new mount takes its initial state from the component already
    // kept in the closure.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between the preload and the first draw', async () => {
    const load = jest.fn(async () => Later);
    const Screen = lazyScreen(load);
    // Started before the draw, so the mount's effect finds a pending promise and joins it.
    const preloaded = Screen.preload();
    render(<Screen name="Ada" />);
    await act(async () => {
      await preloaded;
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again, rather than failing for good', async () => {
    const load = jest
      .fn<Promise<typeof Later>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Later);
    const Screen = lazyScreen(load);
    // A failed preload is forgotten too.
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen name="Ada" />);
    // Lets the rejection handler run and set the retry timer; without this there would be no timer
    // to advance.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('stops trying once the screen is gone', async () => {
    const load = jest.fn((): Promise<typeof Later> => Promise.reject(new Error('offline')));
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="Ada" />);
    await act(async () => {});
    unmount();
    await act(async () => {
      // Five retry periods pass, yet the count stays at 1 because unmounting cleared the timer.
      jest.advanceTimersByTime(10_000);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
