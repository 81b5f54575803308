// Texts of the sticker library.

export const stickerLibraryTexts = {
  title: '我的贴纸库',
  subtitle: '收藏与自定义样式',
  newCustom: '自定义贴纸',
  currentDefault: '当前默认',
  edit: '编辑',
  isDefault: '默认',
  setDefault: '设默认',
  delete: '删除',
  deleteTitle: '删除自定义贴纸？',
  browseSystem: '继续浏览系统贴纸',
  // The parts of a custom sticker's line that are not its own words.
  customKind: '自定义贴纸',
  specialDayAuto: '特殊天数自动',
  fixedTemplate: '固定模板',
  saved: '已保存',
} as const;

export function systemStickerDetail(desc: string): string {
  return `系统贴纸 · ${desc}`;
}

export function deleteQuestion(name: string): string {
  return `将删除“${name}”，之后无法还原。`;
}
