/*
 * Builds the river guide from the same blocks as the ocean one: shared opening sections, titled
 * sections with pictures, then one explainer for each item from riverExplainers. When isSurveyStep
 * accepts the route's params, a closing block follows, and its button leads into the river survey.
 * Otherwise the guide is for reading only and offers no way on from its end.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthenticatedParamList } from '@/routes/types';
import { StoreKeys } from '@/store/keys';
import { t } from '@/strings/i18n';

import { BridgeFromAbove } from './howItWorks/BridgeFromAbove';
import { ClosingBlock } from './howItWorks/ClosingBlock';
import { CountScreenPicture } from './howItWorks/CountScreenPicture';
import { riverExplainers } from './howItWorks/explainers';
import { isSurveyStep } from './howItWorks/guideMode';
import { GuidePage } from './howItWorks/GuidePage';
import { GuideSection } from './howItWorks/GuideSection';
import { OpeningSections } from './howItWorks/OpeningSections';
import { PlasticExplainer } from './howItWorks/PlasticExplainer';
import { SafetyPictures } from './howItWorks/SafetyPictures';
import { UndoDemonstration } from './howItWorks/UndoDemonstration';

/**
 * Types route.params and the navigate call for this route of the signed-in stack.
 */
type Props = StackScreenProps<AuthenticatedParamList, 'RiverHowItWorks'>;

/** How a river survey is made; before a survey it ends by leading into the river flow. */
export function RiverHowItWorksScreen({ navigation, route }: Props) {
  // The order here is the reading order, with the categories section last before the explainers it
  // introduces. The closing block calls onContinue only after any flag write has ended, so leaving
  // the screen cannot overtake the saving. Flag key and target are the river pair and have to
  // change together if this block is copied for another guide.
  return (
    <GuidePage testID="guide.river">
      <OpeningSections />
      <GuideSection
        title={t('How_it_works_river.debris_title')}
        text={t('How_it_works_river.debris_description')}
      >
        <CountScreenPicture />
      </GuideSection>
      <GuideSection title={t('How_it_works.undo_title')} text={t('How_it_works.undo_description')}>
        <UndoDemonstration />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_river.location_title')}
        text={t('How_it_works_river.location_description')}
      >
        <BridgeFromAbove />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_river.safety_title')}
        text={t('How_it_works_river.safety_description')}
      >
        <SafetyPictures />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_river.categories_title')}
        text={t('How_it_works_river.categories_description')}
      />
      {riverExplainers().map((item) => (
        <PlasticExplainer key={item.id} item={item} />
      ))}
      {isSurveyStep(route.params) ? (
        <ClosingBlock
          flagKey={StoreKeys.hideRiverHowTo}
          onContinue={() => navigation.navigate('RiverSurvey', { screen: 'RiverSurveyTime' })}
        />
      ) : null}
    </GuidePage>
  );
}
