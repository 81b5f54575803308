import { Pressable, Text } from 'react-native';

import { styles } from './styles';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  // What a screen reader says; the title when not given.
  accessibilityLabel?: string;
  testID?: string;
};

// Busy callers pass their busy label as the title and disable the button; the button has no busy state.
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.primaryButton,
        disabled ? styles.primaryButtonDisabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.primaryButtonText}>{title}</Text>
    </Pressable>
  );
}

export type SecondaryButtonProps = {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function SecondaryButton({ title, onPress, accessibilityLabel, testID }: SecondaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.secondaryButton, pressed ? styles.pressed : null]}
    >
      <Text style={styles.secondaryButtonText}>{title}</Text>
    </Pressable>
  );
}
