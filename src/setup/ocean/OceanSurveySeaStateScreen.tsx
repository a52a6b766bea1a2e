import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { OceanSurveyParamList } from '../../app/navigation/types';
import { QuestionPage } from '../common/QuestionPage';
import { OceanOptionList } from './OceanOptionList';
import { seaStateOptions } from './oceanOptions';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveySeaState'>;

export function OceanSurveySeaStateScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (seaState: string) => {
    setSetup({ ...setup, seaState });
    navigation.navigate('OceanSurveyCloudCoverage');
  };

  return (
    <QuestionPage titleKey="Survey.Sea_state.title">
      <OceanOptionList options={seaStateOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
