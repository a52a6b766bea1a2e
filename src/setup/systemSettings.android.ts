// The door to this app's page in the system settings and to the mail app (Android): the
// application-details activity for this package. Failures reach the caller unchanged.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { settings } from '@/lib/settings';

/** Whether this platform has a settings page of the app to open. */
export const canOpenAppSettings = true;

export async function openAppSettings(): Promise<void> {
  await IntentLauncher.startActivityAsync(
    IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
    {
      data: `package:${settings.ANDROID_PACKAGE}`,
    },
  );
}

/** A new mail to the support address in the system's mail handler. */
export async function openSupportMail(): Promise<void> {
  await Linking.openURL(`mailto:${settings.SUPPORT_EMAIL}`);
}
