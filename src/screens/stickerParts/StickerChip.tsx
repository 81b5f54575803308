import { Pressable, Text } from 'react-native';

import { styles } from '../../ui/styles';

export type StickerChipProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
};

// One choice in a row of chips (a category, a font, a colour ...); the chosen one is highlighted.
export function StickerChip({ label, isActive, onPress, testID }: StickerChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.stickerCategoryChip,
        isActive ? styles.stickerCategoryChipActive : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.stickerCategoryChipText, isActive ? styles.stickerCategoryChipTextActive : null]}>
        {label}
      </Text>
    </Pressable>
  );
}
