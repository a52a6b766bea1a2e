// Sign-in, the tokens and the request headers of the survey service. The access and refresh
// tokens live only in memory and the secure store; "tokenValidTill" is plain text in the
// key-value store. One lock orders every read of the stored token set, every refresh and the
// log-out's deletion, so none of them can write over another's result.
import { Mutex } from 'async-mutex';

import { reportMessage } from '@/lib/crashReporter';
import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';
import { SecureKeys, StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { t } from '@/strings/i18n';

import { answers, type AnswerChecks } from './answerChecks';
import type { UserClaims } from './authAnswers';
import { secureStore } from './secureStore';
import { authorize, endSession, endpoints } from './webAuth';

/** Understood by the toast as "nothing to tell the user". */
const SILENT_MESSAGE = 'cancel';
const REFUSED_REFRESH_MESSAGE =
  'Auth0 refused our refresh token request, most likely because the refresh-token has been expired. ';
const REFRESHED_MESSAGE = 'Auth0 refresh token request was succesful.';

export type SignInResult =
  | { success: true; displayName?: string; uid?: string; photoURL?: string; email?: string }
  | { success: false; message: string };

export type SaveResult = { success: true } | { success: false; message: string };

export type HeaderOptions = { noAuth?: boolean; noRefresh?: boolean };

export type RequestHeaders = { 'Content-Type': 'application/json'; Authorization?: string };

function expiryAfter(seconds: number): Date {
  return new Date(Date.now() + Math.trunc(seconds) * 1000);
}

let tokenLock = new Mutex();
/** The refresh running now (inside tokenLock), for callers that join it. */
let refreshing: Promise<boolean> | null = null;
/** How many refreshes have ended, and what the last one gave. */
let refreshesEnded = 0;
let lastRefreshOutcome = true;

/** One refresh; the caller holds tokenLock. */
function refreshHoldingLock(): Promise<boolean> {
  const running = requestRefresh()
    .then((outcome) => {
      lastRefreshOutcome = outcome;
      return outcome;
    })
    .finally(() => {
      refreshesEnded += 1;
      refreshing = null;
    });
  refreshing = running;
  return running;
}

async function fetchUserInfo(accessToken: string): Promise<UserClaims> {
  const { UserInfo, malformed } = await answers();
  const response = await fetch(endpoints.userInfoEndpoint, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Read whatever the status: a refusal has no `sub` and so fails the check below.
  const parsed = UserInfo.safeParse(await response.json());
  if (!parsed.success)
    throw malformed(`user-info answer (status ${response.status})`, parsed.error);
  return parsed.data;
}

async function requestRefresh(): Promise<boolean> {
  try {
    const refreshToken = await secureStore.getItem(SecureKeys.refreshToken);
    if (!refreshToken) return true;
    if (!AuthService.authToken) {
      AuthService.authToken = await secureStore.getItem(SecureKeys.token);
      if (!AuthService.authToken) return true;
    }
    const body = new URLSearchParams();
    body.append('grant_type', 'refresh_token');
    body.append('client_id', settings.AUTH_CLIENT_ID);
    body.append('refresh_token', refreshToken);
    const response = await fetch(endpoints.tokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: body.toString(),
    });
    const answer: unknown = await response.json();
    const { Refusal, RefreshAnswer, malformed } = await answers();
    if (!response.ok) {
      const refusal = Refusal.safeParse(answer);
      if (refusal.success && refusal.data.error === 'invalid_grant') {
        reportMessage(REFUSED_REFRESH_MESSAGE);
        return false;
      }
      throw new Error(
        `Refresh refused with status ${response.status}` +
          (refusal.success ? ` (${refusal.data.error})` : ''),
      );
    }
    const parsed = RefreshAnswer.safeParse(answer);
    if (!parsed.success) throw malformed('refresh answer', parsed.error);
    reportMessage(REFRESHED_MESSAGE);
    const { access_token, refresh_token, expires_in } = parsed.data;
    // A provider without rotation sends no new refresh token; the one just used stays valid.
    const saved = await AuthService._saveToken(
      access_token,
      refresh_token ?? refreshToken,
      expiryAfter(expires_in),
    );
    if (!saved.success) throw new Error(saved.message);
  } catch (error) {
    logger.report('Refreshing the access token failed', error);
  }
  return true;
}

/**
 * Reads the stored expiry, repairing a JSON-quoted value; null when none can be read. Runs inside
 * tokenLock, so the repair can never write an old expiry over one that a refresh just saved.
 */
async function readStoredExpiry(): Promise<Date | null> {
  let text = await LocalStore.getText(StoreKeys.tokenValidTill);
  if (text === null) return null;
  if (text.startsWith('"')) {
    text = text.slice(1, -1);
    await LocalStore.saveText(StoreKeys.tokenValidTill, text);
  }
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) {
    logger.report(
      'The stored token expiry is not a time',
      new Error('Unreadable "tokenValidTill"'),
    );
    return null;
  }
  return moment;
}

