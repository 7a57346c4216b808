/*
 * Pins the date texts and the reporting-period boundaries with fixed moments placed where day,
 * month or year arithmetic carries over. Most cases pass the moment in; the last group leaves it
 * out and sets a fake clock, to cover the default argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date-utils';

const dates = DateUtils.get();

// Clocks are built with the local constructor, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('DateUtils formatters', () => {
  // The single-digit month, day and minute show the zero padding, and the afternoon hour shows the
  // 24-hour clock.
  const moment = at(2024, 3, 5, 14, 7);

  it.each([
    ['getYYMMDD', dates.getYYMMDD(moment), '2024-03-05'],
    ['getDDMMYY', dates.getDDMMYY(moment), '05-03-2024'],
    ['getDDMMYY3', dates.getDDMMYY3(moment), '05/03/2024, 14:07'],
    ['getDDMM', dates.getDDMM(moment), '05/03'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('DateUtils day and week boundaries', () => {
  // Sunday counts as day 7, so it closes its week. For 10 March 2024 the Monday is 10 - 7 + 1 = 4
  // March, and last week's Monday is day 10 - 7 - 6 = -3 of March, which carries back to 26
  // February in a leap year.
  it.each([
    // label, now, [yesterday, first day of week, first day of last week, end day of last week]
    [
      '1 March, leap year (Fri)',
      at(2024, 3, 1),
      ['2024-02-29', '2024-02-26', '2024-02-19', '2024-02-25'],
    ],
    [
      '1 March, common year (Wed)',
      at(2023, 3, 1),
      ['2023-02-28', '2023-02-27', '2023-02-20', '2023-02-26'],
    ],
    [
      'a Sunday, late evening',
      at(2024, 3, 10, 23, 59),
      ['2024-03-09', '2024-03-04', '2024-02-26', '2024-03-03'],
    ],
    [
      'a Monday, New Year',
      at(2024, 1, 1, 0, 0),
      ['2023-12-31', '2024-01-01', '2023-12-25', '2023-12-31'],
    ],
  ] as const)('%s', (_label, now, expected) => {
    expect([
      dates.getYesterday(now),
      dates.getFirstDayOfWeek(now),
      dates.getFirstDayOfLastWeek(now),
      dates.getEndDayOfLastWeek(now),
    ]).toEqual(expected);
  });
});

describe('DateUtils month, quarter and year boundaries', () => {
  // In January the quarter starts at month 1, so the last quarter starts at month 1 - 3 = -2,
  // which is October of the year before. For 30 September the quarter starts at month 7, and day 0
  // of July gives 30 June.
  it.each([
    // label, now, [month, last month, this quarter, last quarter, end of last quarter, year]
    [
      '15 January 2024',
      at(2024, 1, 15),
      ['2024-01-01', '2023-12-01', '2024-01-01', '2023-10-01', '2023-12-31', '2024-01-01'],
    ],
    [
      '10 May 2024',
      at(2024, 5, 10),
      ['2024-05-01', '2024-04-01', '2024-04-01', '2024-01-01', '2024-03-31', '2024-01-01'],
    ],
    [
      '1 January, midnight',
      at(2025, 1, 1, 0, 0),
      ['2025-01-01', '2024-12-01', '2025-01-01', '2024-10-01', '2024-12-31', '2025-01-01'],
    ],
    [
      '31 March, end of Q1',
      at(2024, 3, 31, 23, 59),
      ['2024-03-01', '2024-02-01', '2024-01-01', '2023-10-01', '2023-12-31', '2024-01-01'],
    ],
    [
      '1 April, start of Q2',
      at(2024, 4, 1, 0, 0),
      ['2024-04-01', '2024-03-01', '2024-04-01', '2024-01-01', '2024-03-31', '2024-01-01'],
    ],
    [
      '30 September, end of Q3',
      at(2024, 9, 30),
      ['2024-09-01', '2024-08-01', '2024-07-01', '2024-04-01', '2024-06-30', '2024-01-01'],
    ],
    [
      '31 December, end of Q4',
      at(2024, 12, 31, 23, 59),
      ['2024-12-01', '2024-11-01', '2024-10-01', '2024-07-01', '2024-09-30', '2024-01-01'],
    ],
  ] as const)('%s', (_label, now, expected) => {
    expect([
      dates.getFirstDayOfMonth(now),
      dates.getFirstDayOfLastMonth(now),
      dates.getFirstDayOfThisQuarter(now),
      dates.getFirstDayOfLastQuarter(now),
      dates.getEndDayOfLastQuarter(now),
      dates.getFirstDayOfThisYear(now),
    ]).toEqual(expected);
  });
});

describe('DateUtils clock', () => {
  afterEach(() => {
    // Runs even when the test fails, so the pinned date cannot leak into later tests.
    vi.useRealTimers();
  });

  it('reads the current time when no moment is given', () => {
    // The default `new Date()` is evaluated on each call, so the shared `dates` instance created
    // earlier still sees the fake time.
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 1, 8, 30));
    expect([dates.getYesterday(), dates.getFirstDayOfLastQuarter()]).toEqual([
      '2024-02-29',
      '2023-10-01',
    ]);
  });
});
