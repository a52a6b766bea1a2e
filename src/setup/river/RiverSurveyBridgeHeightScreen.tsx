/*
 * Offers one tile per bridge height, stores the pick in the shared survey set-up and opens the
 * flow velocity question.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { bridgeHeightOptions } from './riverOptions';
import { OptionTile } from '../common/OptionTile';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeHeight'>;

export function RiverSurveyBridgeHeightScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (bridgeHeight: string) => {
    // The setter takes a whole set-up, so the earlier answers are copied in first; picking again
    // after going back replaces bridgeHeight alone.
    setSetup({ ...setup, bridgeHeight });
    navigation.navigate('RiverSurveyFlowVelocity');
  };

  return (
    <QuestionPage titleKey="Survey.Bridge_height.title">
      {bridgeHeightOptions.map((option) => (
        <OptionTile key={option.value} option={option} onPick={handlePick} />
      ))}
    </QuestionPage>
  );
}
