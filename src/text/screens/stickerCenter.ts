// Texts of the sticker centre.

export const stickerCenterTexts = {
  eyebrow: '让成长信息更好看',
  title: '贴纸中心',
  newCustom: '自定义贴纸',
  currentLabel: '当前默认贴纸',
  systemHint: '自动显示成长天数与日期，生成时智能避让人物。',
  changeDefault: '更改默认贴纸',
  galleryTitle: '系统贴纸图库',
  seeAll: '查看全部',
  libraryTitle: '我的贴纸库',
  manage: '管理',
  customSavedDetail: '自定义贴纸 · 已保存',
  edit: '编辑',
} as const;

/**
 * Joins the fixed kind label to the sticker's own words, so 向阳生长 gives 自定义贴纸 · 向阳生长; an empty text
 * leaves the separator hanging.
 */
export function customStickerHint(mainText: string): string {
  return `自定义贴纸 · ${mainText}`;
}
