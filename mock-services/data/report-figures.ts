// A year of orders, commission and introduced customers for every collaborator, made up from a
// seeded generator: the same account and day always give the same figures, so reports over any
// period add up and tests can rely on them. Days are counted as whole days since 1970-01-01 on the
// calendar (no time zone), and "today" is the stand-in machine's local date.

import { seededRandom } from '../seeded-random';

const DAY_MS = 86_400_000;
/** Figures exist for this many days up to and including today. */
export const FIGURE_DAYS = 365;

export type Day = number;

export function dayOf(year: number, month: number, day: number): Day {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The local calendar date of a moment. */
export function localDay(moment: Date): Day {
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** "yyyy-MM-dd" as a real calendar date, or undefined. */
export function parseDay(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])] as const;
  const result = dayOf(year, month, day);
  const back = calendarOf(result);
  return back.year === year && back.month === month && back.day === day ? result : undefined;
}

export function calendarOf(day: Day): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 Sunday .. 6 Saturday. */
const weekdayOf = (day: Day) => new Date(day * DAY_MS).getUTCDay();

function seedOf(account: number, day: Day, salt: number): number {
  let h = Math.imul(account ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(day + salt, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x27d4eb2f);
  return (h ^ (h >>> 15)) >>> 0;
}

type Profile = {
  /** Expected orders on an ordinary weekday. */
  ordersPerDay: number;
  /** Expected customers introduced per day. */
  introducedPerDay: number;
  /** Days since the collaborator joined, when that is less than the year of figures. */
  joinedDaysAgo?: number;
};

// By "customer_supplier_id" of the seeded collaborators; anyone else gets the default.
const PROFILES: ReadonlyMap<number, Profile> = new Map([
  [88017, { ordersPerDay: 2.2, introducedPerDay: 0.45 }],
  [88152, { ordersPerDay: 1.2, introducedPerDay: 0.25 }],
  [88240, { ordersPerDay: 0.7, introducedPerDay: 0.2, joinedDaysAgo: 118 }],
]);
const DEFAULT_PROFILE: Profile = { ordersPerDay: 0.8, introducedPerDay: 0.15 };

/** Software packages sold to shops, in dong. */
const SERVICE_PACKAGES = [790_000, 1_490_000, 2_990_000, 4_990_000, 8_900_000];
const GOODS_RATE = 0.03;
const SERVICE_RATE = 0.15;
/** Commission of a month is paid out on this day of the month after. */
const PAYOUT_DAY = 10;

export type Order = {
  goodsRevenue: number;
  serviceRevenue: number;
  goodsCommission: number;
  serviceCommission: number;
  customCommission: number;
  paid: boolean;
};

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

function activeOn(profile: Profile, day: Day, today: Day): boolean {
  const first = today - Math.min(FIGURE_DAYS - 1, profile.joinedDaysAgo ?? FIGURE_DAYS);
  return day >= first && day <= today;
}

/** More trade before the lunar new year, less on weekends. */
function demand(day: Day): number {
  const weekday = weekdayOf(day);
  const week = weekday === 0 ? 0.5 : weekday === 6 ? 0.8 : 1;
  const { month } = calendarOf(day);
  const season = month === 1 || month === 2 ? 1.35 : month === 12 ? 1.15 : 1;
  return week * season;
}

function isPaidOut(day: Day, today: Day): boolean {
  const { year, month } = calendarOf(day);
  return today >= dayOf(year, month + 1, PAYOUT_DAY);
}

/** The orders of one collaborator on one day; none outside the year of figures. */
export function ordersOn(account: number, day: Day, today: Day): Order[] {
  const profile = PROFILES.get(account) ?? DEFAULT_PROFILE;
  if (!activeOn(profile, day, today)) return [];
  const random = seededRandom(seedOf(account, day, 1));
  const slots = 6;
  const chance = Math.min(1, (profile.ordersPerDay * demand(day)) / slots);
  const orders: Order[] = [];
  for (let slot = 0; slot < slots; slot += 1) {
    // Every slot draws the same number of values, so one order never shifts the next.
    const present = random();
    const kind = random();
    const size = random();
    const bonus = random();
    const bonusSize = random();
    const early = random();
    if (present >= chance) continue;
    const isService = kind < 0.3;
    const goodsRevenue = isService ? 0 : roundTo(350_000 + size * size * 11_650_000, 1000);
    const serviceRevenue = isService
      ? (SERVICE_PACKAGES[Math.floor(size * SERVICE_PACKAGES.length)] ?? 0)
      : 0;
    orders.push({
      goodsRevenue,
      serviceRevenue,
      goodsCommission: roundTo(goodsRevenue * GOODS_RATE, 100),
      serviceCommission: roundTo(serviceRevenue * SERVICE_RATE, 100),
      customCommission: bonus < 0.1 ? roundTo(50_000 + bonusSize * 150_000, 10_000) : 0,
      // Paid on the payout day, or earlier as an advance once a week has passed.
      paid: isPaidOut(day, today) || (today - day >= 7 && early < 0.25),
    });
  }
  return orders;
}

/** Customers one collaborator introduced on one day, and how many of them have bought. */
export function introducedOn(
  account: number,
  day: Day,
  today: Day,
): { total: number; bought: number } {
  const profile = PROFILES.get(account) ?? DEFAULT_PROFILE;
  if (!activeOn(profile, day, today)) return { total: 0, bought: 0 };
  const random = seededRandom(seedOf(account, day, 2));
  const slots = 3;
  const chance = Math.min(1, (profile.introducedPerDay * demand(day)) / slots);
  let total = 0;
  let bought = 0;
  for (let slot = 0; slot < slots; slot += 1) {
    const present = random();
    const decided = random();
    if (present >= chance) continue;
    total += 1;
    // Shops need a while to decide; most that buy do so within two weeks.
    if (decided < (today - day >= 14 ? 0.55 : 0.2)) bought += 1;
  }
  return { total, bought };
}
