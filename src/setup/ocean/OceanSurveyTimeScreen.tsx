/*
 * Asks for the duration and, with the pick, begins a new ocean set-up before moving on to the sea
 * state.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey, useUserHolder } from '@/state/holders';

import { oceanDurations } from './oceanOptions';
import { DurationTiles } from '../common/DurationTiles';
import { QuestionPage } from '../common/QuestionPage';
import { beginOceanSetup } from '../common/setupWrites';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyTime'>;

export function OceanSurveyTimeScreen({ navigation }: Props) {
  // The current set-up is left unread, because nothing from it is merged into the new one.
  const [, setSetup] = useSurvey();
  const [user] = useUserHolder();

  const handlePick = (duration: number) => {
    // Without a user the uid is passed as undefined.
    setSetup(beginOceanSetup(user?.uid, duration));
    navigation.navigate('OceanSurveySeaState');
  };

  return (
    <QuestionPage titleKey="Survey.Time.title">
      <DurationTiles tiles={oceanDurations} onPick={handlePick} />
    </QuestionPage>
  );
}
