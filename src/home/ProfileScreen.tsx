/*
 * Renders the profile page of the current user: the name, email and avatar on top, then one group
 * of rows for web pages and support mail and another for the survey export and the log-out. The
 * user and the logout function come from useUser. The user's uid goes on to useSurveyExport, which
 * hands back both the title and the press handler of its row. The screen holds no state of its
 * own, so what it shows follows those two hooks.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openSupportMail, openWebPage } from '@/guides/links';
import { useUser } from '@/state/useUser';
import { t } from '@/strings/i18n';
import { H1, H4, H6, ListItem, P, stylesCommon, stylesHome as s } from '@/ui';

import { Avatar } from './Avatar';
import { useSurveyExport } from './export/useSurveyExport';

const chevron = require('../../assets/images/icon/chevron-right.png');
const externalLink = require('../../assets/images/icon/external-link.png');

/**
 * The paths carry no host and go to openWebPage as they stand. `as const` keeps the values as
 * literal types instead of widening them to string.
 */
export const WEBSITE_PATHS = {
  citizenScienceMap: '/research/citizen-science/citizen-science-map/',
  about: '/',
  privacyPolicy: '/survey-app-privacy-policy/',
} as const;

/** Who is signed in, the organisation's pages, support and the log-out. */
export function ProfileScreen() {
  const { user, logout } = useUser();
  // Without a user or a name this is an empty string, so the avatar and the title line still get a
  // string.
  const displayName = user?.displayName ?? '';
  // Called with undefined while there is no user, since a hook must run on each render and cannot
  // sit behind a condition.
  const exporting = useSurveyExport(user?.uid);

  // Not waited for: the root swaps to the introduction once the holder is empty.
  const handleLogout = () => void logout();

  return (
    <SafeAreaView style={stylesCommon.container} edges={['left', 'right']} testID="home.profile">
      <ScrollView contentContainerStyle={stylesCommon.page}>
        <H1>{t('Home.Profile.title')}</H1>
        <View style={[s.row, s.rowLast, s.userRow]}>
          <Avatar photoURL={user?.photoURL} name={displayName} />
          <View style={s.userText}>
            <H6 numberOfLines={1} style={s.rowTitle}>
              {displayName}
            </H6>
            <P numberOfLines={1} style={s.userEmail}>
              {user?.email ?? ''}
            </P>
          </View>
        </View>

        <H4 style={s.profileSubheading}>{t('Home.Profile.links')}</H4>
        <ListItem
          title={t('Common.citizen_science_map')}
          icon={externalLink}
          onPress={() => void openWebPage(WEBSITE_PATHS.citizenScienceMap)}
        />
        <ListItem
          title={t('Common.about_corvanta')}
          icon={externalLink}
          onPress={() => void openWebPage(WEBSITE_PATHS.about)}
        />
        <ListItem
          title={t('Common.privacy_policy')}
          icon={externalLink}
          onPress={() => void openWebPage(WEBSITE_PATHS.privacyPolicy)}
        />
        <ListItem
          title={t('Common.support')}
          icon={externalLink}
          onPress={() => void openSupportMail()}
          last
        />

        <H4 style={s.profileSubheading}>{t('Home.Profile.actions')}</H4>
        <ListItem title={exporting.title} icon={chevron} onPress={exporting.startExport} />
        <ListItem title={t('Common.log_out')} icon={chevron} onPress={handleLogout} last />
      </ScrollView>
    </SafeAreaView>
  );
}
