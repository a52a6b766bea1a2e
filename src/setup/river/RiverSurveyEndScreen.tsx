/*
 * Closes a river survey and offers a further survey of the same bridge, the way home, or both. The
 * set-up and the test flag decide which buttons appear. Both ways out write surveyCount before
 * they leave: one raises it, the other sets it to 0 and drops the remembered bridge place.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { markFlowFinished } from '@/routes/finishedFlows';
import type { AuthenticatedParamList, RiverSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';
import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { forgetBridgePlace, offersAnotherSurvey } from './bridgeSequence';
import { resetToHome } from '../common/resetToHome';
import { SurveyEndPage } from '../common/SurveyEndPage';
import { useIsTestSurvey } from '../common/useIsTestSurvey';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyEnd'>;

const checkIcon = require('../../../assets/images/icon/check.png');
const surveyIcon = require('../../../assets/images/icon/survey.png');

const RIVER_TAB: AuthenticatedParamList['Home'] = { screen: 'River' };

export function RiverSurveyEndScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();
  const isTest = useIsTestSurvey();

  // The finished survey leaves the flow: the reset gives the next one a flow of its own.
  const handleAnotherSurvey = () => {
    // After place 1 the count becomes 2, which the bridge location page shows as survey 2/3; an
    // absent count becomes 1.
    setSetup({ ...setup, surveyCount: (setup.surveyCount ?? 0) + 1 });
    markFlowFinished(navigation);
    // Without continuesSequence the next pick on the time screen would drop the count just raised.
    navigation.reset({
      index: 0,
      routes: [{ name: 'RiverSurveyTime', params: { continuesSequence: true } }],
    });
  };

  // The sequence is over: the next large bridge begins again in the middle.
  const handleHome = () => {
    setSetup({ ...setup, surveyCount: 0 });
    // The place is kept outside the set-up, so it needs a call of its own.
    forgetBridgePlace();
    resetToHome(navigation, RIVER_TAB);
  };

  return (
    <SurveyEndPage>
      {offersAnotherSurvey(setup, isTest) ? (
        <>
          <Button
            type="secondaryAlternativeRounded"
            icon={surveyIcon}
            onPress={handleAnotherSurvey}
          >
            {t('Survey.End.button_start_survey')}
          </Button>
          <Button type="secondaryRounded" onPress={handleHome}>
            {t('Survey.End.button_back_home')}
          </Button>
        </>
      ) : (
        <Button type="secondaryAlternativeRounded" icon={checkIcon} onPress={handleHome}>
          {t('Survey.End.button_continue')}
        </Button>
      )}
    </SurveyEndPage>
  );
}
