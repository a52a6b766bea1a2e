/*
 * Puts the coordinates page to use for the start of a survey: a save replaces the shared setup
 * with one that has the typed position, then opens the start screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { ManualCoordinatesPage } from './ManualCoordinatesPage';
import { withTypedStartPosition } from '../common/setupWrites';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyLocationManual'>;

export function OceanSurveyLocationManualScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handleFinish = (latitude: number, longitude: number) => {
    // Built from the setup of the current render.
    setSetup(withTypedStartPosition(setup, latitude, longitude));
    navigation.navigate('OceanSurveyStart');
  };

  return <ManualCoordinatesPage onFinish={handleFinish} />;
}
