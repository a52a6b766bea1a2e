// Signs a seeded account in at the identity-provider stand-in the way a browser would (log-in
// form, authorization code with PKCE) and gives its tokens. For tests and benchmarks.
import crypto from 'node:crypto';

const DEFAULT_REDIRECT = 'http://127.0.0.1:8081/callback';
const SCOPE = 'openid profile email offline_access';

/** A cookie jar with manual redirects, enough to act as the browser. */
class Browser {
  cookies = new Map();

  async fetch(url, init = {}) {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const res = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    for (const line of res.headers.getSetCookie()) {
      const pair = line.split(';')[0];
      const name = pair.slice(0, pair.indexOf('='));
      const value = pair.slice(pair.indexOf('=') + 1);
      if (value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return res;
  }

  /** Follows redirects within the provider; stops at a page or at a redirect out of it. */
  async visit(url, init) {
    let current = new URL(url);
    let res = await this.fetch(current, init);
    while (res.status >= 300 && res.status < 400) {
      const next = new URL(res.headers.get('location'), current);
      if (next.origin !== current.origin) return { location: next };
      current = next;
      res = await this.fetch(current);
    }
    return { status: res.status, url: current, text: await res.text() };
  }
}

/**
 * Gives the token response ({ access_token, refresh_token, id_token, expires_in, … }) of a
 * sign-in of `account` ({ email, password }) at `issuer`.
 */
export async function signInTokens({
  issuer,
  clientId,
  account,
  audience = 'http://127.0.0.1:8787',
  redirectUri = DEFAULT_REDIRECT,
}) {
  const verifier = crypto.randomBytes(32).toString('base64url');
  const authorize = new URL('/authorize', issuer);
  authorize.search = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: SCOPE,
    state: crypto.randomBytes(8).toString('hex'),
    code_challenge: crypto.createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    ...(audience ? { audience } : {}),
  }).toString();

  const browser = new Browser();
  const page = await browser.visit(authorize);
  const action = /<form method="post" action="([^"]+)"/.exec(page.text ?? '')?.[1];
  if (!action) throw new Error(`no log-in form (status ${page.status})`);
  const done = await browser.visit(new URL(action.replaceAll('&amp;', '&'), page.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: account.email, password: account.password }).toString(),
  });
  const code = done.location?.searchParams.get('code');
  if (!code) throw new Error(`sign-in of ${account.email} did not return a code`);

  const res = await fetch(new URL('/oauth/token', issuer), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    }).toString(),
  });
  const body = await res.json();
  if (res.status !== 200) throw new Error(`token exchange failed: ${body.error}`);
  return body;
}
