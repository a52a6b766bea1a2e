/*
 * Asks for the flow velocity, the last question before the start page, and stores the pick in the
 * shared set-up.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { flowVelocityOptions } from './riverOptions';
import { OptionTile } from '../common/OptionTile';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyFlowVelocity'>;

export function RiverSurveyFlowVelocityScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (flowVelocity: string) => {
    // The rest of the set-up is copied first, so going back and picking again overwrites
    // flowVelocity and leaves the other answers.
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
