// Local stand-in of the survey service: POST /river_ocean/sync/ and POST /river_ocean/upload/
// with bearer tokens of the identity provider, uploads kept in SQLite per token subject, and
// fault switches on a second, control port. Loopback and plain http only.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import Fastify from 'fastify';

import { ProviderUnavailable, Unauthorized, createTokenVerifier } from './auth.mjs';
import { createFaults, createStats, startControlServer } from './control.mjs';
import { describeIssues, responseSurvey, syncRequest, uploadDocument } from './documents.mjs';
import { openStore } from './store.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';

export const SYNC_PATH = '/river_ocean/sync/';
export const UPLOAD_PATH = '/river_ocean/upload/';

/**
 * The database path is built from this module's folder, so it does not depend on the working
 * directory.
 */
export const DEFAULTS = Object.freeze({
  port: 8787,
  controlPort: 8791,
  authDomain: 'http://127.0.0.1:8788',
  surveyServiceOrigin: 'http://127.0.0.1:8787',
  db: path.join(HERE, 'data', 'surveys.sqlite'),
  corsOrigins: Object.freeze(['http://127.0.0.1:8081', 'http://localhost:8081']),
  bodyLimit: 256 * 1024,
});

const ENV_NAMES = {
  port: 'SURVEY_SERVICE_PORT',
  controlPort: 'SURVEY_SERVICE_CONTROL_PORT',
  authDomain: 'AUTH_DOMAIN',
  surveyServiceOrigin: 'SURVEY_SERVICE_ORIGIN',
  db: 'SURVEY_SERVICE_DB',
  corsOrigins: 'SURVEY_SERVICE_CORS_ORIGINS',
  bodyLimit: 'SURVEY_SERVICE_BODY_LIMIT',
};

/**
 * Takes numbers from options and text from the environment alike. Both bounds are included, and
 * the error names the environment variable even when the value came from an option.
 */
function wholeNumber(name, value, min, max) {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return n;
}

function origin(name, value) {
  let text = String(value).trim();
  // Like the app's AUTH_DOMAIN, a bare host name means https.
  if (/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(text)) text = `https://${text}`;
  // `URL.parse` gives null for an unreadable address instead of throwing, so such input gets the
  // error below with the setting's name.
  const url = URL.parse(text);
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash
  ) {
    throw new Error(`${name} must be an http(s) origin without a path, got "${value}"`);
  }
  return url.origin;
}

const list = (value) =>
  (Array.isArray(value) ? value : String(value).split(','))
    .map((item) => String(item).trim())
    .filter(Boolean);

/** Options win over environment variables, which win over the defaults. */
export function resolveSettings(options = {}, env = process.env) {
  const pick = (key) => {
    // Compared with undefined, not for truth, so that a port of 0 given as an option still wins.
    // An empty environment variable counts as unset.
    if (options[key] !== undefined) return options[key];
    const fromEnv = env[ENV_NAMES[key]];
    if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
    return DEFAULTS[key];
  };
  // `:memory:` has to skip `path.resolve`, which would turn it into the path of a file. Other
  // relative paths start at the working directory.
  const db = String(pick('db')).trim();
  return {
    port: wholeNumber(ENV_NAMES.port, pick('port'), 0, 65535),
    controlPort: wholeNumber(ENV_NAMES.controlPort, pick('controlPort'), 0, 65535),
    authDomain: origin(ENV_NAMES.authDomain, pick('authDomain')),
    surveyServiceOrigin: origin(ENV_NAMES.surveyServiceOrigin, pick('surveyServiceOrigin')),
    db: db === ':memory:' ? db : path.resolve(db),
    corsOrigins: list(pick('corsOrigins')).map((o) => origin(ENV_NAMES.corsOrigins, o)),
    bodyLimit: wholeNumber(ENV_NAMES.bodyLimit, pick('bodyLimit'), 1024, 16 * 1024 * 1024),
  };
}

/**
 * Two ways to break a sync answer: `text` does not parse as JSON although it is labelled so, and
 * `json` parses but is an object where the client expects an array.
 */
const MALFORMED = {
  text: '<html><body>Service temporarily unavailable</body></html>',
  json: { status: 'ok', surveys: 'later', missing_ids: null },
};

