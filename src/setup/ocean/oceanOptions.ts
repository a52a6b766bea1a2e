// The ocean questions' answers. The values are stored exactly as written here ("very cloudy",
// ">6", "<1", "0-3" with a plain hyphen) and pass unchanged into the record and the upload.
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/strings/i18n';

import type { DurationTile, QuestionOption } from '../common/options';

/**
 * Durations are in minutes. The number itself goes to beginOceanSetup, while the image only
 * illustrates the tile.
 */
export const oceanDurations: readonly DurationTile[] = [
  { duration: 10, image: require('../../../assets/images/survey/time-10.png') },
  { duration: 20, image: require('../../../assets/images/survey/time-20.png') },
  { duration: 30, image: require('../../../assets/images/survey/time-30.png') },
  { duration: 40, image: require('../../../assets/images/survey/time-40.png') },
  { duration: 50, image: require('../../../assets/images/survey/time-50.png') },
  { duration: 60, image: require('../../../assets/images/survey/time-60.png') },
];

/**
 * Rows appear in this order, from calm upwards. Values are strings because the last is not a
 * number: "6" means exactly 6 Beaufort, while ">6" covers 7 and more. Code that compares or sorts
 * them as numbers would stumble over ">6".
 */
export const seaStateOptions: readonly QuestionOption<string>[] = [
  {
    titleKey: 'Survey.Sea_state.option_0_title',
    descriptionKey: 'Survey.Sea_state.option_0_description',
    image: require('../../../assets/images/survey/beaufort-0.png'),
    value: '0',
  },
  {
    titleKey: 'Survey.Sea_state.option_1_title',
    descriptionKey: 'Survey.Sea_state.option_1_description',
    image: require('../../../assets/images/survey/beaufort-1.png'),
    value: '1',
  },
  {
    titleKey: 'Survey.Sea_state.option_2_title',
    descriptionKey: 'Survey.Sea_state.option_2_description',
    image: require('../../../assets/images/survey/beaufort-2.png'),
    value: '2',
  },
  {
    titleKey: 'Survey.Sea_state.option_3_title',
    descriptionKey: 'Survey.Sea_state.option_3_description',
    image: require('../../../assets/images/survey/beaufort-3.png'),
    value: '3',
  },
  {
    titleKey: 'Survey.Sea_state.option_4_title',
    descriptionKey: 'Survey.Sea_state.option_4_description',
    image: require('../../../assets/images/survey/beaufort-4.png'),
    value: '4',
  },
  {
    titleKey: 'Survey.Sea_state.option_5_title',
    descriptionKey: 'Survey.Sea_state.option_5_description',
    image: require('../../../assets/images/survey/beaufort-5.png'),
    value: '5',
  },
  {
    titleKey: 'Survey.Sea_state.option_6_title',
    descriptionKey: 'Survey.Sea_state.option_6_description',
    image: require('../../../assets/images/survey/beaufort-6.png'),
    value: '6',
  },
  {
    titleKey: 'Survey.Sea_state.option_6_plus_title',
    descriptionKey: 'Survey.Sea_state.option_6_plus_description',
    image: require('../../../assets/images/survey/beaufort-6-plus.png'),
    value: '>6',
  },
];

/**
 * Four bands of a quarter each, stored as words rather than percentages. "none" stands for the
 * whole band from 0 to 25%, so it does not mean a cloudless sky.
 */
export const cloudCoverageOptions: readonly QuestionOption<string>[] = [
  {
    titleKey: 'Survey.Cloud_coverage.option_0_25_title',
    descriptionKey: 'Survey.Cloud_coverage.option_0_25_description',
    image: require('../../../assets/images/survey/okta-2.png'),
    value: 'none',
  },
  {
    titleKey: 'Survey.Cloud_coverage.option_25_50_title',
    descriptionKey: 'Survey.Cloud_coverage.option_25_50_description',
    image: require('../../../assets/images/survey/okta-4.png'),
    value: 'light',
  },
  {
    titleKey: 'Survey.Cloud_coverage.option_50_75_title',
    descriptionKey: 'Survey.Cloud_coverage.option_50_75_description',
    image: require('../../../assets/images/survey/okta-6.png'),
    value: 'cloudy',
  },
  {
    titleKey: 'Survey.Cloud_coverage.option_75_100_title',
    descriptionKey: 'Survey.Cloud_coverage.option_75_100_description',
    image: require('../../../assets/images/survey/okta-8.png'),
    value: 'very cloudy',
  },
];

/**
 * Bands of 3 m up to 30, then one open band. Neighbours share their boundary, so a height of
 * exactly 6 m fits both "3-6" and "6-9" and the volunteer decides. There is no descriptionKey, so
 * these rows show a title only. From 3 m on, two neighbouring bands share one picture, which means
 * the image cannot identify the answer; the value can.
 */
