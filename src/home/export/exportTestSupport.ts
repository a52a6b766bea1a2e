// Surveys for the export tests, built the way the app reads them back from the store.
import { Survey, type SurveyRecord } from '@/model/survey';

export { OCEAN, RIVER, UID } from './exportFixtures';

export const survey = (record: SurveyRecord, changes: SurveyRecord = {}) =>
  new Survey({ ...record, ...changes });
