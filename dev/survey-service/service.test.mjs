/*
 * Runs the survey service in this process against the identity provider and checks it over real
 * HTTP. One provider and one service, on free ports and with a database in memory, are shared by
 * the tests, except where another provider, audience or database is needed. Requests go through
 * `post`, `sync` and `upload`, while `control` and `stored` look behind the answers. Surveys and
 * counters pile up in the shared service, so the order of the tests matters: the first token test
 * expects no surveys for ADA, a later one needs those uploaded before it, and the fault tests
 * start with a reset.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import * as jose from 'jose';

import { startIdentityProvider } from '../identity-provider/provider.mjs';
import { signInTokens } from './login.mjs';
import { resolveSettings, startSurveyService } from './service.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SEEDS = JSON.parse(
  fs.readFileSync(path.join(HERE, '..', 'identity-provider', 'seed-accounts.json'), 'utf8'),
).accounts;
/**
 * The `id` of these accounts is compared with the subject of their tokens, and `email` and
 * `password` sign them in.
 */
const [ADA, GRACE] = SEEDS;

const CLIENT_ID = 'TestSurveyAppClient0000000000000';
/**
 * Compared as text only, so it can stay fixed while the services listen on free ports.
 */
const AUDIENCE = 'http://127.0.0.1:8787';
/**
 * One of the default CORS origins; `startService` sets none of its own.
 */
const WEB_ORIGIN = 'http://localhost:8081';

const startIdp = (options = {}) =>
  startIdentityProvider({
    port: 0,
    controlPort: 0,
    clientId: CLIENT_ID,
    surveyServiceOrigin: AUDIENCE,
    env: {},
    ...options,
  });

/**
 * The empty `env` leaves `resolveSettings` with options and defaults alone, so variables set in
 * the shell cannot change a test. A string is taken as the provider's address, which lets a test
 * name a provider that is not running yet.
 */
const startService = (idpOrDomain, options = {}) =>
  startSurveyService({
    port: 0,
    controlPort: 0,
    db: ':memory:',
    authDomain: typeof idpOrDomain === 'string' ? idpOrDomain : idpOrDomain.issuer,
    surveyServiceOrigin: AUDIENCE,
    env: {},
    ...options,
  });

/**
 * `options` come last and can override the audience. Null leaves it out of the authorize request,
 * whereas undefined would bring back the default of `signInTokens`.
 */
const accessToken = async (idp, account, options = {}) =>
  (
    await signInTokens({
      issuer: idp.issuer,
      clientId: CLIENT_ID,
      account,
      audience: AUDIENCE,
      ...options,
    })
  ).access_token;

