import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { OceanSurveyParamList } from '../../app/navigation/types';
import { QuestionPage } from '../common/QuestionPage';
import { OceanOptionList } from './OceanOptionList';
import { platformHeightOptions } from './oceanOptions';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyHeight'>;

export function OceanSurveyHeightScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (platformHeight: string) => {
    setSetup({ ...setup, platformHeight });
    navigation.navigate('OceanSurveyLocation');
  };

  return (
    <QuestionPage titleKey="Survey.Platform_height.title">
      <OceanOptionList options={platformHeightOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
