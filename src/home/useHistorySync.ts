// Home's history and its exchange with the survey service. Every step reads the state current
// when it runs (refs), so a focus, a pull and the end of an exchange, which interleave only at
// their waits, always see each other's effect.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/lib/logger';
import { useStateRef } from '@/lib/useStateRef';
import { Survey } from '@/model/survey';
import { isStorageFullError } from '@/store/storageErrors';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

import { UploadState, isWaitingForUpload } from './uploadState';

export type HistorySync = {
  surveys: Survey[] | undefined;
  uploadState: UploadState;
  sync: () => Promise<void>;
  /** The last exchange with the service failed (refused, malformed, or no answer). */
  lastSyncFailed: boolean;
  /** The upload-failed notice: shown after a sync without network left a survey waiting. */
  showUploadFailed: boolean;
  dismissUploadFailed: () => void;
  /**
   * Set anew after every exchange with the service: true when it failed or left a survey waiting
   * for upload, so that a retry is due.
   */
  retry: { due: boolean } | null;
};

export function useHistorySync(uid: string | undefined, reachable: boolean): HistorySync {
  const [surveys, setSurveys, surveysNow] = useStateRef<Survey[] | undefined>(undefined);
  const [uploadState, setUploadState, uploadStateNow] = useStateRef(UploadState.None);
  const [showUploadFailed, setShowUploadFailed] = useState(false);
  const [lastSyncFailed, setLastSyncFailed] = useState(false);
  const [retry, setRetry] = useState<{ due: boolean } | null>(null);
  // Told once, until an exchange stores its merge again.
  const toldStorageFull = useRef(false);

  const uidRef = useRef(uid);
  const reachableRef = useRef(reachable);
  // Surveys whose waiting the user has already acknowledged with "OK".
  const acknowledgedRef = useRef(new Set<number>());
  const waitingRef = useRef<number[]>([]);

  useEffect(() => {
    uidRef.current = uid;
    reachableRef.current = reachable;
  }, [uid, reachable]);

  /** Reads the user's history; on a failed read the list stays as it was (empty at first). */
  const fetchData = useCallback(async (): Promise<Survey[]> => {
    const id = uidRef.current;
    if (!id) {
      setSurveys([]);
      return [];
    }
    try {
      const list = await Survey.getAllCompletedSurveys(id);
      setSurveys(list);
      return list;
    } catch (error) {
      logger.report('Reading the survey history failed', error);
      const kept = surveysNow.current ?? [];
      setSurveys(kept);
      return kept;
    }
  }, [setSurveys, surveysNow]);

  const noteOfflineSync = useCallback((loaded: Survey[]) => {
    const waiting = loaded.filter(isWaitingForUpload).map((survey) => survey.clientId);
    waitingRef.current = waiting;
    const acknowledged = acknowledgedRef.current;
    if (waiting.length === 0) setShowUploadFailed(false);
    else if (waiting.some((id) => !acknowledged.has(id))) setShowUploadFailed(true);
  }, []);

  const sync = useCallback(async (): Promise<void> => {
    const loaded = await fetchData();
    // A focus or pull during an exchange only reloads the list.
    if (uploadStateNow.current === UploadState.Uploading) return;
    const id = uidRef.current;
    if (!id) return;
    if (!reachableRef.current) {
      setUploadState(loaded.some(isWaitingForUpload) ? UploadState.Error : UploadState.None);
      noteOfflineSync(loaded);
      return;
    }
    setUploadState(UploadState.Uploading);
    // With the network back, "open the app again when you have access" no longer applies.
    setShowUploadFailed(false);
    let failed = false;
    try {
      await Survey.syncWithBackend(id);
      toldStorageFull.current = false;
    } catch (error) {
      failed = true;
      logger.report('Syncing the survey history failed', error);
      if (isStorageFullError(error) && !toldStorageFull.current) {
        toldStorageFull.current = true;
        showDialog(t('Home.storage_full_title'), t('Home.storage_full_description'), [
          { text: t('Common.ok') },
        ]);
      }
    } finally {
      // Rows of surveys that never reached the service say so until an exchange succeeds.
      setLastSyncFailed(failed);
      setUploadState(UploadState.None);
    }
    // Also after an answer of false: surveys received from the service are in the store now,
    // and a failed exchange may have uploaded some surveys before it failed.
    void fetchData().then((list) => setRetry({ due: failed || list.some(isWaitingForUpload) }));
  }, [fetchData, noteOfflineSync, setUploadState, uploadStateNow]);

  const dismissUploadFailed = useCallback(() => {
    for (const waitingId of waitingRef.current) acknowledgedRef.current.add(waitingId);
    setShowUploadFailed(false);
  }, []);

  return {
    surveys,
    uploadState,
    sync,
    lastSyncFailed,
    showUploadFailed,
    dismissUploadFailed,
    retry,
  };
}
