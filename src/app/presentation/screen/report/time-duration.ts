import { DateUtils } from '../../../../utils/date-utils';

/** One reporting period of the menu; the custom range ("Khác") is filled in when it is picked. */
export class TimeDuration {
  name: string | undefined;
  from: Date | undefined;
  to: Date | undefined;

  constructor(name?: string, from?: Date, to?: Date) {
    this.name = name;
    this.from = from;
    this.to = to;
  }
}

/** The key of "Trong tháng", the period the report starts with. */
export const THIS_MONTH_INDEX = 4;

/** The key of "Khác", the range picked by the collaborator. */
export const CUSTOM_RANGE_INDEX = 10;

/** A "yyyy-MM-dd" text as a local date at 00:00. */
export function readBack(text: string): Date {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The local date at 00:00 (month 1-12); out-of-range months and days carry over. */
function midnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The eleven periods as seen at `now`, in key order. Periods that run "until now" end at `now`
 * itself, with its time of day; every other boundary is a date at 00:00.
 */
export function timeDurationsAt(now: Date): TimeDuration[] {
  const dates = DateUtils.get();
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  return [
    new TimeDuration('Hôm nay', midnight(y, m, d), midnight(y, m, d)),
    new TimeDuration('Hôm qua', readBack(dates.getYesterday(now)), midnight(y, m, d - 1)),
    new TimeDuration('Trong tuần', readBack(dates.getFirstDayOfWeek(now)), now),
    new TimeDuration(
      'Tuần trước',
      readBack(dates.getFirstDayOfLastWeek(now)),
      readBack(dates.getEndDayOfLastWeek(now)),
    ),
    new TimeDuration('Trong tháng', readBack(dates.getFirstDayOfMonth(now)), now),
    new TimeDuration('Tháng trước', readBack(dates.getFirstDayOfLastMonth(now)), midnight(y, m, 0)),
    new TimeDuration('Trong quý', readBack(dates.getFirstDayOfThisQuarter(now)), now),
    new TimeDuration(
      'Quý trước',
      readBack(dates.getFirstDayOfLastQuarter(now)),
      readBack(dates.getEndDayOfLastQuarter(now)),
    ),
    new TimeDuration('Trong năm', readBack(dates.getFirstDayOfThisYear(now)), now),
    new TimeDuration('Năm trước', midnight(y - 1, 1, 1), midnight(y - 1, 12, 31)),
    new TimeDuration('Khác'),
  ];
}

let firstNow: Date | undefined;
let periods: TimeDuration[] | undefined;
let metric: ReadonlyMap<number, TimeDuration> | undefined;

/** The moment the periods were first asked for; it never moves afterwards. */
export function now(): Date {
  firstNow ??= new Date();
  return firstNow;
}

/** The periods of the process, built on first use; everyone shares these same objects. */
export function listTimeDuration(): readonly TimeDuration[] {
  periods ??= timeDurationsAt(now());
  return periods;
}

/** The periods by key, 0 to 10 in order; the report's period index is one of these keys. */
export function nameMetric(): ReadonlyMap<number, TimeDuration> {
  metric ??= new Map(listTimeDuration().map((period, key) => [key, period]));
  return metric;
}
