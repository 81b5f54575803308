/** The three text forms of every keyed text, and the watermark language the server is told. */
export type LanguageCode = 'zh' | 'yue' | 'en';

export type UiLanguage = '简体中文' | '粤语' | 'English';

/** Each value is 13 July 2026 written in the format it selects; formatters compare with these exact texts. */
export type DateFormatPreference = '2026年7月13日' | '2026-07-13' | '13/07/2026';

export type StickerLanguage = '跟随界面语言' | '始终使用简体中文' | '始终使用 English';

/** In the order the profile screen offers them. */
export const uiLanguages: readonly UiLanguage[] = ['简体中文', '粤语', 'English'];
/** The date format the Chinese languages bring along when chosen, and the one English brings. */
export const chineseDateFormat: DateFormatPreference = '2026年7月13日';
export const englishDateFormat: DateFormatPreference = '13/07/2026';
export const dateFormatPreferences: readonly DateFormatPreference[] = [
  chineseDateFormat,
  '2026-07-13',
  englishDateFormat,
];
export const stickerLanguages: readonly StickerLanguage[] = [
  '跟随界面语言',
  '始终使用简体中文',
  '始终使用 English',
];

/**
 * The part of the preferences that language choices read. Stored records may carry values outside the
 * value sets (normalising keeps them), so every comparison below is against exact texts and anything
 * unknown falls back to Simplified Chinese.
 */
export type LanguagePreferences = {
  language?: UiLanguage | (string & {});
  stickerLanguage?: StickerLanguage | (string & {});
};

/** The language of the UI texts; absent preferences or an unknown language mean Simplified Chinese. */
export function appLanguage(preferences?: LanguagePreferences | null): LanguageCode {
  const language: string | undefined | null = preferences?.language;
  if (language === 'English') return 'en';
  if (language === '粤语') return 'yue';
  return 'zh';
}

const PAGE_LANGUAGE_TAGS: Record<LanguageCode, string> = { zh: 'zh-CN', yue: 'zh-HK', en: 'en' };

/** The BCP 47 tag a page in this language declares. */
export function pageLanguageTag(language: LanguageCode): string {
  return PAGE_LANGUAGE_TAGS[language];
}

/**
 * The language of watermark texts and growth-day labels. The sticker language may pin one language;
 * "English" is tested before "简体中文", and anything else follows the UI language.
 */
export function watermarkLanguageForPreferences(preferences?: LanguagePreferences | null): LanguageCode {
  // A stored record is not type-checked, so a non-text value must not reach .includes().
  const stored: unknown = preferences?.stickerLanguage;
  const stickerLanguage = typeof stored === 'string' && stored !== '' ? stored : '跟随界面语言';
  if (stickerLanguage.includes('English')) return 'en';
  if (stickerLanguage.includes('简体中文')) return 'zh';
  return appLanguage(preferences);
}
