/*
 * Starts the whole app in Jest and checks which screen comes first: the introduction, or Home when
 * a usable profile is in storage. Each test prepares AsyncStorage or replaces one service, calls
 * `renderApp`, and then waits for a screen by its test id. Storage and the module-level resource
 * cache outlive a test, so both are reset before each one. Other tests cover failures during
 * loading, the language, and the launch screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Asset } from 'expo-asset';
import * as Localization from 'expo-localization';

import { reportError } from '@/lib/crashReporter';
import { AuthService } from '@/service/authService';
import { LocalStore } from '@/store/localStore';
import { t } from '@/strings/i18n';

import App from './App';
import { resetCachedResourcesForTests } from './useCachedResources';

// Jest lifts this call above the imports, so the app and this test share the same mocked functions
// and a report can be asserted on without being sent.
jest.mock('@/lib/crashReporter', () => ({
  initCrashReporter: jest.fn(),
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const profile = { displayName: 'Ada Tester', uid: 'auth0|ada', email: 'ada@example.org' };

async function renderApp() {
  render(<App />);
  // Resource loading, the stored user and the navigator's first state all settle on promises.
  await act(async () => {
    // Each turn lets one more link of a promise chain settle inside `act`. Ten is an allowance,
    // not an exact count; tests still use `findByTestId` for whatever takes longer.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resources loaded by an earlier test would otherwise count as ready, and the loading paths
  // would not run again.
  resetCachedResourcesForTests();
  // The mock is created once for the file, so calls from an earlier test would spoil the check
  // that nothing was reported.
  jest.mocked(reportError).mockClear();
  // Keeps expected warnings out of the output and also makes `console.warn` a spy, which the test
  // of a clean start reads.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('App start', () => {
  it('shows the introduction when nobody is stored', async () => {
    await renderApp();
    expect(await screen.findByTestId('introduction')).toBeOnTheScreen();
  });

  it('shows Home for a stored user', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(profile));
    await renderApp();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it('draws no introduction for a stored user whose read ends after the preload', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(profile));
    // The real method is taken before the spy replaces it; calling `LocalStore.get` from inside
    // the mock would call the mock again.
    const read = LocalStore.get.bind(LocalStore);
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver by the time the spy
    // is used. Until it is called, each read waits.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(LocalStore, 'get').mockImplementation((key) => held.then(() => read(key)));
    await renderApp();
    // The preload has had its turns but the stored user is still unknown. Drawing the introduction
    // now would make it flash before Home.
    expect(screen.queryByTestId('introduction')).toBeNull();
    release();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  // Both texts fail at different points: the first cannot be parsed, the second parses to an
  // array, which is no profile. Either way the stored text must come through unchanged.
  it.each([
    ['not valid JSON', '{broken'],
    ['not a profile', '[1, 2]'],
  ])('keeps the introduction when the stored user is %s, and leaves it stored', async (_, text) => {
    await AsyncStorage.setItem('user', text);
    await renderApp();
    expect(await screen.findByTestId('introduction')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).toBe(text);
  });

  it('sends the revocations an earlier log-out could not, once the first screen is up', async () => {
    const send = jest.spyOn(AuthService, 'sendPendingRevocations').mockResolvedValue();
    await renderApp();
    await screen.findByTestId('introduction');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('starts even when a picture fails to preload', async () => {
    // Throws at the call instead of returning a rejected promise, so the loader has to catch
    // synchronous failures as well.
    jest.spyOn(Asset, 'fromModule').mockImplementation(() => {
      throw new Error('missing picture');
    });
    await renderApp();
    expect(await screen.findByTestId('introduction')).toBeOnTheScreen();
  });

  it('uses English texts and English dates on a Dutch device', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: 'nl-NL', languageCode: 'nl' } as Localization.Locale]);
    // A spy without a replacement still calls the real `locale`, so the formatting check below
    // tests dayjs as the app left it.
    const locale = jest.spyOn(dayjs, 'locale');
    await renderApp();
    await screen.findByTestId('introduction');
    expect(t('Survey.Count.stop_title')).toBe('Are you sure you want to stop?');
    // The date formatter is left in English: the app's dates read "Mar 5, 2023 / 4:07 PM".
    expect(locale).not.toHaveBeenCalledWith('nl');
    // The time has no zone, so dayjs reads it as local and the expected text is the same wherever
    // the test runs.
    expect(dayjs('2023-03-05T16:07:00').format('MMM D, YYYY / h:mm A')).toBe(
      'Mar 5, 2023 / 4:07 PM',
    );
  });

  it('starts without a failure when every font and asset is there', async () => {
    await renderApp();
    expect(await screen.findByTestId('introduction')).toBeOnTheScreen();
    expect(console.warn).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });

  // App was already loaded by the import at the top, so its module code has run. An isolated
  // registry makes `require` run it again, now with the mocked splash screen. `doMock` is not
  // lifted above the code as `jest.mock` is, so it can use `hold`.
  it('holds the launch screen as soon as the app module loads, before anything is drawn', () => {
    const hold = jest.fn().mockResolvedValue(true);
    jest.isolateModules(() => {
      jest.doMock('expo-splash-screen', () => ({
        preventAutoHideAsync: hold,
        hideAsync: jest.fn(),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    jest.dontMock('expo-splash-screen');
    // Nothing was rendered in this test, so the one call can only come from loading the module.
    expect(hold).toHaveBeenCalledTimes(1);
  });
});