/**
 * Forgets the token set in memory and deletes it from the stores, each deletion tried whatever
 * the others do. Runs inside tokenLock. Gives the refresh token that was stored, for revoking.
 */
async function forgetTokens(): Promise<string | null> {
  let refreshToken: string | null = null;
  try {
    refreshToken = await secureStore.getItem(SecureKeys.refreshToken);
  } catch (error) {
    logger.report('Reading the refresh token to revoke failed', error);
  }
  AuthService.authToken = null;
  AuthService.authTokenValidTill = null;
  const deleted = await Promise.allSettled([
    secureStore.deleteItem(SecureKeys.token),
    secureStore.deleteItem(SecureKeys.refreshToken),
    LocalStore.delete(StoreKeys.tokenValidTill),
  ]);
  for (const outcome of deleted) {
    if (outcome.status === 'rejected') logger.report('Deleting a token failed', outcome.reason);
  }
  return refreshToken;
}

/**
 * Asks the provider to revoke the refresh token (RFC 7009), so that a copy of it is useless. The
 * device has forgotten it already: a failure is only reported.
 */
async function revokeRefreshToken(refreshToken: string): Promise<void> {
  try {
    const body = new URLSearchParams();
    body.append('token', refreshToken);
    body.append('token_type_hint', 'refresh_token');
    body.append('client_id', settings.AUTH_CLIENT_ID);
    const response = await fetch(endpoints.revocationEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: body.toString(),
    });
    if (!response.ok) throw new Error(`Revocation refused with status ${response.status}`);
  } catch (error) {
    logger.report('Revoking the refresh token failed', error);
  }
}

