import { Text } from 'react-native';

import { stickerCardStyles } from './stickerCardStyles';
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
      style={[
        stickerCardStyles.stickerCategoryChip,
        isActive ? stickerCardStyles.stickerCategoryChipActive : null,
      ]}
    >
      <Text
        style={[
          stickerCardStyles.stickerCategoryChipText,
          isActive ? stickerCardStyles.stickerCategoryChipTextActive : null,
        ]}
      >
        {label}
      </Text>
    </Tappable>
  );
}
