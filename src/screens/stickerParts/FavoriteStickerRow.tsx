/*
 * Draws a favourite system sticker as one pressable row: a sample tile, the title with its detail,
 * and a label at the end. The parent decides whether the sticker is the default and what a press
 * does.
 */
import { Pressable, Text, View } from 'react-native';

import type { SystemSticker } from '../../stickers/systemSticker';
import { styles } from '../../ui/styles';
import { stickerRowTexts } from './stickerPartsRules';

export type FavoriteStickerRowProps = {
  sticker: SystemSticker;
  detail: string;
  isDefault: boolean;
  onPress: () => void;
};

// A favourite system sticker; pressing anywhere on it makes it the default.
export function FavoriteStickerRow({ sticker, detail, isDefault, onPress }: FavoriteStickerRowProps) {
  // The default flag just swaps the end label between the pill and the link text. The row stays
  // pressable either way, so pressing the current default calls the handler again.
  return (
    <Pressable
      testID={`favorite-sticker-${sticker.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.profileMenuRow, pressed ? styles.pressed : null]}
    >
      <StickerSampleTile text={sticker.sample} />
      <View style={styles.profileMenuCopy}>
        <Text style={styles.profileMenuTitle} numberOfLines={1}>
          {sticker.title}
        </Text>
        <Text style={styles.profileMenuDetail} numberOfLines={2}>
          {detail}
        </Text>
      </View>
      {isDefault ? (
        <Text style={styles.greenPill}>{stickerRowTexts.defaultPill}</Text>
      ) : (
        <Text style={styles.linkText}>{stickerRowTexts.setDefaultLink}</Text>
      )}
    </Pressable>
  );
}

/**
 * Long samples are cut after two lines.
 */
export function StickerSampleTile({ text }: { text: string }) {
  return (
    <View style={styles.stickerSample}>
      <Text style={styles.stickerSampleText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}
