// The web twin: locks and claims span every tab of the app's origin. The Web Locks API does it
// where the browser has it, and ends a closed or crashed tab's locks by itself. Elsewhere a lease
// in localStorage stands in: a holder renews it while it runs, so a tab that died mid-way blocks
// the others for one lease at most.
import { Mutex } from 'async-mutex';

import type { TabLock } from './tabLocks';

export type { TabLock } from './tabLocks';

const PREFIX = 'litter-survey:';
const LEASE_PREFIX = '@Lock/';
const CLAIM_PREFIX = '@Claim/';

/** How long a lease or claim outlives its last renewal: the wait left by a tab that died. */
export const LEASE_MS = 8_000;
const RENEW_MS = 2_000;
const POLL_MS = 50;
/** Time for a rival tab's write made at the same moment to land before a lease is trusted. */
const SETTLE_MS = 25;

type Lease = { owner: string; until: number };

function webLocks(): LockManager | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

function storage(): Storage {
  return window.localStorage;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function readLease(key: string): Lease | null {
  try {
    const value: unknown = JSON.parse(storage().getItem(key) ?? 'null');
    if (value && typeof value === 'object') {
      const { owner, until } = value as Partial<Lease>;
      if (typeof owner === 'string' && typeof until === 'number') return { owner, until };
    }
  } catch {
    // An unreadable lease is nobody's.
  }
  return null;
}

function writeLease(key: string, owner: string): void {
  storage().setItem(key, JSON.stringify({ owner, until: Date.now() + LEASE_MS }));
}

let nextOwner = 0;
const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Waits for the lease `key`, runs `run` renewing it, then gives it up. */
async function withLease<T>(key: string, run: () => Promise<T>): Promise<T> {
  nextOwner += 1;
  const owner = `${tabId}-${nextOwner}`;
  for (;;) {
    const held = readLease(key);
    if (!held || held.until <= Date.now()) {
      writeLease(key, owner);
      await sleep(SETTLE_MS);
      if (readLease(key)?.owner === owner) break;
    } else {
      await sleep(POLL_MS);
    }
  }
  const renew = setInterval(() => {
    if (readLease(key)?.owner === owner) writeLease(key, owner);
  }, RENEW_MS);
  try {
    return await run();
  } finally {
    clearInterval(renew);
    if (readLease(key)?.owner === owner) storage().removeItem(key);
  }
}

export function createTabLock(name: string): TabLock {
  // The lease alone cannot queue this tab's own callers in call order; the mutex does.
  const inTab = new Mutex();
  return {
    runExclusive<T>(run: () => Promise<T>): Promise<T> {
      const locks = webLocks();
      if (locks) return locks.request(PREFIX + name, () => run()) as Promise<T>;
      return inTab.runExclusive(() => withLease(LEASE_PREFIX + name, run));
    },
  };
}

function holdWebLock(locks: LockManager, name: string): () => void {
  const controller = new AbortController();
  let release: (() => void) | undefined;
  locks
    .request(PREFIX + name, { signal: controller.signal }, () => {
      // Released before the lock was granted: give it back at once.
      if (controller.signal.aborted) return undefined;
      return new Promise<void>((resolve) => (release = resolve));
    })
    .catch(() => undefined);
  return () => {
    controller.abort();
    release?.();
  };
}

const heldHere = new Map<string, number>();

function holdStoredClaim(name: string): () => void {
  const key = CLAIM_PREFIX + name;
  const mark = () => storage().setItem(key, String(Date.now() + LEASE_MS));
  heldHere.set(name, (heldHere.get(name) ?? 0) + 1);
  mark();
  const renew = setInterval(mark, RENEW_MS);
  return () => {
    clearInterval(renew);
    const left = (heldHere.get(name) ?? 1) - 1;
    if (left > 0) {
      heldHere.set(name, left);
      return;
    }
    heldHere.delete(name);
    storage().removeItem(key);
  };
}

/**
 * Marks `name` as held by this tab until the returned function is called (once is enough), or
 * until the tab goes away.
 */
export function holdClaim(name: string): () => void {
  const locks = webLocks();
  let release = locks ? holdWebLock(locks, name) : holdStoredClaim(name);
  return () => {
    release();
    release = () => {};
  };
}

/** Whether any tab of the app (this one included) holds the claim `name` now. */
export async function isClaimed(name: string): Promise<boolean> {
  const locks = webLocks();
  if (locks) {
    const { held = [] } = await locks.query();
    return held.some((lock) => lock.name === PREFIX + name);
  }
  const until = Number(storage().getItem(CLAIM_PREFIX + name));
  return Number.isFinite(until) && until > Date.now();
}
