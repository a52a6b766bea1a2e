import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initCrashReporter } from '@/lib/crashReporter';
import { connectSurveyService } from '@/model/surveyService';
import { linking } from '@/routes/linking';
import { SurveyApi } from '@/service/surveyApi';
import { completeWebSignIn } from '@/service/webAuth';
import { ErrorToast } from '@/state/ErrorToast';
import { AppStateProviders, useUserHolder } from '@/state/holders';
import { setLanguage } from '@/strings/i18n';
import { DialogHost } from '@/ui';

import { RootNavigator } from './navigation/RootNavigator';
import { applyDeviceLanguage, getUserFromStorage } from './startup';
import { TestHooks } from './testHooks';
import { holdLaunchScreen, useCachedResources } from './useCachedResources';

// The record uploads and exchanges its surveys through the survey service client.
connectSurveyService(SurveyApi);

// Before the first draw: the launch screen held, crash reporting and the English table.
holdLaunchScreen();
initCrashReporter();
setLanguage('en');
// In the sign-in popup (web): hand the provider's answer to the app window that opened it.
completeWebSignIn();

/** Fills an empty user holder from the store: at start and again after every log-out. */
function useStoredUser() {
  const [user, setUser] = useUserHolder();
  useEffect(() => {
    if (user) return;
    let live = true;
    getUserFromStorage().then((stored) => {
      if (live && stored) setUser(stored);
    });
    return () => {
      live = false;
    };
  }, [user, setUser]);
}

function Root() {
  const ready = useCachedResources();
  useStoredUser();
  useEffect(() => {
    applyDeviceLanguage();
  }, []);

  if (!ready) return null;
  return (
    <>
      <StatusBar style="dark" />
      <NavigationContainer linking={linking} fallback={<Busy />}>
        <RootNavigator />
        <TestHooks />
      </NavigationContainer>
      <ErrorToast />
      <DialogHost />
    </>
  );
}

function Busy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color="#757575" />
    </View>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppStateProviders>
          <Root />
        </AppStateProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
