/*
 * Asks for the platform height, adds the picked band to the set-up kept in the survey holder and
 * moves on to the start location.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { OceanOptionList } from './OceanOptionList';
import { platformHeightOptions } from './oceanOptions';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyHeight'>;

export function OceanSurveyHeightScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (platformHeight: string) => {
    // Spreading first lets the new value replace an earlier pick while the other answers stay.
    setSetup({ ...setup, platformHeight });
    navigation.navigate('OceanSurveyLocation');
  };

  return (
    <QuestionPage titleKey="Survey.Platform_height.title">
      <OceanOptionList options={platformHeightOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
