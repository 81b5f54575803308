// The lines the sticker library screen writes for each sticker.
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import { stickerLibraryTexts, systemStickerDetail } from '../../text/screens/stickerLibrary';
import { stickerColourWords, stickerFontWords, stickerSourceWords } from '../../text/stickersTexts';

export function favoriteStickerDetail(sticker: SystemSticker): string {
  return systemStickerDetail(sticker.desc);
}

// A sticker stored before a field existed shows the editor's default word for it.
export function customStickerDetail(sticker: CustomSticker): string {
  return [
    stickerLibraryTexts.customKind,
    sticker.textSource || stickerSourceWords.growthDay,
    sticker.fontStyle || stickerFontWords.round,
    sticker.textColor || stickerColourWords.honeyBrown,
    sticker.specialDayAuto === false ? stickerLibraryTexts.fixedTemplate : stickerLibraryTexts.specialDayAuto,
    sticker.asDefault ? stickerLibraryTexts.currentDefault : stickerLibraryTexts.saved,
  ].join(' · ');
}
