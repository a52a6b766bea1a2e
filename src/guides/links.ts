// The one door to the in-app browser and the mail composer. Neither call ever fails for the
// caller: a failure is reported to the crash reporter and the call answers false.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';

/** Opens the page at `path` of the organisation's website in the in-app browser. */
export async function openWebPage(path: string): Promise<boolean> {
  const address = settings.WEBSITE_URL + (path.startsWith('/') ? path : `/${path}`);
  try {
    await WebBrowser.openBrowserAsync(address);
    return true;
  } catch (error) {
    logger.report(`Could not open the web page ${path}`, error);
    return false;
  }
}

/** Opens the system's mail composer addressed to the support team. */
export async function openSupportMail(): Promise<boolean> {
  try {
    await Linking.openURL(`mailto:${settings.SUPPORT_EMAIL}`);
    return true;
  } catch (error) {
    logger.report('Could not open the mail composer', error);
    return false;
  }
}
