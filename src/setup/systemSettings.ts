// The door to this app's page in the system settings and to the mail app (iOS). Opening the
// settings address falls back to the platform's own settings link when the address is refused.
import * as Linking from 'expo-linking';

import { settings } from '@/lib/settings';

/** Whether this platform has a settings page of the app to open. */
export const canOpenAppSettings = true;

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openURL(`app-settings://permissions/${settings.IOS_BUNDLE_IDENTIFIER}`);
  } catch {
    await Linking.openSettings();
  }
}

/** A new mail to the support address in the system's mail handler. */
export async function openSupportMail(): Promise<void> {
  await Linking.openURL(`mailto:${settings.SUPPORT_EMAIL}`);
}
