import type { StackScreenProps } from '@react-navigation/stack';

import { useSurvey } from '../../app/contexts';
import type { RiverSurveyParamList } from '../../app/navigation/types';
import { t } from '../../strings/i18n';
import { BridgePicture } from '../common/BridgePicture';
import { PicturePage } from '../common/PicturePage';
import { bridgeLocationEntry } from './bridgeSequence';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeLocation'>;

export function RiverSurveyBridgeLocationScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();
  const entry = bridgeLocationEntry(setup);

  const handleContinue = () => {
    setSetup({ ...setup, bridgePosition: entry.bridgePosition });
    navigation.navigate('RiverSurveyBridgeHeight');
  };

  return (
    <PicturePage
      picture={<BridgePicture marker={entry.marker} markerLeft={entry.markerLeft} />}
      title={t(entry.titleKey)}
      description={t(entry.descriptionKey)}
      onContinue={handleContinue}
    />
  );
}
