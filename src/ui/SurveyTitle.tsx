import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { headerTitleLevel } from './headerTitleLevel';
import { stylesSurvey as s } from './styles/surveyScreens';

export type SurveyTitleProps = {
  children: string;
  /** White pill with dark text, for coloured or photographic headers. */
  isWhite?: boolean;
  iconSource?: ImageSourcePropType;
};

/** Header title pill: the TEST mark, a place name or a category with its picture. */
export function SurveyTitle({ children, isWhite = false, iconSource }: SurveyTitleProps) {
  return (
    <View
      style={s.title}
      accessible
      accessibilityRole="header"
      accessibilityLabel={children}
      {...headerTitleLevel}
    >
      {iconSource ? <Image source={iconSource} style={s.titleIcon} /> : null}
      <View style={[s.titlePill, isWhite && s.titlePillWhite]}>
        <Text style={[s.titleText, isWhite && s.titleTextWhite]} numberOfLines={1}>
          {children}
        </Text>
      </View>
    </View>
  );
}
