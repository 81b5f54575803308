import { Text } from 'react-native';

import { styles } from '../ui/styles';
import { Tappable } from '../ui/Tappable';

export type StickerChipProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
};

// One choice in a row of chips (a category, a font, a colour ...); the chosen one is highlighted.
export function StickerChip({ label, isActive, onPress, testID }: StickerChipProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={isActive}
      onPress={onPress}
      style={[styles.stickerCategoryChip, isActive ? styles.stickerCategoryChipActive : null]}
    >
      <Text style={[styles.stickerCategoryChipText, isActive ? styles.stickerCategoryChipTextActive : null]}>
        {label}
      </Text>
    </Tappable>
  );
}