/**
 * Starts the service on 127.0.0.1. Port 0 picks free ports. Gives
 * { url, port, controlPort, settings, close() }. `logRequests: true` prints one line per
 * request (method, path, status, subject; never a header).
 */
export async function startSurveyService(options = {}) {
  // Settings come first, so a bad one throws before the store is opened and leaves nothing to
  // close.
  const settings = resolveSettings(options, options.env ?? process.env);
  const store = openStore(settings.db);
  const faults = createFaults();
  const stats = createStats();
  const verify = createTokenVerifier({
    authDomain: settings.authDomain,
    audience: settings.surveyServiceOrigin,
  });
  const corsOrigins = new Set(settings.corsOrigins);
  const log = options.logRequests ? (line) => console.log(`survey service: ${line}`) : () => {};

  /** Stores an upload under `subject`; refuses a document that names another surveyor. */
  function storeUpload(subject, document, receivedAt) {
    // Callers must look at `refused` before using `record`, since a refusal carries no record and
    // touches neither store nor counters. The upload route turns it into 403, the control port
    // into 400. A document without `surveyor_id` passes.
    if (document.surveyor_id !== undefined && document.surveyor_id !== subject) {
      return { refused: 'surveyor_id is not the subject of the access token' };
    }
    const outcome = store.put(subject, document, receivedAt);
    stats.bump(outcome.created ? 'uploadsStored' : 'uploadsReplaced');
    return outcome;
  }

  // `forceCloseConnections` makes `close()` end open keep-alive connections instead of waiting for
  // clients to let go of them.
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    forceCloseConnections: true,
  });

  // JSON only: a text/plain body would otherwise be taken as a string.
  app.removeContentTypeParser('text/plain');

  const fail = (reply, status, error, message) => reply.code(status).send({ error, message });

  // Runs before the guard of a route, so refusals and forced answers carry the CORS header too,
  // and a web page can read them. `Vary` goes out for other origins as well, to keep a cache from
  // reusing one origin's answer for another.
  app.addHook('onRequest', async (request, reply) => {
    const requestOrigin = request.headers.origin;
    if (requestOrigin && corsOrigins.has(requestOrigin)) {
      reply.header('access-control-allow-origin', requestOrigin);
    }
    reply.header('vary', 'Origin');
  });

  app.addHook('onResponse', async (request, reply) => {
    const who = request.subject ? ` (${request.subject})` : '';
    log(`${request.method} ${request.url} ${reply.statusCode}${who}`);
  });

  // Faults first: a broken service fails whoever calls. Then the token, before the body is read.
  const guard = (route) => async (request, reply) => {
    // Runs as an `onRequest` hook: returning a sent reply ends the request there, and running off
    // the end lets the handler go on. The counter includes requests that are then dropped, forced
    // or refused.
    stats.bump(route === 'sync' ? 'syncRequests' : 'uploadRequests');
    const fault = faults.take(route);
    // The fault is already taken, so its count goes down on arrival, not after the wait.
    // Afterwards the request goes on to the checks below.
    if (fault.delayMs > 0) {
      stats.bump('delayed');
      await sleep(fault.delayMs);
    }
    if (fault.drop) {
      stats.bump('dropped');
      // Hijacking tells Fastify not to answer by itself; the reset then shows the client a broken
      // connection rather than an empty answer.
      reply.hijack();
      request.raw.socket.resetAndDestroy();
      return reply;
    }
    if (fault.status) {
      stats.bump('forcedStatus');
      const body = fault.status.body ?? {
        error: 'forced_status',
        message: `status ${fault.status.status} set on the control port`,
      };
      return reply.code(fault.status.status).send(body);
    }
    if (fault.malformed) {
      stats.bump('malformed');
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED[fault.malformed]);
    }
    try {
      // The handlers store and list under this subject, so they depend on the guard having run.
      // The request log prints it too.
      request.subject = (await verify(request.headers.authorization)).sub;
    } catch (error) {
      // The client gets one general message; the actual reason goes to the log only.
      if (error instanceof Unauthorized) {
        stats.bump('unauthorized');
        log(`refused token: ${error.message}`);
        reply.header('www-authenticate', 'Bearer error="invalid_token"');
        return fail(reply, 401, 'unauthorized', 'a valid bearer access token is required');
      }
      // The token could not be checked, which says nothing about its validity, hence 503 and not
      // 401.
      if (error instanceof ProviderUnavailable) {
        stats.bump('providerUnavailable');
        log(error.message);
        return fail(reply, 503, 'provider_unavailable', 'the identity provider cannot be reached');
      }
      throw error;
    }
  };

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      console.error(`survey service: ${request.method} ${request.url} failed: ${error.message}`);
      return fail(reply, 500, 'server_error', 'internal error');
    }
    // Counts errors raised before a handler runs, such as broken JSON. The handlers count schema
    // failures themselves and reply without throwing, so none is counted twice.
    if (status === 400) stats.bump('badRequests');
    const message =
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'the body is not valid JSON' : error.message;
    const names = { 413: 'too_large', 415: 'unsupported_media_type' };
    return fail(reply, status, names[status] ?? 'bad_request', message);
  });

  app.setNotFoundHandler((request, reply) => {
    const bare = request.url.split('?')[0];
    // A path that lacks only the final slash gets a hint: `/river_ocean/sync` points to
    // `/river_ocean/sync/`.
    const hint = [SYNC_PATH, UPLOAD_PATH].find((p) => p === `${bare}/`);
    return fail(
      reply,
      404,
      'not_found',
      hint
        ? `no route ${request.method} ${bare}; the path is ${hint}`
        : `no route ${request.method} ${bare}`,
    );
  });

  for (const routePath of [SYNC_PATH, UPLOAD_PATH]) {
    app.options(routePath, async (request, reply) => {
      stats.bump('preflights');
      // Preflights have no guard: a browser sends them without a token, and they use up no fault.
      if (!corsOrigins.has(request.headers.origin)) {
        return fail(reply, 403, 'forbidden', 'origin not allowed');
      }
      reply
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600');
      return reply.code(204).send();
    });
  }

  app.post(UPLOAD_PATH, { onRequest: guard('upload') }, async (request, reply) => {
    const parsed = uploadDocument.safeParse(request.body);
    if (!parsed.success) {
      stats.bump('badRequests');
      return fail(reply, 400, 'bad_request', `upload document: ${describeIssues(parsed.error)}`);
    }
    const outcome = storeUpload(request.subject, parsed.data);
    if (outcome.refused) {
      stats.bump('forbidden');
      return fail(reply, 403, 'forbidden', outcome.refused);
    }
    // `first_entry_at` is the reception time here, not the document's `first_entry_time`.
    return reply.code(200).send({
      survey_id: outcome.record.surveyId,
      first_entry_at: outcome.record.receivedAt,
      created: outcome.created,
    });
  });

  app.post(SYNC_PATH, { onRequest: guard('sync') }, async (request, reply) => {
    const parsed = syncRequest.safeParse(request.body);
    if (!parsed.success) {
      stats.bump('badRequests');
      return fail(reply, 400, 'bad_request', `sync request: ${describeIssues(parsed.error)}`);
    }
    stats.bump('syncsAnswered');
    // All of the user's surveys of each type come back, held ones included, so the client's
    // merge both replaces local surveys and adds ones made elsewhere.
    const groups = parsed.data.map(({ type, synced_ids: syncedIds }) => {
      const held = store.list(request.subject, type);
      const heldIds = new Set(held.map((r) => r.surveyId));
      return {
        type,
        surveys: held.map(responseSurvey),
        missing_ids: [...new Set(syncedIds)].filter((id) => !heldIds.has(id)),
      };
    });
    return reply.code(200).send(groups);
  });

  let control;
  try {
    await app.listen({ port: settings.port, host: HOST });
    control = await startControlServer({
      port: settings.controlPort,
      host: HOST,
      faults,
      stats,
      store,
      storeUpload,
    });
  } catch (error) {
    // The main server may already be listening when the control port fails, so both it and the
    // store are closed before the error goes on.
    await app.close();
    store.close();
    throw error;
  }

  // Read from the server because the setting may be 0.
  const port = app.server.address().port;
  let closing;
  return {
    url: `http://${HOST}:${port}`,
    port,
    controlPort: control.server.address().port,
    settings,
    close() {
      // Repeated calls share one promise. The store closes last, so that no request still running
      // meets a closed database.
      closing ??= Promise.all([app.close(), control.close()]).then(() => store.close());
      return closing;
    },
  };
}
