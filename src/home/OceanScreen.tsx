import { useEffect, useState } from 'react';

import { readFlag, setFlag } from '@/model/hintFlags';
import { StoreKeys } from '@/store/keys';

import { DiscoverRiverHint } from './DiscoverRiverHint';
import { StartSurveyButton } from './StartSurveyButton';
import { SurveyTab } from './SurveyTab';

export function OceanScreen() {
  // undefined while the flag is read: the hint shows until the store says otherwise.
  const [hideHint, setHideHint] = useState<boolean>();

  useEffect(() => {
    let current = true;
    void readFlag(StoreKeys.hideSwitchOcean).then((hidden) => {
      // A "Continue" made while the flag was being read wins.
      if (current) setHideHint((shown) => shown || hidden);
    });
    return () => {
      current = false;
    };
  }, []);

  const handleContinue = () => {
    setHideHint(true);
    void setFlag(StoreKeys.hideSwitchOcean);
  };

  return (
    <SurveyTab surveyType="ocean">
      {hideHint ? (
        <StartSurveyButton surveyType="ocean" />
      ) : (
        <DiscoverRiverHint onContinue={handleContinue} />
      )}
    </SurveyTab>
  );
}