export const platformHeightOptions: readonly QuestionOption<string>[] = [
  {
    titleKey: 'Survey.Platform_height.option_0_3',
    image: require('../../../assets/images/survey/height-1.png'),
    value: '0-3',
  },
  {
    titleKey: 'Survey.Platform_height.option_3_6',
    image: require('../../../assets/images/survey/height-2.png'),
    value: '3-6',
  },
  {
    titleKey: 'Survey.Platform_height.option_6_9',
    image: require('../../../assets/images/survey/height-2.png'),
    value: '6-9',
  },
  {
    titleKey: 'Survey.Platform_height.option_9_12',
    image: require('../../../assets/images/survey/height-3.png'),
    value: '9-12',
  },
  {
    titleKey: 'Survey.Platform_height.option_12_15',
    image: require('../../../assets/images/survey/height-3.png'),
    value: '12-15',
  },
  {
    titleKey: 'Survey.Platform_height.option_15_18',
    image: require('../../../assets/images/survey/height-4.png'),
    value: '15-18',
  },
  {
    titleKey: 'Survey.Platform_height.option_18_21',
    image: require('../../../assets/images/survey/height-4.png'),
    value: '18-21',
  },
  {
    titleKey: 'Survey.Platform_height.option_21_24',
    image: require('../../../assets/images/survey/height-5.png'),
    value: '21-24',
  },
  {
    titleKey: 'Survey.Platform_height.option_24_27',
    image: require('../../../assets/images/survey/height-5.png'),
    value: '24-27',
  },
  {
    titleKey: 'Survey.Platform_height.option_27_30',
    image: require('../../../assets/images/survey/height-6.png'),
    value: '27-30',
  },
  {
    titleKey: 'Survey.Platform_height.option_30_plus',
    image: require('../../../assets/images/survey/height-6.png'),
    value: '>30',
  },
];

/**
 * The React Native bundler resolves require only for a literal path, so the pictures are loaded by
 * name here and chosen by condition below, instead of building a path from the number of knots.
 */
const SPEED_1 = require('../../../assets/images/survey/speed-1.png');
const SPEED_2 = require('../../../assets/images/survey/speed-2.png');
const SPEED_3 = require('../../../assets/images/survey/speed-3.png');
const SPEED_4 = require('../../../assets/images/survey/speed-4.png');
const SPEED_5 = require('../../../assets/images/survey/speed-5.png');
const SPEED_6 = require('../../../assets/images/survey/speed-6.png');

/**
 * numberPart is the text shown, value is what gets stored. They differ in the outer rows: "< 1"
 * with a space on screen, "<1" without one in the set-up.
 */
export type SpeedRow = { numberPart: string; image: ImageSourcePropType; value: string };

// "<1", then 1 to 12 one by one, then ">12".
export const vesselSpeedRows: readonly SpeedRow[] = [
  { numberPart: '< 1', image: SPEED_1, value: '<1' },
  ...Array.from({ length: 12 }, (_, i) => {
    // i runs from 0 to 11, so knots runs from 1 to 12.
    const knots = i + 1;
    // The first condition that holds wins, so the limits have to stay in rising order. 1 and 2
    // give SPEED_1, 3 to 5 SPEED_2, 6 to 8 SPEED_3, 9 to 11 SPEED_4, and 12 alone SPEED_5. For
    // example, 7 fails the tests for 2 and 5 and passes the one for 8. SPEED_6 is left to the row
    // above 12.
    const image =
      knots <= 2
        ? SPEED_1
        : knots <= 5
          ? SPEED_2
          : knots <= 8
            ? SPEED_3
            : knots <= 11
              ? SPEED_4
              : SPEED_5;
    // For whole knots the shown and the stored text are the same, for example "7".
    return { numberPart: String(knots), image, value: String(knots) };
  }),
  { numberPart: '> 12', image: SPEED_6, value: '>12' },
];

/** "1 Knot"; every other row, the first and the last included, reads "Knots". */
export function vesselSpeedLabel(row: SpeedRow): string {
  // Compares the stored value, not the shown number, so "<1" does not count as singular. The unit
  // is translated on each call, whereas the rows are built once when the module loads and
  // therefore hold no translated text.
  const unit =
    row.value === '1'
      ? t('Survey.Vessel_speed.knot_singular')
      : t('Survey.Vessel_speed.knot_plural');
  // The row for 5 gives "5 Knots" and the first row "< 1 Knots" in English. The tests find rows by
  // these labels.
  return `${row.numberPart} ${unit}`;
}
