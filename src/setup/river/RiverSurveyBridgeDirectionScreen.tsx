/*
 * Shows a picture page that asks nothing and leaves the set-up alone; continuing just opens the
 * bridge location page.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';
import { t } from '@/strings/i18n';

import { BridgeMarkerPicture } from '../common/BridgeMarkerPicture';
import { PicturePage } from '../common/PicturePage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyBridgeDirection'>;

const section = require('../../../assets/images/survey/section.png');

export function RiverSurveyBridgeDirectionScreen({ navigation }: Props) {
  // The marker stays at 50% here whatever the place in the bridge sequence; the page after this
  // one moves it.
  return (
    <PicturePage
      picture={<BridgeMarkerPicture marker={section} markerLeft="50%" showWater />}
      title={t('Survey.Bridge_direction.title')}
      description={t('Survey.Bridge_direction.description')}
      onContinue={() => navigation.navigate('RiverSurveyBridgeLocation')}
    />
  );
}
