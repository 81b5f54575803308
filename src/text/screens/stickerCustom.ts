// Texts of the custom sticker editor.

export const stickerCustomTexts = {
  editTitle: '编辑贴纸',
  createTitle: '自定义贴纸',
  subtitle: '效果实时预览',
  saving: '保存中',
  namePlaceholder: '贴纸名称',
  specialDayBadge: '100',
  specialDayTitle: '特殊天数自动换模板',
  specialDayDetail: '满月、百天、生日自动适配',
  defaultBadge: '★',
  defaultTitle: '设为默认',
  defaultDetail: '以后上传照片自动使用',
  nameMissing: '请填写贴纸名称',
  savedTitle: '已保存',
  updatedMessage: '自定义贴纸已更新。',
  createdMessage: '自定义贴纸已保存到我的贴纸库。',
  // A new sticker's name, and what the preview shows when neither a text nor the name is typed.
  newStickerName: '向日葵时间卡',
  mainTextFallback: '向阳生长',
  secondaryTextFallback: 'Vostrel',
} as const;

// The titles of the editor's cards of chips, and the placeholders of their typed texts.
export const choiceCardTexts = {
  mainText: { title: '主文字', placeholder: '输入贴纸主文字，例如 今天也要向阳生长' },
  secondaryText: { title: '副文字', placeholder: '输入贴纸副文字，例如 第一次旅行' },
  fontStyle: { title: '字体风格' },
  textColor: { title: '文字颜色' },
  looks: { title: '背景和形状' },
} as const;
