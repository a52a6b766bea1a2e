/*
 * Draws the two text sections that open a guide: an introduction with a link to the mail composer,
 * and a privacy note with a link to the statement on the website.
 */
import { View } from 'react-native';

import { t } from '@/strings/i18n';
import { A, H1, H3, P, stylesCommon, stylesHowItWorks as s } from '@/ui';

import { openSupportMail, openWebPage } from '../links';

const PRIVACY_STATEMENT_PATH = '/survey-app-privacy-policy';

/** The opening and privacy sections, the same in both guides. */
export function OpeningSections() {
  // The link helpers answer false instead of rejecting, so `void` can drop their promises without
  // risking an unhandled rejection.
  return (
    <>
      <View style={stylesCommon.section}>
        <H1>{t('How_it_works.title')}</H1>
        <P>{t('How_it_works.description')}</P>
        <A onPress={() => void openSupportMail()}>{t('Common.contact_support')}</A>
      </View>
      <View style={stylesCommon.section}>
        <H3 style={s.boldHeading}>{t('How_it_works.privacy_title')}</H3>
        <P>{t('How_it_works.privacy_description')}</P>
        <A onPress={() => void openWebPage(PRIVACY_STATEMENT_PATH)}>
          {t('How_it_works.privacy_link')}
        </A>
      </View>
    </>
  );
}
