import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { OceanSurveyParamList } from '../../app/navigation/types';
import { withTypedStartPosition } from '../common/setupWrites';
import { ManualCoordinatesPage } from './ManualCoordinatesPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyLocationManual'>;

export function OceanSurveyLocationManualScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handleFinish = (latitude: number, longitude: number) => {
    setSetup(withTypedStartPosition(setup, latitude, longitude));
    navigation.navigate('OceanSurveyStart');
  };

  return <ManualCoordinatesPage onFinish={handleFinish} />;
}
