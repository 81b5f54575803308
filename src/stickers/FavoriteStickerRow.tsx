/*
 * Draws a sticker as one pressable row: a sample tile, then the title and detail, then a text that
 * tells whether it is the default. The row keeps no selection of its own; the caller passes
 * isDefault and changes it in answer to onPress.
 */
import { Text, View } from 'react-native';

import type { SystemSticker } from './systemSticker';
import { stickerPartsTexts } from '../text/stickerPartsTexts';
import { stickerCardStyles } from './stickerCardStyles';
import { buttonStyles } from '../ui/buttonStyles';
import { cardStyles } from '../ui/cardStyles';
import { chipStyles } from '../ui/chipStyles';
import { Tappable } from '../ui/Tappable';

export type FavoriteStickerRowProps = {
  sticker: SystemSticker;
  detail: string;
  /**
   * Switches only the closing text between pill and link. The row stays pressable when true, so
   * onPress can also arrive for the sticker that is already the default.
   */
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
      style={cardStyles.menuRow}
    >
      <StickerSampleTile text={sticker.sample} />
      <View style={cardStyles.menuRowCopy}>
        <Text style={cardStyles.menuRowTitle} numberOfLines={1}>
          {sticker.title}
        </Text>
        <Text style={cardStyles.menuRowDetail} numberOfLines={2}>
          {detail}
        </Text>
      </View>
      {isDefault ? (
        <Text style={chipStyles.greenPill}>{stickerPartsTexts.defaultPill}</Text>
      ) : (
        <Text style={buttonStyles.linkText}>{stickerPartsTexts.setDefaultLink}</Text>
      )}
    </Tappable>
  );
}

/**
 * Allows two lines because samples may carry a line feed, as in "Merry\nChristmas"; longer text is
 * cut off.
 */
export function StickerSampleTile({ text }: { text: string }) {
  return (
    <View style={stickerCardStyles.stickerSample}>
      <Text style={stickerCardStyles.stickerSampleText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}
