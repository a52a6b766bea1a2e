/*
 * Draws a history row in one of two forms. A survey held back from upload gets a row that takes no
 * touches, with a stripe and a status text; any other gets a pressable row that opens its results.
 * Network and sync state arrive as props from the list, so the row stores none of it and changes
 * form when they change.
 */
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import type { Survey } from '@/model/survey';
import { t } from '@/strings/i18n';
import { H6, Mono, P, stylesHome as s } from '@/ui';
import { COLOR_BUSY } from '@/ui/styles/home';

import { surveySubtitle } from './historyRow';
import { useHomeNavigation } from './homeNavigation';
import { isWaitingForUpload } from './uploadState';

const chevron = require('../../assets/images/icon/chevron-right.png');

type Props = {
  survey: Survey;
  hasNetwork: boolean;
  /**
   * Has an effect only together with hasNetwork: offline, the row shows as waiting even if this is
   * true.
   */
  isUploading: boolean;
  /** The last exchange failed, so a survey without an upload time has not reached the service. */
  lastSyncFailed?: boolean;
  last?: boolean;
};

/** One survey of the history; while it waits for upload it shows why and cannot be opened. */
export function SurveyResultListItem({
  survey,
  hasNetwork,
  isUploading,
  lastSyncFailed = false,
  last = false,
}: Props) {
  const navigation = useHomeNavigation();
  const name = survey.locationName ?? '';

  // Waiting for upload does not lock the row by itself. With a network, no exchange running and no
  // failed one, such a survey falls through to the pressable row below; one of the three
  // conditions has to hold as well.
  if (isWaitingForUpload(survey) && (!hasNetwork || isUploading || lastSyncFailed)) {
    // A running exchange shows as such; otherwise the survey waits for the next one.
    const uploading = hasNetwork && isUploading;
    return (
      <View
        style={[s.row, last && s.rowLast]}
        pointerEvents="none"
        testID={`history.row.${survey.clientId}`}
      >
        <View
          style={[s.statusBar, uploading ? s.statusUploading : s.statusWaiting]}
          testID={uploading ? 'history.row.stripe.uploading' : 'history.row.stripe.waiting'}
        />
        <View style={s.rowBody}>
          <H6 numberOfLines={1} style={s.rowTitle}>
            {name}
          </H6>
          <P numberOfLines={1} style={s.rowSubtitle}>
            {uploading ? t('Home.uploading') : t('Home.upload_failed')}
          </P>
        </View>
        {uploading ? (
          <ActivityIndicator
            color={COLOR_BUSY}
            style={s.rowBusy}
            accessibilityLabel={t('Home.uploading')}
            testID="history.row.busy"
          />
        ) : (
          <>
            <Mono style={s.count}>{survey.totalCount()}</Mono>
            <View style={s.rowChevronSpace} />
          </>
        )}
      </View>
    );
  }

  // The results travel beside the survey because SurveyResultsScreen reads that parameter first
  // and survey.results second. A survey without a type opens as a river survey, which decides the
  // categories listed.
  const open = () =>
    navigation.navigate('SurveyCount', {
      survey,
      results: survey.results,
      type: 'readOnly',
      surveyType: survey.type ?? 'river',
    });

  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [s.row, last && s.rowLast, pressed && s.rowPressed]}
      testID={`history.row.${survey.clientId}`}
    >
      <View style={s.rowBody}>
        <H6 numberOfLines={1} style={s.rowTitle}>
          {name}
        </H6>
        <P numberOfLines={1} style={s.rowSubtitle}>
          {surveySubtitle(survey)}
        </P>
      </View>
      <Mono style={s.count}>{survey.totalCount()}</Mono>
      <Image source={chevron} style={s.rowChevron} />
    </Pressable>
  );
}
