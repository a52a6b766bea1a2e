/*
 * Asks for the bridge size, which also settles the place in the bridge sequence, and then opens
 * the direction page.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { surveyCountForBridgeSize, type BridgeSize } from './bridgeSequence';
import { bridgeSizeOptions } from './riverOptions';
import { OptionTile } from '../common/OptionTile';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeSize'>;

export function RiverSurveyBridgeSizeScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  // The size and the bridge sequence's place go together, in one write.
  const handlePick = (bridgeSize: BridgeSize) => {
    // A small bridge sets the count to 0, even in the middle of a sequence. A large one turns an
    // absent count or 0 into 1 and keeps 2 or 3, so a second survey stays at place 2.
    setSetup({
      ...setup,
      bridgeSize,
      surveyCount: surveyCountForBridgeSize(bridgeSize, setup.surveyCount),
    });
    navigation.navigate('RiverSurveyBridgeDirection');
  };

  return (
    <QuestionPage
      titleKey="Survey.Bridge_size.title"
      descriptionKey="Survey.Bridge_size.description"
    >
      {bridgeSizeOptions.map((option) => (
        <OptionTile key={option.value} option={option} onPick={handlePick} />
      ))}
    </QuestionPage>
  );
}
