import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { RiverSurveyParamList } from '../../app/navigation/types';
import { OptionTile } from '../common/OptionTile';
import { QuestionPage } from '../common/QuestionPage';
import { flowVelocityOptions } from './riverOptions';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyFlowVelocity'>;

export function RiverSurveyFlowVelocityScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (flowVelocity: string) => {
    setSetup({ ...setup, flowVelocity });
    navigation.navigate('RiverSurveyStart');
  };

  return (
    <QuestionPage
      titleKey="Survey.Flow_velocity.title"
      descriptionKey="Survey.Flow_velocity.description"
    >
      {flowVelocityOptions.map((option) => (
        <OptionTile key={option.value} option={option} onPick={handlePick} />
      ))}
    </QuestionPage>
  );
}
