import { Image, Text, View } from 'react-native';

import type { StickerCategoryCard } from '../../stickers/catalog';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';

export type StickerCategoryTileProps = {
  card: StickerCategoryCard;
  onPress: () => void;
};

// One category of the catalog, or the card that starts a custom sticker.
export function StickerCategoryTile({ card, onPress }: StickerCategoryTileProps) {
  const tint = { backgroundColor: card.color };
  return (
    <Tappable
      testID={`sticker-category-${card.category ?? 'custom'}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={styles.systemStickerCard}
    >
      <View style={[styles.systemStickerPreview, card.custom ? styles.systemStickerAdd : null, tint]}>
        {card.previewUrl ? (
          <Image
            source={{ uri: card.previewUrl }}
            style={styles.systemStickerPreviewImage}
            resizeMode="cover"
          />
        ) : card.custom ? (
          <Text style={styles.profileHomeTitle}>{card.sample}</Text>
        ) : (
          <View style={styles.stickerCategorySample} testID={`sticker-category-${card.category}-sample`}>
            <Text style={styles.systemStickerSample} numberOfLines={2}>
              {card.sample}
            </Text>
          </View>
        )}
      </View>
      <View>
        <Text style={styles.featureTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.featureSubtitle} numberOfLines={1}>
          {card.subtitle}
        </Text>
      </View>
    </Tappable>
  );
}
