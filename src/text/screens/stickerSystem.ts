// Texts of the system sticker gallery.
import { templateCountText } from '../stickersTexts';

export const stickerSystemTexts = {
  title: '系统贴纸图库',
  openLibrary: '我的贴纸库',
  favorited: '已收藏',
  favorite: '收藏',
  isDefault: '默认',
  setDefault: '设默认',
} as const;

// The header's count: of the whole catalog, or of the category shown.
export function officialTemplateCountText(count: number): string {
  return `${count} 个官方模板`;
}

export function categoryTemplateCountText(category: string, count: number): string {
  return `${category} · ${templateCountText(count)}`;
}