/** POSTs `body` (an object is sent as JSON, a text as it is) and gives the status and body. */
async function post(service, route, body, { token, headers = {} } = {}) {
  // `headers` are spread last, so a test can replace the content type or send its own
  // authorization.
  const res = await fetch(`${service.url}/river_ocean/${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // Not an error here: the malformed test needs an answer that does not parse, and reads it from
    // `text`.
    json = undefined;
  }
  return { res, status: res.status, text, body: json };
}

/**
 * Puts the groups in the order that the service insists on, ocean before river.
 */
const sync = (service, token, ocean = [], river = []) =>
  post(
    service,
    'sync/',
    [
      { type: 'ocean', synced_ids: ocean },
      { type: 'river', synced_ids: river },
    ],
    { token },
  );

const upload = (service, token, doc) => post(service, 'upload/', doc, { token });

/**
 * The body picks the method: without one it is a GET, so a reset with no options still has to pass
 * `{}`. Checking the status here makes a refused switch fail at once and not in some later
 * assertion.
 */
async function control(service, route, body, expected = 200) {
  const res = await fetch(`http://127.0.0.1:${service.controlPort}/control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, expected, `control ${route}`);
  return res.json();
}

const stored = async (service, subject) =>
  (await control(service, `surveys?subject=${encodeURIComponent(subject)}`)).surveys;

let nextId = 1714555800000;
/**
 * A fresh ID for each document keeps an upload from replacing that of another test. The first call
 * gives 1714555801000, the next 1714555802000.
 */
const newId = () => (nextId += 1000);

/**
 * Overrides replace whole members: `location: { latitude: 91 }` leaves no name or longitude. A
 * member set to undefined vanishes in `JSON.stringify`, which is how the tests send documents that
 * lack one.
 */
function riverDoc(account, overrides = {}) {
  return {
    survey_id: newId(),
    version: 1,
    type: 'river',
    location: {
      name: 'Lange Brug, Leiden, Netherlands',
      latitude: 52.1601,
      longitude: 4.497,
      accuracy: 12,
    },
    surveyor_id: account.id,
    start_time: '2024-05-01T09:30:00.000Z',
    end_time: '2024-05-01T09:35:00.000Z',
    first_entry_time: '2024-05-01T09:30:00.000Z',
    last_entry_time: '2024-05-01T09:36:10.250Z',
    total_seconds: 300,
    results: {
      hard: 3,
      soft: 1,
      foam: 0,
      bottle: 2,
      other: 0,
      clothing: 0,
      organic: 4,
      nonPlastic: 1,
    },
    bridge_size: 'large',
    bridge_position: 'left',
    bridge_height: 'medium',
    flow_velocity: 'slow',
    ...overrides,
  };
}

/**
 * Holds values at the edge of the schema: the open-ended answers `>6` and `<1`, an empty location
 * name, and an `end_location` whose name must be empty and whose coordinates must not be 0. The
 * dots in the result keys are plain text, not paths.
 */
function oceanDoc(account, overrides = {}) {
  return {
    survey_id: newId(),
    version: 1,
    type: 'ocean',
    location: { name: '', latitude: 43.2965, longitude: 5.3698, accuracy: 30 },
    surveyor_id: account.id,
    start_time: '2024-06-02T07:00:00.000Z',
    end_time: '2024-06-02T07:10:00.000Z',
    first_entry_time: '2024-06-02T07:00:00.000Z',
    last_entry_time: '2024-06-02T07:12:00.000Z',
    total_seconds: 600,
    results: { 'hard.crate': 1, 'soft.bag': 5, 'nonPlastic.wood': 2 },
    sea_state: '>6',
    cloud_coverage: 'very cloudy',
    vessel_speed: '<1',
    platform_height: '0-3',
    end_location: { name: '', latitude: 43.31, longitude: 5.4, accuracy: 25 },
    ...overrides,
  };
}

/**
 * Lets the system pick a port and resolves only once the probe has closed, so the caller can bind
 * the number. Until then it is an address where nothing answers.
 */
function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

let idp;
let service;
let adaToken;
let graceToken;
// In this order because the service needs the provider's issuer, and the tokens need a running
// provider.
before(async () => {
  idp = await startIdp();
  service = await startService(idp);
  [adaToken, graceToken] = await Promise.all([accessToken(idp, ADA), accessToken(idp, GRACE)]);
});
// Optional calls, because a failure in `before` may leave one or both unset.
after(async () => {
  await service?.close();
  await idp?.close();
});

describe('settings', () => {
  test('options win over environment variables, which win over the defaults', () => {
    const env = {
      SURVEY_SERVICE_PORT: '9100',
      SURVEY_SERVICE_CONTROL_PORT: '9101',
      AUTH_DOMAIN: 'idp.example.org',
      SURVEY_SERVICE_CORS_ORIGINS: 'http://127.0.0.1:19006, http://localhost:19006',
    };
    // A control port of 0 must beat 9101 from the environment, which fails if options are tested
    // for truth instead of undefined.
    const settings = resolveSettings({ controlPort: 0, db: ':memory:' }, env);
    assert.equal(settings.port, 9100);
    assert.equal(settings.controlPort, 0);
    // The bare host name from the environment gets https.
    assert.equal(settings.authDomain, 'https://idp.example.org');
    assert.equal(settings.surveyServiceOrigin, 'http://127.0.0.1:8787');
    assert.equal(settings.db, ':memory:');
    // The blank after the comma in the variable is trimmed.
    assert.deepEqual(settings.corsOrigins, ['http://127.0.0.1:19006', 'http://localhost:19006']);
    const defaults = resolveSettings({}, {});
    assert.equal(defaults.port, 8787);
    assert.equal(defaults.controlPort, 8791);
    assert.equal(defaults.authDomain, 'http://127.0.0.1:8788');
    assert.equal(defaults.db, path.join(HERE, 'data', 'surveys.sqlite'));
    assert.deepEqual(defaults.corsOrigins, ['http://127.0.0.1:8081', 'http://localhost:8081']);
    // The message names the environment variable although the value came in as an option.
    assert.throws(() => resolveSettings({ port: 'x' }, {}), /SURVEY_SERVICE_PORT/);
    assert.throws(() => resolveSettings({ surveyServiceOrigin: 'http://a/b' }, {}), /origin/);
  });
});

describe('access tokens', () => {
  test('requests without a valid token get 401 and change nothing', async () => {
    const claims = jose.decodeJwt(adaToken);
    const { kid } = jose.decodeProtectedHeader(adaToken);
    const { privateKey } = await jose.generateKeyPair('RS256');
    // Same claims and key ID as the real token but signed with a new key, so only the signature
    // gives it away.
    const forged = await new jose.SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'at+jwt' })
      .sign(privateKey);
    const [head, payload, signature] = adaToken.split('.');
    // Header and payload stay intact; only the last four characters of the signature change.
    const tampered = `${head}.${payload}.${signature.slice(0, -4)}AAAA`;
    // Signed in without an audience, so the token is not meant for this service.
    const opaque = await accessToken(idp, ADA, { audience: null });
    // Claims no algorithm and has an empty signature, with the payload of the real token.
    const unsigned = `${jose.base64url.encode('{"alg":"none"}')}.${payload}.`;

    const doc = riverDoc(ADA);
    for (const headers of [
      {},
      { authorization: 'Bearer' },
      { authorization: 'Bearer not-a-token' },
      { authorization: `Basic ${adaToken}` },
      { authorization: `Bearer ${forged}` },
      { authorization: `Bearer ${tampered}` },
      { authorization: `Bearer ${opaque}` },
      { authorization: `Bearer ${unsigned}` },
    ]) {
      // Eight headers on two routes make sixteen requests. The bodies are valid, so the token is
      // the only ground for refusal.
      for (const [route, body] of [
        ['upload/', doc],
        [
          'sync/',
          [
            { type: 'ocean', synced_ids: [] },
            { type: 'river', synced_ids: [] },
          ],
        ],
      ]) {
        const res = await post(service, route, body, { headers });
        assert.equal(res.status, 401, `${route} with ${headers.authorization?.slice(0, 12)}`);
        assert.equal(res.body.error, 'unauthorized');
        assert.match(res.res.headers.get('www-authenticate'), /^Bearer/);
      }
    }
    // Relies on no earlier upload for ADA in this service. The upload after it shows that the
    // document itself was acceptable all along.
    assert.deepEqual(await stored(service, ADA.id), []);
    assert.equal((await upload(service, adaToken, doc)).status, 200, 'the real token works');
  });

  test('a token for another audience or from another provider gets 401', async () => {
    // Same provider but another expected audience, so a token with a good signature still has to
    // fail.
    const elsewhere = await startService(idp, { surveyServiceOrigin: 'http://127.0.0.1:9999' });
    const otherIdp = await startIdp();
    try {
      assert.equal((await sync(elsewhere, adaToken)).status, 401);
      const foreign = await accessToken(otherIdp, ADA);
      // Makes sure that the audience is right, so that the 401 below comes from the other provider
      // and not from a wrong audience.
      assert.equal(jose.decodeJwt(foreign).aud, AUDIENCE);
      assert.equal((await sync(service, foreign)).status, 401);
      assert.equal((await sync(service, adaToken)).status, 200);
    } finally {
      await Promise.all([elsewhere.close(), otherIdp.close()]);
    }
  });

  test('the provider may start after the service; an expired token gets 401', async () => {
    const port = await freePort();
    // The service has to start although nothing listens at the provider's address yet.
    const early = await startService(`http://127.0.0.1:${port}`);
    let late;
    try {
      // A token that cannot be checked gives 503, not 401: the client should not take it as a
      // refused sign-in.
      const unreachable = await sync(early, adaToken);
      assert.equal(unreachable.status, 503);
      assert.equal(unreachable.body.error, 'provider_unavailable');

      // Started on the very port that the service was given, with tokens that last one second. The
      // sync with that token has to arrive within this second.
      late = await startIdp({ port, accessTokenTtl: 1 });
      const token = await accessToken(late, GRACE);
      assert.equal((await sync(early, token)).status, 200, 'discovery is retried');

      const { exp } = jose.decodeJwt(token);
      // `exp` is in seconds and the clock in milliseconds, hence the factor 1000. The wait ends 50
      // ms after expiry, so the verifier must grant no extra time.
      await sleep(Math.max(0, exp * 1000 - Date.now()) + 50);
      const expired = await sync(early, token);
      assert.equal(expired.status, 401);
      // One and not two, since the unreachable provider counts under `providerUnavailable`.
      assert.equal((await control(early, 'stats')).stats.unauthorized, 1);
    } finally {
      await early.close();
      await late?.close();
    }
  });
});

