// The deployment settings, read once from the app configuration's extra values (filled by
// app.config.ts from the environment) and checked again at start, so a bad build fails loudly.
import Constants from 'expo-constants';

import { validateSettings, type Settings } from './settingsRules';

export type { Settings } from './settingsRules';

export const settings: Settings = validateSettings(
  (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof Settings, unknown>>,
);

/** Base address of the survey service's API. */
export const SURVEY_SERVICE_BASE_URL = `${settings.SURVEY_SERVICE_ORIGIN}/river_ocean`;
