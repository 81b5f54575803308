// Calendar rules the app and its server both apply: what a real day is, and which growth days count as
// milestones (the server marks `is_milestone`, the app stamps and filters them).

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The number of days of a month (1-12) of the year; 31 for a month outside the year.
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return monthLengths[month - 1] ?? 31;
}

const milestoneDays = new Set([
  30, 50, 66, 88, 99, 100, 180, 200, 300, 365, 500, 520, 600, 666, 700, 800, 888, 900, 1000,
]);

export function isMilestoneDay(day: number | null | undefined): boolean {
  if (day == null || !Number.isFinite(day) || day < 1) return false;
  return milestoneDays.has(day) || day % 100 === 0 || day % 365 === 0;
}
