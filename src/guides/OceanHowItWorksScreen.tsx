/*
 * Lays out the ocean guide as one fixed column of titled sections, some with a picture or
 * demonstration as their child, followed by one explainer for each item from oceanExplainers. The
 * route's params decide how it ends: isSurveyStep adds a closing block that can save the flag for
 * hiding this guide and then opens the survey flow. Without that step the page ends after the last
 * explainer. The screen keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'react-native';

import type { AuthenticatedParamList } from '@/routes/types';
import { StoreKeys } from '@/store/keys';
import { t } from '@/strings/i18n';
import { stylesHowItWorks as s } from '@/ui';

import { ClosingBlock } from './howItWorks/ClosingBlock';
import { CountScreenPicture } from './howItWorks/CountScreenPicture';
import { oceanExplainers } from './howItWorks/explainers';
import { isSurveyStep } from './howItWorks/guideMode';
import { GuidePage } from './howItWorks/GuidePage';
import { GuideSection } from './howItWorks/GuideSection';
import { OpeningSections } from './howItWorks/OpeningSections';
import { PlasticExplainer } from './howItWorks/PlasticExplainer';
import { SampleHistoryRow } from './howItWorks/SampleHistoryRow';
import { UndoDemonstration } from './howItWorks/UndoDemonstration';

/**
 * Specific to the ocean guide; the river guide fills its location section with a composed bridge
 * picture instead.
 */
const locationPicture = require('../../assets/images/howitworks/location-ocean.png');

/**
 * The route name gives route.params its type, which isSurveyStep reads, and lets navigate check
 * the survey target.
 */
type Props = StackScreenProps<AuthenticatedParamList, 'OceanHowItWorks'>;

/** How an ocean survey is made; before a survey it ends by leading into the ocean flow. */
export function OceanHowItWorksScreen({ navigation, route }: Props) {
  // Sections appear in the order written, and the categories section has to stay directly before
  // the explainers because it introduces them. Each item's id serves as its key, so ids must be
  // unique within the list. The flag key must be the ocean one, or ticking the box here would hide
  // a different guide. Continuing names both the nested navigator and the screen to open inside
  // it.
  return (
    <GuidePage testID="guide.ocean">
      <OpeningSections />
      <GuideSection
        title={t('How_it_works_ocean.counting_title')}
        text={t('How_it_works_ocean.counting_description')}
      >
        <CountScreenPicture />
      </GuideSection>
      <GuideSection title={t('How_it_works.undo_title')} text={t('How_it_works.undo_description')}>
        <UndoDemonstration />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_ocean.upload_title')}
        text={t('How_it_works_ocean.upload_description')}
      >
        <SampleHistoryRow />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_ocean.location_title')}
        text={t('How_it_works_ocean.location_description')}
      >
        <Image source={locationPicture} style={s.widePicture} resizeMode="cover" />
      </GuideSection>
      <GuideSection
        title={t('How_it_works_ocean.gps_title')}
        text={t('How_it_works_ocean.gps_description')}
      />
      <GuideSection
        title={t('How_it_works_ocean.safety_title')}
        text={t('How_it_works_ocean.safety_description')}
      />
      <GuideSection
        title={t('How_it_works_ocean.categories_title')}
        text={t('How_it_works_ocean.categories_description')}
      />
      {oceanExplainers().map((item) => (
        <PlasticExplainer key={item.id} item={item} />
      ))}
      {isSurveyStep(route.params) ? (
        <ClosingBlock
          flagKey={StoreKeys.hideOceanHowTo}
          onContinue={() => navigation.navigate('OceanSurvey', { screen: 'OceanSurveyTime' })}
        />
      ) : null}
    </GuidePage>
  );
}
