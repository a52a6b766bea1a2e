import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { OceanSurveyParamList } from '../../app/navigation/types';
import { QuestionPage } from '../common/QuestionPage';
import { OceanOptionList } from './OceanOptionList';
import { cloudCoverageOptions } from './oceanOptions';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyCloudCoverage'>;

export function OceanSurveyCloudCoverageScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (cloudCoverage: string) => {
    setSetup({ ...setup, cloudCoverage });
    navigation.navigate('OceanSurveySpeed');
  };

  return (
    <QuestionPage titleKey="Survey.Cloud_coverage.title">
      <OceanOptionList options={cloudCoverageOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
