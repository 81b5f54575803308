// All calendar fields here (year, month, day, weekday, time of day) are the phone's local ones.
import { watermarkLanguageForPreferences, type LanguageCode, type LanguagePreferences } from './language';
import { daysInMonth } from '../api/calendar';

const DAY_MS = 86_400_000;
const KB = 1024;
const MB = 1_048_576;
const GB = 1_073_741_824;

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function isPositiveDay(day: number | null | undefined): day is number {
  return typeof day === 'number' && Number.isFinite(day) && day > 0;
}

/** Local midnight of a calendar date; fields out of range carry over (day 0 is the last of the month before). */
function localDate(year: number, monthIndex: number, day: number): Date {
  // setFullYear, unlike the Date constructor, does not map the years 0-99 onto 1900-1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "第 12 天" / "第 12 日" / "Day 12" in a watermark language; compact drops the blanks of the Chinese forms. */
export function growthDayLabelIn(
  day: number | null | undefined,
  language: LanguageCode,
  compact = false,
): string {
  if (!isPositiveDay(day)) return language === 'en' ? 'Timeline' : '成长相册';
  if (language === 'en') return `Day ${day}`;
  const unit = language === 'yue' ? '日' : '天';
  return compact ? `第${day}${unit}` : `第 ${day} ${unit}`;
}

/**
 * The growth-day label in the watermark text language, which the sticker language may pin apart from the UI;
 * only the label of a missing day follows the UI language.
 */
export function formatGrowthDayLabel(
  day: number | null | undefined,
  preferences?: LanguagePreferences | null,
  compact = false,
): string {
  if (!isPositiveDay(day)) return preferences?.language === 'English' ? 'Timeline' : '成长相册';
  return growthDayLabelIn(day, watermarkLanguageForPreferences(preferences), compact);
}

export function formatDateByPreference(date: Date, dateFormat?: string | null): string {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  if (dateFormat === '2026-07-13') return `${year}-${pad2(month)}-${pad2(day)}`;
  if (dateFormat === '13/07/2026') return `${pad2(day)}/${pad2(month)}/${year}`;
  return `${year}年${month}月${day}日`;
}

/** Unlike the Chinese date, the Chinese month keeps two digits (2026年07月), so month headings line up. */
export function formatMonthByPreference(date: Date, dateFormat?: string | null): string {
  const year = date.getFullYear();
  const month = pad2(date.getMonth() + 1);
  if (dateFormat === '2026-07-13') return `${year}-${month}`;
  if (dateFormat === '13/07/2026') return `${month}/${year}`;
  return `${year}年${month}月`;
}

const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const chineseWeekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Cantonese shares the Chinese weekday names. */
export function formatWeekdayByPreference(date: Date, language?: string | null): string {
  const names = language === 'English' ? englishWeekdays : chineseWeekdays;
  return names[date.getDay()];
}

/** Reads "YYYY-MM-DD" as local midnight; throws on any other form. */
export function parseBirthdayDate(text: string): Date {
  const match = typeof text === 'string' ? /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text) : null;
  if (!match) throw new Error('Invalid birthday');
  return localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Whole years and months from birth to target; a month only counts once its day of month is reached. */
function ageBetween(birth: Date, target: Date): { years: number; months: number } {
  let years = target.getFullYear() - birth.getFullYear();
  let months = target.getMonth() - birth.getMonth();
  if (target.getDate() < birth.getDate()) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months };
}

/** The child's age on a growth day, where day 1 is the birthday itself. */
export function formatAgeFromBirthday(
  birthday: string | null | undefined,
  day: number | null | undefined,
): string {
  if (!birthday || !isPositiveDay(day)) return '年龄待确认';
  let birth: Date;
  try {
    birth = parseBirthdayDate(birthday);
  } catch {
    return '年龄待确认';
  }
  const target = localDate(birth.getFullYear(), birth.getMonth(), birth.getDate() + Math.trunc(day) - 1);
  const { years, months } = ageBetween(birth, target);
  return `${years > 0 ? `${years}岁` : ''}${months}个月`;
}

const zodiacAnimals = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/** By calendar year only: a child born before the lunar new year still gets its calendar year's animal. */
export function getChineseZodiac(year: number): string {
  const position = (((year - 4) % 12) + 12) % 12;
  return `${zodiacAnimals[position]}宝宝`;
}

// Each sign with the last month and day that belong to it; Capricorn spans the turn of the year.
const constellations: readonly (readonly [sign: string, month: number, lastDay: number])[] = [
  ['摩羯座', 1, 19],
  ['水瓶座', 2, 18],
  ['双鱼座', 3, 20],
  ['白羊座', 4, 19],
  ['金牛座', 5, 20],
  ['双子座', 6, 21],
  ['巨蟹座', 7, 22],
  ['狮子座', 8, 22],
  ['处女座', 9, 22],
  ['天秤座', 10, 23],
  ['天蝎座', 11, 22],
  ['射手座', 12, 21],
  ['摩羯座', 12, 31],
];

export function getConstellation(month: number, day: number): string {
  const row = constellations.find(
    ([, lastMonth, lastDay]) => lastMonth > month || (lastMonth === month && lastDay >= day),
  );
  return row ? row[0] : '--';
}

/**
 * The growth day of a moment, where day 1 is the birthday itself. Days are counted on the local calendar,
 * not in 24-hour periods, so a clock change never shifts the number.
 */
