import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { RiverSurveyParamList } from '../../app/navigation/types';
import { OptionTile } from '../common/OptionTile';
import { QuestionPage } from '../common/QuestionPage';
import { bridgeHeightOptions } from './riverOptions';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeHeight'>;

export function RiverSurveyBridgeHeightScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (bridgeHeight: string) => {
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
