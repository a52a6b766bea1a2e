import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { Survey, SurveyType } from '@/model/survey';
import { t } from '@/strings/i18n';
import { H1, MARGIN_BASE, stylesCommon, stylesHome as s } from '@/ui';
import { COLOR_BUSY, LIST_FOOTER_HEIGHT } from '@/ui/styles/home';

import { useCompletedSurveys } from './CompletedSurveys';
import { SurveyPromos } from './SurveyPromos';
import { SurveyResultListItem } from './SurveyResultListItem';
import { UploadFailedHint } from './UploadFailedHint';

const keyExtractor = (survey: Survey) => String(survey.clientId);

// A history of thousands of surveys still draws its first rows at once.
const FIRST_ROWS = 10;

type Props = {
  surveyType: SurveyType;
  /** What floats over the list's end: the start button, or a hint in its place. */
  children: ReactNode;
};

/** The history of one survey type with its upload state, the two cards and the start. */
export function SurveyTab({ surveyType, children }: Props) {
  const {
    surveys,
    isUploading,
    hasNetwork,
    lastSyncFailed,
    sync,
    showUploadFailed,
    dismissUploadFailed,
  } = useCompletedSurveys();
  const rows = surveys?.filter((survey) => survey.type === surveyType);
  // The web keeps the other tab drawn (hidden): the notice stands in the tab shown only.
  const shown = useIsFocused();
  // The list's end leaves room for all that floats over it, so its last card can be scrolled
  // clear of the hints and the start button.
  const [dockHeight, setDockHeight] = useState(0);
  const onDockLayout = useCallback(
    (event: LayoutChangeEvent) => setDockHeight(event.nativeEvent.layout.height),
    [],
  );
  const footerHeight = Math.max(LIST_FOOTER_HEIGHT, dockHeight + 2 * MARGIN_BASE);

  const renderItem: ListRenderItem<Survey> = useCallback(
    ({ item, index }) => (
      <SurveyResultListItem
        survey={item}
        hasNetwork={hasNetwork}
        isUploading={isUploading}
        lastSyncFailed={lastSyncFailed}
        last={rows !== undefined && index === rows.length - 1}
      />
    ),
    [hasNetwork, isUploading, lastSyncFailed, rows],
  );

  return (
    <View style={stylesCommon.container} testID={`home.${surveyType}`}>
      <StatusBar style="dark" />
      {rows === undefined ? (
        <View style={s.busy}>
          <ActivityIndicator
            size="large"
            color={COLOR_BUSY}
            accessibilityLabel={t('Common.loading')}
            testID="home.loading"
          />
        </View>
      ) : (
        <FlatList
          style={s.list}
          contentContainerStyle={s.listContent}
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          ListHeaderComponent={
            <H1 style={s.listTitle}>
              {surveyType === 'ocean' ? t('Home.Ocean.title') : t('Home.River.title')}
            </H1>
          }
          ListFooterComponent={
            <View style={rows.length > 0 ? s.promos : s.promosAfterEmptyList}>
              <SurveyPromos surveyType={surveyType} />
              <View style={[s.listFooter, { height: footerHeight }]} />
            </View>
          }
          // The rows show the upload, so the list never shows a spinner of its own.
          refreshing={false}
          onRefresh={() => void sync()}
          testID={`home.${surveyType}.list`}
        />
      )}
      <View style={s.dock} pointerEvents="box-none" onLayout={onDockLayout}>
        {showUploadFailed && shown ? <UploadFailedHint onDismiss={dismissUploadFailed} /> : null}
        {children}
      </View>
    </View>
  );
}
