export { stylesButtons } from './buttons';
export { stylesCommon } from './common';
export { stylesForm } from './form';
export { stylesHome } from './home';
export { stylesHowItWorks } from './howItWorks';
export { stylesIntroduction } from './introduction';
export { COUNT_HEADER_HEIGHT, stylesSurvey } from './surveyScreens';
export { stylesTypography } from './typography';
