// The do-not-show flags of Home's hints and of the guides, each true or absent in the store.
// A flag that cannot be read counts as absent: a hint or guide too many is harmless.
import { logger } from '@/lib/logger';
import { StoreKeys, type FlagKey } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import type { SurveyType } from './survey';

export async function readFlag(key: FlagKey): Promise<boolean> {
  try {
    return (await LocalStore.get(key)) === true;
  } catch (error) {
    logger.report(`Reading the flag ${key} failed`, error);
    return false;
  }
}

export async function setFlag(key: FlagKey): Promise<void> {
  try {
    await LocalStore.save(key, true);
  } catch (error) {
    logger.report(`Saving the flag ${key} failed`, error);
  }
}

export const guideFlagKey = (surveyType: SurveyType): FlagKey =>
  surveyType === 'ocean' ? StoreKeys.hideOceanHowTo : StoreKeys.hideRiverHowTo;
