import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { faintText, styles } from './styles';

export type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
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
  testID,
}: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={faintText}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      editable={editable}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      testID={testID}
      style={[styles.field, editable ? null : styles.detailActionDisabled]}
    />
  );
}
