import { daysInMonth } from '../src/api/calendar';

// Every date the server reasons about (growth days, check-ins, time texts) is a family's
// local date in China, whatever zone the host runs in; Shanghai has no daylight saving.
const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time. */
export function localTimeText(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" in Shanghai time. */
export function localDateText(ms: number): string {
  return localTimeText(ms).slice(0, 10);
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Day count since 1970-01-01 of a valid "YYYY-MM-DD", or null. */
export function dayIndex(date: string): number | null {
  const m = DATE_RE.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  return Math.round(Date.UTC(y, mo - 1, d) / DAY_MS);
}

export function dateFromDayIndex(index: number): string {
  return new Date(index * DAY_MS).toISOString().slice(0, 10);
}

/** Normalises a local time text ("YYYY-MM-DD HH:mm[:ss]" or with "T") to "YYYY-MM-DD HH:mm:ss"; null when invalid. */
export function normalizeTimeText(text: string): string | null {
  const m = TIME_RE.exec(text.trim());
  if (!m) return null;
  if (dayIndex(`${m[1]}-${m[2]}-${m[3]}`) === null) return null;
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? '0')];
  if (h > 23 || mi > 59 || s > 59) return null;
  return `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6] ?? '00'}`;
}

/** Growth day of a date: the birthday itself is day 1; 0 when either date is missing or before birth. */
export function growthDay(birthday: string | null, date: string | null): number {
  if (!birthday || !date) return 0;
  const born = dayIndex(birthday);
  const on = dayIndex(date.slice(0, 10));
  if (born === null || on === null || on < born) return 0;
  return on - born + 1;
}
