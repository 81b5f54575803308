import { Text, View } from 'react-native';

import type { SystemSticker } from './systemSticker';
import { stickerPartsTexts } from '../text/stickerPartsTexts';
import { styles } from '../ui/styles';
import { Tappable } from '../ui/Tappable';

export type FavoriteStickerRowProps = {
  sticker: SystemSticker;
  detail: string;
  isDefault: boolean;
  onPress: () => void;
};

// A favourite system sticker; pressing anywhere on it makes it the default.
export function FavoriteStickerRow({ sticker, detail, isDefault, onPress }: FavoriteStickerRowProps) {
  return (
    <Tappable
      testID={`favorite-sticker-${sticker.id}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={styles.profileMenuRow}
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
        <Text style={styles.greenPill}>{stickerPartsTexts.defaultPill}</Text>
      ) : (
        <Text style={styles.linkText}>{stickerPartsTexts.setDefaultLink}</Text>
      )}
    </Tappable>
  );
}

export function StickerSampleTile({ text }: { text: string }) {
  return (
    <View style={styles.stickerSample}>
      <Text style={styles.stickerSampleText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}
