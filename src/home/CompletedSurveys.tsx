// What Home shares with its tabs: the loaded history, the upload state and the sync.
import { createContext, useContext } from 'react';

import type { Survey } from '@/model/survey';

export type CompletedSurveysValue = {
  isUploading: boolean;
  /** undefined until the first read of the store has ended. */
  surveys: Survey[] | undefined;
  hasNetwork: boolean;
  /** The last exchange failed: surveys without an upload time are still waiting. */
  lastSyncFailed: boolean;
  sync: () => Promise<void>;
  /** The upload-failed notice is shown; "OK" dismisses it. */
  showUploadFailed: boolean;
  dismissUploadFailed: () => void;
};

export const CompletedSurveys = createContext<CompletedSurveysValue>({
  isUploading: false,
  surveys: undefined,
  hasNetwork: true,
  lastSyncFailed: false,
  sync: async () => {},
  showUploadFailed: false,
  dismissUploadFailed: () => {},
});

export const useCompletedSurveys = () => useContext(CompletedSurveys);
