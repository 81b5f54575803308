/*
 * Pins the exact texts and dates that the formatting helpers produce, mostly as tables whose rows
 * sit on both sides of a boundary. Expected dates are built from local calendar fields, so the
 * suite depends on the process running in the Shanghai time zone. Most helpers are pure and get
 * their day or date as an argument. The derived birthday facts also read the current clock, so
 * that group freezes time before each test and restores the real timers afterwards.
 */
import {
  firstLetter,
  formatAgeFromBirthday,
  formatBytes,
  formatDateByPreference,
  formatGrowthDayLabel,
  formatMonthByPreference,
  formatWeekdayByPreference,
  getBirthdayDerivedInfo,
  getChineseZodiac,
  getConstellation,
  maskPhone,
  pad2,
  parseBirthdayDate,
  parseTimelineDate,
} from './format';
import type { LanguagePreferences } from './language';

// Tests run on Shanghai time (UTC+8, no daylight saving), so local fields are easy to reason about.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms);
/**
 * Changes the given date in place and returns it. It is needed for years 0 to 99, which the Date
 * constructor behind local() would turn into 1900 to 1999.
 */
const inYear = (year: number, date: Date) => {
  date.setFullYear(year);
  return date;
};
/**
 * The cast lets a row pass a partial preferences object or a language the type may not list, such
 * as 'Deutsch', to reach the fallback branches.
 */
const prefs = (value: Record<string, unknown>) => value as LanguagePreferences;

const KB = 1024;
const MB = 1_048_576;
const GB = 1_073_741_824;

describe('pad2', () => {
  // Two is a minimum width, not a fixed one: 123 comes back uncut.
  test.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('%p gives %p', (value, text) => {
    expect(pad2(value)).toBe(text);
  });
});

describe('formatGrowthDayLabel', () => {
  // Columns are title, day, preferences, compact flag and label. Undefined, 0, -3 and NaN all
  // count as a missing day and return before the watermark language is looked up. For a real day
  // that language picks the unit, 日 for Cantonese and 天 for Chinese, and compact only removes the
  // blanks of those two forms.
  test.each([
    ['no day, no preferences', undefined, undefined, false, '成长相册'],
    ['day 0', 0, prefs({ language: '粤语' }), false, '成长相册'],
    ['a negative day', -3, prefs({ language: '简体中文' }), false, '成长相册'],
    ['an unreadable day', Number.NaN, undefined, false, '成长相册'],
    // The missing-day label follows the UI language, not the sticker language.
    [
      'day 0 on an English UI',
      0,
      prefs({ language: 'English', stickerLanguage: '始终使用简体中文' }),
      false,
      'Timeline',
    ],
    [
      'day 0 with English stickers',
      0,
      prefs({ language: '简体中文', stickerLanguage: '始终使用 English' }),
      false,
      '成长相册',
    ],
    [
      'English stickers on a Chinese UI',
      12,
      prefs({ language: '简体中文', stickerLanguage: '始终使用 English' }),
      false,
      'Day 12',
    ],
    [
      'Cantonese following the UI, compact',
      12,
      prefs({ language: '粤语', stickerLanguage: '跟随界面语言' }),
      true,
      '第12日',
    ],
    [
      'Cantonese following the UI',
      12,
      prefs({ language: '粤语', stickerLanguage: '跟随界面语言' }),
      false,
      '第 12 日',
    ],
    ['no preferences', 12, undefined, false, '第 12 天'],
    ['no preferences, compact', 12, undefined, true, '第12天'],
    ['English, compact keeps its blank', 12, prefs({ language: 'English' }), true, 'Day 12'],
    [
      'Chinese stickers on an English UI',
      12,
      prefs({ language: 'English', stickerLanguage: '始终使用简体中文' }),
      false,
      '第 12 天',
    ],
    [
      'Chinese stickers on a Cantonese UI',
      12,
      prefs({ language: '粤语', stickerLanguage: '始终使用简体中文' }),
      true,
      '第12天',
    ],
    ['an unknown UI language', 12, prefs({ language: 'Deutsch' }), false, '第 12 天'],
    ['a large day, without grouping', 12345, undefined, false, '第 12345 天'],
  ])('%s', (_case, day, preferences, compact, label) => {
    expect(formatGrowthDayLabel(day, preferences, compact)).toBe(label);
  });

  test('compact defaults to the spaced form', () => {
    expect(formatGrowthDayLabel(120, prefs({ language: '粤语' }))).toBe('第 120 日');
  });
});

