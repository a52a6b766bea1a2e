// The river board: one button per river debris type, in catalogue order.
import { memo } from 'react';
import { View } from 'react-native';

import { riverSurveyItems, type CountMap } from '../model/debris';
import { stylesSurvey } from '../ui';
import { SurveyCountButton } from './SurveyCountButton';

export type RiverSurveyCountChoicesProps = {
  results: CountMap;
  isReadOnly?: boolean;
  onIncrement?: (itemType: string) => void;
  onDecrement?: (itemType: string) => void;
  isLandscape?: boolean;
};

function RiverSurveyCountChoicesView({
  results,
  isReadOnly = false,
  onIncrement,
  onDecrement,
  isLandscape = false,
}: RiverSurveyCountChoicesProps) {
  return (
    <View style={stylesSurvey.board} testID="count.board">
      {riverSurveyItems.map((item, index) => (
        <SurveyCountButton
          key={item.type}
          type={item.type}
          title={item.getTitle()}
          image={item.image}
          count={results[item.type] ?? 0}
          index={index}
          onPress={isReadOnly ? undefined : onIncrement}
          onLongPress={isReadOnly ? undefined : onDecrement}
          isLandscape={isLandscape}
        />
      ))}
    </View>
  );
}

export const RiverSurveyCountChoices = memo(RiverSurveyCountChoicesView);
