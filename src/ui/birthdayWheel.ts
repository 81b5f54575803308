import { daysInMonth } from '../api/calendar';
import { pad2 } from '../text/format';

export type WheelDate = { year: number; month: number; day: number };

const wheelDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export const wheelYearCount = 30;

// Keeps a selection drawable: the month within the year and the day within the month.
export function clampWheelDate({ year, month, day }: WheelDate): WheelDate {
  const safeMonth = Math.min(12, Math.max(1, month));
  const safeDay = Math.min(daysInMonth(year, safeMonth), Math.max(1, day));
  return { year, month: safeMonth, day: safeDay };
}

// Only the padded date form selects; anything else (empty, unpadded, with a time) leaves the selection alone.
export function parseWheelDate(value: string | null | undefined): WheelDate | null {
  const match = wheelDatePattern.exec(value ?? '');
  if (!match) return null;
  return clampWheelDate({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
}

export function todayWheelDate(now: Date = new Date()): WheelDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function formatWheelDate({ year, month, day }: WheelDate): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

// The current year and the 29 before it, newest first.
export function wheelYears(currentYear: number): number[] {
  return Array.from({ length: wheelYearCount }, (_, index) => currentYear - index);
}

export const wheelMonths: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1);

export function wheelDays(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
}
