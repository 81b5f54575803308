/*
 * Checks the exact wording of two labels in the sticker centre, the preview subtitle and the
 * growth day, with one table row for each case. No screen is drawn; the rules are called directly.
 */
import type { Child } from '../../api/records';
import { defaultProfilePreferences, type ProfilePreferences } from '../../storage/preferences';
import { customSticker } from '../../testing/stickerTestData';
import { centreGrowthDayLabel, customStickerPreviewSubtitle } from './stickerCenterRules';

const zh = defaultProfilePreferences;
const yue: ProfilePreferences = { ...defaultProfilePreferences, language: '粤语' };

// The first row has spaces around the source name and still finds its sample. The last two show
// the fallback: without a sample the typed text is trimmed, and a missing one becomes an empty
// string.
test.each<[string, string | undefined, string | undefined, string]>([
  ['the date source shows the sample date', ' 自然日期 ', '', '2026.07.13'],
  ['the growth-day source shows the compact sample day', '成长天数', '', '第436天'],
  ['the baby-name source shows 宝宝', '宝宝昵称', '', '宝宝'],
  ['typed text shows trimmed', '自定义文字', ' 第一次旅行 ', '第一次旅行'],
  ['no source and no text shows nothing', undefined, undefined, ''],
])('the current sticker subtitle: %s', (_name, secondaryTextSource, secondaryText, expected) => {
  expect(customStickerPreviewSubtitle(customSticker('c', { secondaryTextSource, secondaryText }), zh)).toBe(
    expected,
  );
});

// A day of 0 is falsy, so it takes the same 1008 path as a missing child.
test.each<[string, Partial<Child> | null, ProfilePreferences, string]>([
  ["the child's day, spaced", { current_day: 12 }, zh, '第 12 天'],
  ['day 1008 without a child', null, zh, '第 1008 天'],
  ['day 1008 for a day of 0', { current_day: 0 }, zh, '第 1008 天'],
  ['in Cantonese', { current_day: 12 }, yue, '第 12 日'],
])('the centre growth-day label: %s', (_name, child, preferences, expected) => {
  expect(centreGrowthDayLabel(child as Child | null, preferences)).toBe(expected);
});
