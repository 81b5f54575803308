// What the sticker centre, the system sticker screen and the library screen say and show alike.
import { systemStickerCatalogItems } from '../../stickers/catalog';
import type { SystemSticker } from '../../stickers/systemSticker';

export const stickerActionTexts = {
  defaultSetTitle: '已设为默认',
  saveFailedTitle: '保存失败',
  deleteFailedTitle: '删除失败',
} as const;

export const stickerRowTexts = {
  defaultPill: '默认',
  setDefaultLink: '设为默认',
} as const;

export function defaultSetMessage(name: string): string {
  return `${name} 会用于后续上传生成。`;
}

// In catalog order, not in the order the favourites were chosen.
export function favoriteStickersShown(
  systemStickers: readonly SystemSticker[],
  favoriteSystemIds: readonly string[],
): SystemSticker[] {
  return systemStickerCatalogItems(systemStickers).filter((item) => favoriteSystemIds.includes(item.id));
}
