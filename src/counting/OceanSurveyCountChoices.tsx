// The ocean board: one button per category, counting the sum of its sub-items; a tap opens the
// category's own board, in every mode.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { categoryCount, oceanSurveyItems, type CountMap } from '@/model/debris';
import type { Survey } from '@/model/survey';
import type { CountCategoryParams } from '@/routes/types';
import { stylesSurvey } from '@/ui';

import { BOARD_TOUCH } from './boardTouch';
import { SurveyCountButton } from './SurveyCountButton';
import { useLatest } from './useLatest';

export type OceanSurveyCountChoicesProps = {
  survey?: Survey | null;
  results: CountMap;
  isReadOnly?: boolean;
  onIncrement?: (itemType: string) => void;
  onDecrement?: (itemType: string) => void;
  isLandscape?: boolean;
};

type CategoryNavigation = StackNavigationProp<{ OceanSurveyCountCategory: CountCategoryParams }>;

/**
 * After the board shows again, category taps wait this long. A sub-item tap closes its screen
 * at once, so the rest of a quick double or triple tap lands here, on whichever category lies
 * under the finger, and would open it and count there.
 */
export const RETURN_GUARD_MS = 600;

function OceanSurveyCountChoicesView({
  survey,
  results,
  isReadOnly = false,
  onIncrement,
  onDecrement,
  isLandscape = false,
}: OceanSurveyCountChoicesProps) {
  const navigation = useNavigation<CategoryNavigation>();
  // The open action reads the latest values, so it stays the same function across redraws.
  const latest = useLatest({ survey, results, isReadOnly, onIncrement, onDecrement });

  const visiting = useRef(false);
  const guardUntil = useRef(0);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!visiting.current) return;
        visiting.current = false;
        guardUntil.current = Date.now() + RETURN_GUARD_MS;
      }),
    [navigation],
  );

  const openCategory = useCallback(
    (type: string) => {
      // One category at a time: a second finger lifted after the first one opened its category
      // opens nothing more.
      if (!navigation.isFocused() || Date.now() < guardUntil.current) return;
      const category = oceanSurveyItems.find((entry) => entry.type === type);
      if (!category) return;
      visiting.current = true;
      const now = latest.current;
      navigation.navigate('OceanSurveyCountCategory', {
        survey: now.survey,
        category,
        initialResults: now.results,
        onIncrement: now.onIncrement,
        onDecrement: now.onDecrement,
        ...(now.isReadOnly ? { type: 'readOnly' as const } : {}),
      });
    },
    [navigation, latest],
  );

  return (
    <View style={[stylesSurvey.board, BOARD_TOUCH]} testID="count.board">
      {oceanSurveyItems.map((category, index) => (
        <SurveyCountButton
          key={category.type}
          type={category.type}
          title={category.getTitle()}
          image={category.image}
          count={categoryCount(category, results)}
          index={index}
          onPress={openCategory}
          isCategory
          isLandscape={isLandscape}
        />
      ))}
    </View>
  );
}

export const OceanSurveyCountChoices = memo(OceanSurveyCountChoicesView);
