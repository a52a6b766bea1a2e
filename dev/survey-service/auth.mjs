// Bearer token checks against the identity provider. The provider may start after the
// service, so its discovery document is fetched at the first request and again after a
// failure, never cached as a failure.
import * as jose from 'jose';

export class Unauthorized extends Error {}
export class ProviderUnavailable extends Error {}

const DISCOVERY_TIMEOUT_MS = 3000;

export function createTokenVerifier({ authDomain, audience }) {
  let pending = null;

  async function discover() {
    const url = new URL('/.well-known/openid-configuration', authDomain);
    let config;
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(DISCOVERY_TIMEOUT_MS) });
      if (!res.ok) throw new Error(`status ${res.status}`);
      config = await res.json();
    } catch (error) {
      throw new ProviderUnavailable(
        `identity provider at ${authDomain} not reachable: ${error.message}`,
      );
    }
    if (typeof config?.issuer !== 'string' || typeof config?.jwks_uri !== 'string') {
      throw new ProviderUnavailable('identity provider discovery lacks issuer or jwks_uri');
    }
    return {
      issuer: config.issuer,
      // A restarted provider has new keys: look again soon after an unknown key id.
      jwks: jose.createRemoteJWKSet(new URL(config.jwks_uri), {
        cooldownDuration: 1000,
        timeoutDuration: DISCOVERY_TIMEOUT_MS,
      }),
    };
  }

  function provider() {
    pending ??= discover().catch((error) => {
      pending = null;
      throw error;
    });
    return pending;
  }

  /** Gives the token's claims; throws Unauthorized or ProviderUnavailable. */
  return async function verify(header) {
    const token = /^Bearer +([A-Za-z0-9\-._~+/]+=*)$/.exec(header ?? '')?.[1];
    if (!token) throw new Unauthorized('missing bearer token');
    const { issuer, jwks } = await provider();
    try {
      const { payload } = await jose.jwtVerify(token, jwks, {
        issuer,
        // The provider accepts the origin with or without a trailing slash as the audience.
        audience: [audience, `${audience}/`],
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp'],
      });
      if (typeof payload.sub !== 'string' || payload.sub === '') {
        throw new Unauthorized('token has no subject');
      }
      return payload;
    } catch (error) {
      if (error instanceof Unauthorized) throw error;
      // A failed key fetch is the provider's trouble, not the token's.
      const fetchFailed =
        !(error instanceof jose.errors.JOSEError) ||
        error instanceof jose.errors.JWKSTimeout ||
        error.code === 'ERR_JOSE_GENERIC';
      if (fetchFailed) {
        throw new ProviderUnavailable(`identity provider keys not reachable: ${error.message}`);
      }
      // jose's messages name the failed check (signature, "exp", "aud", …), not the token.
      throw new Unauthorized(`invalid access token: ${error.message}`);
    }
  };
}
