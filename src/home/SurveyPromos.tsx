import type { SurveyType } from '@/model/survey';
import { withTestSurvey } from '@/setup/common/setupWrites';
import { useSurvey } from '@/state/holders';
import { t } from '@/strings/i18n';

import { useHomeNavigation } from './homeNavigation';
import { PromoCard } from './PromoCard';

const howItWorksPicture = require('../../assets/images/survey/how-it-works.png');
const testSurveyPicture = require('../../assets/images/survey/test.png');

/** The two cards under a survey type's history: its guide, and a trial run of its flow. */
export function SurveyPromos({ surveyType }: { surveyType: SurveyType }) {
  const navigation = useHomeNavigation();
  const [setup, setSetup] = useSurvey();

  // The guide opens as a reference, without leading into a survey.
  const openGuide = () =>
    navigation.navigate(surveyType === 'ocean' ? 'OceanHowItWorks' : 'RiverHowItWorks', {
      isSurvey: false,
    });

  // A one-minute trial run of the flow that stores nothing. The duration screen is skipped, since
  // it would begin a real set-up; the other set-up answers stay as they are.
  const startTestSurvey = () => {
    setSetup(withTestSurvey(setup));
    if (surveyType === 'ocean') {
      navigation.navigate('OceanSurvey', { screen: 'OceanSurveySeaState' });
    } else {
      navigation.navigate('RiverSurvey', { screen: 'RiverSurveyLocation' });
    }
  };

  return (
    <>
      <PromoCard
        picture={howItWorksPicture}
        title={t('Common.How_it_works')}
        description={
          surveyType === 'ocean'
            ? t('Common.How_it_works_ocean_description')
            : t('Common.How_it_works_river_description')
        }
        onPress={openGuide}
      />
      <PromoCard
        picture={testSurveyPicture}
        title={t('Common.test_survey')}
        description={t('Common.test_survey_description')}
        onPress={startTestSurvey}
      />
    </>
  );
}
