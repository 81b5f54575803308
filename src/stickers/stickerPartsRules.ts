// What the sticker centre, the system sticker screen and the library screen show alike.
import { systemStickerCatalogItems } from './catalog';
import type { SystemSticker } from './systemSticker';

// In catalog order, not in the order the favourites were chosen.
export function favoriteStickersShown(
  systemStickers: readonly SystemSticker[],
  favoriteSystemIds: readonly string[],
): SystemSticker[] {
  return systemStickerCatalogItems(systemStickers).filter((item) => favoriteSystemIds.includes(item.id));
}
