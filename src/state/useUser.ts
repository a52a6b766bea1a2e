// The account operations of the screens. The signed-in profile lives in UserContext and under
// "user" in the local store; the root shows Home or the introduction from the holder alone.
import { useCallback } from 'react';

import { logger } from '@/lib/logger';
import { AuthService } from '@/service/authService';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

import { useError, useUserHolder, type UserProfile } from './holders';

export type AuthenticateOptions = { isSignup?: boolean };

export function useUser() {
  const [user, setUser] = useUserHolder();
  const [, setError] = useError();

  const authenticate = useCallback(
    async (options: AuthenticateOptions = {}): Promise<boolean> => {
      const result = await AuthService.attemptAuthentication(options);
      if (!result) return false;
      if (!result.success) {
        setError(result.message);
        return false;
      }
      const profile: UserProfile = {
        displayName: result.displayName,
        uid: result.uid,
        photoURL: result.photoURL,
        email: result.email,
      };
      // A message of an earlier try (a cancelled sign-up, say) no longer holds over Home.
      setError('');
      setUser(profile);
      try {
        await LocalStore.save(StoreKeys.user, profile);
      } catch (error) {
        logger.report('Storing the signed-in user failed', error);
      }
      return true;
    },
    [setError, setUser],
  );

  const logout = useCallback(
    async (clearSession = true): Promise<void> => {
      await AuthService.logout(clearSession);
      try {
        // Deleted before the holder empties: the root reads "user" again once it is empty.
        await LocalStore.delete(StoreKeys.user);
      } catch (error) {
        logger.report('Deleting the stored user failed', error);
      }
      setUser(null);
    },
    [setUser],
  );

  const askToLogInAgain = useCallback(() => {
    showDialog(t('Errors.login_expired_title'), t('Errors.login_expired_description'), [
      { text: t('Common.continue'), onPress: () => void logout(false) },
    ]);
  }, [logout]);

  const forceRefreshAuthToken = useCallback(async (): Promise<void> => {
    if (!(await AuthService._refreshToken())) askToLogInAgain();
  }, [askToLogInAgain]);

  /**
   * Home's opening: refreshes only when the token is near its expiry or the token set is old
   * (AuthService.refreshIfDue), and asks for a new log-in when the provider refused.
   */
  const refreshWhenDue = useCallback(async (): Promise<void> => {
    if (!(await AuthService.refreshIfDue())) askToLogInAgain();
  }, [askToLogInAgain]);

  return { user, authenticate, logout, forceRefreshAuthToken, refreshWhenDue };
}
