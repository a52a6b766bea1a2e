/*
 * Shows the closing page of an ocean survey, whose one button leaves the flow for Home without
 * touching the set-up.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { resetToHome } from '../common/resetToHome';
import { SurveyEndPage } from '../common/SurveyEndPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyEnd'>;

const checkIcon = require('../../../assets/images/icon/check.png');

/** Nothing is stored here: the end position completed and stored the record. */
export function OceanSurveyEndScreen({ navigation }: Props) {
  // Home is reached by a reset rather than by another navigate, so the finished survey's screens
  // do not stay underneath it.
  return (
    <SurveyEndPage>
      <Button
        type="secondaryAlternativeRounded"
        icon={checkIcon}
        onPress={() => resetToHome(navigation)}
      >
        {t('Survey.End.button_continue')}
      </Button>
    </SurveyEndPage>
  );
}
