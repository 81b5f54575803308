import { Text, View } from 'react-native';

import type { CustomSticker } from '../../stickers/stickerLibrary';
import { stickerLibraryTexts } from '../../text/screens/stickerLibrary';
import { Button } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { StickerSampleTile } from '../../stickers/FavoriteStickerRow';
import { customStickerDetail } from './stickerLibraryRules';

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
          <Button
            variant="pill"
            testID={`library-custom-edit-${id}`}
            title={stickerLibraryTexts.edit}
            onPress={onEdit}
            style={styles.miniActionButton}
            textStyle={styles.miniActionText}
          />
          <Button
            variant="pill"
            testID={`library-custom-default-${id}`}
            title={sticker.asDefault ? stickerLibraryTexts.isDefault : stickerLibraryTexts.setDefault}
            onPress={onSetDefault}
            style={[styles.miniActionButton, sticker.asDefault ? styles.miniActionButtonActive : null]}
            textStyle={styles.miniActionText}
          />
          <Button
            variant="pill"
            testID={`library-custom-delete-${id}`}
            title={stickerLibraryTexts.delete}
            onPress={onDelete}
            style={[styles.memberDangerButton, styles.profileActionCompact]}
            textStyle={styles.memberRemoveText}
          />
        </View>
      </View>
    </View>
  );
}
