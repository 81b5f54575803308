// The system sticker gallery: which catalog items a category shows and how the header counts them.
import { ALL_STICKER_CATEGORY, systemStickerCatalogItems } from '../../stickers/catalog';
import type { SystemSticker } from '../../stickers/systemSticker';
import { categoryTemplateCountText, officialTemplateCountText } from '../../text/screens/stickerSystem';

export function systemStickersShown(
  systemStickers: readonly SystemSticker[],
  category: string,
): readonly SystemSticker[] {
  // Both functions go through the same catalog filter, so the header counts what the grid can
  // show.
  const catalog = systemStickerCatalogItems(systemStickers);
  // A category that no item carries gives an empty list.
  return category === ALL_STICKER_CATEGORY ? catalog : catalog.filter((item) => item.category === category);
}

/**
 * For the whole catalog shownCount is ignored and the items are counted afresh; a category trusts
 * the caller's count.
 */
export function systemStickerSubtitle(
  systemStickers: readonly SystemSticker[],
  category: string,
  shownCount: number,
): string {
  if (category === ALL_STICKER_CATEGORY) {
    return officialTemplateCountText(systemStickerCatalogItems(systemStickers).length);
  }
  return categoryTemplateCountText(category, shownCount);
}
