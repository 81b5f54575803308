import { Pressable, Text, View } from 'react-native';

import type { CustomSticker } from '../../stickers/stickerLibrary';
import { styles } from '../../ui/styles';
import { StickerSampleTile } from '../stickerParts/FavoriteStickerRow';
import { customStickerDetail, stickerLibraryTexts } from './stickerLibraryRules';

export type CustomStickerRowProps = {
  sticker: CustomSticker;
  onEdit: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
};

export function CustomStickerRow({ sticker, onEdit, onSetDefault, onDelete }: CustomStickerRowProps) {
  const id = sticker.id;
  return (
    <View style={styles.customStickerLibraryRow} testID={`library-custom-${id}`}>
      <StickerSampleTile text={sticker.mainText} />
      <View style={styles.profileMenuCopy}>
        <View style={styles.sectionHeaderRow}>
          <Text style={styles.profileMenuTitle} numberOfLines={1}>
            {sticker.name}
          </Text>
          {sticker.asDefault ? (
            <Text style={styles.greenPill} testID={`library-custom-pill-${id}`}>
              {stickerLibraryTexts.currentDefault}
            </Text>
          ) : null}
        </View>
        <Text style={styles.profileMenuDetail} testID={`library-custom-detail-${id}`}>
          {customStickerDetail(sticker)}
        </Text>
        <View style={styles.customStickerActions}>
          <Pressable
            testID={`library-custom-edit-${id}`}
            accessibilityRole="button"
            onPress={onEdit}
            style={({ pressed }) => [styles.miniActionButton, pressed ? styles.pressed : null]}
          >
            <Text style={styles.miniActionText}>{stickerLibraryTexts.edit}</Text>
          </Pressable>
          <Pressable
            testID={`library-custom-default-${id}`}
            accessibilityRole="button"
            onPress={onSetDefault}
            style={({ pressed }) => [
              styles.miniActionButton,
              sticker.asDefault ? styles.miniActionButtonActive : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.miniActionText}>
              {sticker.asDefault ? stickerLibraryTexts.isDefault : stickerLibraryTexts.setDefault}
            </Text>
          </Pressable>
          <Pressable
            testID={`library-custom-delete-${id}`}
            accessibilityRole="button"
            onPress={onDelete}
            style={({ pressed }) => [
              styles.memberDangerButton,
              styles.profileActionCompact,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.memberRemoveText}>{stickerLibraryTexts.delete}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
