/*
 * Draws a labelled button as a Pressable with an optional icon before its text. The `type` picks a
 * pair of styles from one table, the first for the box and the second for the label, and the
 * icon's tint is read back out of that label style. `size` and `disabled` then add to the chosen
 * pair.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { stylesButtons as s } from './styles/buttons';

export type ButtonType =
  | 'primary'
  | 'buttonRounded'
  | 'secondary'
  | 'secondaryRounded'
  | 'secondaryAlternative'
  | 'secondaryAlternativeRounded'
  | 'inactive'
  | 'link';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The label, one text. */
  children: string;
  type?: ButtonType;
  size?: 'large';
  style?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  disabled?: boolean;
};

/**
 * Keyed by the whole union, so a new ButtonType without an entry here does not compile.
 */
const TYPE_STYLES: Record<ButtonType, [ViewStyle, TextStyle]> = {
  primary: [s.primary, s.primaryLabel],
  buttonRounded: [s.buttonRounded, s.buttonRoundedLabel],
  secondary: [s.secondary, s.secondaryLabel],
  secondaryRounded: [s.secondaryRounded, s.secondaryRoundedLabel],
  secondaryAlternative: [s.secondaryAlternative, s.secondaryAlternativeLabel],
  secondaryAlternativeRounded: [s.secondaryAlternativeRounded, s.secondaryAlternativeRoundedLabel],
  inactive: [s.inactive, s.inactiveLabel],
  link: [s.link, s.linkLabel],
};

/**
 * Flattening merges an array or nested style into one object, the later colour winning; without a
 * colour the result is undefined.
 */
function labelColor(labelStyle: StyleProp<TextStyle>): ColorValue | undefined {
  return StyleSheet.flatten(labelStyle)?.color;
}

/**
 * `rest` is spread after the default role and label, so a caller may replace those two, but before
 * `disabled` and `onPress`, which therefore hold. The merged accessibility state keeps the
 * caller's other flags, such as `busy`, while its `disabled` follows the prop.
 */
export function Button({
  children,
  type = 'primary',
  size,
  style,
  icon,
  disabled = false,
  onPress,
  ...rest
}: ButtonProps) {
  const [typeStyle, labelStyle] = TYPE_STYLES[type];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      disabled={disabled}
      onPress={onPress}
      // The caller comes first, so what the kit sets (height, bottom gap, colours) wins.
      style={[
        style,
        s.button,
        typeStyle,
        size === 'large' && s.large,
        disabled && type === 'primary' && s.primaryDisabled,
      ]}
    >
      {icon ? (
        <Image
          source={icon}
          // Icons take the label's colour, so one drawing serves light and dark buttons.
          style={[s.icon, size === 'large' && s.iconLarge, { tintColor: labelColor(labelStyle) }]}
          testID="button.icon"
        />
      ) : null}
      <Text style={[s.label, labelStyle]}>{children}</Text>
    </Pressable>
  );
}
