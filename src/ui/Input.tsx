import { Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { stylesForm } from './styles/form';
import { COLOR_PLACEHOLDER } from './theme';

export type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  label: string;
  value: string;
  /** Receives the whole new text on every edit. */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Turns the frame to the warning colour. */
  error?: boolean;
};

/** A labelled text field. */
export function Input({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  error = false,
  style,
  ...rest
}: InputProps) {
  return (
    <View style={stylesForm.field}>
      <Text style={stylesForm.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={COLOR_PLACEHOLDER}
        {...rest}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        style={[stylesForm.input, error && stylesForm.inputError, style]}
      />
    </View>
  );
}
