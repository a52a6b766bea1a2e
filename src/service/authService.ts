// Sign-in, the tokens and the request headers of the survey service. The access and refresh
// tokens live only in memory and the secure store; "tokenValidTill" and "tokenRefreshedAt" are
// plain text in the key-value store. One lock, shared by the browser's tabs on the web, orders
// every read of the stored token set, every refresh, every save and the log-out's deletion, so
// none of them can write over another's result or present a refresh token another has rotated.
import { reportMessage } from '@/lib/crashReporter';
import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';
import { createTabLock } from '@/lib/tabLocks';
import { SecureKeys, StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { t } from '@/strings/i18n';

import { answers, type AnswerChecks } from './answerChecks';
import type { UserClaims } from './authAnswers';
import { secureStore } from './secureStore';
import { TOKENS_SHARED_WITH_OTHER_TABS } from './tokensShared';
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

/**
 * Home refreshes at its opening only when the access token has less than this left: the first
 * sync and its uploads then never go out with a token about to expire, with room for a phone
 * clock a few minutes off. Every refresh rotates the refresh token, and a start cut short while
 * one is out (a reload, a phone killing the app) can leave the device with the rotated one, so
 * refreshing at every opening, as before, multiplied that risk for nothing.
 */
export const REFRESH_BEFORE_EXPIRY_MS = 5 * 60 * 1000;
/**
 * ...or when the token set is older than this. A revoked session (a password change, an account
 * closed) still shows "Login Expired" within half a day of use, and a volunteer who opens the app
 * for each survey of a field day refreshes about twice that day, not at every start.
 */
export const REFRESH_AFTER_MS = 12 * 3600 * 1000;
/** Revocations kept for a later start: the secure store keeps small values only. */
const PENDING_REVOCATIONS_KEPT = 5;

let tokenLock = createTabLock('auth-tokens');
let revocationLock = createTabLock('auth-revocations');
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
    const saved = await saveTokenSet(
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
 * Brings the token set in memory up to the stores: read when there is none, and on the web each
 * time, as another tab may have refreshed (rotating the tokens) or logged out. A stored token
 * other than the one in memory makes the expiry in memory stale too. Runs inside tokenLock.
 */
async function readStoredTokenSet(): Promise<void> {
  if (!AuthService.authToken || TOKENS_SHARED_WITH_OTHER_TABS) {
    const stored = await secureStore.getItem(SecureKeys.token);
    if (stored !== AuthService.authToken) {
      AuthService.authToken = stored;
      AuthService.authTokenValidTill = null;
    }
  }
  if (!AuthService.authTokenValidTill) {
    AuthService.authTokenValidTill = await readStoredExpiry();
  }
}

/** When the stored token set was obtained; null when unknown (earlier versions kept no time). */
async function readRefreshedAt(): Promise<number | null> {
  const text = await LocalStore.getText(StoreKeys.tokenRefreshedAt);
  const moment = text === null ? NaN : Date.parse(text);
  return Number.isNaN(moment) ? null : moment;
}

/** Whether Home's opening should refresh: see REFRESH_BEFORE_EXPIRY_MS and REFRESH_AFTER_MS. */
function isRefreshDue(validTill: Date | null, refreshedAt: number | null): boolean {
  const now = Date.now();
  if (!validTill || validTill.getTime() - now < REFRESH_BEFORE_EXPIRY_MS) return true;
  return refreshedAt === null || now - refreshedAt > REFRESH_AFTER_MS;
}

/**
 * Keeps a complete token set in memory and in the stores; the caller holds tokenLock, so no
 * reader sees a part of it. The refresh token is written first: it is the one whose loss ends
 * the session (its predecessor is used up at the provider), so an app killed between two writes
 * keeps the new one beside an older access token, which the next start simply refreshes.
 */
async function saveTokenSet(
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
    await secureStore.setItem(SecureKeys.refreshToken, refreshToken);
    await secureStore.setItem(SecureKeys.token, token);
    await LocalStore.saveText(StoreKeys.tokenValidTill, validTill.toISOString());
    await LocalStore.saveText(StoreKeys.tokenRefreshedAt, new Date().toISOString());
    return { success: true };
  } catch (error) {
    logger.report('Saving the tokens failed', error);
    return { success: false, message: 'Failed to persist token' };
  }
}

async function readPendingRevocations(): Promise<string[]> {
  const text = await secureStore.getItem(SecureKeys.pendingRevocations);
  if (text == null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.filter((item): item is string => typeof item === 'string');
  } catch {
    // Unreadable: nothing can be sent from it.
  }
  logger.report('The pending revocations are unreadable', new Error('Malformed revocation list'));
  return [];
}

async function writePendingRevocations(tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) await secureStore.deleteItem(SecureKeys.pendingRevocations);
  else await secureStore.setItem(SecureKeys.pendingRevocations, JSON.stringify(tokens));
}

