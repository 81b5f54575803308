import { Image, Pressable, Text, View } from 'react-native';

import type { StickerCategoryCard } from '../../stickers/catalog';
import { styles } from '../../ui/styles';

export type StickerCategoryTileProps = {
  card: StickerCategoryCard;
  onPress: () => void;
};

// One category of the catalog, or the card that starts a custom sticker.
export function StickerCategoryTile({ card, onPress }: StickerCategoryTileProps) {
  const tint = { backgroundColor: card.color };
  return (
    <Pressable
      testID={`sticker-category-${card.category ?? 'custom'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.systemStickerCard, pressed ? styles.pressed : null]}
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
    </Pressable>
  );
}
