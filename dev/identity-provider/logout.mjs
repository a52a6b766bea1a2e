// Auth0's GET /v2/logout: ends the browser session only (refresh tokens already issued stay
// valid, as at Auth0) and returns to `returnTo` when it is one of the registered addresses.
import { html } from './httpHelpers.mjs';
import * as pages from './pages.mjs';

export function createLogout({ provider, settings, stats }) {
  return async function logout(ctx) {
    const { returnTo, client_id: clientId } = ctx.query;
    const session = await provider.Session.get(ctx);
    if (session.accountId) stats.bump('logouts');
    await session.destroy();
    ctx.cookies.set(provider.cookieName('session'), null, { httpOnly: true, sameSite: 'lax' });
    ctx.set('cache-control', 'no-store');
    const allowed =
      typeof returnTo === 'string' &&
      settings.redirectUris.includes(returnTo) &&
      (clientId === undefined || clientId === settings.clientId);
    if (allowed) {
      // Set as registered: ctx.redirect would normalise it (adding a trailing slash).
      ctx.status = 302;
      ctx.set('location', returnTo);
      return;
    }
    html(
      ctx,
      200,
      pages.loggedOutPage({
        note:
          typeof returnTo === 'string'
            ? 'The return address is not one of the allowed logout URLs, so you stay here.'
            : undefined,
      }),
    );
  };
}
