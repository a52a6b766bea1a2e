// The one home of "@Surveys/completed", the documents of every completed survey on the device, of
// every user. Every read-change-write of it runs inside one lock, so overlapping rewrites (a
// completed survey's persist, the sync's merge, each upload's persist) never lose each other's
// change. An entry that a rewrite does not replace goes back exactly as stored, readable or not.
import { Mutex } from 'async-mutex';

import { CHUNK_SIZE } from '@/lib/inChunks';
import { isPlainObject } from '@/lib/isPlainObject';
import { yieldToEventLoop } from '@/lib/yieldToEventLoop';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { discardOngoingSurvey } from './ongoingSurvey';
import type { SurveyDocument, SurveyRecord } from './surveyDocument';
import { mergeHistory, splitHistory, type History, type MergedEntry } from './surveySync';
import { readHistoryValue, readHistoryValueToRewrite } from './unreadableHistory';

const lock = new Mutex();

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

/**
 * Puts `doc` in place of the stored entry with its clientId, or at the end, then drops the ongoing
 * entry if it held this survey. Writing before deleting means a failed write loses nothing.
 */
export function storeCompletedSurvey(doc: SurveyDocument): Promise<void> {
  return lock.runExclusive(async () => {
    await rewrite((entries) => {
      const at = entries.findIndex(
        (entry) => isPlainObject(entry) && entry.clientId === doc.clientId,
      );
      if (at >= 0) entries[at] = doc;
      else entries.push(doc);
      return entries;
    });
    await discardOngoingSurvey(doc);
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
