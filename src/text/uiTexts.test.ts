/*
 * Checks the table of keyed texts as data, then the lookup that reads it. The table tests turn it
 * into key and row pairs and collect the offenders, so a failure prints the rows at fault instead
 * of a bare false. The lookup tests pin one text per language and the fallbacks for missing
 * preferences, unknown languages and unknown keys.
 */
import type { LanguagePreferences } from './language';
import { t, uiTexts, type UiTextKey } from './uiTexts';

/**
 * The cast lets a test pass records the type would refuse, such as one with no language.
 */
const prefs = (value: Record<string, unknown>) => value as LanguagePreferences;

describe('uiTexts', () => {
  const rows = Object.entries(uiTexts);

  // Adding or removing a key means changing this number too.
  test('holds exactly the 153 keys of the app', () => {
    expect(rows).toHaveLength(153);
  });

  test('every row has a non-empty Chinese, Cantonese and English text and nothing else', () => {
    // Sorting the row's keys makes their order irrelevant, while a missing or an additional
    // language changes the joined string.
    const faulty = rows.filter(
      ([, row]) =>
        Object.keys(row).sort().join() !== 'en,yue,zh' ||
        [row.zh, row.yue, row.en].some((text) => typeof text !== 'string' || text.trim() === ''),
    );
    expect(faulty).toEqual([]);
  });

  test('keys are lowerCamelCase words', () => {
    expect(rows.map(([key]) => key).filter((key) => !/^[a-z][a-zA-Z]*$/.test(key))).toEqual([]);
  });

  // Rejects `<`, `{`, `%s` and `%d`.
  test('no text carries a placeholder for the screen to fill in', () => {
    const withPlaceholder = rows.filter(([, row]) =>
      [row.zh, row.yue, row.en].some((text) => /[<{]|%[sd]/.test(text)),
    );
    expect(withPlaceholder).toEqual([]);
  });
});

describe('t', () => {
  test.each([
    ['goodMorning', '简体中文', '早上好'],
    ['goodMorning', '粤语', '早晨'],
    ['goodMorning', 'English', 'Good morning'],
    ['tabFamily', '简体中文', '家庭'],
    ['tabFamily', '粤语', '家庭'],
    ['tabFamily', 'English', 'Family'],
    ['photoCount', '粤语', '张相片'],
    ['albumGrowthMode', '粤语', '成长日数'],
    ['homeFamilyTitle', 'English', 'Our Vostrel'],
    ['homeFamilyTitle', '简体中文', '我们的Vostrel'],
    // Rows without their own Cantonese wording read as Simplified Chinese.
    ['importTakePhoto', '粤语', '即时拍照'],
  ] as const)('%s in %s is %p', (key, language, text) => {
    expect(t(prefs({ language }), key)).toBe(text);
  });

  test.each([
    ['no preferences', undefined],
    ['null preferences', null],
    ['a record without a language', prefs({})],
    ['a language outside the value set', prefs({ language: 'Deutsch' })],
  ])('%s gives the Simplified Chinese text', (_case, preferences) => {
    expect(t(preferences, 'goodMorning')).toBe('早上好');
  });

  test('a key that is not in the table shows as its own name', () => {
    expect(t(prefs({ language: 'English' }), 'noSuchKey' as UiTextKey)).toBe('noSuchKey');
  });

  // A plain property read would find these on Object.prototype and return a function instead of a
  // text.
  test('names inherited by every object are not taken for keys', () => {
    expect(t(undefined, 'toString' as UiTextKey)).toBe('toString');
    expect(t(undefined, 'constructor' as UiTextKey)).toBe('constructor');
  });

  test('the English UI never shows Chinese for a keyed text', () => {
    const english = prefs({ language: 'English' });
    const keys = Object.keys(uiTexts) as UiTextKey[];
    // The range covers the common Chinese characters but not Chinese punctuation.
    expect(keys.filter((key) => /[\u4e00-\u9fff]/.test(t(english, key)))).toEqual([]);
  });
});
