// First, so the web starts its downloads before the rest is evaluated.
import './beginLoading';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initCrashReporter } from '@/lib/crashReporter';
import { connectSurveyService } from '@/model/surveyService';
import { linking } from '@/routes/linking';
import { pageTitle } from '@/routes/pageTitles';
import { connectAnswerChecks } from '@/service/answerChecks';
import { AuthService } from '@/service/authService';
import { completeWebSignIn } from '@/service/webAuth';
import { ErrorToast } from '@/state/ErrorToast';
import { AppStateProviders, useUserHolder } from '@/state/holders';
import { UnreadableHistoryNotice } from '@/state/UnreadableHistoryNotice';
import { setLanguage, t } from '@/strings/i18n';
import { DialogHost, focusScreenStart, installFocusRing, watchLostFocus } from '@/ui';

import { FirstScreenGate } from './FirstScreenGate';
import { GestureRoot } from './GestureRoot';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { RootNavigator } from './navigation/RootNavigator';
import { followNavigation, noteFirstScreen, noteScreenChange } from './navigation/screenChangeHold';
import { preloadScreens } from './navigation/screens';
import { TouchHold } from './navigation/TouchHold';
import { applyDeviceLanguage, getUserFromStorage, getUserFromStorageNow } from './startup';
import { TestHooks } from './testHooks';
import { holdLaunchScreen, useCachedResources } from './useCachedResources';
import { useSessionOfOtherTabs } from './useSessionOfOtherTabs';

// The record uploads and exchanges its surveys through the survey service client, and sign-in
// checks the provider's answers. Both load with the code after the first screen; a load that
// fails fails that request, as a dropped network would.
const surveyApi = () => loadAfterFirstScreen().then((later) => later.SurveyApi);
connectSurveyService({
  sync: (oceanIds, riverIds) => surveyApi().then((api) => api.sync(oceanIds, riverIds)),
  uploadSurvey: (bodyText) => surveyApi().then((api) => api.uploadSurvey(bodyText)),
});
connectAnswerChecks(loadAfterFirstScreen);

// Before the first draw: the launch screen held, crash reporting and the English table.
holdLaunchScreen();
installFocusRing();
void initCrashReporter();
setLanguage('en');
// In the sign-in popup (web): hand the provider's answer to the app window that opened it.
completeWebSignIn();

/**
 * Fills an empty user holder from the store: at start (unless the store could tell at once) and
 * again after every log-out. True once the first read has ended, so the first screen is that of
 * the stored user, not the introduction for a moment before it.
 */
function useStoredUser(readAtStart: boolean): boolean {
  const [user, setUser] = useUserHolder();
  const [read, setRead] = useState(readAtStart);
  const firstRun = useRef(true);
  // Asked as the first draw is committed, not after it: no screen can be drawn before the answer.
  useLayoutEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (user || (first && readAtStart)) return;
    let live = true;
    getUserFromStorage().then((stored) => {
      if (!live) return;
      if (stored) setUser(stored);
      setRead(true);
    });
    return () => {
      live = false;
    };
  }, [user, setUser, readAtStart]);
  return read || user !== null;
}

const navigationRef = createNavigationContainerRef();
const onNavigationReady = () => noteFirstScreen(navigationRef.getRootState());
const onScreenChange = (state: Parameters<typeof noteScreenChange>[0]) => {
  noteScreenChange(state);
  focusScreenStart();
};
followNavigation(navigationRef);

function Root({ userReadAtStart }: { userReadAtStart: boolean }) {
  const ready = useCachedResources();
  const userRead = useStoredUser(userReadAtStart);
  useSessionOfOtherTabs();
  useEffect(() => {
    applyDeviceLanguage();
  }, []);
  useEffect(() => watchLostFocus(), []);
  // Once the first screen is up, the web fetches the screens after it ahead of need, and the
  // revocations that an earlier log-out could not send go out.
  useEffect(() => {
    if (!ready) return;
    void preloadScreens();
    void AuthService.sendPendingRevocations();
  }, [ready]);

  return (
    <FirstScreenGate ready={ready && userRead}>
      {userRead && (
        <>
          <StatusBar style="dark" />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: pageTitle }}
            fallback={<Busy />}
            onReady={onNavigationReady}
            onStateChange={onScreenChange}
          >
            <RootNavigator />
            <TestHooks />
          </NavigationContainer>
          <TouchHold />
          <ErrorToast />
          <DialogHost />
          <UnreadableHistoryNotice />
        </>
      )}
    </FirstScreenGate>
  );
}

function Busy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color="#757575" accessibilityLabel={t('Common.loading')} />
    </View>
  );
}

export default function App() {
  // Where the store can tell at once (the web), the first draw is already the stored user's.
  const [userNow] = useState(getUserFromStorageNow);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppStateProviders initialUser={userNow ?? null}>
          <Root userReadAtStart={userNow !== undefined} />
        </AppStateProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
