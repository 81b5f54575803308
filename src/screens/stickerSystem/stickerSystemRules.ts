// The system sticker gallery: which catalog items a category shows and how the header counts them.
import { ALL_STICKER_CATEGORY, systemStickerCatalogItems } from '../../stickers/catalog';
import type { SystemSticker } from '../../stickers/systemSticker';

export const stickerSystemTexts = {
  title: '系统贴纸图库',
  openLibrary: '我的贴纸库',
  favorited: '已收藏',
  favorite: '收藏',
  isDefault: '默认',
  setDefault: '设默认',
} as const;

export function systemStickersShown(
  systemStickers: readonly SystemSticker[],
  category: string,
): readonly SystemSticker[] {
  const catalog = systemStickerCatalogItems(systemStickers);
  return category === ALL_STICKER_CATEGORY ? catalog : catalog.filter((item) => item.category === category);
}

export function systemStickerSubtitle(
  systemStickers: readonly SystemSticker[],
  category: string,
  shownCount: number,
): string {
  if (category === ALL_STICKER_CATEGORY) {
    return `${systemStickerCatalogItems(systemStickers).length} 个官方模板`;
  }
  return `${category} · ${shownCount} 个模板`;
}
