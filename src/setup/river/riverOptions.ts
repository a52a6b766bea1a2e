// The river questions' answers. The values are stored exactly as written here and pass
// unchanged into the record and the upload.
import type { BridgeSize } from './bridgeSequence';
import type { DurationTile, QuestionOption } from '../common/options';

/**
 * Each picture's number matches its duration, so a new tile needs both. The path is a full literal
 * in every entry because the bundler resolves `require` while building; one assembled from
 * `duration` would not be found.
 */
export const riverDurations: readonly DurationTile[] = [
  { duration: 5, image: require('../../../assets/images/survey/time-5.png') },
  { duration: 15, image: require('../../../assets/images/survey/time-15.png') },
  { duration: 30, image: require('../../../assets/images/survey/time-30.png') },
  { duration: 60, image: require('../../../assets/images/survey/time-60.png') },
];

/**
 * Typed with `BridgeSize`, so a misspelt value fails to compile, but a size added to that type is
 * not demanded here. The value steers the bridge sequence: given to `surveyCountForBridgeSize`,
 * 'small' yields 0, while 'large' keeps a place of 1 to 3 and otherwise yields 1.
 */
export const bridgeSizeOptions: readonly QuestionOption<BridgeSize>[] = [
  {
    titleKey: 'Survey.Bridge_size.option_small_title',
    descriptionKey: 'Survey.Bridge_size.option_small_description',
    image: require('../../../assets/images/survey/bridge-small.png'),
    value: 'small',
  },
  {
    titleKey: 'Survey.Bridge_size.option_large_title',
    descriptionKey: 'Survey.Bridge_size.option_large_description',
    image: require('../../../assets/images/survey/bridge-large.png'),
    value: 'large',
  },
];

/**
 * Unlike the bridge sizes, these values are spelled out only in this annotation. Renaming one here
 * changes what is stored and uploaded, while records already written keep the old word.
 */
export const bridgeHeightOptions: readonly QuestionOption<'low' | 'medium' | 'high'>[] = [
  {
    titleKey: 'Survey.Bridge_height.option_low_title',
    descriptionKey: 'Survey.Bridge_height.option_low_description',
    image: require('../../../assets/images/survey/bridge-height-low.png'),
    value: 'low',
  },
  {
    titleKey: 'Survey.Bridge_height.option_medium_title',
    descriptionKey: 'Survey.Bridge_height.option_medium_description',
    image: require('../../../assets/images/survey/bridge-height-medium.png'),
    value: 'medium',
  },
  {
    titleKey: 'Survey.Bridge_height.option_high_title',
    descriptionKey: 'Survey.Bridge_height.option_high_description',
    image: require('../../../assets/images/survey/bridge-height-high.png'),
    value: 'high',
  },
];

/**
 * Standing water is an answer of its own, 'still', a non-empty text like the others, so a
 * truthiness check does not mistake it for a question left unanswered.
 */
export const flowVelocityOptions: readonly QuestionOption<'still' | 'slow' | 'fast'>[] = [
  {
    titleKey: 'Survey.Flow_velocity.option_still_title',
    descriptionKey: 'Survey.Flow_velocity.option_still_description',
    image: require('../../../assets/images/survey/flow-velocity-still.png'),
    value: 'still',
  },
  {
    titleKey: 'Survey.Flow_velocity.option_slow_title',
    descriptionKey: 'Survey.Flow_velocity.option_slow_description',
    image: require('../../../assets/images/survey/flow-velocity-slow.png'),
    value: 'slow',
  },
  {
    titleKey: 'Survey.Flow_velocity.option_fast_title',
    descriptionKey: 'Survey.Flow_velocity.option_fast_description',
    image: require('../../../assets/images/survey/flow-velocity-fast.png'),
    value: 'fast',
  },
];
