/*
 * Draws one custom sticker as a sample tile beside its name, detail line and three buttons: edit,
 * set default and delete. The row keeps no state and calls no library operation itself; presses go
 * to the callbacks its parent supplies. What it shows follows from the sticker passed in, so a
 * changed default mark appears once the parent renders it with new data.
 */
import { Text, View } from 'react-native';

import type { CustomSticker } from '../../stickers/stickerLibrary';
import { stickerLibraryTexts } from '../../text/screens/stickerLibrary';
import { Button } from '../../ui/buttons';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { pageStyles } from '../../ui/pageStyles';
import { stickerLibraryStyles } from './stickerLibraryStyles';
import { StickerSampleTile } from '../../stickers/FavoriteStickerRow';
import { customStickerDetail } from './stickerLibraryRules';

/**
 * The callbacks take no arguments, so the parent has to bind them to this row's sticker.
 */
export type CustomStickerRowProps = {
  sticker: CustomSticker;
  onEdit: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
};

/**
 * The default mark shows in several places: the pill beside the name, the button's title and its
 * active style, and the end of the detail line. The default button stays pressable on the current
 * default, so pressing it runs the callback again.
 */
export function CustomStickerRow({ sticker, onEdit, onSetDefault, onDelete }: CustomStickerRowProps) {
  // Goes into the test ids, which keeps the same button apart between rows.
  const id = sticker.id;
  return (
    <View style={stickerLibraryStyles.customStickerLibraryRow} testID={`library-custom-${id}`}>
      <StickerSampleTile text={sticker.mainText} />
      <View style={cardStyles.menuRowCopy}>
        <View style={pageStyles.sectionHeaderRow}>
          <Text style={cardStyles.menuRowTitle} numberOfLines={1}>
            {sticker.name}
          </Text>
          {sticker.asDefault ? (
            <Text style={chipStyles.greenPill} testID={`library-custom-pill-${id}`}>
              {stickerLibraryTexts.currentDefault}
            </Text>
          ) : null}
        </View>
        <Text style={cardStyles.menuRowDetail} testID={`library-custom-detail-${id}`}>
          {customStickerDetail(sticker)}
        </Text>
        <View style={stickerLibraryStyles.customStickerActions}>
          <Button
            variant="pill"
            testID={`library-custom-edit-${id}`}
            title={stickerLibraryTexts.edit}
            onPress={onEdit}
            style={buttonStyles.miniActionButton}
            textStyle={buttonStyles.miniActionText}
          />
          <Button
            variant="pill"
            testID={`library-custom-default-${id}`}
            title={sticker.asDefault ? stickerLibraryTexts.isDefault : stickerLibraryTexts.setDefault}
            onPress={onSetDefault}
            style={[
              buttonStyles.miniActionButton,
              sticker.asDefault ? buttonStyles.miniActionButtonActive : null,
            ]}
            textStyle={buttonStyles.miniActionText}
          />
          <Button
            variant="pill"
            testID={`library-custom-delete-${id}`}
            title={stickerLibraryTexts.delete}
            onPress={onDelete}
            style={[buttonStyles.dangerButton, buttonStyles.actionButtonCompact]}
            textStyle={buttonStyles.dangerButtonText}
          />
        </View>
      </View>
    </View>
  );
}
