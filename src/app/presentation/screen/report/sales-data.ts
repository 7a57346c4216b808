import { isJsonObject, textForm } from '../../../../utils/json-reader';
import { keyOrder } from '../../../../utils/ordered-json';
import { DateUtils } from '../../../../utils/date-utils';

/** One point of the commission chart: its category label and its amount. */
export class SalesData {
  constructor(
    /** The x label, whatever the grouping unit ("dd-MM-yyyy" for days). */
    readonly year: string,
    readonly sales: number,
  ) {}
}

// A decimal as the service writes it: digits with an optional fraction and exponent. Anything
// else ("12abc", "", "1,5") is not a number, so the amount is 0 rather than a misleading prefix.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function amountOf(element: unknown): number {
  if (element === undefined || element === null) return 0;
  const text = textForm(element).trim();
  if (!DECIMAL.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

// "yyyy-MM-dd" with an optional time part ("T" or a space, then HH, mm, ss and a fraction) and
// an optional zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The label's date as "dd-MM-yyyy"; undefined when it is not a date-time in that form. */
function dayLabel(label: string): string | undefined {
  const match = DATE_TIME.exec(label);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, , zone] = match;
  const parts = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  if (zone === undefined) {
    // Out-of-range fields carry over, as a calendar would count them.
    const local = new Date(2000, 0, 1, h, mi, s);
    local.setFullYear(y, mo - 1, d);
    return DateUtils.get().getDDMMYY(local);
  }
  // A label with a zone names an instant; its day is the one at that zone's reference, UTC.
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi - offsetMinutes, s, 0);
  const shown = new Date(2000, 0, 1);
  shown.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return DateUtils.get().getDDMMYY(shown);
}

/** Day labels become "dd-MM-yyyy"; short labels (months "05/21", years) stay as delivered. */
function labelOf(element: unknown): string {
  if (element === undefined || element === null) return '';
  const label = textForm(element);
  if (label.length <= 5) return label;
  return dayLabel(label) ?? label;
}

/**
 * The points of one series from a report's "details": its first member's "chart" holds the
 * labels ("date_time") and the amounts ("data"), one point per amount. Anything missing or of
 * the wrong shape gives fewer points, never a failure.
 */
export function salesDataOf(details: unknown): SalesData[] {
  if (!isJsonObject(details)) return [];
  const first = keyOrder(details)[0];
  if (first === undefined) return [];
  const entry = details[first];
  if (!isJsonObject(entry)) return [];
  const chart = entry.chart;
  if (!isJsonObject(chart)) return [];
  const data = chart.data;
  if (!Array.isArray(data)) return [];
  const labels: unknown[] = Array.isArray(chart.date_time) ? chart.date_time : [];
  return data.map((element: unknown, i) => new SalesData(labelOf(labels[i]), amountOf(element)));
}