/**
 * Forgets the token set in memory and deletes it from the stores, each deletion tried whatever
 * the others do. The refresh token is first kept as a revocation to send, so that it is revoked
 * even when the app stops before the request goes out. Runs inside tokenLock.
 */
async function forgetTokens(): Promise<void> {
  try {
    const refreshToken = await secureStore.getItem(SecureKeys.refreshToken);
    if (refreshToken) {
      await revocationLock.runExclusive(async () => {
        const pending = (await readPendingRevocations()).filter((item) => item !== refreshToken);
        pending.push(refreshToken);
        await writePendingRevocations(pending.slice(-PENDING_REVOCATIONS_KEPT));
      });
    }
  } catch (error) {
    logger.report('Keeping the refresh token to revoke failed', error);
  }
  AuthService.authToken = null;
  AuthService.authTokenValidTill = null;
  const deleted = await Promise.allSettled([
    secureStore.deleteItem(SecureKeys.token),
    secureStore.deleteItem(SecureKeys.refreshToken),
    LocalStore.delete([StoreKeys.tokenValidTill, StoreKeys.tokenRefreshedAt]),
  ]);
  for (const outcome of deleted) {
    if (outcome.status === 'rejected') logger.report('Deleting a token failed', outcome.reason);
  }
}

/**
 * Asks the provider to revoke the refresh token (RFC 7009), so that a copy of it is useless.
 * True once the provider answered: an answer other than a server error is final (RFC 7009 answers
 * 200 even for a token already gone); no answer or a server error leaves it to be sent again.
 */
async function revokeRefreshToken(refreshToken: string): Promise<boolean> {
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
    if (response.status >= 500)
      throw new Error(`Revocation refused with status ${response.status}`);
    if (!response.ok) {
      logger.report(
        'The provider refused a revocation',
        new Error(`Revocation refused with status ${response.status}`),
      );
    }
    return true;
  } catch (error) {
    logger.report('Revoking the refresh token failed; it is sent again at the next start', error);
    return false;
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
    await tokenLock.runExclusive(forgetTokens);
    void AuthService.sendPendingRevocations();
  },

  /**
   * Sends every revocation that a log-out could not: at each start, and right after a log-out.
   * Each is kept until the provider answers it. Never rejects.
   */
  async sendPendingRevocations(): Promise<void> {
    try {
      await revocationLock.runExclusive(async () => {
        const pending = await readPendingRevocations();
        if (pending.length === 0) return;
        const left: string[] = [];
        for (const refreshToken of pending) {
          if (!(await revokeRefreshToken(refreshToken))) left.push(refreshToken);
        }
        // Kept: a log-out in another tab added its token while these were out.
        const added = (await readPendingRevocations()).filter((item) => !pending.includes(item));
        await writePendingRevocations([...left, ...added]);
      });
    } catch (error) {
      logger.report('Sending the pending revocations failed', error);
    }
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
        await readStoredTokenSet();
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

  /**
   * Refreshes when the opening of Home calls for it (see isRefreshDue), judged on the stored token
   * set inside the lock, so a tab that waited for another's refresh finds it fresh. False only
   * when the provider refused the refresh token as invalid.
   */
  refreshIfDue(): Promise<boolean> {
    return tokenLock.runExclusive(async () => {
      try {
        await readStoredTokenSet();
        if (!isRefreshDue(AuthService.authTokenValidTill, await readRefreshedAt())) return true;
      } catch (error) {
        logger.report('Reading the stored token failed', error);
      }
      return refreshHoldingLock();
    });
  },

  /** False only when the provider refused the refresh token as invalid. */
  _refreshToken(): Promise<boolean> {
    if (refreshing) return refreshing;
    const refreshesSeen = refreshesEnded;
    // A caller that waited while another refresh ran takes that refresh's outcome.
    return tokenLock.runExclusive(async () =>
      refreshesEnded !== refreshesSeen ? lastRefreshOutcome : refreshHoldingLock(),
    );
  },

  /** Keeps a complete token set in memory and in the stores (see saveTokenSet). */
  _saveToken(
    token: string | null | undefined,
    refreshToken: string | null | undefined,
    validTill: Date | null | undefined,
  ): Promise<SaveResult> {
    return tokenLock.runExclusive(() => saveTokenSet(token, refreshToken, validTill));
  },
};

/** Forgets the in-memory state; for tests. */
export function resetAuthServiceForTests(): void {
  AuthService.authToken = null;
  AuthService.authTokenValidTill = null;
  tokenLock = createTabLock('auth-tokens');
  revocationLock = createTabLock('auth-revocations');
  refreshing = null;
  refreshesEnded = 0;
  lastRefreshOutcome = true;
}
