// The shape of one answer of a question screen: what is shown and the text that is stored.
import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/strings/i18n';

export type QuestionOption<Value extends string> = {
  titleKey: TextKey;
  descriptionKey?: TextKey;
  image: ImageSourcePropType;
  value: Value;
};

export type DurationTile = { duration: number; image: ImageSourcePropType };
