/*
 * Checks by table which growth days count as special, that missing or non-positive days never do,
 * and how long months are around leap years.
 */
import { daysInMonth, isMilestoneDay } from './calendar';

describe('special growth days', () => {
  // 400 and 1100 pass as multiples of 100, 730 and 1095 as multiples of 365.
  test.each([30, 50, 66, 88, 99, 100, 180, 365, 400, 520, 666, 730, 888, 1000, 1100, 1095])(
    '%d is special',
    (day) => {
      expect(isMilestoneDay(day)).toBe(true);
    },
  );

  // 0, -100 and -365 divide evenly too; the lower bound of 1 refuses them.
  test.each([1, 29, 31, 101, 521, 999, 1001, 0, -100, -365])('%d is not', (day) => {
    expect(isMilestoneDay(day)).toBe(false);
  });

  test('a missing day is not special', () => {
    expect(isMilestoneDay(null)).toBe(false);
    expect(isMilestoneDay(undefined)).toBe(false);
  });
});

describe('days in a month', () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by both and has
  // 29.
  test.each([
    [2027, 1, 31],
    [2027, 2, 28],
    [2028, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
