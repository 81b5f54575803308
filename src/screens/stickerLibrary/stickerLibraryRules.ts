// The sticker library screen's texts and the lines it writes for each sticker.
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import { stickerSourceWords } from '../../text/stickersTexts';

export const stickerLibraryTexts = {
  title: '我的贴纸库',
  subtitle: '收藏与自定义样式',
  newCustom: '自定义贴纸',
  currentDefault: '当前默认',
  edit: '编辑',
  isDefault: '默认',
  setDefault: '设默认',
  delete: '删除',
  cancel: '取消',
  deleteTitle: '删除自定义贴纸？',
  browseSystem: '继续浏览系统贴纸',
} as const;

export function favoriteStickerDetail(sticker: SystemSticker): string {
  return `系统贴纸 · ${sticker.desc}`;
}

// A sticker stored before a field existed shows the editor's default word for it.
export function customStickerDetail(sticker: CustomSticker): string {
  return [
    '自定义贴纸',
    sticker.textSource || stickerSourceWords.growthDay,
    sticker.fontStyle || '圆体',
    sticker.textColor || '蜂蜜棕',
    sticker.specialDayAuto === false ? '固定模板' : '特殊天数自动',
    sticker.asDefault ? stickerLibraryTexts.currentDefault : '已保存',
  ].join(' · ');
}

export function deleteQuestion(sticker: CustomSticker): string {
  return `将删除“${sticker.name}”，之后无法还原。`;
}
