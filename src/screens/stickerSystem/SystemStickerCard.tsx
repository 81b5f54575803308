/*
 * Draws one system sticker as a card with a preview, two lines of text blocks and two small
 * buttons. It keeps no state: the two flags choose labels and highlight, and presses go straight
 * to the callbacks. The card changes once the parent passes new flags.
 */
import { Image, Text, View } from 'react-native';

import type { SystemSticker } from '../../stickers/systemSticker';
import { stickerSystemTexts } from '../../text/screens/stickerSystem';
import { Button } from '../../ui/buttons';
import { stickerCardStyles } from '../../stickers/stickerCardStyles';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { stickerSystemStyles } from './stickerSystemStyles';

export type SystemStickerCardProps = {
  sticker: SystemSticker;
  /**
   * Highlights the card and its default button, but does not disable the button, so onSetDefault
   * can fire again on the current default.
   */
  isDefault: boolean;
  /**
   * Changes the favourite button's label and nothing else; that button is given isActive false in
   * both states.
   */
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onSetDefault: () => void;
};

export function SystemStickerCard({
  sticker,
  isDefault,
  isFavorite,
  onToggleFavorite,
  onSetDefault,
}: SystemStickerCardProps) {
  // A sticker with no previewUrl shows its sample text over its own colour instead of an image.
  // The buttons' testIDs extend the card's prefix, so a search by prefix finds them as well.
  return (
    <View
      style={[
        stickerCardStyles.systemStickerCard,
        isDefault ? stickerCardStyles.systemStickerCardActive : null,
      ]}
      testID={`system-sticker-${sticker.id}`}
    >
      <View style={[stickerCardStyles.systemStickerPreview, { backgroundColor: sticker.color }]}>
        {sticker.previewUrl ? (
          <Image
            source={{ uri: sticker.previewUrl }}
            style={stickerCardStyles.systemStickerPreviewImage}
            resizeMode="cover"
          />
        ) : (
          <Text style={stickerCardStyles.systemStickerSample}>{sticker.sample}</Text>
        )}
      </View>
      <View>
        <Text style={cardStyles.featureTitle} numberOfLines={1}>
          {sticker.title}
        </Text>
        <Text style={cardStyles.featureSubtitle} numberOfLines={2}>
          {sticker.desc}
        </Text>
      </View>
      <View style={stickerSystemStyles.systemStickerActions}>
        <MiniAction
          label={isFavorite ? stickerSystemTexts.favorited : stickerSystemTexts.favorite}
          isActive={false}
          onPress={onToggleFavorite}
          testID={`system-sticker-favorite-${sticker.id}`}
        />
        <MiniAction
          label={isDefault ? stickerSystemTexts.isDefault : stickerSystemTexts.setDefault}
          isActive={isDefault}
          onPress={onSetDefault}
          testID={`system-sticker-default-${sticker.id}`}
        />
      </View>
    </View>
  );
}

type MiniActionProps = { label: string; isActive: boolean; onPress: () => void; testID: string };

/**
 * The active style comes second in the array and so wins where both set the same property; null
 * adds nothing.
 */
function MiniAction({ label, isActive, onPress, testID }: MiniActionProps) {
  return (
    <Button
      variant="pill"
      testID={testID}
      title={label}
      onPress={onPress}
      style={[buttonStyles.miniActionButton, isActive ? buttonStyles.miniActionButtonActive : null]}
      textStyle={buttonStyles.miniActionText}
    />
  );
}
