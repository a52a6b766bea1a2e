// Home: the three tabs, and the history they share. It syncs each time it gains the focus as a
// screen of the signed-in stack (a flow, the read-only count or a guide closing over it); the
// tab bar's own switches are not focus changes of Home, so they do not sync.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/lib/logger';
import type { Survey } from '@/model/survey';
import type { AuthenticatedParamList, HomeTabParamList } from '@/routes/types';
import { useUser } from '@/state/useUser';
import { t } from '@/strings/i18n';
import { stylesCommon } from '@/ui';
import { TAB_BAR_HEIGHT } from '@/ui/styles/home';

import { CompletedSurveys, type CompletedSurveysValue } from './CompletedSurveys';
import { useHistorySyncTestHook } from './historySyncTestHook';
import { homeTabOptions } from './homeTabOptions';
import { fetchOngoingSurvey } from './interruptedSurvey';
import { useReachable } from './networkStatus';
import { OceanScreen } from './OceanScreen';
import { ProfileScreen } from './ProfileScreen';
import { RiverScreen } from './RiverScreen';
import { TabScene } from './TabScene';
import { UploadState } from './uploadState';
import { useHistorySync } from './useHistorySync';
import { useRefreshOnOpen } from './useRefreshOnOpen';
import { useUploadRetry } from './useUploadRetry';

const Tab = createBottomTabNavigator<HomeTabParamList>();
/**
 * Kept at module level so the navigator gets the same function on each render of Home. An inline
 * arrow in screenLayout would be a new one every time.
 */
const tabSceneLayout = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

type Props = StackScreenProps<AuthenticatedParamList, 'Home'>;

export function Home({ navigation }: Props) {
  const { user } = useUser();
  const reachable = useReachable();
  const insets = useSafeAreaInsets();
  // With nobody signed in the uid passed on is undefined, since hooks must run on each render
  // whatever the user is. Of the results, retry goes to useUploadRetry only; the others feed the
  // context value below.
  const {
    surveys,
    uploadState,
    sync,
    lastSyncFailed,
    showUploadFailed,
    dismissUploadFailed,
    retry,
  } = useHistorySync(user?.uid, reachable);
  useUploadRetry(sync, retry, reachable);

  // Once per Home, with the user of that moment; a later Home (after a reset) checks again.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    // Set before the lookup starts, so a rerun of the effect caused by a changed uid is turned
    // away even while the first lookup is pending. A ref does this without another render.
    checked.current = true;
    // A survey without a type counts as a river survey in both places: surveyType becomes 'river'
    // and the else branch opens RiverSurvey. Change the fallback and the branch together, or the
    // params will disagree with the flow they open.
    const resume = (survey: Survey) => {
      const params = { survey, results: survey.results, surveyType: survey.type ?? 'river' };
      if (survey.type === 'ocean') {
        navigation.navigate('OceanSurvey', { screen: 'SurveyCount', params });
      } else {
        navigation.navigate('RiverSurvey', { screen: 'SurveyCount', params });
      }
    };
    // The lookup gets resume as a callback, and a rejection ends in the log, so a failed check
    // leaves Home as it is instead of becoming an unhandled rejection.
    fetchOngoingSurvey(user?.uid, resume).catch((error: unknown) =>
      logger.report('Checking for an interrupted survey failed', error),
    );
  }, [navigation, user?.uid]);
  useRefreshOnOpen();

  // The effect runs again when its callback changes while Home has the focus, not just on a focus
  // change. Without useCallback each render would start another sync; with it, only a new sync
  // function does.
  useFocusEffect(
    useCallback(() => {
      // The block body with void keeps the promise from being returned, because a focus effect may
      // return only a cleanup function or nothing.
      void sync();
    }, [sync]),
  );
  useHistorySyncTestHook(sync, surveys);

  // Consumers of the context render again whenever this object is a new one, so it is rebuilt only
  // when a listed value changes. A field added here must join the dependency list too, or the tabs
  // will go on seeing its old value.
  const shared = useMemo<CompletedSurveysValue>(
    () => ({
      isUploading: uploadState === UploadState.Uploading,
      surveys,
      hasNetwork: reachable,
      lastSyncFailed,
      sync,
      showUploadFailed,
      dismissUploadFailed,
    }),
    [uploadState, surveys, reachable, lastSyncFailed, sync, showUploadFailed, dismissUploadFailed],
  );

  // The bar grows by the bottom inset: with an inset of 34 it is 34 taller than TAB_BAR_HEIGHT,
  // with 0 exactly that height.
  const tabBarHeight = TAB_BAR_HEIGHT + insets.bottom;

  return (
    <CompletedSurveys.Provider value={shared}>
      <View style={stylesCommon.container} testID="home">
        <Tab.Navigator
          initialRouteName="Ocean"
          screenOptions={homeTabOptions(tabBarHeight)}
          screenLayout={tabSceneLayout}
        >
          <Tab.Screen
            name="Ocean"
            component={OceanScreen}
            options={{ title: t('Home.Ocean.tab_title') }}
          />
          <Tab.Screen
            name="River"
            component={RiverScreen}
            options={{ title: t('Home.River.tab_title') }}
          />
          <Tab.Screen
            name="Profile"
            component={ProfileScreen}
            options={{ title: t('Home.Profile.title') }}
          />
        </Tab.Navigator>
      </View>
    </CompletedSurveys.Provider>
  );
}