describe('formatDateByPreference and formatMonthByPreference', () => {
  // The format values are sample dates compared as literal strings, not patterns, so 'YYYY/MM/DD'
  // falls through to the Chinese form just as null and undefined do. Years are written without
  // padding, which is why 987 stays three digits.
  test.each([
    ['2026-07-13', local(2026, 7, 3), '2026-07-03', '2026-07'],
    ['13/07/2026', local(2026, 7, 3), '03/07/2026', '07/2026'],
    ['2026年7月13日', local(2026, 7, 3), '2026年7月3日', '2026年07月'],
    [undefined, local(2026, 7, 3), '2026年7月3日', '2026年07月'],
    [null, local(2026, 12, 25), '2026年12月25日', '2026年12月'],
    ['YYYY/MM/DD', local(2026, 7, 3), '2026年7月3日', '2026年07月'],
    ['2026-07-13', local(2026, 12, 25), '2026-12-25', '2026-12'],
    ['13/07/2026', local(987, 1, 9), '09/01/987', '01/987'],
  ])('format %p writes %p as %p and its month as %p', (dateFormat, date, dateText, monthText) => {
    expect(formatDateByPreference(date, dateFormat)).toBe(dateText);
    expect(formatMonthByPreference(date, dateFormat)).toBe(monthText);
  });

  test('calendar fields are local: 00:30 in Shanghai is still the previous day in UTC', () => {
    // 16:30 UTC plus eight hours is 00:30 on 3 July. The month check below uses the same offset on
    // 30 June, where reading UTC fields would give 2026-06.
    const date = new Date('2026-07-02T16:30:00Z');
    expect(formatDateByPreference(date, '2026-07-13')).toBe('2026-07-03');
    expect(formatMonthByPreference(new Date('2026-06-30T16:30:00Z'), '2026-07-13')).toBe('2026-07');
  });
});

describe('formatWeekdayByPreference', () => {
  // Seven consecutive days starting on a Sunday reach every index of both name lists, so a shifted
  // or swapped entry fails here.
  test.each([
    [12, 'Sunday', '星期日'],
    [13, 'Monday', '星期一'],
    [14, 'Tuesday', '星期二'],
    [15, 'Wednesday', '星期三'],
    [16, 'Thursday', '星期四'],
    [17, 'Friday', '星期五'],
    [18, 'Saturday', '星期六'],
  ])('July %p 2026 is %p / %p', (day, english, chinese) => {
    const date = local(2026, 7, day);
    expect(formatWeekdayByPreference(date, 'English')).toBe(english);
    expect(formatWeekdayByPreference(date, '简体中文')).toBe(chinese);
    expect(formatWeekdayByPreference(date, '粤语')).toBe(chinese);
    expect(formatWeekdayByPreference(date, undefined)).toBe(chinese);
  });
});

