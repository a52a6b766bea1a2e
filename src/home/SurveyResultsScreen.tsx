/*
 * Shows one stored survey as a page to read. The route parameters are turned into two lists before
 * drawing: facts, which pairs labels with texts, and lines, which holds the categories with their
 * counts and sub-items. The helpers in resultFacts work out the texts and the lines, and the
 * screen itself adds up the total. Category, sub-item and total lines all go through CountLine, so
 * screen readers get them in one form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import {
  COLOR_LINE,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_MONO_BOLD,
  FONT_SIZE_BASE as F,
  H1,
  H4,
  H6,
  MARGIN_BASE,
  Mono,
  P,
  stylesCommon,
} from '@/ui';

import { resultLines, surveyDate, surveyDuration, surveyTimes } from './results/resultFacts';

type Props = StackScreenProps<RootStackParamList, 'SurveyCount'>;

// The route's header already keeps clear of the top of the display.
const SAFE_EDGES = ['left', 'right', 'bottom'] as const;

/**
 * A stored survey read back from the history: where and when it was made, how long it ran, and
 * what was counted in each category, with the total. Nothing on it can be changed.
 */
export function SurveyResultsScreen({ route }: Props) {
  // The categories follow the surveyType parameter, not the type stored in the survey, and the
  // survey itself may be missing.
  const { survey, surveyType } = route.params;
  // Results given by the route win over those in the survey. With neither, an empty object goes
  // in, so resultLines gets an object in any case.
  const lines = resultLines(surveyType, route.params.results ?? survey?.results ?? {});
  // Adds the category counts alone, because these already contain their sub-items. With hard.crate
  // 2, hard.fragment 3 and fishing.net 1, the categories give 5 + 1 = 6; adding the items too
  // would give 12.
  const total = lines.reduce((sum, line) => sum + line.count, 0);
  // A pair without a value is dropped at drawing together with its label, so a survey without
  // times shows no empty "Date" or "Time" line. The labels also serve as keys, so they have to
  // differ from one another.
  const facts: [string, string | undefined][] = survey
    ? [
        [t('Home.Results.date'), surveyDate(survey)],
        [t('Home.Results.time'), surveyTimes(survey)],
        [t('Home.Results.duration'), surveyDuration(survey)],
      ]
    : [];

  return (
    <SafeAreaView style={stylesCommon.container} edges={SAFE_EDGES}>
      <ScrollView contentContainerStyle={stylesCommon.page} testID="survey.results">
        <H1>{t('Survey.Count.results_title')}</H1>
        {survey?.locationName ? <H4 style={styles.place}>{survey.locationName}</H4> : null}
        <View style={styles.facts}>
          {facts.map(([label, value]) =>
            value ? (
              <View key={label} style={styles.fact} accessible accessibilityRole="text">
                <P style={styles.factLabel}>{label}</P>
                <P style={styles.factValue}>{value}</P>
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.lines}>
          {lines.map((line) => (
            <View key={line.type} testID={`results.${line.type}`}>
              <CountLine title={line.title} count={line.count} style={styles.line}>
                <Image source={line.image} style={styles.image} />
                <H6 style={styles.title}>{line.title}</H6>
                <Mono style={styles.count} testID={`results.${line.type}.count`}>
                  {String(line.count)}
                </Mono>
              </CountLine>
              {line.items.map((item) => (
                <CountLine
                  key={item.type}
                  title={item.title}
                  count={item.count}
                  style={styles.subLine}
                  testID={`results.${item.type}`}
                >
                  <P style={styles.subTitle}>{item.title}</P>
                  <Mono style={styles.subCount}>{String(item.count)}</Mono>
                </CountLine>
              ))}
            </View>
          ))}
        </View>
        <CountLine title={t('Home.Results.total')} count={total} style={styles.total}>
          <H6 style={styles.title}>{t('Home.Results.total')}</H6>
          <Mono style={[styles.count, styles.totalCount]} testID="results.total">
            {String(total)}
          </Mono>
        </CountLine>
      </ScrollView>
    </SafeAreaView>
  );
}

type CountLineProps = {
  /**
   * Title and count feed the spoken label only. What is seen comes from the children, so the
   * caller has to put the same values in both.
   */
  title: string;
  count: number;
  style: StyleProp<ViewStyle>;
  /**
   * Passed for sub-items. A category carries its ID on the View around its line and sub-items, and
   * the total carries one on its number.
   */
  testID?: string;
  children: ReactNode;
};

/** One line of what was counted, read out as one: "Hard plastics: 3". */
function CountLine({ title, count, style, testID, children }: CountLineProps) {
  // `accessible` joins the children into a single element for screen readers, which then read the
  // label instead of the separate texts.
  return (
    <View
      style={style}
      accessible
      accessibilityRole="text"
      accessibilityLabel={t('Home.Results.counted', { title, count })}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Also sets the indent of the sub-items: 40 plus MARGIN_BASE is where a category's title begins
 * after its picture, so the titles line up.
 */
const IMAGE_SIZE = 40;

/**
 * Each category line draws its top border, and the container closes the list with one at the
 * bottom. The fixed width of factLabel makes the values start in one column.
 */
const styles = StyleSheet.create({
  place: { fontFamily: FONT_FAMILY_BOLD, lineHeight: 1.4 * F, marginBottom: 2 * MARGIN_BASE },
  facts: { marginBottom: 3 * MARGIN_BASE },
  fact: { flexDirection: 'row' },
  factLabel: { width: 7 * F, marginBottom: MARGIN_BASE / 2, fontFamily: FONT_FAMILY_BOLD },
  factValue: { flex: 1, marginBottom: MARGIN_BASE / 2 },
  lines: { borderBottomWidth: 1, borderColor: COLOR_LINE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  title: { flex: 1, marginHorizontal: MARGIN_BASE, marginBottom: 0, lineHeight: 1.25 * F },
  count: { fontSize: 1.25 * F, lineHeight: 1.5 * F, marginBottom: 0, textAlign: 'right' },
  subLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: IMAGE_SIZE + MARGIN_BASE,
    paddingBottom: MARGIN_BASE,
  },
  subTitle: { flex: 1, marginBottom: 0 },
  subCount: { marginBottom: 0, textAlign: 'right' },
  total: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 * MARGIN_BASE },
  totalCount: { fontFamily: FONT_FAMILY_MONO_BOLD },
});
