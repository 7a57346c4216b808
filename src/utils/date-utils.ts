import { format } from 'date-fns';

const YYYY_MM_DD = 'yyyy-MM-dd';
const DD_MM_YYYY = 'dd-MM-yyyy';
const DD_MM_YYYY_HH_MM = 'dd/MM/yyyy, HH:mm';
const DD_MM = 'dd/MM';

type Formatter = (date: Date) => string;

function formatterFor(pattern: string): Formatter {
  return (date) => format(date, pattern);
}

/** The local calendar date (month 1-12); out-of-range months and days carry over. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0-99 as they are.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** First month (1, 4, 7 or 10) of the quarter holding the month. */
function quarterStartMonth(month: number): number {
  return Math.floor((month - 1) / 3) * 3 + 1;
}

interface Today {
  y: number;
  m: number;
  d: number;
  /** Monday 1 .. Sunday 7. */
  w: number;
}

function today(now: Date): Today {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate(), w: now.getDay() || 7 };
}

/**
 * Date texts and the now-relative boundaries of the reporting periods, all in local time.
 * Every boundary operation takes the current moment as an optional argument so callers read the
 * clock once and tests can pin it.
 */
export class DateUtils {
  private static instance: DateUtils | undefined;

  private readonly yyyyMMdd = formatterFor(YYYY_MM_DD);
  private readonly ddMMyyyy = formatterFor(DD_MM_YYYY);
  private readonly ddMMyyyyHHmm = formatterFor(DD_MM_YYYY_HH_MM);
  private readonly ddMM = formatterFor(DD_MM);

  private constructor() {}

  static get(): DateUtils {
    DateUtils.instance ??= new DateUtils();
    return DateUtils.instance;
  }

  getYYMMDD(date: Date): string {
    return this.yyyyMMdd(date);
  }

  getDDMMYY(date: Date): string {
    return this.ddMMyyyy(date);
  }

  getDDMMYY3(date: Date): string {
    return this.ddMMyyyyHHmm(date);
  }

  getDDMM(date: Date): string {
    return this.ddMM(date);
  }

  getYesterday(now = new Date()): string {
    const { y, m, d } = today(now);
    return this.boundary(y, m, d - 1);
  }

  /** Monday of this week. */
  getFirstDayOfWeek(now = new Date()): string {
    const { y, m, d, w } = today(now);
    return this.boundary(y, m, d - w + 1);
  }

  /** Monday of last week. */
  getFirstDayOfLastWeek(now = new Date()): string {
    const { y, m, d, w } = today(now);
    return this.boundary(y, m, d - w - 6);
  }

  /** Sunday of last week. */
  getEndDayOfLastWeek(now = new Date()): string {
    const { y, m, d, w } = today(now);
    return this.boundary(y, m, d - w);
  }

  getFirstDayOfMonth(now = new Date()): string {
    const { y, m } = today(now);
    return this.boundary(y, m, 1);
  }

  getFirstDayOfLastMonth(now = new Date()): string {
    const { y, m } = today(now);
    return this.boundary(y, m - 1, 1);
  }

  getFirstDayOfThisQuarter(now = new Date()): string {
    const { y, m } = today(now);
    return this.boundary(y, quarterStartMonth(m), 1);
  }

  /** In the first quarter this is 1 October of the year before (month -2 carries over). */
  getFirstDayOfLastQuarter(now = new Date()): string {
    const { y, m } = today(now);
    return this.boundary(y, quarterStartMonth(m) - 3, 1);
  }

  /** Day 0 of this quarter's first month: the last day of the quarter before. */
  getEndDayOfLastQuarter(now = new Date()): string {
    const { y, m } = today(now);
    return this.boundary(y, quarterStartMonth(m), 0);
  }

  getFirstDayOfThisYear(now = new Date()): string {
    const { y } = today(now);
    return this.boundary(y, 1, 1);
  }

  private boundary(year: number, month: number, day: number): string {
    return this.yyyyMMdd(localDate(year, month, day));
  }
}
