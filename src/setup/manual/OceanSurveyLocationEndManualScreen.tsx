/*
 * Puts the coordinates page to use for the end of a survey: a save starts storing the position and
 * moves on to the end screen at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { logger } from '@/lib/logger';
import type { OceanSurveyParamList } from '@/routes/types';

import { ManualCoordinatesPage } from './ManualCoordinatesPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyLocationEndManual'>;

export function OceanSurveyLocationEndManualScreen({ navigation, route }: Props) {
  const survey = route.params?.survey;

  // Typed coordinates carry no accuracy. The store is not waited for.
  const handleFinish = (latitude: number, longitude: number) => {
    // Without a survey the whole chain is skipped, the catch included.
    survey
      ?.updateEndLocation(latitude, longitude)
      .catch((error: unknown) => logger.report('Could not store the typed end position', error));
    navigation.navigate('OceanSurveyEnd', { survey: survey ?? null });
  };

  return <ManualCoordinatesPage onFinish={handleFinish} />;
}
