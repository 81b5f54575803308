/*
 * Pins down how a photo's fields become the watermark's main line, its second line and its written
 * date. The cases spread their own fields over one shared input. An expected text such as 第100天 or
 * 2026.04.10 therefore comes from that input unless the row replaces it.
 */
import {
  watermarkDateText,
  watermarkMainText,
  watermarkSecondaryLine,
  type WatermarkTextInput,
} from './watermarkLabel';

const base: WatermarkTextInput = {
  mode: 'growth_day',
  customText: '',
  secondaryText: '',
  language: 'zh',
  day: 100,
  takenAt: '2026-04-10 09:00:00',
};

describe('the watermark texts of a finished image', () => {
  test.each([
    ['growth_day', 'zh', 100, '第100天'],
    ['growth_day', 'yue', 100, '第100日'],
    ['growth_day', 'en', 12, 'Day 12'],
    ['growth_day', 'zh', 0, '成长相册'],
    ['growth_day', 'en', 0, 'Timeline'],
    // A template's own mode is drawn as the growth day.
    ['festival', 'zh', 5, '第5天'],
    ['date', 'en', 5, '2026.04.10'],
    ['custom', 'zh', 5, '今天也要向阳生长'],
    ['none', 'zh', 5, ''],
  ] as const)('mode %p in %p on day %p shows %p', (mode, language, day, text) => {
    // The padded custom text goes into every row, so the other modes prove they ignore it, while
    // the custom row expects it trimmed.
    expect(watermarkMainText({ ...base, mode, language, day, customText: ' 今天也要向阳生长 ' })).toBe(text);
  });

  test.each([
    ['custom', { customText: '   ' }, '第100天'],
    ['date', { takenAt: null }, '第100天'],
  ] as const)('mode %p without its text falls back to the growth day', (mode, patch, text) => {
    // Blanks trim to the empty text and a null date is written as the empty text; both are falsy,
    // so watermarkMainText moves on to the growth day.
    expect(watermarkMainText({ ...base, mode, ...patch })).toBe(text);
  });

  test.each([
    ['自然日期', '2026.04.10'],
    ['成长天数', '第100天'],
    [' 小米 ', '小米'],
    ['', ''],
  ])('the second line %p reads %p', (secondaryText, line) => {
    expect(watermarkSecondaryLine({ ...base, secondaryText })).toBe(line);
  });

  test.each([
    ['2026-07-13', '2026.07.13'],
    ['2026-07-13T08:00:00', '2026.07.13'],
    ['13/07/2026', ''],
    [null, ''],
  ])('the date %p is written %p', (date, text) => {
    expect(watermarkDateText(date)).toBe(text);
  });
});
