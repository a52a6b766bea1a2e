import { useId } from 'react';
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
  /** What is wrong with this field's text, shown under it; marks the field as `error` does. */
  errorMessage?: string;
};

/** A labelled text field. */
export function Input({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  error = false,
  errorMessage,
  style,
  ...rest
}: InputProps) {
  const messageId = useId();
  const wrong = error || Boolean(errorMessage);
  // The web reads the field's own message with it; phones take it as the field's hint.
  const described = errorMessage
    ? ({ 'aria-invalid': true, 'aria-describedby': messageId } as object)
    : undefined;
  return (
    <View style={stylesForm.field}>
      <Text style={stylesForm.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={errorMessage}
        placeholderTextColor={COLOR_PLACEHOLDER}
        {...described}
        {...rest}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        style={[stylesForm.input, wrong && stylesForm.inputError, style]}
      />
      {errorMessage ? (
        <Text id={messageId} style={[stylesForm.errorText, stylesForm.fieldErrorText]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}
