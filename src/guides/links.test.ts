/*
 * Checks the helpers that open a web page or the mail composer, with both Expo modules mocked so
 * that nothing is really opened. The success cases look at the exact address handed over, the
 * failure cases at the answer and the report.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';

import { openSupportMail, openWebPage } from './links';

// Jest's Babel plugin hoists these calls above the imports, so `links.ts` already gets the mocks
// when it loads.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Success is the default for each test; the failure cases override it through `fail`.
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(logger, 'report').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('openWebPage', () => {
  // With or without its leading slash, the path must give the same address.
  it.each([
    ['/survey-app-privacy-policy', '/survey-app-privacy-policy'],
    ['survey-app-privacy-policy', '/survey-app-privacy-policy'],
  ])('opens %s of the website in the in-app browser', async (path, expected) => {
    await expect(openWebPage(path)).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(`${settings.WEBSITE_URL}${expected}`);
  });
});

describe('openSupportMail', () => {
  it('addresses the mail composer to the support address', async () => {
    await expect(openSupportMail()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.SUPPORT_EMAIL}`);
  });
});

describe('a platform that cannot open', () => {
  it.each([
    ['the browser', () => openWebPage('/x'), () => openBrowser.mockRejectedValue(new Error('no'))],
    ['the mail composer', openSupportMail, () => openURL.mockRejectedValue(new Error('no'))],
  ])('%s: the failure is reported and the call answers false', async (_, open, fail) => {
    // Has to come before `open()`, which would otherwise meet the succeeding default.
    fail();
    await expect(open()).resolves.toBe(false);
    expect(logger.report).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});
