/*
 * Asks for the sea state, adds the picked value to the set-up kept in the survey holder and moves
 * on to the cloud coverage.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { OceanOptionList } from './OceanOptionList';
import { seaStateOptions } from './oceanOptions';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveySeaState'>;

export function OceanSurveySeaStateScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (seaState: string) => {
    // The duration and surveyor chosen on the time screen survive only because they are spread in
    // here.
    setSetup({ ...setup, seaState });
    navigation.navigate('OceanSurveyCloudCoverage');
  };

  return (
    <QuestionPage titleKey="Survey.Sea_state.title">
      <OceanOptionList options={seaStateOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
