// The sign-in steps at /u/<uid>, where the library sends the browser: the log-in and sign-up
// forms and what they post, cancel, and the consent that the first-party app is given without
// a screen.
import { errors } from 'oidc-provider';

import { html, readForm } from './httpHelpers.mjs';
import * as pages from './pages.mjs';
import { APP_NAME } from './settings.mjs';

/** /u/<uid>, optionally followed by a step; gives the uid and the step. */
export const INTERACTION_PATH = /^\/u\/([A-Za-z0-9_-]+)(?:\/(login|signup|cancel))?\/?$/;

/** The log-in and sign-up pages of one interaction, linked to each other and to its steps. */
function signInPages(uid) {
  const base = `/u/${encodeURIComponent(uid)}`;
  const views = {
    appName: APP_NAME,
    signupHref: `${base}?screen=signup`,
    loginHref: `${base}?screen=login`,
    cancelHref: `${base}/cancel`,
  };
  return {
    login: (extra = {}) => pages.loginPage({ ...views, action: `${base}/login`, ...extra }),
    signup: (extra = {}) => pages.signupPage({ ...views, action: `${base}/signup`, ...extra }),
  };
}

/** Grants what the app asked for, on top of the grant of an earlier sign-in when there is one. */
async function approveConsent(provider, { grantId, session, params, prompt }) {
  const grant = grantId
    ? await provider.Grant.find(grantId)
    : new provider.Grant({ accountId: session.accountId, clientId: params.client_id });
  const { missingOIDCScope, missingOIDCClaims, missingResourceScopes } = prompt.details;
  if (missingOIDCScope) grant.addOIDCScope(missingOIDCScope.join(' '));
  if (missingOIDCClaims) grant.addOIDCClaims(missingOIDCClaims);
  for (const [indicator, scopes] of Object.entries(missingResourceScopes ?? {})) {
    grant.addResourceScope(indicator, scopes.join(' '));
  }
  return grant.save();
}

export function createInteractions({ provider, settings, accounts, stats }) {
  /** The interaction of the browser's cookie when it is `uid`; otherwise sends an error page. */
  async function current(ctx, uid) {
    let details;
    try {
      details = await provider.interactionDetails(ctx.req, ctx.res);
    } catch (error) {
      if (!(error instanceof errors.SessionNotFound)) throw error;
      html(
        ctx,
        400,
        pages.errorPage({
          title: 'This page has expired',
          message: 'Return to the app and start the sign-in again.',
        }),
      );
      return undefined;
    }
    if (details.uid !== uid) {
      html(
        ctx,
        400,
        pages.errorPage({ title: 'Something went wrong', message: 'Unknown sign-in.' }),
      );
      return undefined;
    }
    return details;
  }

  return async function interaction(ctx, uid, action) {
    const details = await current(ctx, uid);
    if (!details) return;
    const finish = async (result) => {
      const to = await provider.interactionResult(ctx.req, ctx.res, result, {
        mergeWithLastSubmission: false,
      });
      ctx.status = 303;
      ctx.redirect(to);
    };
    const { prompt, params } = details;

    // The app is first-party: what it asks for is granted without a consent screen.
    if (prompt.name === 'consent') {
      if (params.client_id !== settings.clientId) {
        await finish({ error: 'access_denied', error_description: 'unknown client' });
        return;
      }
      await finish({ consent: { grantId: await approveConsent(provider, details) } });
      return;
    }

    const show = signInPages(uid);
    if (action === 'cancel' && ctx.method === 'GET') {
      stats.bump('cancelled');
      await finish({ error: 'access_denied', error_description: 'The user cancelled the sign-in' });
      return;
    }
    if (action === 'login' && ctx.method === 'POST') {
      const form = await readForm(ctx.req);
      const account = await accounts.verify(form.get('email'), form.get('password'));
      if (!account) {
        stats.bump('failedLogins');
        html(
          ctx,
          400,
          show.login({ email: form.get('email') ?? '', message: 'Wrong email or password.' }),
        );
        return;
      }
      stats.bump('logins');
      await finish({ login: { accountId: account.id, amr: ['pwd'] } });
      return;
    }
    if (action === 'signup' && ctx.method === 'POST') {
      const form = await readForm(ctx.req);
      const entered = { name: form.get('name') ?? '', email: form.get('email') ?? '' };
      const { account, problem } = await accounts.signUp({
        ...entered,
        password: form.get('password'),
      });
      if (problem) {
        html(ctx, 400, show.signup({ ...entered, message: problem }));
        return;
      }
      stats.bump('signups');
      await finish({ login: { accountId: account.id, amr: ['pwd'] } });
      return;
    }
    if (action === undefined && ctx.method === 'GET') {
      const screen = ctx.query.screen ?? (params.screen_hint === 'signup' ? 'signup' : 'login');
      html(
        ctx,
        200,
        screen === 'signup' ? show.signup() : show.login({ email: params.login_hint ?? '' }),
      );
      return;
    }
    html(ctx, 404, pages.errorPage({ title: 'Not found', message: 'There is no such page.' }));
  };
}
