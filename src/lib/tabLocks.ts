// Locks and claims shared by every running copy of the app. A phone runs one copy, so a lock is
// a queue in memory and a claim a mark in memory; the web twin spans the browser's tabs.
import { Mutex } from 'async-mutex';

export type TabLock = {
  /** Runs `run` once every earlier holder has finished, in call order. Not re-entrant. */
  runExclusive<T>(run: () => Promise<T>): Promise<T>;
};

export function createTabLock(_name: string): TabLock {
  const mutex = new Mutex();
  return { runExclusive: (run) => mutex.runExclusive(run) };
}

const claims = new Map<string, number>();

/** Marks `name` as held until the returned function is called (once is enough). */
export function holdClaim(name: string): () => void {
  claims.set(name, (claims.get(name) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (claims.get(name) ?? 1) - 1;
    if (left > 0) claims.set(name, left);
    else claims.delete(name);
  };
}

/** Whether a copy of the app holds the claim `name` now. */
export async function isClaimed(name: string): Promise<boolean> {
  return claims.has(name);
}