describe('parseBirthdayDate', () => {
  // Only the digit layout is checked when reading; the fields then go through setFullYear.
  // February 2026 has 28 days, so day 30 lands on 2 March, month 13 becomes January 2027, and day
  // 0 is the last day of June.
  test.each([
    ['2026-07-13', local(2026, 7, 13)],
    ['2024-02-29', local(2024, 2, 29)],
    // Out-of-range fields carry over by calendar arithmetic.
    ['2026-02-30', local(2026, 3, 2)],
    ['2024-02-30', local(2024, 3, 1)],
    ['2026-13-01', local(2027, 1, 1)],
    ['2026-07-00', local(2026, 6, 30)],
  ])('%p is local midnight of %p', (text, date) => {
    expect(parseBirthdayDate(text)).toEqual(date);
  });

  test('years below 100 are taken as written', () => {
    expect(parseBirthdayDate('0050-03-04').getFullYear()).toBe(50);
  });

  // The pattern is anchored and the text is not trimmed, so a blank on either side, a time part, a
  // one-digit month or full-width digits all fail.
  test.each([
    '2026/07/13',
    '2026-7-13',
    ' 2026-07-13',
    '2026-07-13 ',
    '2026-07-13T00:00:00',
    '',
    '２０２６-07-13',
    '26-07-13',
  ])('%p fails with "Invalid birthday"', (text) => {
    // Given an Error object, toThrow compares the message, not the instance.
    expect(() => parseBirthdayDate(text)).toThrow(new Error('Invalid birthday'));
  });
});

describe('formatAgeFromBirthday', () => {
  // Day 1 is the birthday, so the target date is birth plus day minus 1. Born 13 July 2026, day 31
  // is 12 August, one day short of a month, and day 32 is the 13th. Day 1000 is 7 April 2029:
  // three years and minus three months, minus one more because 7 is before 13, which borrows a
  // year to give 2 years 8 months.
  test.each([
    ['2026-07-13', 1, '0个月'],
    ['2026-07-13', 31, '0个月'],
    ['2026-07-13', 32, '1个月'],
    ['2026-07-13', 365, '11个月'],
    ['2026-07-13', 366, '1岁0个月'],
    ['2026-07-13', 1000, '2岁8个月'],
    // Leap year: 31 January plus 29 days is 29 February, plus 30 days is 1 March.
    ['2024-01-31', 30, '0个月'],
    ['2024-01-31', 31, '1个月'],
    // Born on 29 February: the first birthday is only reached on 1 March.
    ['2024-02-29', 366, '11个月'],
    ['2024-02-29', 367, '1岁0个月'],
    // A short month does not complete a month that started on the 31st.
    ['2026-01-31', 29, '0个月'],
    ['2026-01-31', 60, '2个月'],
    ['2025-12-31', 367, '1岁0个月'],
  ])('born %p, on day %p: %p', (birthday, day, age) => {
    expect(formatAgeFromBirthday(birthday, day)).toBe(age);
  });

  // An unreadable birthday throws inside the parser, but the age helper catches it, so callers get
  // this text and no exception.
  test.each([
    ['2026/07/13', 10],
    ['', 10],
    [null, 10],
    ['2026-07-13', 0],
    ['2026-07-13', -5],
    ['2026-07-13', undefined],
    ['2026-07-13', Number.NaN],
  ])('born %p, on day %p: 年龄待确认', (birthday, day) => {
    expect(formatAgeFromBirthday(birthday, day)).toBe('年龄待确认');
  });
});

describe('getChineseZodiac', () => {
  // The index is (year - 4) modulo 12 with 鼠 at 0: 2026 gives 2022 % 12 = 6, 马. Years below 4 give
  // a negative remainder, which is lifted by 12, so year 3 goes from -1 to 11, 猪.
  test.each([
    [2026, '马宝宝'],
    [2027, '羊宝宝'],
    [2024, '龙宝宝'],
    [2025, '蛇宝宝'],
    [2020, '鼠宝宝'],
    [2019, '猪宝宝'],
    [2008, '鼠宝宝'],
    [4, '鼠宝宝'],
    [3, '猪宝宝'],
    [0, '猴宝宝'],
  ])('%p gives %p', (year, animal) => {
    expect(getChineseZodiac(year)).toBe(animal);
  });
});

