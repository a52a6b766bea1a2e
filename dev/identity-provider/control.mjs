// Fault switches and counters, and the loopback-only JSON API on the control port that sets
// and reads them.
import http from 'node:http';

/**
 * Holds the armed faults. The two counts are used up one take at a time, so a count of 2 gives
 * true, true, then false; the other two switches stay as set until changed.
 */
export function createFaults() {
  return {
    refuseRefreshes: 0,
    fail500: 0,
    unreachable: false,
    /** Every token answer is held back this long after the grant was handled. */
    tokenDelayMs: 0,
    /** Takes one pending forced refusal of a refresh grant; true when one was pending. */
    takeRefuseRefresh() {
      if (this.refuseRefreshes <= 0) return false;
      this.refuseRefreshes -= 1;
      return true;
    },
    take500() {
      if (this.fail500 <= 0) return false;
      this.fail500 -= 1;
      return true;
    },
    // Copies the switches under the API's names, which can differ from the fields: refuseRefreshes
    // is reported as refuseNextRefresh.
    snapshot() {
      return {
        refuseNextRefresh: this.refuseRefreshes,
        failWith500: this.fail500,
        unreachable: this.unreachable,
        delayTokenAnswers: this.tokenDelayMs,
      };
    },
  };
}

export function createStats() {
  const zero = () => ({
    authorizations: 0,
    logins: 0,
    failedLogins: 0,
    signups: 0,
    cancelled: 0,
    tokenRequests: 0,
    authorizationCodeGrants: 0,
    refreshGrants: 0,
    refreshRefused: 0,
    refreshReuses: 0,
    forcedRefreshRefusals: 0,
    served500: 0,
    revocations: 0,
    userinfo: 0,
    logouts: 0,
    refusedConnections: 0,
  });
  const counts = zero();
  return {
    counts,
    // The name must be one of the keys above; an unknown one would add a NaN entry.
    bump(name) {
      counts[name] += 1;
    },
    // Zeroes the same object in place, so code that holds stats.counts goes on seeing the live
    // figures.
    reset() {
      Object.assign(counts, zero());
    },
  };
}

async function readJson(req) {
  let text = '';
  for await (const chunk of req) {
    text += chunk;
    if (text.length > 10_000) throw new Error('body too large');
  }
  // A POST without a body counts as {}, so that the routes' defaults apply.
  if (text.trim() === '') return {};
  const value = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('body must be a JSON object');
  }
  return value;
}

/**
 * The fallback is for an absent count only: {} arms one fault, {"count":3} arms three, and
 * {"count":0} clears what is pending.
 */
function count(body, fallback) {
  if (body.count === undefined) return fallback;
  if (!Number.isInteger(body.count) || body.count < 0) {
    throw new Error('"count" must be a whole number, 0 or more');
  }
  return body.count;
}

/**
 * Starts the control server. `hooks.setUnreachable(on)` and `hooks.reset()` come from the
 * provider, which owns the main port and the accounts.
 */
export async function startControlServer({ port, faults, stats, accounts, hooks }) {
  // Keyed by method and path. When a handler returns nothing, the answer is the current faults and
  // stats, so a POST shows the state it has just set.
  const routes = {
    'POST /control/refuse-next-refresh': (body) => {
      faults.refuseRefreshes = count(body, 1);
    },
    'POST /control/fail-with-500': (body) => {
      faults.fail500 = count(body, 1);
    },
    'POST /control/delay-token-answers': (body) => {
      if (!Number.isInteger(body.ms) || body.ms < 0 || body.ms > 60_000) {
        throw new Error('"ms" must be a whole number from 0 to 60000');
      }
      faults.tokenDelayMs = body.ms;
    },
    'POST /control/unreachable': (body) => {
      if (typeof body.on !== 'boolean') throw new Error('"on" must be true or false');
      hooks.setUnreachable(body.on);
    },
    'POST /control/reset': () => {
      hooks.reset();
    },
    'GET /control/stats': () => undefined,
    'GET /control/accounts': () => ({ accounts: accounts.list() }),
  };

  const server = http.createServer(async (req, res) => {
    const send = (status, value) => {
      res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify(value));
    };
    const route = routes[`${req.method} ${new URL(req.url, 'http://x').pathname}`];
    if (!route) {
      send(404, { error: 'not_found', routes: Object.keys(routes) });
      return;
    }
    // Bad JSON, an oversized body and a value refused by a handler all throw, and all end as a 400
    // carrying the message.
    try {
      const body = req.method === 'POST' ? await readJson(req) : {};
      const extra = route(body);
      send(200, extra ?? { faults: faults.snapshot(), stats: { ...stats.counts } });
    } catch (error) {
      send(400, { error: 'bad_request', message: error.message });
    }
  });
  // A port that cannot be opened rejects the start. Once the server listens, the reject handler is
  // taken off, as the promise is about to settle.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}
