// The one home of "@Surveys/completed", the documents of every completed survey on the device, of
// every user. Every read-change-write of it runs inside one lock, shared by the browser's tabs on
// the web, so overlapping rewrites (a completed survey's persist, the sync's merge, each upload's
// persist) never lose each other's change, even when another tab makes them. An entry that a
// rewrite does not replace goes back exactly as stored, readable or not. An entry is a survey's
// when both its clientId and its surveyorID are: two users' surveys may share a clientId.
import { CHUNK_SIZE } from '@/lib/inChunks';
import { isPlainObject } from '@/lib/isPlainObject';
import { createTabLock } from '@/lib/tabLocks';
import { yieldToEventLoop } from '@/lib/yieldToEventLoop';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { discardOngoingSurvey } from './ongoingSurvey';
import type { SurveyDocument, SurveyRecord } from './surveyDocument';
import { mergeHistory, splitHistory, type History, type MergedEntry } from './surveySync';
import { readHistoryValue, readHistoryValueToRewrite } from './unreadableHistory';

const lock = createTabLock('completed-surveys');

/**
 * The stored entries in stored order, unchecked: the caller parses each one. A stored value that
 * cannot be read as a list reads as none, and is reported. Takes no lock, so it may run inside one.
 */
export async function readCompletedEntries(): Promise<unknown[]> {
  const stored = await readHistoryValue();
  return Array.isArray(stored) ? stored : [];
}

/** The list split into `surveyorID`'s readable surveys and the rest, as stored. Takes no lock. */
export async function readHistory(surveyorID: string): Promise<History> {
  return splitHistory(await readHistoryValue(), surveyorID);
}

/**
 * Reads, changes and writes the list; the caller holds the lock. Reading and writing a long list
 * each take a while (its whole JSON text at once), so then the read, the change and the write
 * run in tasks of their own.
 */
async function rewrite(
  change: (entries: unknown[]) => readonly unknown[] | Promise<readonly unknown[]>,
): Promise<void> {
  // A value that is not a list is put aside first, so replacing it loses nothing.
  const stored = await readHistoryValueToRewrite();
  const entries: unknown[] = Array.isArray(stored) ? [...stored] : [];
  const long = entries.length > CHUNK_SIZE;
  if (long) await yieldToEventLoop();
  const changed = await change(entries);
  if (long) await yieldToEventLoop();
  await LocalStore.save(StoreKeys.completedSurveys, changed);
}

/**
 * Reads the list, hands its entries to `change` (a stored value that is not a list counts as
 * none, and is reported) and writes the list that `change` gives, once every earlier rewrite has
 * finished, in call order. Nothing is written when the read or `change` fails. Not re-entrant:
 * `change` must not wait for anything that takes this lock (a completed persist), or it waits
 * forever.
 */
export function changeCompletedSurveys(
  change: (entries: unknown[]) => readonly unknown[] | Promise<readonly unknown[]>,
): Promise<void> {
  return lock.runExclusive(() => rewrite(change));
}

/** Whether the stored `entry` is the survey of `doc`: the same clientId and the same surveyor. */
export function isEntryOf(entry: unknown, doc: Pick<SurveyDocument, 'clientId' | 'surveyorID'>) {
  return (
    isPlainObject(entry) &&
    entry.clientId === doc.clientId &&
    (entry.surveyorID ?? null) === (doc.surveyorID ?? null)
  );
}

/**
 * Puts `doc` in place of the survey's stored entry, or at the end, then drops the ongoing entry
 * if it held this survey. Writing before deleting means a failed write loses nothing. With
 * `unless`, a stored entry for which it says true stays as it is (and the ongoing entry too);
 * gives whether `doc` was written.
 */
export function storeCompletedSurvey(
  doc: SurveyDocument,
  unless?: (stored: unknown) => boolean,
): Promise<boolean> {
  return lock.runExclusive(async () => {
    let written = true;
    await rewrite((entries) => {
      const at = entries.findIndex((entry) => isEntryOf(entry, doc));
      if (at < 0) entries.push(doc);
      else if (unless?.(entries[at])) written = false;
      else entries[at] = doc;
      return entries;
    });
    if (written) await discardOngoingSurvey(doc);
    return written;
  });
}

/**
 * Merges the received surveys into `surveyorID`'s stored ones (see mergeHistory) and writes the
 * list; gives the surveyor's merged entries. The list is read again under the lock, so a completed
 * persist that landed while the sync request ran is kept. Other users' surveys and unreadable
 * entries go back exactly as they were stored, after the surveyor's.
 */
export function mergeReceivedSurveys(
  surveyorID: string,
  received: readonly SurveyRecord[],
  toDocument: (record: SurveyRecord) => SurveyDocument,
): Promise<MergedEntry[]> {
  return lock.runExclusive(async () => {
    let merged: MergedEntry[] = [];
    await rewrite(async (entries) => {
      const history = await splitHistory(entries, surveyorID);
      merged = await mergeHistory(history.mine, received, toDocument);
      return [...merged.map((entry) => entry.doc), ...history.rest];
    });
    return merged;
  });
}
