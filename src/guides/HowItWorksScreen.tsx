/*
 * Draws the guide for either survey type from data: the route name selects an entry of
 * `howItWorksGuides`, and its sections are rendered in the order listed. Each section's `kind`
 * decides which component draws it. Unless the route is opened as a plain reference, a closing
 * block follows that leads on into the survey.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthenticatedParamList } from '@/routes/types';
import { t } from '@/strings/i18n';

import { ClosingBlock } from './howItWorks/ClosingBlock';
import { isSurveyStep } from './howItWorks/guideMode';
import { GuidePage } from './howItWorks/GuidePage';
import {
  howItWorksGuides,
  type GuideSectionEntry,
  type HowItWorksRoute,
} from './howItWorks/guides';
import { GuideSection } from './howItWorks/GuideSection';
import { OpeningSections } from './howItWorks/OpeningSections';
import { PlasticExplainer } from './howItWorks/PlasticExplainer';

type Props = StackScreenProps<AuthenticatedParamList, HowItWorksRoute>;

/**
 * How a survey is made, for the survey type of the route; before a survey it ends by leading
 * into that type's flow.
 */
export function HowItWorksScreen({ navigation, route }: Props) {
  // The sections, the flag key and the way into the survey all come from this one entry, so they
  // always belong to the same survey type.
  const guide = howItWorksGuides[route.name];
  return (
    <GuidePage testID={guide.testID}>
      {guide.sections.map((section, index) => (
        <Section key={index} section={section} />
      ))}
      {isSurveyStep(route.params) ? (
        <ClosingBlock flagKey={guide.flagKey} onContinue={() => guide.startSurvey(navigation)} />
      ) : null}
    </GuidePage>
  );
}

function Section({ section }: { section: GuideSectionEntry }) {
  switch (section.kind) {
    case 'opening':
      return <OpeningSections />;
    case 'topic': {
      // The picture is optional; a topic without one shows its title and text alone.
      const { Picture } = section;
      return (
        <GuideSection title={t(section.titleKey)} text={t(section.textKey)}>
          {Picture ? <Picture /> : null}
        </GuideSection>
      );
    }
    case 'categories':
      // `rows` is a function called while rendering, and each row's id serves as its key, so ids
      // must be unique within a guide.
      return section.rows().map((item) => <PlasticExplainer key={item.id} item={item} />);
  }
}
