// In front of the library's GET /authorize: what Auth0 does differently from the library.
import { html } from './httpHelpers.mjs';
import * as pages from './pages.mjs';

export function createAuthorizeChecks({ settings }) {
  return async function authorizeChecks(ctx, next) {
    if (ctx.method !== 'GET') {
      html(ctx, 405, pages.errorPage({ title: 'Not allowed', message: 'Use GET /authorize.' }));
      return;
    }
    const { client_id: clientId, redirect_uri: redirectUri, scope = '', prompt = '' } = ctx.query;
    // The library lets native clients vary a loopback port (RFC 8252); Auth0 does not.
    if (
      clientId === settings.clientId &&
      typeof redirectUri === 'string' &&
      !settings.redirectUris.includes(redirectUri)
    ) {
      html(
        ctx,
        400,
        pages.errorPage({
          title: 'Something went wrong',
          message:
            "invalid_redirect_uri: redirect_uri did not match any of the client's registered redirect_uris",
        }),
      );
      return;
    }
    // OpenID Connect keeps offline_access only with prompt=consent; Auth0 grants it to
    // first-party apps without one, so ask for consent, which the interaction approves.
    const prompts = String(prompt).split(' ').filter(Boolean);
    if (
      String(scope).split(' ').includes('offline_access') &&
      !prompts.includes('consent') &&
      !prompts.includes('none')
    ) {
      ctx.query = { ...ctx.query, prompt: [...prompts, 'consent'].join(' ') };
    }
    await next();
  };
}
