import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey, useUserHolder } from '../../app/contexts';
import type { RiverSurveyParamList } from '../../app/navigation/types';
import { DurationTiles } from '../common/DurationTiles';
import { QuestionPage } from '../common/QuestionPage';
import { beginRiverSetup } from '../common/setupWrites';
import { riverDurations } from './riverOptions';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyTime'>;

export function RiverSurveyTimeScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();
  const [user] = useUserHolder();

  const handlePick = (duration: number) => {
    setSetup(beginRiverSetup(setup, user?.uid, duration));
    navigation.navigate('RiverSurveyLocation');
  };

  return (
    <QuestionPage titleKey="Survey.Time.title">
      <DurationTiles tiles={riverDurations} onPick={handlePick} />
    </QuestionPage>
  );
}
