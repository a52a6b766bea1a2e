// Header pieces shared by the river and ocean set-up flows.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { transparentHeader, whiteHeader } from '@/routes/headerOptions';
import type { CountCategoryParams } from '@/routes/types';
import { t } from '@/strings/i18n';
import { ButtonBack, ButtonClose, SurveyTitle } from '@/ui';

import { useIsTestSurvey } from './common/useIsTestSurvey';

/** The "TEST" pill, shown for a test survey; it follows every set-up change. */
export function TestBadge({ isWhite = false }: { isWhite?: boolean }) {
  if (!useIsTestSurvey()) return null;
  return <SurveyTitle isWhite={isWhite}>{t('Common.TEST')}</SurveyTitle>;
}

const back = () => <ButtonBack />;
const closeToHome = () => <ButtonClose to="Home" isSurvey />;

/** Back, Close to Home, and no title: the duration screens. */
export const timeHeader: StackNavigationOptions = {
  ...whiteHeader,
  headerLeft: back,
  headerRight: closeToHome,
};

/** Back, Close to Home and the TEST badge: the question and position screens. */
export const questionHeader: StackNavigationOptions = {
  ...timeHeader,
  headerTitle: () => <TestBadge />,
};

/** Over a picture: controls on white circles and a white TEST pill. */
export const pictureHeader: StackNavigationOptions = {
  ...transparentHeader,
  headerLeft: () => <ButtonBack hasTransparentBackground={false} />,
  headerRight: () => <ButtonClose to="Home" isSurvey hasTransparentBackground={false} />,
  headerTitle: () => <TestBadge isWhite />,
};

/** Screens without a header that must not be swiped away. */
export const noHeader: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// The end position is the last step of a counted survey: leaving there would leave it unfinished.
// The flow's screen options give Close to every screen, so these take it away again.

/** The end position: no way back and no Close, only the TEST badge. */
export const endLocationHeader: StackNavigationOptions = {
  ...whiteHeader,
  gestureEnabled: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerTitle: () => <TestBadge />,
};

/** Typed end position: Back without Close. */
export const endLocationManualHeader: StackNavigationOptions = {
  ...whiteHeader,
  headerLeft: back,
  headerRight: () => null,
  headerTitle: () => <TestBadge />,
};

/** The title of an ocean category's sub-item board: its picture and short label on a white pill. */
export function CategoryTitle({ category }: { category: CountCategoryParams['category'] }) {
  return (
    <SurveyTitle isWhite iconSource={category.image}>
      {category.getTitle()}
    </SurveyTitle>
  );
}

/** The sub-item board of one ocean category. */
export function countCategoryHeader(params: CountCategoryParams): StackNavigationOptions {
  return {
    ...transparentHeader,
    headerLeft: () => <ButtonBack hasTransparentBackground={false} />,
    headerRight: () => null,
    headerTitle: () => <CategoryTitle category={params.category} />,
  };
}
