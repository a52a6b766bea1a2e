// Two tabs are two copies of the module over one localStorage (and one lock manager).
type TabLocks = typeof import('./tabLocks.web');

function loadTab(): TabLocks {
  let tab!: TabLocks;
  jest.isolateModules(() => {
    tab = jest.requireActual('./tabLocks.web');
  });
  return tab;
}

const items = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
  removeItem: (key: string) => void items.delete(key),
};

/** The Web Locks API as far as the app uses it: exclusive locks granted in request order. */
function fakeLockManager() {
  const queues = new Map<string, (() => void)[]>();
  const held = new Set<string>();
  const grantNext = (name: string) => {
    const next = queues.get(name)?.shift();
    if (next) next();
    else held.delete(name);
  };
  return {
    requested: [] as string[],
    request(
      name: string,
      optionsOrCallback: { signal?: AbortSignal } | (() => unknown),
      maybeCallback?: () => unknown,
    ): Promise<unknown> {
      const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback!;
      const signal = typeof optionsOrCallback === 'function' ? undefined : optionsOrCallback.signal;
      this.requested.push(name);
      return new Promise((resolve, reject) => {
        const grant = () => {
          held.add(name);
          Promise.resolve()
            .then(callback)
            .then(resolve, reject)
            .finally(() => grantNext(name));
        };
        if (!held.has(name)) {
          grant();
          return;
        }
        const queue = queues.get(name) ?? [];
        queue.push(grant);
        queues.set(name, queue);
        signal?.addEventListener('abort', () => {
          queue.splice(queue.indexOf(grant), 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    },
    async query() {
      return { held: [...held].map((name) => ({ name })), pending: [] };
    },
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `count` holders of the lock on alternating tabs; gives the order they entered and left. */
async function contend(tabs: TabLocks[], count: number) {
  const locks = tabs.map((tab) => tab.createTabLock('exchange'));
  const events: string[] = [];
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      locks[i % locks.length].runExclusive(async () => {
        events.push(`in ${i}`);
        await sleep(5);
        events.push(`out ${i}`);
      }),
    ),
  );
  return events;
}

/** True when no two holders were ever inside at once. */
const oneAtATime = (events: string[]) =>
  events.every((event, i) => (i % 2 === 0 ? event.startsWith('in') : event.startsWith('out')));

let navigatorBefore: PropertyDescriptor | undefined;

beforeEach(() => {
  items.clear();
  (globalThis as { window?: unknown }).window = { localStorage: fakeStorage };
  navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function setLocks(locks: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks },
    configurable: true,
    writable: true,
  });
}

describe('a lock across tabs with the Web Locks API', () => {
  it('asks the browser for the named lock and keeps holders one at a time', async () => {
    const manager = fakeLockManager();
    setLocks(manager);
    const events = await contend([loadTab(), loadTab()], 4);
    expect(oneAtATime(events)).toBe(true);
    expect(new Set(manager.requested)).toEqual(new Set(['litter-survey:exchange']));
  });

  it('passes a failure of the holder on and frees the lock', async () => {
    setLocks(fakeLockManager());
    const lock = loadTab().createTabLock('exchange');
    const failure = new Error('sync failed');
    await expect(lock.runExclusive(() => Promise.reject(failure))).rejects.toBe(failure);
    await expect(lock.runExclusive(async () => 'next')).resolves.toBe('next');
  });

  it('holds a claim until it is given back', async () => {
    setLocks(fakeLockManager());
    const [counting, other] = [loadTab(), loadTab()];
    const release = counting.holdClaim('count:7');
    await sleep(0);
    expect(await other.isClaimed('count:7')).toBe(true);
    expect(await other.isClaimed('count:8')).toBe(false);
    release();
    release();
    await sleep(0);
    expect(await other.isClaimed('count:7')).toBe(false);
  });
});

describe('a lock across tabs without the Web Locks API', () => {
  beforeEach(() => setLocks(undefined));

  it('keeps holders of two tabs one at a time through a lease in localStorage', async () => {
    const events = await contend([loadTab(), loadTab()], 6);
    expect(oneAtATime(events)).toBe(true);
    expect([...items.keys()].filter((key) => key.startsWith('@Lock/'))).toEqual([]);
  });

  it('waits out the lease of a tab that went away, and takes a stale one at once', async () => {
    const lock = loadTab().createTabLock('exchange');
    items.set('@Lock/exchange', JSON.stringify({ owner: 'gone', until: Date.now() - 1 }));
    let started = Date.now();
    await lock.runExclusive(async () => {
      expect(Date.now() - started).toBeLessThan(200);
    });
    items.set('@Lock/exchange', JSON.stringify({ owner: 'gone', until: Date.now() + 300 }));
    started = Date.now();
    await lock.runExclusive(async () => {
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });
  });

  it('marks a claim in localStorage until it is given back or runs out', async () => {
    const [counting, other] = [loadTab(), loadTab()];
    const release = counting.holdClaim('count:7');
    expect(await other.isClaimed('count:7')).toBe(true);
    release();
    expect(await other.isClaimed('count:7')).toBe(false);
    // A claim whose tab stopped renewing it ends by itself.
    items.set('@Claim/count:7', String(Date.now() - 1));
    expect(await other.isClaimed('count:7')).toBe(false);
  });
});
