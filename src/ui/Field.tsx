import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { fieldStyles } from './fieldStyles';
import { stateStyles } from './stateStyles';
import { faintText } from '../theme/tokens';

export type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  // What the field holds, so browsers and password managers offer to fill or save it.
  autoComplete?: TextInputProps['autoComplete'];
  // The keyboard's return key (Enter in a browser) in a one-line field.
  onSubmitEditing?: () => void;
  // What a screen reader says for the field; the placeholder when not given.
  accessibilityLabel?: string;
  testID?: string;
};

// Names, codes and e-mail addresses are typed exactly as meant, so nothing is capitalised or corrected.
export function Field({
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  editable = true,
  autoComplete,
  onSubmitEditing,
  accessibilityLabel,
  testID,
}: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholderTextColor={faintText}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      editable={editable}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
      style={[fieldStyles.field, editable ? null : stateStyles.dimmed]}
    />
  );
}
