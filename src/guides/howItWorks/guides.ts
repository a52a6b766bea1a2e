// What each how-it-works guide holds: its sections in order, with their texts and pictures, and
// where its closing block leads. Texts are keys, looked up when the guide draws.
import type { NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AuthenticatedParamList } from '@/routes/types';
import { StoreKeys, type FlagKey } from '@/store/keys';
import type { TextKey } from '@/strings/i18n';

import { BridgeFromAbove } from './BridgeFromAbove';
import { CountScreenPicture } from './CountScreenPicture';
import { oceanExplainers, riverExplainers, type ExplainerRow } from './explainers';
import { OceanLocationPicture } from './OceanLocationPicture';
import { SafetyPictures } from './SafetyPictures';
import { SampleHistoryRow } from './SampleHistoryRow';
import { UndoDemonstration } from './UndoDemonstration';

/**
 * One block of a guide page. `kind` decides which other fields exist, so narrow on it before
 * reading them. The `categories` variant holds a function and not ready rows, since the rows
 * contain texts already looked up in one language.
 */
export type GuideSectionEntry =
  /** The opening and privacy sections. */
  | { kind: 'opening' }
  /** A heading, its paragraphs and an optional picture under them. */
  | { kind: 'topic'; titleKey: TextKey; textKey: TextKey; Picture?: ComponentType }
  /** One row per debris category, with its example photographs. */
  | { kind: 'categories'; rows: () => ExplainerRow[] };

/**
 * Everything in which one guide differs from the other. The type doesn't tie the fields together:
 * the sections, `flagKey` and `startSurvey` of an entry must be kept on the same survey type by
 * hand.
 */
export type HowItWorksGuide = {
  testID: string;
  sections: GuideSectionEntry[];
  /** Where the closing block saves the wish not to see this guide again. */
  flagKey: FlagKey;
  /** Leads from the closing block into the survey flow. */
  startSurvey: (navigation: Pick<NavigationProp<AuthenticatedParamList>, 'navigate'>) => void;
};

/**
 * These route names double as the keys of `howItWorksGuides`. Because that is a full `Record`, a
 * name added here fails to compile until it has a guide.
 */
export type HowItWorksRoute = 'OceanHowItWorks' | 'RiverHowItWorks';

/**
 * One object used by both guides, so an edit changes both pages. The annotation also keeps `kind`
 * a literal, which the union needs.
 */
const undo: GuideSectionEntry = {
  kind: 'topic',
  titleKey: 'How_it_works.undo_title',
  textKey: 'How_it_works.undo_description',
  Picture: UndoDemonstration,
};

/**
 * Both guides start with `opening`, have the undo topic third and close with the category rows,
 * directly after the topic that introduces them. A topic without a `Picture`, such as the one on
 * GPS, consists of its heading and text alone.
 */
export const howItWorksGuides: Record<HowItWorksRoute, HowItWorksGuide> = {
  OceanHowItWorks: {
    testID: 'guide.ocean',
    sections: [
      { kind: 'opening' },
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.counting_title',
        textKey: 'How_it_works_ocean.counting_description',
        Picture: CountScreenPicture,
      },
      undo,
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.upload_title',
        textKey: 'How_it_works_ocean.upload_description',
        Picture: SampleHistoryRow,
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.location_title',
        textKey: 'How_it_works_ocean.location_description',
        Picture: OceanLocationPicture,
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.gps_title',
        textKey: 'How_it_works_ocean.gps_description',
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.safety_title',
        textKey: 'How_it_works_ocean.safety_description',
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_ocean.categories_title',
        textKey: 'How_it_works_ocean.categories_description',
      },
      { kind: 'categories', rows: oceanExplainers },
    ],
    flagKey: StoreKeys.hideOceanHowTo,
    // Enters the nested `OceanSurvey` navigator at a named screen, so the starting point doesn't
    // depend on that navigator's initial route.
    startSurvey: (navigation) => navigation.navigate('OceanSurvey', { screen: 'OceanSurveyTime' }),
  },
  RiverHowItWorks: {
    testID: 'guide.river',
    sections: [
      { kind: 'opening' },
      {
        kind: 'topic',
        titleKey: 'How_it_works_river.debris_title',
        textKey: 'How_it_works_river.debris_description',
        Picture: CountScreenPicture,
      },
      undo,
      {
        kind: 'topic',
        titleKey: 'How_it_works_river.location_title',
        textKey: 'How_it_works_river.location_description',
        Picture: BridgeFromAbove,
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_river.safety_title',
        textKey: 'How_it_works_river.safety_description',
        Picture: SafetyPictures,
      },
      {
        kind: 'topic',
        titleKey: 'How_it_works_river.categories_title',
        textKey: 'How_it_works_river.categories_description',
      },
      { kind: 'categories', rows: riverExplainers },
    ],
    flagKey: StoreKeys.hideRiverHowTo,
    // The same step for the river flow, which has its own navigator and time screen.
    startSurvey: (navigation) => navigation.navigate('RiverSurvey', { screen: 'RiverSurveyTime' }),
  },
};
