import { Pressable, Text } from 'react-native';

import { styles } from '../../ui/styles';

// The small yellow buttons under the invite link, in the card and in the QR panel.
export function InviteActionButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.profileActionButton,
        styles.profileActionCompact,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.profileActionText}>{title}</Text>
    </Pressable>
  );
}
