// The survey service as the record sees it. The client itself sits a layer up (its requests
// carry the signed-in user's token), so the app root hands it over at start.
import type { SyncResult } from './receivedSurvey';

export type SurveyServiceClient = {
  /** The service's surveys of the user and the identifiers it lacks; rejects when it fails. */
  sync(oceanIds: readonly number[], riverIds: readonly number[]): Promise<SyncResult>;
  /** True when the service accepted the survey. */
  uploadSurvey(bodyText: string): Promise<boolean>;
};

let connected: SurveyServiceClient | null = null;

export function connectSurveyService(client: SurveyServiceClient): void {
  connected = client;
}

export function surveyService(): SurveyServiceClient {
  if (!connected) throw new Error('No survey service client is connected.');
  return connected;
}
