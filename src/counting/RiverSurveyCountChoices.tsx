// The river board: one button per river debris type, in catalogue order.
import { memo } from 'react';

import { riverSurveyItems, type CountMap } from '@/model/debris';

import { ItemBoard } from './ItemBoard';

export type RiverSurveyCountChoicesProps = {
  results: CountMap;
  /**
   * Read-only wins over the handlers: both go to the board as undefined, even when the caller
   * passes them.
   */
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
    <ItemBoard
      items={riverSurveyItems}
      counts={results}
      onPress={isReadOnly ? undefined : onIncrement}
      onLongPress={isReadOnly ? undefined : onDecrement}
      isLandscape={isLandscape}
      testID="count.board"
    />
  );
}

/**
 * Shallow comparison decides a redraw, so a changed count must arrive as a new `results` object,
 * and a parent that builds new callbacks on each render gets no saving.
 */
export const RiverSurveyCountChoices = memo(RiverSurveyCountChoicesView);
