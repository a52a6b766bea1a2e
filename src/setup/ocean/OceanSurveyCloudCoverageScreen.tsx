/*
 * Asks for the cloud coverage, adds the picked value to the set-up kept in the survey holder and
 * moves on to the vessel speed.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { OceanOptionList } from './OceanOptionList';
import { cloudCoverageOptions } from './oceanOptions';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyCloudCoverage'>;

export function OceanSurveyCloudCoverageScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (cloudCoverage: string) => {
    // The setter is handed a whole set-up, so the spread carries along the answers given on
    // earlier screens.
    setSetup({ ...setup, cloudCoverage });
    navigation.navigate('OceanSurveySpeed');
  };

  return (
    <QuestionPage titleKey="Survey.Cloud_coverage.title">
      <OceanOptionList options={cloudCoverageOptions} onPick={handlePick} />
    </QuestionPage>
  );
}
