/*
 * Asks for the duration, begins the set-up of a river survey with it and opens the location
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { useSurvey, useUserHolder } from '@/state/holders';

import { riverDurations } from './riverOptions';
import { DurationTiles } from '../common/DurationTiles';
import { QuestionPage } from '../common/QuestionPage';
import { beginRiverSetup } from '../common/setupWrites';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyTime'>;

export function RiverSurveyTimeScreen({ navigation, route }: Props) {
  const [setup, setSetup] = useSurvey();
  const [user] = useUserHolder();
  // Params may be absent; that counts as false and begins a new sequence.
  const continuesSequence = route.params?.continuesSequence === true;

  const handlePick = (duration: number) => {
    // With the flag surveyCount is carried over; without it the surveyor, duration and test flag
    // alone remain.
    setSetup(beginRiverSetup(setup, user?.uid, duration, continuesSequence));
    navigation.navigate('RiverSurveyLocation');
  };

  return (
    <QuestionPage titleKey="Survey.Time.title">
      <DurationTiles tiles={riverDurations} onPick={handlePick} />
    </QuestionPage>
  );
}
