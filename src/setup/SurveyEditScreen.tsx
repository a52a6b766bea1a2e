/*
 * Lets the user correct a survey's counts per debris type before the closing screens of the flow.
 * The route's counts are copied into `edited`, which the plus and minus handlers change and the
 * rows display, so the record stays untouched while the user is editing. Save compares `edited`
 * with `written`, sends just the differences to the record and moves on; Skip moves on without
 * writing. Ocean surveys show their items inside collapsible categories, river surveys as one flat
 * list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/lib/logger';
import { categoryCount, oceanSurveyItems, riverSurveyItems, type CountMap } from '@/model/debris';
import type { OceanSurveyParamList, RiverSurveyParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import { Button, COLOR_LINE, H1, MARGIN_BASE, P, stylesCommon } from '@/ui';

import { countChanges } from './edit/countChanges';
import { OceanSurveyEditCategory } from './edit/OceanSurveyEditCategory';
import { SurveyEditItem } from './edit/SurveyEditItem';

// The route belongs to both flows; each flow's own targets are the only ones it opens.
type Props = StackScreenProps<OceanSurveyParamList & RiverSurveyParamList, 'SurveyEdit'>;

export function SurveyEditScreen({ navigation, route }: Props) {
  const { survey, results, surveyType } = route.params;
  const isOcean = surveyType === 'ocean';
  // The initializer runs on the first render only, so later changes to the route's results don't
  // overwrite corrections in progress. Spreading also accepts missing results and then starts from
  // an empty map, which is why reads fall back to 0.
  const [edited, setEdited] = useState<CountMap>(() => ({ ...results }));
  // Several groups may be open at once, so counts of different categories can be corrected
  // side by side.
  const [openCategories, setOpenCategories] = useState<string[]>([]);
  // The counts the record has been given. The back key of the next screen can return here, and
  // a second Save must then write only what changed since the first, not the corrections again.
  const written = useRef<CountMap>({ ...results });

  // The updater form works from the latest counts, so two quick taps on a count of 3 give 5 and
  // not 4. It also lets the callback keep one identity with an empty dependency list.
  const incrementResultsLocal = useCallback((type: string) => {
    setEdited((counts) => ({ ...counts, [type]: (counts[type] ?? 0) + 1 }));
  }, []);

  // Counts stop at 0. At that point the same object is returned, so React sees no state change.
  const decrementResultsLocal = useCallback((type: string) => {
    setEdited((counts) => {
      const count = counts[type] ?? 0;
      return count > 0 ? { ...counts, [type]: count - 1 } : counts;
    });
  }, []);

  // Removes the type if it is open and appends it otherwise, always building a new array because
  // React compares state by reference.
  const toggleCategory = useCallback((type: string) => {
    setOpenCategories((open) =>
      open.includes(type) ? open.filter((entry) => entry !== type) : [...open, type],
    );
  }, []);

  // Save and Skip both end here. The river route is handed null where the ocean route is handed
  // whatever `survey` holds, so an undefined survey is normalised for the river flow only.
  const handleNavigateNext = () => {
    if (isOcean) navigation.navigate('OceanSurveyLocationEnd', { survey });
    else navigation.navigate('RiverSurveyEnd', { survey: survey ?? null });
  };

  // Without a record there is nothing to write to, and Save then behaves like Skip.
  const saveChanges = () => {
    if (survey) {
      // Not waited for: each call stores the record, and the store keeps the calls' order.
      for (const { type, kind, amount } of countChanges(written.current, edited)) {
        // The amount goes in one call per type: a bottle count corrected from 3 to 5 is a single
        // increment by 2, not two calls.
        const write =
          kind === 'increment'
            ? survey.increment(type, undefined, amount)
            : survey.decrement(type, undefined, amount);
        // Since nobody awaits the promise, a rejection has to be caught here or it would surface
        // as an unhandled one.
        write.catch((error: unknown) => logger.report('Could not save a count correction', error));
      }
      // Moves the baseline forward. With 5 written for a type and 4 chosen after coming back, the
      // next Save compares 5 with 4 and takes away 1, instead of comparing with the route's
      // original count.
      written.current = { ...edited };
    }
    handleNavigateNext();
  };

  return (
    <SafeAreaView style={stylesCommon.container}>
      <ScrollView contentContainerStyle={stylesCommon.page}>
        <H1>{t('Survey.Edit.title')}</H1>
        <P style={styles.description}>{t('Survey.Edit.description')}</P>
        <View style={styles.list}>
          {isOcean
            ? oceanSurveyItems.map((category) => {
                // Closing a category only unmounts its rows; their counts live in `edited`, so
                // they survive and still add to the category's total.
                const open = openCategories.includes(category.type);
                return (
                  <View key={category.type}>
                    <OceanSurveyEditCategory
                      type={category.type}
                      title={category.getTitleLong()}
                      image={category.image}
                      total={categoryCount(category, edited)}
                      open={open}
                      onToggle={toggleCategory}
                    />
                    {open
                      ? category.items.map((item) => (
                          <SurveyEditItem
                            key={item.type}
                            type={item.type}
                            title={item.getTitle()}
                            image={item.image}
                            count={edited[item.type] ?? 0}
                            onIncrement={incrementResultsLocal}
                            onDecrement={decrementResultsLocal}
                            indented
                          />
                        ))
                      : null}
                  </View>
                );
              })
            : riverSurveyItems.map((item) => (
                <SurveyEditItem
                  key={item.type}
                  type={item.type}
                  title={item.getTitleLong() || item.getTitle()}
                  image={item.image}
                  count={edited[item.type] ?? 0}
                  onIncrement={incrementResultsLocal}
                  onDecrement={decrementResultsLocal}
                />
              ))}
        </View>
        <Button onPress={saveChanges}>{t('Common.save')}</Button>
        <Button type="secondary" onPress={handleNavigateNext}>
          {t('Common.skip')}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 3 * MARGIN_BASE },
  list: { borderBottomWidth: 1, borderColor: COLOR_LINE, marginBottom: 4 * MARGIN_BASE },
});
