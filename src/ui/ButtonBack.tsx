import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/strings/i18n';

import { stylesButtons as s } from './styles/buttons';

const backIcon = require('../../assets/images/icon/back.png');

export type ButtonBackProps = {
  /** False puts the icon on a white circle, for use over photographs. */
  hasTransparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Header control that goes back one screen. */
export function ButtonBack({ hasTransparentBackground = true, style }: ButtonBackProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Common.back')}
      onPress={() => navigation.goBack()}
      style={[s.headerTarget, s.back, !hasTransparentBackground && s.circle, style]}
    >
      <Image source={backIcon} style={s.headerIcon} />
    </Pressable>
  );
}