describe('upload and sync', () => {
  test('an upload is stored as sent and a sync gives it back in the response form', async () => {
    const river = riverDoc(ADA);
    const ocean = oceanDoc(ADA);
    for (const doc of [river, ocean]) {
      const res = await upload(service, adaToken, doc);
      assert.equal(res.status, 200);
      assert.equal(res.body.survey_id, doc.survey_id);
    }
    const rows = await stored(service, ADA.id);
    const row = (id) => rows.find((r) => r.survey_id === id);
    // The control port shows the document as stored, so equality means that nothing was added,
    // lost or converted on the way in.
    assert.deepEqual(row(river.survey_id).document, river);
    assert.deepEqual(row(ocean.survey_id).document, ocean);
    assert.equal(row(ocean.survey_id).type, 'ocean');

    // 111 and 222 were not uploaded, so they alone must come back as missing, each in its own
    // group.
    const { status, body } = await sync(
      service,
      adaToken,
      [ocean.survey_id, 111],
      [222, river.survey_id],
    );
    assert.equal(status, 200);
    assert.deepEqual(
      body.map((g) => g.type),
      ['ocean', 'river'],
    );
    assert.deepEqual(body[0].missing_ids, [111]);
    assert.deepEqual(body[1].missing_ids, [222]);

    const oceanOut = body[0].surveys.find((s) => s.client_survey_id === ocean.survey_id);
    // Compares the whole object, so an added or lost member fails as well. `first_entry_at` is the
    // reception time and not the document's 07:00, and the empty location name stays empty,
    // because only undefined becomes null.
    assert.deepEqual(oceanOut, {
      type: 'ocean',
      client_survey_id: ocean.survey_id,
      user_identifier: ADA.id,
      location_name: '',
      latitude: 43.2965,
      longitude: 5.3698,
      duration: null,
      accuracy: 30,
      started_at: '2024-06-02T07:00:00.000Z',
      ended_at: '2024-06-02T07:10:00.000Z',
      total_seconds: 600,
      first_entry_at: row(ocean.survey_id).received_at,
      last_entry_at: '2024-06-02T07:12:00.000Z',
      results: [{ 'hard.crate': 1, 'soft.bag': 5, 'nonPlastic.wood': 2 }],
      bridgeSize: null,
      bridgePosition: null,
      bridgeHeight: null,
      flowVelocity: null,
      sea_state: '>6',
      cloud_coverage: 'very cloudy',
      vessel_speed: '<1',
      platform_height: '0-3',
      end_latitude: 43.31,
      end_longitude: 5.4,
      end_accuracy: 25,
    });
    const riverOut = body[1].surveys.find((s) => s.client_survey_id === river.survey_id);
    assert.equal(riverOut.location_name, 'Lange Brug, Leiden, Netherlands');
    assert.deepEqual(
      [riverOut.bridgeSize, riverOut.bridgePosition, riverOut.bridgeHeight, riverOut.flowVelocity],
      ['large', 'left', 'medium', 'slow'],
    );
    // Ocean answers and the end location are present as null in a river survey rather than left
    // out.
    assert.deepEqual([riverOut.sea_state, riverOut.end_latitude], [null, null]);
    assert.deepEqual(riverOut.results, [river.results]);
    assert.ok(Date.parse(riverOut.first_entry_at) <= Date.now());
    assert.ok(body[1].surveys.every((s) => s.type === 'river'));
  });

  test('a survey with missing times and no answers is stored with nulls', async () => {
    // The least that the schema accepts: the four times must be there but may be null, `location`
    // and `results` may be empty, and `surveyor_id` may be absent.
    const doc = {
      survey_id: newId(),
      version: 1,
      type: 'river',
      location: {},
      start_time: null,
      end_time: null,
      first_entry_time: null,
      last_entry_time: null,
      total_seconds: 0,
      results: {},
    };
    assert.equal((await upload(service, graceToken, doc)).status, 200);
    const { body } = await sync(service, graceToken, [], [doc.survey_id]);
    const out = body[1].surveys.find((s) => s.client_survey_id === doc.survey_id);
    assert.deepEqual(body[1].missing_ids, []);
    assert.equal(out.user_identifier, GRACE.id, 'the token names the surveyor');
    assert.deepEqual(
      [
        out.started_at,
        out.ended_at,
        out.last_entry_at,
        out.location_name,
        out.latitude,
        out.bridgeSize,
      ],
      [null, null, null, null, null, null],
    );
    // An empty result map is still wrapped in an array.
    assert.deepEqual(out.results, [{}]);
  });

  test('each user sees and writes only their own surveys', async () => {
    // Uses the surveys that the tests above left for ADA; without them the check would prove
    // nothing, hence the assertion on the length.
    const adas = (await stored(service, ADA.id)).map((r) => r.survey_id);
    assert.ok(adas.length > 0);
    const { body } = await sync(service, graceToken, adas, adas);
    const graceIds = body.flatMap((g) => g.surveys.map((s) => s.client_survey_id));
    assert.ok(graceIds.every((id) => !adas.includes(id)));
    assert.ok(body.flatMap((g) => g.surveys).every((s) => s.user_identifier === GRACE.id));
    // The same IDs went into both groups. GRACE holds none of them, so they all come back as
    // missing, in the order sent.
    assert.deepEqual(body[0].missing_ids, adas);

    // A document naming another surveyor is refused rather than filed under either account.
    const impostor = riverDoc(ADA);
    const refused = await upload(service, graceToken, impostor);
    assert.equal(refused.status, 403);
    assert.match(refused.body.message, /surveyor_id/);
    // Asks without a subject, to show that the refused document was filed under neither account.
    const everything = (await control(service, 'surveys')).surveys;
    assert.ok(!everything.some((r) => r.survey_id === impostor.survey_id));

    const own = riverDoc(GRACE);
    assert.equal((await upload(service, graceToken, own)).status, 200);
    // The other direction: ADA neither receives GRACE's survey nor has its ID treated as held.
    const adaSync = await sync(service, adaToken, [], [own.survey_id]);
    assert.ok(!adaSync.body[1].surveys.some((s) => s.client_survey_id === own.survey_id));
    assert.deepEqual(adaSync.body[1].missing_ids, [own.survey_id]);
  });

  test('a second upload of a survey keeps one copy: the newer document, the first reception time', async () => {
    const first = riverDoc(ADA);
    assert.equal((await upload(service, adaToken, first)).body.created, true);
    const [before] = (await stored(service, ADA.id)).filter((r) => r.survey_id === first.survey_id);
    // Without the pause both uploads could fall in the same millisecond, and an equal reception
    // time would not show that the first one was kept.
    await sleep(5);
    // The spread keeps the `survey_id`, which makes this a second upload of the same survey. One
    // count goes from 3 to 9.
    const second = {
      ...first,
      results: { ...first.results, hard: 9 },
      last_entry_time: '2024-05-01T10:00:00.000Z',
    };
    const again = await upload(service, adaToken, second);
    assert.equal(again.status, 200);
    assert.equal(again.body.created, false);

    const rows = (await stored(service, ADA.id)).filter((r) => r.survey_id === first.survey_id);
    assert.equal(rows.length, 1);
    assert.equal(rows[0].uploads, 2);
    assert.deepEqual(rows[0].document, second);
    assert.equal(rows[0].received_at, before.received_at);
    const { body } = await sync(service, adaToken, [], [first.survey_id]);
    const out = body[1].surveys.filter((s) => s.client_survey_id === first.survey_id);
    assert.equal(out.length, 1);
    assert.equal(out[0].results[0].hard, 9);
    assert.equal(out[0].first_entry_at, before.received_at);
    assert.equal(out[0].last_entry_at, '2024-05-01T10:00:00.000Z');
  });

  test('uploads survive a restart with a file database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-service-'));
    // The `nested` folder does not exist yet, so opening the store has to create it.
    const db = path.join(dir, 'nested', 'surveys.sqlite');
    const doc = oceanDoc(ADA);
    try {
      const first = await startService(idp, { db });
      assert.equal((await upload(first, adaToken, doc)).status, 200);
      // Closed before the second service opens the same file, so what that one finds was read from
      // disk.
      await first.close();

      const second = await startService(idp, { db });
      try {
        const { body } = await sync(second, adaToken, [doc.survey_id], []);
        assert.deepEqual(body[0].missing_ids, []);
        assert.deepEqual(
          body[0].surveys.map((s) => s.client_survey_id),
          [doc.survey_id],
        );
        assert.deepEqual((await stored(second, ADA.id))[0].document, doc);
      } finally {
        // Closes the database before the outer block removes its folder, also when an assertion
        // fails.
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('bad requests', () => {
  test('bad JSON and documents of the wrong shape get 400 with a message naming the problem', async () => {
    // Taken before the cases and compared after them, to show that none of the refused documents
    // was stored.
    const before = (await stored(service, ADA.id)).length;
    // Each case holds a route, a body and a pattern for the message. Text bodies go out unchanged,
    // which is how broken JSON and an empty body reach the service. The upload cases built from a
    // good document change one member each, so the pattern can name it. Paths count from 0:
    // `0.synced_ids.0` is the first ID of the first group. The `__proto__` case is valid JSON
    // syntax, but Fastify's parser refuses that key.
    const cases = [
      ['sync/', '{"type": "ocean",', /not valid JSON/],
      ['sync/', '', /empty|body/i],
      ['sync/', { type: 'ocean', synced_ids: [] }, /array/],
      ['sync/', [{ type: 'ocean', synced_ids: [] }], /two groups/],
      [
        'sync/',
        [
          { type: 'river', synced_ids: [] },
          { type: 'ocean', synced_ids: [] },
        ],
        /ocean first/,
      ],
      [
        'sync/',
        [
          { type: 'ocean', synced_ids: ['1714555800000'] },
          { type: 'river', synced_ids: [] },
        ],
        /0\.synced_ids\.0/,
      ],
      ['upload/', '[1,2', /not valid JSON/],
      ['upload/', [], /object/],
      ['upload/', riverDoc(ADA, { survey_id: undefined }), /survey_id/],
      ['upload/', riverDoc(ADA, { survey_id: 1.5 }), /survey_id/],
      ['upload/', riverDoc(ADA, { version: 2 }), /version/],
      ['upload/', riverDoc(ADA, { type: 'lake' }), /type/],
      ['upload/', riverDoc(ADA, { total_seconds: '300' }), /total_seconds/],
      ['upload/', riverDoc(ADA, { start_time: '2024-05-01T09:30:00Z' }), /start_time/],
      ['upload/', riverDoc(ADA, { end_time: undefined }), /end_time/],
      ['upload/', riverDoc(ADA, { results: { hard: -1 } }), /results\.hard/],
      ['upload/', riverDoc(ADA, { location: { latitude: 91 } }), /location\.latitude/],
      ['upload/', riverDoc(ADA, { duration: 5 }), /duration/],
      ['upload/', riverDoc(ADA, { bridge_height: 'tall' }), /bridge_height/],
      [
        'upload/',
        riverDoc(ADA, { sea_state: '1' }),
        /sea_state: is not a member of a river survey/,
      ],
      [
        'upload/',
        oceanDoc(ADA, { end_location: { name: '', latitude: 0, longitude: 5, accuracy: 3 } }),
        /end_location\.latitude/,
      ],
      ['upload/', '{"__proto__": {"admin": true}}', /not valid JSON/],
    ];
    for (const [route, body, message] of cases) {
      const res = await post(service, route, body, { token: adaToken });
      assert.equal(
        res.status,
        400,
        `${route} ${typeof body === 'string' ? body : JSON.stringify(body)}`,
      );
      assert.equal(res.body.error, 'bad_request');
      assert.match(res.body.message, message);
    }
    assert.equal((await stored(service, ADA.id)).length, before);
    assert.equal((await sync(service, adaToken)).status, 200, 'still answering');
  });

  test('oversized bodies, other content types and paths without the slash are refused', async () => {
    // 300 KiB is above the default body limit of 256 KiB, so the size check answers before the
    // schema can object to the name's length.
    const huge = riverDoc(ADA, { location: { name: 'x'.repeat(300 * 1024) } });
    const big = await upload(service, adaToken, huge);
    assert.equal(big.status, 413);
    // The text would be valid JSON, so the 415 is down to the content type alone.
    const plain = await post(service, 'sync/', '[]', {
      token: adaToken,
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(plain.status, 415);
    for (const route of ['sync', 'upload']) {
      const res = await post(service, route, [], { token: adaToken });
      assert.equal(res.status, 404);
      // The message has to give the path with its final slash.
      assert.match(res.body.message, new RegExp(`/river_ocean/${route}/`));
    }
  });
});

describe('fault switches', () => {
  test('status answers the next n requests with that status, optionally of one route only', async () => {
    // Zeroes the counters that earlier tests have raised; the surveys stay, since `data` is not
    // set.
    await control(service, 'reset', {});
    // Without a route the two failures go to whichever requests come first: here one sync and one
    // upload, after which the third request is normal.
    await control(service, 'status', { status: 500, count: 2 });
    assert.equal((await sync(service, adaToken)).status, 500);
    const doc = riverDoc(ADA);
    const failed = await upload(service, adaToken, doc);
    assert.equal(failed.status, 500);
    // The ID comes back as missing, so the failed upload stored nothing.
    assert.equal(
      (await sync(service, adaToken, [], [doc.survey_id])).body[1].missing_ids[0],
      doc.survey_id,
    );

    // The omitted count means one request. A success status is forced on purpose: the client sees
    // 201 although the next check finds nothing stored.
    await control(service, 'status', { status: 201, route: 'upload', body: { ok: true } });
    assert.equal((await sync(service, adaToken)).status, 200, 'sync is not affected');
    const created = await upload(service, adaToken, doc);
    assert.equal(created.status, 201);
    assert.deepEqual(created.body, { ok: true });
    assert.ok(!(await stored(service, ADA.id)).some((r) => r.survey_id === doc.survey_id));
    assert.equal((await upload(service, adaToken, doc)).status, 200);

    const { stats, faults } = await control(service, 'stats');
    // Two from the first switch and one from the second.
    assert.equal(stats.forcedStatus, 3);
    assert.equal(faults.status.count, 0);
  });

  test('delay holds requests back before answering them normally', async () => {
    await control(service, 'reset', {});
    await control(service, 'delay', { ms: 300, count: 1, route: 'sync' });
    const started = Date.now();
    const res = await sync(service, adaToken);
    // Twenty milliseconds below the delay, as a margin for timers and clock rounding.
    assert.ok(Date.now() - started >= 280, 'held back');
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body));
    assert.equal((await control(service, 'stats')).stats.delayed, 1);
    // The count of 1 is used up, so this request is not held back and the counter stays where it
    // was.
    await sync(service, adaToken);
    assert.equal((await control(service, 'stats')).stats.delayed, 1, 'count ran out');
  });

  test('malformed answers the next syncs with 200 and a body that is not the documented shape', async () => {
    await control(service, 'reset', {});
    await control(service, 'malformed', { count: 1 });
    const text = await sync(service, adaToken);
    assert.equal(text.status, 200);
    assert.match(text.res.headers.get('content-type'), /application\/json/);
    // The content type promises JSON, but the text does not parse.
    assert.throws(() => JSON.parse(text.text));

    // Count 1 by default. The upload that follows must leave it untouched for the sync after it.
    await control(service, 'malformed', { kind: 'json' });
    assert.equal(
      (await upload(service, adaToken, riverDoc(ADA))).status,
      200,
      'uploads are not affected',
    );
    const json = await sync(service, adaToken);
    assert.equal(json.status, 200);
    // This kind parses, but gives an object instead of the array of groups.
    assert.ok(json.body && !Array.isArray(json.body));

    assert.ok(Array.isArray((await sync(service, adaToken)).body));
    assert.equal((await control(service, 'stats')).stats.malformed, 2);
  });

  test('drop closes the connection without an answer', async () => {
    await control(service, 'reset', {});
    await control(service, 'drop', { count: 1, route: 'upload' });
    const doc = riverDoc(ADA);
    // `fetch` rejects with a TypeError when the connection breaks before an answer; an error
    // status would resolve.
    await assert.rejects(upload(service, adaToken, doc), TypeError);
    assert.ok(!(await stored(service, ADA.id)).some((r) => r.survey_id === doc.survey_id));
    // The same document goes through once the single drop is used up.
    assert.equal((await upload(service, adaToken, doc)).status, 200);
    assert.equal((await control(service, 'stats')).stats.dropped, 1);
  });

  test('seed stores a survey as if uploaded from another device; reset clears switches and data', async () => {
    // The data has to go too, because the checks below expect exact lists for both accounts.
    await control(service, 'reset', { data: true });
    // Sent without a `surveyor_id`, which the service accepts under whatever subject is given.
    const doc = oceanDoc(GRACE, { surveyor_id: undefined });
    const seeded = await control(service, 'seed', {
      subject: GRACE.id,
      document: doc,
      received_at: '2024-06-02T08:00:00.000Z',
    });
    assert.equal(seeded.created, true);
    const { body } = await sync(service, graceToken);
    // The given reception time must come out as `first_entry_at`, not the moment of seeding.
    assert.deepEqual(
      body[0].surveys.map((s) => [s.client_survey_id, s.first_entry_at]),
      [[doc.survey_id, '2024-06-02T08:00:00.000Z']],
    );
    assert.deepEqual((await sync(service, adaToken)).body[0].surveys, []);

    const bad = await control(
      service,
      'seed',
      { subject: GRACE.id, document: { survey_id: 1 } },
      400,
    );
    assert.match(bad.message, /^document: /);
    // The check is the same as for uploads, but the control port answers 400 where the upload
    // route gives 403.
    const wrongUser = await control(
      service,
      'seed',
      { subject: ADA.id, document: oceanDoc(GRACE) },
      400,
    );
    assert.match(wrongUser.message, /surveyor_id/);
    // 99 lies below the lowest status that the switch takes, 200.
    assert.match((await control(service, 'status', { status: 99 }, 400)).message, /status/);
    assert.match((await control(service, 'drop', { count: -1 }, 400)).message, /count/);

    await control(service, 'status', { status: 503, count: 5 });
    await control(service, 'drop', { count: 5 });
    // Both switches still have requests left, so the zeros below come from the reset and not from
    // use.
    const reset = await control(service, 'reset', {});
    assert.equal(reset.faults.status.count, 0);
    assert.equal(reset.faults.drop.count, 0);
    assert.equal(reset.stats.syncRequests, 0);
    // The seeded survey is still there; the next reset, with `data: true`, removes it.
    assert.equal((await stored(service, GRACE.id)).length, 1, 'data stays without data: true');
    await control(service, 'reset', { data: true });
    assert.deepEqual((await control(service, 'surveys')).surveys, []);
    assert.equal((await sync(service, graceToken)).status, 200);
  });
});

describe('CORS', () => {
  test('preflights from the web app origins are answered for POST with Authorization', async () => {
    for (const route of ['sync/', 'upload/']) {
      // Sent without a token, as a browser does, so the preflight has to be answered before
      // sign-in plays a part.
      const res = await fetch(`${service.url}/river_ocean/${route}`, {
        method: 'OPTIONS',
        headers: {
          origin: WEB_ORIGIN,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), WEB_ORIGIN);
      assert.match(res.headers.get('access-control-allow-methods'), /\bPOST\b/);
      assert.match(res.headers.get('access-control-allow-headers'), /Authorization/);
      assert.match(res.headers.get('access-control-allow-headers'), /Content-Type/);
    }
    const foreign = await fetch(`${service.url}/river_ocean/sync/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(foreign.status, 403);
    // The missing header matters more than the 403, since it is what makes a browser block the
    // page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  test('answers, refusals included, carry the allowed origin only', async () => {
    const headers = { origin: 'http://127.0.0.1:8081' };
    const ok = await post(
      service,
      'sync/',
      [
        { type: 'ocean', synced_ids: [] },
        { type: 'river', synced_ids: [] },
      ],
      { token: adaToken, headers },
    );
    assert.equal(ok.res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // No token is sent. The 401 needs the header too, or the web app could not read why it was
    // refused.
    const refused = await post(service, 'sync/', '[]', { headers });
    assert.equal(refused.status, 401);
    assert.equal(refused.res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Only the header is checked: the service still handles the request and leaves the blocking to
    // the browser.
    const foreign = await post(service, 'sync/', '[]', {
      token: adaToken,
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(foreign.res.headers.get('access-control-allow-origin'), null);
  });
});
