// Browsers give a page no way to open their site settings, so there is no settings page to
// offer; the mail link goes to the browser's mailto: handler.
import * as Linking from 'expo-linking';

import { settings } from '@/lib/settings';

/** Whether this platform has a settings page of the app to open. */
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {}

/** A new mail to the support address in the system's mail handler. */
export async function openSupportMail(): Promise<void> {
  await Linking.openURL(`mailto:${settings.SUPPORT_EMAIL}`);
}
