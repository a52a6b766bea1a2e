// A "@Surveys/completed" value that cannot be read as a list of surveys (a text cut short, a
// value of another kind) is never lost and never stops a survey from being kept: reads take it
// as an empty history, and the first rewrite puts it aside, exactly as stored, under a key of its
// own before writing the new list. Those who asked hear of each value put aside, once.
import { logger } from '@/lib/logger';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

/** The stored value, or the stored text when it is not JSON. */
type StoredHistory = { value: unknown } | { text: string };

type Listener = (key: string) => void;
const listeners = new Set<Listener>();

/** Calls `listener` with the key of each value put aside; gives the unsubscribe. */
export function watchUnreadableHistory(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function readStored(): Promise<StoredHistory> {
  try {
    return { value: await LocalStore.get(StoreKeys.completedSurveys) };
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    const text = await LocalStore.getText(StoreKeys.completedSurveys);
    return text === null ? { value: null } : { text };
  }
}

/** The value when it reads as a list or nothing, else undefined. */
function readable(stored: StoredHistory): { value: unknown[] | null } | undefined {
  if (!('value' in stored)) return undefined;
  const { value } = stored;
  return value === null || Array.isArray(value) ? { value } : undefined;
}

function describe(stored: StoredHistory): string {
  return 'text' in stored ? 'text that is not JSON' : `a value of kind ${typeof stored.value}`;
}

/** A key of its own: one that holds nothing yet, so nothing put aside earlier is replaced. */
async function freeKey() {
  const base = `${StoreKeys.unreadableSurveysPrefix}${new Date().toISOString()}` as const;
  let key = base;
  for (let n = 2; (await LocalStore.getText(key)) !== null; n += 1) key = `${base}-${n}`;
  return key;
}

/** The stored value, for a read that changes nothing: what cannot be read counts as none. */
export async function readHistoryValue(): Promise<unknown[] | null> {
  const stored = await readStored();
  const ok = readable(stored);
  if (ok) return ok.value;
  logger.report(
    'Stored completed surveys cannot be read; read as none',
    new Error(`"@Surveys/completed" held ${describe(stored)}`),
  );
  return null;
}

/**
 * The stored value, for a rewrite (under the history's lock): what cannot be read is first put
 * aside as it was stored, then counts as none, so the rewrite replaces it. The rewrite fails,
 * writing nothing, when putting it aside fails.
 */
export async function readHistoryValueToRewrite(): Promise<unknown[] | null> {
  const stored = await readStored();
  const ok = readable(stored);
  if (ok) return ok.value;
  const text =
    'text' in stored
      ? stored.text
      : ((await LocalStore.getText(StoreKeys.completedSurveys)) ?? JSON.stringify(stored.value));
  const key = await freeKey();
  await LocalStore.saveText(key, text);
  logger.report(
    `Stored completed surveys cannot be read; kept under "${key}"`,
    new Error(`"@Surveys/completed" held ${describe(stored)}`),
  );
  for (const listener of listeners) listener(key);
  return null;
}
