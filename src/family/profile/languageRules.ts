// The language page's choices and what a language press does to the date format.
import type { ProfilePreferences } from '../../storage/preferences';

export const languageTexts = {
  savedHint: '语言、日期格式和贴纸文字偏好已自动保存。',
  readingHint: '正在读取语言偏好...',
  current: '当前',
  switchTo: '切换',
  dateFormatTitle: '日期格式',
  stickerTitle: '成长贴纸文字',
  stickerHint: '留言、评论和语音保持家庭成员输入时的原始内容，不会自动翻译。',
} as const;

// Each language brings its own date format, even when pressed again while already chosen.
export function withLanguage(preferences: ProfilePreferences, language: string): ProfilePreferences {
  return { ...preferences, language, dateFormat: language === 'English' ? '13/07/2026' : '2026年7月13日' };
}
