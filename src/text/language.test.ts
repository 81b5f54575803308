/*
 * Checks how stored preferences, malformed ones included, resolve to one of three language codes,
 * first for the UI and then for watermarks, where a sticker choice can override the UI language.
 */
import { appLanguage, watermarkLanguageForPreferences, type LanguagePreferences } from './language';

// Stored records are not checked against the value sets, so tests feed such values in as they come.
const prefs = (value: Record<string, unknown>) => value as LanguagePreferences;

describe('appLanguage', () => {
  // Matching is exact and case-sensitive, so 'english' ends at zh just like an unknown or empty
  // value.
  test.each([
    ['English', 'en'],
    ['粤语', 'yue'],
    ['简体中文', 'zh'],
    ['english', 'zh'],
    ['火星语', 'zh'],
    ['', 'zh'],
  ])('language %p gives %p', (language, code) => {
    expect(appLanguage(prefs({ language }))).toBe(code);
  });

  test.each([[undefined], [null], [prefs({})]])('absent preferences (%p) give zh', (preferences) => {
    expect(appLanguage(preferences)).toBe('zh');
  });
});

describe('watermarkLanguageForPreferences', () => {
  // The follow-the-UI value contains neither searched word, so it reaches appLanguage by the same
  // fall-through as '随便'.
  test.each([
    ['粤语', '跟随界面语言', 'yue'],
    ['粤语', '始终使用 English', 'en'],
    ['粤语', '始终使用简体中文', 'zh'],
    ['English', '跟随界面语言', 'en'],
    ['English', '始终使用简体中文', 'zh'],
    ['简体中文', '始终使用 English', 'en'],
    ['简体中文', '跟随界面语言', 'zh'],
    // "English" is looked for before "简体中文".
    ['粤语', '简体中文 or English', 'en'],
    // Neither word: the UI language decides.
    ['English', '随便', 'en'],
    ['粤语', '', 'yue'],
    ['火星语', '跟随界面语言', 'zh'],
  ])('language %p with sticker language %p gives %p', (language, stickerLanguage, code) => {
    expect(watermarkLanguageForPreferences(prefs({ language, stickerLanguage }))).toBe(code);
  });

  test('no preferences at all give zh', () => {
    expect(watermarkLanguageForPreferences()).toBe('zh');
    expect(watermarkLanguageForPreferences(null)).toBe('zh');
  });

  test('a sticker language missing from the record follows the UI language', () => {
    // Cantonese makes the check meaningful: yue can only come from the UI language, while zh could
    // also be the default.
    expect(watermarkLanguageForPreferences(prefs({ language: '粤语' }))).toBe('yue');
  });

  test('a stored sticker language that is not text follows the UI language instead of throwing', () => {
    // The number 42 fails the typeof check and is swapped for the follow-the-UI text, since
    // calling includes on a number would throw.
    expect(watermarkLanguageForPreferences(prefs({ language: 'English', stickerLanguage: 42 }))).toBe('en');
  });
});
