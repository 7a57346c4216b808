/*
 * Answers a form request for one collaborator's commission over a span of days. The handler turns
 * away a bad body, session, account, period or option first, then hands plain values to `report`,
 * which walks the days once and adds the matching orders both to a grand total and to the sums of
 * their date, month or year. The reply is built from those sums after the walk, so the total, the
 * rows and the chart come from the same orders. Nothing is kept between requests.
 */
import { withAngularBuild } from '../angular-build';
import {
  calendarOf,
  type Day,
  FIGURE_DAYS,
  localDay,
  type Order,
  ordersOn,
  parseDay,
} from '../data/report-figures';
import { managementRefusal, managementSuccess } from '../envelope';
import type { JsonObject } from '../json-value';
import { orderedObject } from '../ordered-object';
import { defineRoute, textField } from '../route';

/** Longest period one report covers, so a mistyped year cannot tie the server up. */
const MAX_DAYS = 3660;

/**
 * The type serves the compiler, the list checks the text received at run time. A unit added to one
 * must be added to the other, and to the switch in `periodOf`.
 */
type Unit = 'date' | 'month' | 'year';
const UNITS: readonly string[] = ['date', 'month', 'year'];

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The period a day falls in: an integer-like key (written in chronological order, which plain
 * JSON decoding would not keep once a non-numeric key comes first) and the chart label.
 */
function periodOf(day: Day, unit: Unit): { key: string; label: string } {
  const { year, month, day: date } = calendarOf(day);
  switch (unit) {
    case 'date':
      return {
        key: `${year}${pad(month)}${pad(date)}`,
        label: `${year}-${pad(month)}-${pad(date)}`,
      };
    // The label keeps two digits of the year: December 2026 gives key "202612" and label "12/26",
    // and 2005 gives "05" through the padding.
    case 'month':
      return { key: `${year}${pad(month)}`, label: `${pad(month)}/${pad(year % 100)}` };
    case 'year':
      return { key: String(year), label: String(year) };
  }
}

type Sums = {
  orders: number;
  goodsRevenue: number;
  serviceRevenue: number;
  goodsCommission: number;
  serviceCommission: number;
  customCommission: number;
};

/**
 * A function and not a shared constant, because `add` changes the object it is given: the total
 * and the periods each need their own.
 */
const emptySums = (): Sums => ({
  orders: 0,
  goodsRevenue: 0,
  serviceRevenue: 0,
  goodsCommission: 0,
  serviceCommission: 0,
  customCommission: 0,
});

function add(sums: Sums, order: Order): void {
  sums.orders += 1;
  sums.goodsRevenue += order.goodsRevenue;
  sums.serviceRevenue += order.serviceRevenue;
  sums.goodsCommission += order.goodsCommission;
  sums.serviceCommission += order.serviceCommission;
  sums.customCommission += order.customCommission;
}

/**
 * Commission is derived from its three parts wherever it is needed, so it cannot drift from them.
 */
const commissionOf = (sums: Sums) =>
  sums.goodsCommission + sums.serviceCommission + sums.customCommission;

