import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/strings/i18n';

import { stylesButtons as s } from './styles/buttons';

const closeIcon = require('../../assets/images/icon/close.png');

export type ButtonCloseProps = {
  /** Route to open; when set, `onPress` is not called. */
  to?: string;
  params?: object;
  /** Marks the navigation with `forceUpdate`; no screen acts on it. */
  isSurvey?: boolean;
  hasTransparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** Header control: opens `to`, else runs `onPress`, else goes back one screen. */
export function ButtonClose({
  to,
  params,
  isSurvey = false,
  hasTransparentBackground = true,
  style,
  onPress,
}: ButtonCloseProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handlePress = () => {
    if (to) {
      // Back to the screen of that name where it is already in the stack, rather than a second copy.
      navigation.navigate(to, isSurvey ? { ...params, forceUpdate: true } : params, { pop: true });
    } else if (onPress) {
      onPress();
    } else {
      navigation.goBack();
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Common.close')}
      onPress={handlePress}
      style={[s.headerTarget, s.close, !hasTransparentBackground && s.circle, style]}
    >
      <Image source={closeIcon} style={s.headerIcon} />
    </Pressable>
  );
}
