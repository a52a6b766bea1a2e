// Fault switches and counters, and the loopback-only JSON API on the control port that sets
// and reads them and looks into the store.
import Fastify from 'fastify';
import { z } from 'zod';

import { describeIssues, uploadDocument } from './documents.mjs';

const ROUTES = ['sync', 'upload', 'both'];

/**
 * The control routes replace members of `state`, and the service calls `take` once per request, so
 * a switch set there applies from the next request on. `state` itself stays the same object
 * throughout, so code that holds it keeps seeing current values.
 */
export function createFaults() {
  // A function, because `take` counts down inside these objects: a shared constant would be
  // changed by it, and a reset would then bring back used-up counts.
  const off = () => ({
    status: { status: 0, count: 0, route: 'both', body: null },
    delay: { ms: 0, count: null, route: 'both' },
    malformed: { count: 0, kind: 'text' },
    drop: { count: 0, route: 'both' },
  });
  const state = off();
  const applies = (fault, route) => fault.route === 'both' || fault.route === route;
  return {
    state,
    reset() {
      Object.assign(state, off());
    },
    /** Takes what applies to one request of `route` ("sync" or "upload"). */
    take(route) {
      // A delay combines with one of the others, while drop, status and malformed exclude each
      // other in that order. A fault that is passed over keeps its count: with drop 1 and status 2
      // set, the first request is dropped and the next two get the status.
      const taken = { delayMs: 0, drop: false, status: null, malformed: null };
      const { delay, drop, status, malformed } = state;
      // A null count means no limit: the delay then lasts until it is replaced or reset.
      if (delay.ms > 0 && applies(delay, route) && (delay.count === null || delay.count > 0)) {
        taken.delayMs = delay.ms;
        if (delay.count !== null) delay.count -= 1;
      }
      if (drop.count > 0 && applies(drop, route)) {
        drop.count -= 1;
        taken.drop = true;
        return taken;
      }
      if (status.count > 0 && applies(status, route)) {
        status.count -= 1;
        taken.status = { status: status.status, body: status.body };
        return taken;
      }
      if (route === 'sync' && malformed.count > 0) {
        malformed.count -= 1;
        taken.malformed = malformed.kind;
      }
      return taken;
    },
    snapshot() {
      // A deep copy, so that a later `take` cannot change a snapshot already handed out.
      return structuredClone(state);
    },
  };
}

export function createStats() {
  const zero = () => ({
    syncRequests: 0,
    uploadRequests: 0,
    preflights: 0,
    unauthorized: 0,
    forbidden: 0,
    badRequests: 0,
    providerUnavailable: 0,
    uploadsStored: 0,
    uploadsReplaced: 0,
    syncsAnswered: 0,
    forcedStatus: 0,
    malformed: 0,
    dropped: 0,
    delayed: 0,
  });
  const counts = zero();
  return {
    counts,
    // `name` must be one of the keys in `zero`; with another one, undefined + 1 would leave NaN
    // under a new key.
    bump(name) {
      counts[name] += 1;
    },
    reset() {
      Object.assign(counts, zero());
    },
  };
}

const count = z.int().nonnegative().optional();
const route = z.enum(ROUTES).optional();
/**
 * Strict objects refuse a misspelled member with 400 instead of ignoring it. A count of 0 passes
 * and turns its fault off.
 */
const bodies = {
  status: z.strictObject({
    status: z.int().min(200).max(599),
    count,
    route,
    body: z.unknown().optional(),
  }),
  delay: z.strictObject({ ms: z.int().min(0).max(120_000), count, route }),
  malformed: z.strictObject({ count, kind: z.enum(['text', 'json']).optional() }),
  drop: z.strictObject({ count, route }),
  reset: z.strictObject({ data: z.boolean().optional() }),
  seed: z.strictObject({
    subject: z.string().min(1).max(200),
    document: z.unknown(),
    received_at: z.iso.datetime({ precision: 3 }).optional(),
  }),
};

/**
 * A request without a body counts as `{}`, so routes whose members are all optional work with
 * their defaults. The thrown error carries status 400, which the error handler below passes on.
 */
function parse(schema, body) {
  const result = schema.safeParse(body ?? {});
  if (!result.success) {
    const error = new Error(describeIssues(result.error));
    error.statusCode = 400;
    throw error;
  }
  return result.data;
}

/**
 * Works on the very `faults`, `stats` and `store` objects that the service uses. `storeUpload`
 * comes from there too, which puts seeded surveys through the same surveyor check and counters as
 * uploads.
 */
export async function startControlServer({ port, host, faults, stats, store, storeUpload }) {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const overview = () => ({ faults: faults.snapshot(), stats: { ...stats.counts } });
  const record = (r) => ({
    subject: r.subject,
    survey_id: r.surveyId,
    type: r.type,
    received_at: r.receivedAt,
    updated_at: r.updatedAt,
    uploads: r.uploads,
    document: r.document,
  });

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply
      .code(status)
      .send({ error: status === 500 ? 'server_error' : 'bad_request', message: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ error: 'not_found', message: `no control route ${request.method} ${request.url}` });
  });

  app.post('/control/status', async (request) => {
    const {
      status,
      count: n = 1,
      route: r = 'both',
      body = null,
    } = parse(bodies.status, request.body);
    // Replaces the whole switch, remaining count included. With `{ status: 503 }` alone, one
    // request on either route gets a 503.
    faults.state.status = { status, count: n, route: r, body };
    return overview();
  });
  app.post('/control/delay', async (request) => {
    // An omitted count becomes null here, not 1 as for the other switches.
    const { ms, count: n = null, route: r = 'both' } = parse(bodies.delay, request.body);
    faults.state.delay = { ms, count: n, route: r };
    return overview();
  });
  app.post('/control/malformed', async (request) => {
    const { count: n = 1, kind = 'text' } = parse(bodies.malformed, request.body);
    faults.state.malformed = { count: n, kind };
    return overview();
  });
  app.post('/control/drop', async (request) => {
    const { count: n = 1, route: r = 'both' } = parse(bodies.drop, request.body);
    faults.state.drop = { count: n, route: r };
    return overview();
  });
  app.post('/control/reset', async (request) => {
    const { data = false } = parse(bodies.reset, request.body);
    // A request already held back by a delay has taken its faults and is not affected.
    faults.reset();
    stats.reset();
    if (data) store.clear();
    return overview();
  });
  app.get('/control/stats', async () => overview());
  app.get('/control/surveys', async (request) => {
    // An empty `subject` is refused with 400 rather than taken as no filter.
    const { subject } = parse(z.object({ subject: z.string().min(1).optional() }), request.query);
    return { surveys: store.all(subject).map(record) };
  });
  app.post('/control/seed', async (request, reply) => {
    const { subject, document, received_at: receivedAt } = parse(bodies.seed, request.body);
    // Checked apart from the seed body so that its messages start with `document: `.
    const checked = uploadDocument.safeParse(document);
    if (!checked.success) {
      return reply.code(400).send({
        error: 'bad_request',
        message: `document: ${describeIssues(checked.error)}`,
      });
    }
    const outcome = storeUpload(subject, checked.data, receivedAt);
    if (outcome.refused)
      return reply.code(400).send({ error: 'bad_request', message: outcome.refused });
    return { created: outcome.created, survey: record(outcome.record) };
  });

  await app.listen({ port, host });
  return app;
}
