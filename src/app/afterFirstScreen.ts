// What the first screen does without: the signed-in screens, the survey service client and the
// sign-in answer checks. The web build makes this one chunk, fetched once the first screen is
// drawn; one chunk rather than several, since code shared between chunks would be fetched at
// start.
export { OceanSurveyCountCategoryScreen } from '@/counting/OceanSurveyCountCategoryScreen';
export { SurveyResultsScreen } from '@/home/SurveyResultsScreen';
// The answer checks by name, not as one namespace: the web build then builds their schemas only
// when the first answer comes to be checked.
export {
  CodeExchangeAnswer,
  malformed,
  RefreshAnswer,
  Refusal,
  UserInfo,
} from '@/service/authAnswers';
export { SurveyApi } from '@/service/surveyApi';

export { AuthenticatedNavigator } from './navigation/AuthenticatedNavigator';
