// The identity provider's web sign-in, through expo-auth-session: authorization code with PKCE
// (S256) in the system browser (a popup on the web). The library checks the returned `state`;
// only a result of type "success" with a code ever reaches the code exchange.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { settings } from '@/lib/settings';

export const SCOPE = 'openid profile email offline_access';

/** The provider's endpoints, built from its domain (no discovery request). */
export const endpoints = {
  authorizationEndpoint: `${settings.AUTH_DOMAIN}/authorize`,
  tokenEndpoint: `${settings.AUTH_DOMAIN}/oauth/token`,
  userInfoEndpoint: `${settings.AUTH_DOMAIN}/userinfo`,
  revocationEndpoint: `${settings.AUTH_DOMAIN}/oauth/revoke`,
  endSessionEndpoint: `${settings.AUTH_DOMAIN}/v2/logout`,
} as const;

const discovery: AuthSession.DiscoveryDocument = endpoints;

/** The provider's answer to the code exchange, exactly as sent (checked by the caller). */
export type AuthorizeOutcome =
  | { kind: 'ok'; response: unknown }
  | { kind: 'cancelled' }
  /** Another sign-in is already open in the browser; that one goes on. */
  | { kind: 'busy' }
  | { kind: 'failed'; error: unknown };

/** The app's own address: the page origin on the web, the app's link scheme on a phone. */
export function redirectUri(): string {
  return AuthSession.makeRedirectUri({ scheme: settings.LINK_SCHEME });
}

/**
 * On the web the provider sends the popup back to the app's origin; this hands the result to
 * the window that opened it. Must run before the app draws, and does nothing elsewhere.
 */
export function completeWebSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/** Runs the browser sign-in and exchanges the code. Never throws. */
export async function authorize({ isSignup = false } = {}): Promise<AuthorizeOutcome> {
  try {
    const uri = redirectUri();
    const request = new AuthSession.AuthRequest({
      clientId: settings.AUTH_CLIENT_ID,
      redirectUri: uri,
      scopes: SCOPE.split(' '),
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
      extraParams: {
        audience: settings.SURVEY_SERVICE_ORIGIN,
        ...(isSignup ? { screen_hint: 'signup' } : {}),
      },
    });
    const result = await request.promptAsync(discovery);
    if (result.type === 'dismiss' || result.type === 'cancel') return { kind: 'cancelled' };
    if (result.type === 'locked') return { kind: 'busy' };
    if (result.type !== 'success') {
      // "error" covers a wrong `state` as well as the provider's own refusals.
      const error = result.type === 'error' ? result.error : null;
      return { kind: 'failed', error: error ?? new Error(`Sign-in ended with "${result.type}"`) };
    }
    const code = result.params.code;
    if (!code || !request.codeVerifier) {
      return { kind: 'failed', error: new Error('The provider sent no authorization code') };
    }
    const tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId: settings.AUTH_CLIENT_ID,
        code,
        redirectUri: uri,
        extraParams: { code_verifier: request.codeVerifier },
      },
      discovery,
    );
    return { kind: 'ok', response: tokens.rawResponse };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Ends the provider's browser session; fails when the page did not come back to the app. */
export async function endSession(): Promise<void> {
  const uri = redirectUri();
  const query = new URLSearchParams({ client_id: settings.AUTH_CLIENT_ID, returnTo: uri });
  const result = await WebBrowser.openAuthSessionAsync(
    `${endpoints.endSessionEndpoint}?${query}`,
    uri,
  );
  if (result.type !== 'success') {
    throw new Error(`Ending the provider session ended with "${result.type}"`);
  }
}
