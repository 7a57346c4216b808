/*
 * Checks the eleven reporting periods against fixed clocks, then the shared set that the rest of
 * the app reads. Each table row gives a clock, a period key and the expected bounds, compared as
 * text to the minute. The rows concentrate on the edges where week, month, quarter and year
 * arithmetic can slip.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { listTimeDuration, nameMetric, timeDurationsAt } from './time-duration';

/**
 * Adds the seconds the table leaves out. With no zone in the text the date is local time, matching
 * how show prints it.
 */
const at = (text: string): Date => new Date(`${text}:00`);
/**
 * A missing bound prints as '-', which is what period 10 gives for both ends.
 */
const show = (date: Date | undefined): string =>
  date === undefined ? '-' : format(date, 'yyyy-MM-dd HH:mm');

/**
 * The position of a name is its period key, so the order here is part of what is tested.
 */
const NAMES = [
  'Hôm nay',
  'Hôm qua',
  'Trong tuần',
  'Tuần trước',
  'Trong tháng',
  'Tháng trước',
  'Trong quý',
  'Quý trước',
  'Trong năm',
  'Năm trước',
  'Khác',
];

describe('reporting periods', () => {
  // [clock, key, from, to]; "until now" periods end at the clock itself, time of day included.
  const cases: [string, number, string, string][] = [
    // An ordinary Wednesday: every period once.
    ['2021-06-09T10:30', 0, '2021-06-09 00:00', '2021-06-09 00:00'],
    ['2021-06-09T10:30', 1, '2021-06-08 00:00', '2021-06-08 00:00'],
    ['2021-06-09T10:30', 2, '2021-06-07 00:00', '2021-06-09 10:30'],
    ['2021-06-09T10:30', 3, '2021-05-31 00:00', '2021-06-06 00:00'],
    ['2021-06-09T10:30', 4, '2021-06-01 00:00', '2021-06-09 10:30'],
    ['2021-06-09T10:30', 5, '2021-05-01 00:00', '2021-05-31 00:00'],
    ['2021-06-09T10:30', 6, '2021-04-01 00:00', '2021-06-09 10:30'],
    ['2021-06-09T10:30', 7, '2021-01-01 00:00', '2021-03-31 00:00'],
    ['2021-06-09T10:30', 8, '2021-01-01 00:00', '2021-06-09 10:30'],
    ['2021-06-09T10:30', 9, '2020-01-01 00:00', '2020-12-31 00:00'],
    ['2021-06-09T10:30', 10, '-', '-'],
    // Week edges: a Monday starts its own week, a Sunday still belongs to the week before it.
    ['2021-05-31T08:00', 2, '2021-05-31 00:00', '2021-05-31 08:00'],
    ['2021-05-31T08:00', 3, '2021-05-24 00:00', '2021-05-30 00:00'],
    ['2021-06-06T23:59', 2, '2021-05-31 00:00', '2021-06-06 23:59'],
    ['2021-06-06T23:59', 3, '2021-05-24 00:00', '2021-05-30 00:00'],
    // Month edges, short and leap Februaries.
    ['2021-03-01T09:00', 1, '2021-02-28 00:00', '2021-02-28 00:00'],
    ['2021-03-15T09:00', 5, '2021-02-01 00:00', '2021-02-28 00:00'],
    ['2024-03-31T09:00', 5, '2024-02-01 00:00', '2024-02-29 00:00'],
    // Quarter edges.
    ['2021-02-10T09:00', 7, '2020-10-01 00:00', '2020-12-31 00:00'],
    ['2021-05-10T09:00', 7, '2021-01-01 00:00', '2021-03-31 00:00'],
    ['2021-10-01T00:00', 6, '2021-10-01 00:00', '2021-10-01 00:00'],
    ['2021-12-31T18:00', 7, '2021-07-01 00:00', '2021-09-30 00:00'],
    // New Year's Day: every "previous" period reaches back into last year.
    ['2021-01-01T07:00', 1, '2020-12-31 00:00', '2020-12-31 00:00'],
    ['2021-01-01T07:00', 3, '2020-12-21 00:00', '2020-12-27 00:00'],
    ['2021-01-01T07:00', 5, '2020-12-01 00:00', '2020-12-31 00:00'],
    ['2021-01-01T07:00', 8, '2021-01-01 00:00', '2021-01-01 07:00'],
    ['2021-01-01T07:00', 9, '2020-01-01 00:00', '2020-12-31 00:00'],
  ];

  // Finished periods end at midnight opening their last day, not at its close. For Wednesday 9
  // June 2021, key 3 runs from Monday 31 May 00:00 to Sunday 6 June 00:00, while key 2 runs from
  // Monday 7 June to the clock itself, 10:30.
  it.each(cases)('at %s, period %i runs from %s to %s', (clock, key, from, to) => {
    const period = timeDurationsAt(at(clock))[key];
    expect([period?.name, show(period?.from), show(period?.to)]).toEqual([NAMES[key], from, to]);
  });

  // Dates are mutable, so equal values are not enough; the two must be different objects.
  it('gives today separate start and end objects, so a pick cannot move both', () => {
    const [today] = timeDurationsAt(at('2021-06-09T10:30'));
    expect(today?.from).not.toBe(today?.to);
  });

  it('keeps one shared set of periods, keyed 0 to 10 in order', () => {
    const metric = nameMetric();
    expect([...metric.keys()]).toEqual(NAMES.map((_, key) => key));
    expect([...metric.values()]).toEqual(listTimeDuration());
    listTimeDuration().forEach((period, key) => {
      // Identity, not equality: a date changed through the list must also be seen through the map.
      expect(metric.get(key)).toBe(period);
    });
    // Repeated calls return the same array, so changes made to a period last between calls.
    expect(listTimeDuration()).toBe(listTimeDuration());
  });
});
