/*
 * Tells the surveyor where on the bridge to stand. One entry, worked out from the set-up, supplies
 * the marker, the texts and the stored position, so what is shown and what is recorded agree.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';
import { t } from '@/strings/i18n';

import { bridgeLocationEntry } from './bridgeSequence';
import { BridgeMarkerPicture } from '../common/BridgeMarkerPicture';
import { PicturePage } from '../common/PicturePage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeLocation'>;

export function RiverSurveyBridgeLocationScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();
  const entry = bridgeLocationEntry(setup);

  const handleContinue = () => {
    // The position is written on continue; opening the page alone changes nothing.
    setSetup({ ...setup, bridgePosition: entry.bridgePosition });
    navigation.navigate('RiverSurveyBridgeHeight');
  };

  return (
    <PicturePage
      picture={<BridgeMarkerPicture marker={entry.marker} markerLeft={entry.markerLeft} />}
      title={t(entry.titleKey)}
      description={t(entry.descriptionKey)}
      onContinue={handleContinue}
    />
  );
}