export function growthDayBetween(birth: Date, moment: Date): number {
  const birthDay = Date.UTC(birth.getFullYear(), birth.getMonth(), birth.getDate());
  const momentDay = Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return Math.round((momentDay - birthDay) / DAY_MS) + 1;
}

export type BirthdayDerivedInfo = { day: string; age: string; zodiac: string; constellation: string };

/**
 * The facts the child editor and detail show for a birthday. The day number comes from the server's
 * growth day when known; otherwise it is counted here from today's clock.
 */
export function getBirthdayDerivedInfo(
  birthday?: string | null,
  currentDay?: number | null,
): BirthdayDerivedInfo {
  if (!birthday) return { day: '--', age: '选择生日后自动计算', zodiac: '--', constellation: '--' };
  let birth: Date;
  try {
    birth = parseBirthdayDate(birthday);
  } catch {
    return { day: '--', age: '生日格式待确认', zodiac: '--', constellation: '--' };
  }
  const now = new Date();
  const dayNumber = isPositiveDay(currentDay) ? currentDay : Math.max(1, growthDayBetween(birth, now));
  const today = localDate(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    day: `第 ${dayNumber} 天`,
    age: birthdayAge(birth, today),
    zodiac: getChineseZodiac(birth.getFullYear()),
    constellation: getConstellation(birth.getMonth() + 1, birth.getDate()),
  };
}

function birthdayAge(birth: Date, today: Date): string {
  // The editor's wheel offers days later this year; such a child is not born yet, so not even a month old.
  if (birth.getTime() > today.getTime()) return '未满月';
  const { years, months } = ageBetween(birth, today);
  if (years > 0) return `${years}岁${months}个月`;
  if (months > 0) return `${months}个月`;
  return '未满月';
}

const timelineDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const zeroCode = 48;

function isDigitAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index) - zeroCode;
  return code >= 0 && code <= 9;
}

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index += 1) {
    value = value * 10 + text.charCodeAt(index) - zeroCode;
  }
  return value;
}

// "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DDTHH:mm:ss", nothing around it.
function isPlainTimelineTime(text: string): boolean {
  if (text.length !== 19) return false;
  const separator = text[10];
  if (text[4] !== '-' || text[7] !== '-' || text[13] !== ':' || text[16] !== ':') return false;
  if (separator !== ' ' && separator !== 'T') return false;
  return plainTimeDigits.every((index) => isDigitAt(text, index));
}

const plainTimeDigits = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];

// A local time of a plain text, or null when a field is out of range.
function timelineTimeOf(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return localDateTime(year, month - 1, day, hours, minutes, seconds, 0);
}

function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
): Date {
  // One construction where the constructor reads the year as written (it maps 0-99 onto 1900-1999).
  if (year >= 100) return new Date(year, monthIndex, day, hours, minutes, seconds, millis);
  const local = localDate(year, monthIndex, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}

/**
 * Reads the time texts of server records ("YYYY-MM-DD HH:mm:ss" or with "T"). Without a zone the time is
 * local; a date alone is midnight UTC, as the platform's ISO reading gives it. Unreadable texts give null.
 */
export function parseTimelineDate(text?: string | null): Date | null {
  if (typeof text !== 'string') return null;
  // The form the server writes, read without the pattern: an album reads thousands of these at a time.
  if (isPlainTimelineTime(text)) {
    return timelineTimeOf(
      digitsAt(text, 0, 4),
      digitsAt(text, 5, 2),
      digitsAt(text, 8, 2),
      digitsAt(text, 11, 2),
      digitsAt(text, 14, 2),
      digitsAt(text, 17, 2),
    );
  }
  const trimmed = text.trim();
  if (!trimmed) return null;
  const iso = trimmed.includes('T') ? trimmed : trimmed.replace(' ', 'T');
  const match = timelineDatePattern.exec(iso);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (h === undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    return utc;
  }
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) return localDateTime(year, month - 1, day, hours, minutes, seconds, millis);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  if (zone === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = Number(digits.slice(2, 4));
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

/**
 * The account text as screens may show it: e-mail local parts, phone numbers and short ids keep only a
 * few characters. Counts are in characters, not UTF-16 units, so no emoji is split in half.
 */
export function maskPhone(account?: string | null): string {
  const text = typeof account === 'string' ? account.trim() : '';
  if (!text) return '未绑定邮箱';
  if (text.includes('@')) {
    const [localPart, domain = ''] = text.split('@');
    const local = Array.from(localPart);
    const masked =
      local.length <= 2 ? `${local[0] ?? ''}*` : `${local.slice(0, 2).join('')}***${local[local.length - 1]}`;
    return `${masked}@${domain}`;
  }
  if (text.startsWith('email_')) return '邮箱账号';
  const chars = Array.from(text);
  if (chars.length <= 7) return '*'.repeat(Math.max(0, chars.length - 2)) + chars.slice(-2).join('');
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
}

// The letter an avatar shows: the first character of the first text that has one, counted in characters
// so that an emoji stays whole.
export function firstLetter(...texts: (string | null | undefined)[]): string {
  for (const text of texts) {
    const first = Array.from(text ?? '')[0];
    if (first) return first;
  }
  return '';
}

/** Sizes in binary units, halves rounded up: 1.0GB, 23MB, 0KB. */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes)) return '0KB';
  if (bytes >= GB) return `${(Math.round((bytes * 10) / GB) / 10).toFixed(1)}GB`;
  if (bytes >= MB) return `${Math.round(bytes / MB)}MB`;
  return `${Math.max(0, Math.round(bytes / KB))}KB`;
}
