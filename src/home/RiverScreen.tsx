/*
 * Fills the shared survey tab with river surveys and their start button.
 */
import { StartSurveyButton } from './StartSurveyButton';
import { SurveyTab } from './SurveyTab';

export function RiverScreen() {
  return (
    <SurveyTab surveyType="river">
      <StartSurveyButton surveyType="river" />
    </SurveyTab>
  );
}