function report(
  today: Day,
  account: number,
  start: Day,
  end: Day,
  unit: Unit,
  paid: boolean,
): JsonObject {
  const total = emptySums();
  const counts = { paid: 0, unpaid: 0 };
  const periods = new Map<string, { label: string; sums: Sums }>();
  // Both ends are included: a period that starts and ends on the same day still runs once.
  for (let day = start; day <= end; day += 1) {
    const { key, label } = periodOf(day, unit);
    // The period is made before the day is checked for figures, so days with no data still give a
    // row and a chart point of zero. The map keeps the order of insertion, which is chronological
    // here.
    let period = periods.get(key);
    if (period === undefined) {
      period = { label, sums: emptySums() };
      periods.set(key, period);
    }
    // Figures exist from `FIGURE_DAYS` before today up to today, both included; other days add
    // nothing.
    if (day < today - FIGURE_DAYS || day > today) continue;
    for (const order of ordersOn(account, day, today)) {
      // Counted before the filter below, so the paid and unpaid counts cover all orders of the
      // period whichever state was asked for, while the sums hold just that state.
      if (order.paid) counts.paid += 1;
      else counts.unpaid += 1;
      if (order.paid !== paid) continue;
      add(total, order);
      add(period.sums, order);
    }
  }
  const series = [...periods.values()];
  // "total" has to come first. A plain object would move integer-like keys such as "202612" ahead
  // of it, hence the list of pairs.
  const details = orderedObject([
    [
      'total',
      {
        commission_amount: commissionOf(total),
        number_of_orders: total.orders,
        chart: {
          data: series.map(({ sums }) => String(commissionOf(sums))),
          date_time: series.map(({ label }) => label),
        },
      },
    ],
    ...[...periods].map(
      ([key, { label, sums }]) =>
        [
          key,
          {
            date_time: label,
            commission_amount: commissionOf(sums),
            number_of_orders: sums.orders,
          },
        ] as const,
    ),
  ]);
  return {
    number_of_orders: total.orders,
    revenue: total.goodsRevenue + total.serviceRevenue,
    goods_revenue: total.goodsRevenue,
    service_revenue: total.serviceRevenue,
    commission_amount: commissionOf(total),
    goods_commission_amount: total.goodsCommission,
    service_commission_amount: total.serviceCommission,
    custom_commission_amount: total.customCommission,
    details,
    chart: [
      { name: 'Hàng hoá', value: total.goodsCommission },
      { name: 'Dịch vụ', value: total.serviceCommission },
      { name: 'Thưởng', value: total.customCommission },
    ],
    count_paid: counts.paid,
    count_unpaid: counts.unpaid,
    count_total: counts.paid + counts.unpaid,
  };
}

/**
 * Commission figures of the signed-in collaborator for a period, as form fields "date_start",
 * "date_end" ("yyyy-MM-dd"), "group_by" (date, month or year), "paid_flg" (0 expected, 1 paid),
 * "account_id", "shop_id" and "token", with the report's filter flags beside them.
 */
export const reportCommissionRoute = defineRoute({
  operation: 'reportCommission',
  service: 'management',
  path: '/api/reportCommission',
  handle: ({ fields, bodyKind, state }) => {
    if (bodyKind !== 'form') return managementRefusal('Dữ liệu gửi lên không hợp lệ', 400);
    const user = state.sessions.userForManagementToken(fields.token);
    if (user === undefined) {
      return managementRefusal('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', 401);
    }
    // Compared as texts, since form values are texts; a field left out matches neither and is
    // refused.
    if (
      textField(fields, 'account_id') !== String(user.customer_supplier_id) ||
      textField(fields, 'shop_id') !== String(user.shop_id)
    ) {
      return managementRefusal('Bạn không có quyền xem báo cáo của tài khoản này', 403);
    }
    const start = parseDay(fields.date_start);
    const end = parseDay(fields.date_end);
    if (start === undefined || end === undefined) {
      return managementRefusal('Ngày báo cáo không hợp lệ', 422);
    }
    if (start > end) return managementRefusal('Ngày bắt đầu phải trước ngày kết thúc', 422);
    // The difference is one less than the number of days covered: 3659 covers 3660 days and
    // passes, 3660 is refused.
    if (end - start >= MAX_DAYS) {
      return managementRefusal('Khoảng thời gian báo cáo tối đa là 10 năm', 422);
    }
    // A missing unit becomes an empty text, which is not in the list, so it is refused like an
    // unknown one. This check is what the cast to `Unit` below rests on.
    const unit = textField(fields, 'group_by') ?? '';
    if (!UNITS.includes(unit)) return managementRefusal('Đơn vị thống kê không hợp lệ', 422);
    const paidFlag = textField(fields, 'paid_flg');
    if (paidFlag !== '0' && paidFlag !== '1') {
      return managementRefusal('Trạng thái chi trả không hợp lệ', 422);
    }
    if (textField(fields, 'report_type') !== 'dashboard') {
      return managementRefusal('Loại báo cáo không được hỗ trợ', 422);
    }
    const data = report(
      localDay(state.now()),
      user.customer_supplier_id,
      start,
      end,
      unit as Unit,
      paidFlag === '1',
    );
    return withAngularBuild(managementSuccess(data, 'Lấy báo cáo thành công'));
  },
  refuse: () => managementRefusal('Không lấy được báo cáo hoa hồng, vui lòng thử lại sau'),
});