describe('getConstellation', () => {
  // Rows give the first and last day of each sign, because the lookup takes the first table row
  // whose end is not before the date. 22 December passes the row ending on the 21st and reaches
  // the second 摩羯座 row, which ends on the 31st.
  test.each([
    [1, 1, '摩羯座'],
    [1, 19, '摩羯座'],
    [1, 20, '水瓶座'],
    [2, 18, '水瓶座'],
    [2, 19, '双鱼座'],
    [2, 29, '双鱼座'],
    [3, 20, '双鱼座'],
    [3, 21, '白羊座'],
    [4, 19, '白羊座'],
    [4, 20, '金牛座'],
    [5, 20, '金牛座'],
    [5, 21, '双子座'],
    [6, 21, '双子座'],
    [6, 22, '巨蟹座'],
    [7, 22, '巨蟹座'],
    [7, 23, '狮子座'],
    [8, 22, '狮子座'],
    [8, 23, '处女座'],
    [9, 22, '处女座'],
    [9, 23, '天秤座'],
    [10, 23, '天秤座'],
    [10, 24, '天蝎座'],
    [11, 22, '天蝎座'],
    [11, 23, '射手座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [12, 31, '摩羯座'],
  ])('%p/%p is %p', (month, day, sign) => {
    expect(getConstellation(month, day)).toBe(sign);
  });
});

describe('getBirthdayDerivedInfo', () => {
  beforeEach(() => {
    // Freezes Date as well as the timers. Every clock-based row below is counted from 1 January
    // 2027 in Shanghai, and setSystemTime in the later tests needs the fake clock in place.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([[undefined], [null], ['']])('no birthday (%p) asks for one', (birthday) => {
    expect(getBirthdayDerivedInfo(birthday)).toEqual({
      day: '--',
      age: '选择生日后自动计算',
      zodiac: '--',
      constellation: '--',
    });
  });

  // The parse failure returns before the supplied growth day 12 is used, so the day stays '--'
  // too.
  test('an unreadable birthday says so', () => {
    expect(getBirthdayDerivedInfo('2027/01/01', 12)).toEqual({
      day: '--',
      age: '生日格式待确认',
      zodiac: '--',
      constellation: '--',
    });
  });

  // From 2 December to 1 January is 30 days, so day 31, and the month is still one day short. A
  // supplied growth day replaces only the number: with 436 the age still comes from the clock.
  // Zero is not a positive day, so the clock counts instead. For 1 March 2027 the count is -58,
  // raised to 1.
  test.each([
    ['2027-01-01', undefined, '第 1 天', '未满月', '羊宝宝', '摩羯座'],
    ['2026-12-02', undefined, '第 31 天', '未满月', '马宝宝', '射手座'],
    ['2026-12-01', undefined, '第 32 天', '1个月', '马宝宝', '射手座'],
    ['2026-02-01', undefined, '第 335 天', '11个月', '马宝宝', '水瓶座'],
    ['2026-01-01', undefined, '第 366 天', '1岁0个月', '马宝宝', '摩羯座'],
    ['2025-12-31', undefined, '第 367 天', '1岁0个月', '蛇宝宝', '摩羯座'],
    ['2024-02-29', undefined, '第 1038 天', '2岁10个月', '龙宝宝', '双鱼座'],
    // Only the calendar year counts for the animal, even before the lunar new year.
    ['2026-01-15', undefined, '第 352 天', '11个月', '马宝宝', '摩羯座'],
    // The server's growth day wins over the clock.
    ['2026-12-01', 436, '第 436 天', '1个月', '马宝宝', '射手座'],
    ['2026-12-01', 0, '第 32 天', '1个月', '马宝宝', '射手座'],
    // A birthday later this year: not born yet, so day 1 and not a month old.
    ['2027-03-01', undefined, '第 1 天', '未满月', '羊宝宝', '双鱼座'],
  ])('born %p (current day %p): %p, %p, %p, %p', (birthday, currentDay, day, age, zodiac, constellation) => {
    expect(getBirthdayDerivedInfo(birthday, currentDay)).toEqual({ day, age, zodiac, constellation });
  });

  test('the day count turns at local midnight', () => {
    jest.setSystemTime(new Date('2027-01-01T23:59:59+08:00'));
    expect(getBirthdayDerivedInfo('2027-01-01').day).toBe('第 1 天');
    // In UTC this moment is still 1 January, so counting on UTC dates would leave the number at 1.
    jest.setSystemTime(new Date('2027-01-02T00:00:00+08:00'));
    expect(getBirthdayDerivedInfo('2027-01-01').day).toBe('第 2 天');
  });

  test('the day count follows the calendar across a clock change', () => {
    // Shanghai moved its clocks forward at 02:00 on 17 April 1988: the 18th is still the 30th day.
    jest.setSystemTime(new Date('1988-04-18T00:30:00+09:00'));
    // With the lost hour only 28 days and 23.5 hours have passed since local midnight of 20 March,
    // so whole 24-hour periods would give day 29. Comparing calendar dates gives 29 days apart,
    // plus 1.
    expect(getBirthdayDerivedInfo('1988-03-20').day).toBe('第 30 天');
  });

  test('a carried-over birthday is read as the date it lands on', () => {
    // 30 February 2026 is 2 March 2026.
    expect(getBirthdayDerivedInfo('2026-02-30', 5).constellation).toBe('双鱼座');
  });
});

describe('parseTimelineDate', () => {
  // Texts of exactly 19 characters in the plain form take a route without the pattern; fractions,
  // zones, missing seconds and outer blanks take the pattern route. Both must agree, hence the two
  // rows for year 99. Extra fraction digits are cut, so .123456 is 123 ms. A zone is subtracted:
  // 15:34:08.250 at -05:30 is 21:04:08.250 UTC.
  test.each([
    ['2026-07-13 15:34:08', local(2026, 7, 13, 15, 34, 8)],
    ['2026-07-13T15:34:08', local(2026, 7, 13, 15, 34, 8)],
    ['2026-07-13 15:34', local(2026, 7, 13, 15, 34)],
    ['2026-07-13T15:34:08.123456', local(2026, 7, 13, 15, 34, 8, 123)],
    ['2026-07-13T15:34:08Z', new Date(Date.UTC(2026, 6, 13, 15, 34, 8))],
    ['2026-07-13T15:34:08+08:00', local(2026, 7, 13, 15, 34, 8)],
    ['2026-07-13 15:34:08+0800', local(2026, 7, 13, 15, 34, 8)],
    ['2026-07-13T15:34:08.250-05:30', new Date(Date.UTC(2026, 6, 13, 21, 4, 8, 250))],
    // A date alone is midnight UTC, as ISO readers take it.
    ['2026-07-13', new Date(Date.UTC(2026, 6, 13))],
    ['2024-02-29 08:00:00', local(2024, 2, 29, 8)],
    [' 2026-07-13 15:34:08 ', local(2026, 7, 13, 15, 34, 8)],
    ['2026-12-31 23:59:59', local(2026, 12, 31, 23, 59, 59)],
    ['2026-01-01T00:00:00', local(2026, 1, 1)],
    // The year as written, not 1999.
    ['0099-07-13 10:00:00', inYear(99, local(2000, 7, 13, 10))],
    ['0099-07-13T10:00:00.5', inYear(99, local(2000, 7, 13, 10, 0, 0, 500))],
  ])('%p reads as %p', (text, date) => {
    expect(parseTimelineDate(text)).toEqual(date);
  });

  // Unlike birthdays, out-of-range fields are refused here instead of carried over, so 30 February
  // gives null. Hour 24 and second 60 are refused too. Only the first blank is turned into "T", so
  // a blank before the zone fails the pattern. Rows such as '+026' and '1x' have the plain length
  // but must fail the digit check.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['13/07/2026 10:00'],
    ['2026-02-30 10:00:00'],
    ['2025-02-29 10:00:00'],
    ['2026-13-01 10:00:00'],
    ['2026-07-13 25:00:00'],
    ['2026-07-13 10:60'],
    ['2026-07-13T'],
    ['2026-07-13 15:34:08 +08:00'],
    ['2026-07-13 10:00:60'],
    ['2026-07-13 10:61:00'],
    ['2026-07-13 24:00:00'],
    ['2026-00-13 10:00:00'],
    ['2026-07-00 10:00:00'],
    ['2026-07-1x 10:00:00'],
    ['2026/07/13 10:00:00'],
    ['2026-07-13_10:00:00'],
    ['2026-07-13 10-00-00'],
    ['+026-07-13 10:00:00'],
  ])('%p gives null', (text) => {
    expect(parseTimelineDate(text)).toBeNull();
  });
});

