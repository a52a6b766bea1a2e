/*
 * Checks the iOS, Android and browser variants of the settings and mail functions without opening
 * anything. Both Expo modules are replaced by mocks, each case loads its variant by path through
 * `jest.requireActual`, and the calls recorded on the shared mocks are what gets compared.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));
// The factory replaces the whole module, so `ActivityAction` must be supplied too; without it the
// Android variant would throw before reaching `startActivityAsync`.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(),
  ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
}));

const openURL = jest.mocked(Linking.openURL);

// Call records are shared by all cases; left over, they would upset `not.toHaveBeenCalled` and
// `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.clearAllMocks());

describe('this app in the system settings', () => {
  it('Android opens the application details of this package', async () => {
    const { openAppSettings } = jest.requireActual('./systemSettings.android');
    await openAppSettings();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.APPLICATION_DETAILS_SETTINGS',
      { data: 'package:org.corvanta.littersurvey' },
    );
  });

  it('iOS opens the app-settings address of this bundle', async () => {
    const { openAppSettings } = jest.requireActual('./systemSettings');
    await openAppSettings();
    expect(openURL).toHaveBeenCalledWith('app-settings://permissions/org.corvanta.littersurvey');
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  it('iOS falls back to the platform settings link when the address is refused', async () => {
    // Only the next call rejects, which sends `openAppSettings` into its catch branch.
    openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    const { openAppSettings } = jest.requireActual('./systemSettings');
    await openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('a browser has no settings page to offer', () => {
    expect(jest.requireActual('./systemSettings.web').canOpenAppSettings).toBe(false);
  });

  it.each(['./systemSettings', './systemSettings.android', './systemSettings.web'])(
    '%s opens a mail to the support address',
    async (module) => {
      await jest.requireActual(module).openSupportMail();
      expect(openURL).toHaveBeenCalledWith('mailto:support@corvanta.example');
    },
  );
});
