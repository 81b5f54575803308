/*
 * Draws one tile of the sticker catalog from a prepared card record and reports presses through
 * `onPress`. The tile decides only how the preview area looks; title, subtitle, colour and sample
 * text are taken from the card as they are.
 */
import { Image, Text, View } from 'react-native';

import type { StickerCategoryCard } from '../../stickers/catalog';
import { stickerCardStyles } from '../../stickers/stickerCardStyles';
import { cardStyles } from '../../ui/cardStyles';
import { pageStyles } from '../../ui/pageStyles';
import { stickerCenterStyles } from './stickerCenterStyles';
import { Tappable } from '../../ui/Tappable';

export type StickerCategoryTileProps = {
  card: StickerCategoryCard;
  onPress: () => void;
};

// One category of the catalog, or the card that starts a custom sticker.
export function StickerCategoryTile({ card, onPress }: StickerCategoryTileProps) {
  // Placed last in the preview's style list, so the card's colour wins over a background set by
  // the styles before it.
  const tint = { backgroundColor: card.color };
  // A picture comes first, even on a custom card; without one, a custom card shows its sample as a
  // large heading, and a category shows it on a label. A card without a category gets the test id
  // `sticker-category-custom`.
  return (
    <Tappable
      testID={`sticker-category-${card.category ?? 'custom'}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={stickerCardStyles.systemStickerCard}
    >
      <View
        style={[
          stickerCardStyles.systemStickerPreview,
          card.custom ? stickerCenterStyles.systemStickerAdd : null,
          tint,
        ]}
      >
        {card.previewUrl ? (
          <Image
            source={{ uri: card.previewUrl }}
            style={stickerCardStyles.systemStickerPreviewImage}
            resizeMode="cover"
          />
        ) : card.custom ? (
          <Text style={pageStyles.largeHeadingTitle}>{card.sample}</Text>
        ) : (
          <View
            style={stickerCenterStyles.stickerCategorySample}
            testID={`sticker-category-${card.category}-sample`}
          >
            <Text style={stickerCardStyles.systemStickerSample} numberOfLines={2}>
              {card.sample}
            </Text>
          </View>
        )}
      </View>
      <View>
        <Text style={cardStyles.featureTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={cardStyles.featureSubtitle} numberOfLines={1}>
          {card.subtitle}
        </Text>
      </View>
    </Tappable>
  );
}