describe('firstLetter', () => {
  // Null and empty texts are skipped until one has a character. The emoji row would yield half a
  // surrogate pair if the text were indexed by UTF-16 unit.
  test.each([
    [['小满'], '小'],
    [['😀安安'], '😀'],
    [[null, '', 'mama@example.com'], 'm'],
    [[undefined, null, ''], ''],
  ])('%p gives %p', (texts, letter) => {
    expect(firstLetter(...texts)).toBe(letter);
  });
});

describe('maskPhone', () => {
  // Seven characters or fewer keep the last two with one star for each other character; from eight
  // on, the first three and last four stay around a fixed four stars. E-mail local parts of up to
  // two characters show one letter and a star. Splitting at "@" uses the first two pieces only, so
  // 'ab@one@two' loses its end.
  test.each([
    ['13812345678', '138****5678'],
    ['  13812345678  ', '138****5678'],
    ['12345678', '123****5678'],
    ['1234567', '*****67'],
    ['12345', '***45'],
    ['ab', 'ab'],
    ['a', 'a'],
    ['a@example.com', 'a*@example.com'],
    ['ab@example.com', 'a*@example.com'],
    ['abc@example.com', 'ab***c@example.com'],
    ['abcdef@example.com', 'ab***f@example.com'],
    ['@example.com', '*@example.com'],
    ['ab@one@two', 'a*@one'],
    // An e-mail address is recognised before the generated-id prefix.
    ['email_x@example.com', 'em***x@example.com'],
    ['email_8f3a2c', '邮箱账号'],
    ['王小明', '*小明'],
  ])('%p shows as %p', (account, masked) => {
    expect(maskPhone(account)).toBe(masked);
  });

  test.each([[''], ['   '], [null], [undefined]])('%p shows as 未绑定邮箱', (account) => {
    expect(maskPhone(account)).toBe('未绑定邮箱');
  });

  // Three emoji are three characters but six UTF-16 units: one star and two whole emoji, where
  // counting units would give four stars.
  test('characters outside the basic plane are not split', () => {
    expect(maskPhone('😀😀😀')).toBe('*😀😀');
  });
});

describe('formatBytes', () => {
  // The unit is chosen from the raw byte count before rounding, so one byte below a megabyte reads
  // 1024KB, not 1MB. Gigabytes are rounded to tenths: 1.25 GB is 12.5 tenths, rounded up to 13, so
  // 1.3GB, and one byte less gives 1.2GB. Negative sizes are raised to 0, and NaN returns before
  // any comparison.
  test.each([
    [0, '0KB'],
    [511, '0KB'],
    [512, '1KB'],
    [KB, '1KB'],
    [1536, '2KB'],
    [MB - 1, '1024KB'],
    [MB, '1MB'],
    [1.5 * MB - 1, '1MB'],
    [1.5 * MB, '2MB'],
    [23 * MB, '23MB'],
    [GB - 1, '1024MB'],
    [GB, '1.0GB'],
    [1.25 * GB - 1, '1.2GB'],
    [1.25 * GB, '1.3GB'],
    [1.75 * GB, '1.8GB'],
    [10 * GB, '10.0GB'],
    [-5, '0KB'],
    [-2048, '0KB'],
    [Number.NaN, '0KB'],
  ])('%p bytes is %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
