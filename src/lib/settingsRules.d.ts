export type Settings = {
  SURVEY_SERVICE_ORIGIN: string;
  AUTH_DOMAIN: string;
  AUTH_CLIENT_ID: string;
  WEBSITE_URL: string;
  SUPPORT_EMAIL: string;
  SENTRY_DSN: string;
  release: string;
  ANDROID_PACKAGE: string;
  IOS_BUNDLE_IDENTIFIER: string;
  LINK_SCHEME: string;
};

export const SETTING_DEFAULTS: Readonly<Settings>;

export class SettingError extends Error {
  constructor(name: keyof Settings, problem: string);
  readonly setting: keyof Settings;
}

export function isLoopbackHost(host: string): boolean;
export function validateSettings(raw: Partial<Record<keyof Settings, unknown>>): Settings;
export function settingsFromEnv(env: Record<string, string | undefined>): Settings;
