/*
 * These tests pin how the editor turns a sticker into a draft and a draft into its preview texts.
 * Cases start from a blank draft with a few fields overridden, go through the two preview
 * functions and compare the exact string. The last test runs the other way, from a stored sticker
 * back into draft fields.
 */
import { defaultProfilePreferences, type ProfilePreferences } from '../../storage/preferences';
import { customSticker } from '../../testing/stickerTestData';
import { draftFor, previewMainText, previewSecondaryText, type StickerDraft } from './stickerCustomRules';

const zh = defaultProfilePreferences;
const yue: ProfilePreferences = { ...defaultProfilePreferences, language: '粤语' };
/**
 * The app language stays at its default here, so the English day text comes from the sticker
 * language alone.
 */
const en: ProfilePreferences = { ...defaultProfilePreferences, stickerLanguage: '始终使用 English' };

/**
 * The overrides are spread last and so win over the new-sticker defaults, such as the growth day
 * as main text source.
 */
function draft(extra: Partial<StickerDraft>): StickerDraft {
  return { ...draftFor(null), ...extra };
}

// For custom text the order is trimmed typed text, then trimmed name, then the fallback. The last
// row uses 宝宝昵称, which is handled as custom text, so "x" comes back instead of a baby name.
test.each<[string, Partial<StickerDraft>, ProfilePreferences, string]>([
  ['the growth day in Simplified Chinese', {}, zh, '第436天'],
  ['the growth day in Cantonese', {}, yue, '第436日'],
  ['the growth day in English', {}, en, 'Day 436'],
  ['the date', { textSource: '自然日期' }, zh, '2026.07.13'],
  ['typed text', { textSource: '自定义文字', mainTextTyped: ' 你好 ' }, zh, '你好'],
  ['the name when nothing is typed', { textSource: '自定义文字', name: ' 小太阳 ' }, zh, '小太阳'],
  ['the fallback when the name is blank too', { textSource: '自定义文字', name: ' ' }, zh, '向阳生长'],
  [
    'typed text for a source the main text does not offer',
    { textSource: '宝宝昵称', mainTextTyped: 'x' },
    zh,
    'x',
  ],
])('the previewed main text: %s', (_name, extra, preferences, expected) => {
  expect(previewMainText(draft(extra), preferences)).toBe(expected);
});

// Unlike the main text, an empty typed text here goes straight to the fallback and skips the
// sticker's name.
test.each<[string, Partial<StickerDraft>, string | null, string]>([
  ['the date', {}, '豆豆', '2026.07.13'],
  ["the child's name", { secondaryTextSource: '宝宝昵称' }, '豆豆', '豆豆'],
  ['宝宝 without a child', { secondaryTextSource: '宝宝昵称' }, null, '宝宝'],
  ['typed text', { secondaryTextSource: '自定义文字', secondaryTextTyped: ' 旅行 ' }, null, '旅行'],
  ['"Vostrel" when nothing is typed', { secondaryTextSource: '自定义文字' }, null, 'Vostrel'],
])('the previewed secondary text: %s', (_name, extra, childName, expected) => {
  expect(previewSecondaryText(draft(extra), zh, childName)).toBe(expected);
});

test('an edited sticker fills the draft; missing choices take the defaults, a typed secondary text only for its source', () => {
  const stored = customSticker('c', {
    mainText: '第9天',
    secondaryText: '自然日期',
    secondaryTextSource: '自然日期',
  });
  // The stored secondary text repeats its source word, so it must not land in the typed field.
  expect(draftFor(stored)).toMatchObject({
    name: 'name c',
    textSource: '成长天数',
    secondaryTextSource: '自然日期',
    mainTextTyped: '第9天',
    secondaryTextTyped: '',
    specialDayAuto: true,
    asDefault: false,
  });
  expect(draftFor(customSticker('c', { specialDayAuto: false, asDefault: true }))).toMatchObject({
    specialDayAuto: false,
    asDefault: true,
  });
});
