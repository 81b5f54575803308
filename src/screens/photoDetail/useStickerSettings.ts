// The sticker's position and style while the editor changes them, from the entry's own until then.
import type { TimelineEntry } from '../../api/records';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { stickerPositionOf, styleIndexOf } from './photoDetailRules';
import { useLookState } from './useLookState';

export function useStickerSettings(entry: TimelineEntry, look: string, watermarkStyleIndex: number) {
  // Passed as a function, so the entry's own values are worked out when useLookState asks for
  // them, not on this line.
  const [sticker, setSticker] = useLookState(look, () => ({
    position: stickerPositionOf(entry.watermark_position),
    styleIndex: styleIndexOf(entry, watermarkStyleIndex),
  }));
  return {
    position: sticker.position,
    styleIndex: sticker.styleIndex,
    // The setter hands over a whole sticker, so the style index of this render goes along
    // unchanged; setStyleIndex does the same for the position.
    setPosition: (position: StickerPosition) => setSticker({ ...sticker, position }),
    setStyleIndex: (styleIndex: WatermarkStyleIndex) => setSticker({ ...sticker, styleIndex }),
  };
}

export type StickerSettings = ReturnType<typeof useStickerSettings>;