export const AuthService = {
  /** The current access token, or null. */
  authToken: null as string | null,
  /** When `authToken` expires, or null when none is on record. */
  authTokenValidTill: null as Date | null,

  /** Signs in through the provider's page; nothing when the provider sent no access token. */
  async attemptAuthentication({ isSignup = false } = {}): Promise<SignInResult | undefined> {
    const outcome = await authorize({ isSignup });
    if (outcome.kind === 'cancelled') {
      return { success: false, message: t('Errors.authentication_cancelled') };
    }
    if (outcome.kind === 'busy') return { success: false, message: SILENT_MESSAGE };
    if (outcome.kind === 'failed') {
      logger.warn('Sign-in at the identity provider failed', outcome.error);
      return { success: false, message: t('Errors.network_failure') };
    }
    let checks: AnswerChecks;
    try {
      checks = await answers();
    } catch (error) {
      // On the web the checks are a chunk of their own, which a dropped network can hold back.
      logger.warn('Loading the sign-in answer checks failed', error);
      return { success: false, message: t('Errors.network_failure') };
    }
    const { CodeExchangeAnswer, malformed } = checks;
    const answer = CodeExchangeAnswer.safeParse(outcome.response);
    if (!answer.success) {
      logger.report('Sign-in failed', malformed('code exchange answer', answer.error));
      return { success: false, message: t('Errors.network_failure') };
    }
    const { access_token, refresh_token, expires_in } = answer.data;
    if (!access_token) return undefined;
    const validTill = expires_in === undefined ? undefined : expiryAfter(expires_in);
    let claims: UserClaims;
    try {
      claims = await fetchUserInfo(access_token);
    } catch (error) {
      logger.report('Reading the signed-in user failed', error);
      return { success: false, message: t('Errors.network_failure') };
    }
    // The save's outcome does not change the result: an incomplete answer still signs in.
    await AuthService._saveToken(access_token, refresh_token, validTill);
    return {
      success: true,
      displayName: claims.name,
      uid: claims.sub,
      photoURL: claims.picture,
      email: claims.email,
    };
  },

  /**
   * Ends the provider session when asked, then deletes the three stored token values whatever
   * the provider's page did (closed, unreachable), then revokes the refresh token at the
   * provider without waiting for it. Never rejects.
   */
  async logout(clearSession = true): Promise<void> {
    if (clearSession) {
      try {
        await endSession();
      } catch (error) {
        logger.report('Ending the provider session failed', error);
      }
    }
    // In the lock: a refresh still running ends first, so its tokens cannot outlive the deletion.
    const refreshToken = await tokenLock.runExclusive(forgetTokens);
    if (refreshToken) void revokeRefreshToken(refreshToken);
  },

  /** Headers of a survey-service request; with a token they carry "Authorization". */
  async headers({
    noAuth = false,
    noRefresh = false,
  }: HeaderOptions = {}): Promise<RequestHeaders> {
    const token = noAuth ? null : noRefresh ? AuthService.authToken : await AuthService.token();
    return token
      ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }
      : { 'Content-Type': 'application/json' };
  },

  /** The access token, refreshed first when it has expired or no expiry is on record. */
  token(): Promise<string | null> {
    const refreshesSeen = refreshesEnded;
    return tokenLock.runExclusive(async () => {
      try {
        if (!AuthService.authToken) {
          AuthService.authToken = await secureStore.getItem(SecureKeys.token);
        }
        if (!AuthService.authTokenValidTill) {
          AuthService.authTokenValidTill = await readStoredExpiry();
        }
      } catch (error) {
        logger.report('Reading the stored token failed', error);
        return AuthService.authToken;
      }
      // A refresh that ended while this call waited is this call's refresh: whatever it gave
      // is the answer, and a failed one is not tried again at once.
      if (refreshesEnded !== refreshesSeen) return AuthService.authToken;
      const validTill = AuthService.authTokenValidTill;
      if (!validTill || Date.now() > validTill.getTime()) await refreshHoldingLock();
      return AuthService.authToken;
    });
  },

  /** False only when the provider refused the refresh token as invalid. */
  _refreshToken(): Promise<boolean> {
    if (refreshing) return refreshing;
    const refreshesSeen = refreshesEnded;
    // A caller that waited while another refresh ran takes that refresh's outcome.
    return tokenLock.runExclusive(() =>
      refreshesEnded !== refreshesSeen ? lastRefreshOutcome : refreshHoldingLock(),
    );
  },

  /** Keeps a complete token set in memory and in the stores. */
  async _saveToken(
    token: string | null | undefined,
    refreshToken: string | null | undefined,
    validTill: Date | null | undefined,
  ): Promise<SaveResult> {
    if (!token || !refreshToken || !validTill) {
      return { success: false, message: 'Incomplete response' };
    }
    AuthService.authToken = token;
    AuthService.authTokenValidTill = validTill;
    try {
      await secureStore.setItem(SecureKeys.token, token);
      await secureStore.setItem(SecureKeys.refreshToken, refreshToken);
      await LocalStore.saveText(StoreKeys.tokenValidTill, validTill.toISOString());
      return { success: true };
    } catch (error) {
      logger.report('Saving the tokens failed', error);
      return { success: false, message: 'Failed to persist token' };
    }
  },
};

/** Forgets the in-memory state; for tests. */
export function resetAuthServiceForTests(): void {
  AuthService.authToken = null;
  AuthService.authTokenValidTill = null;
  tokenLock = new Mutex();
  refreshing = null;
  refreshesEnded = 0;
  lastRefreshOutcome = true;
}
