import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderedObject } from '../../../../mock-services/ordered-object';
import { exceptionOf, setUpServiceTests, type SessionUser } from '../../../test/service-tests';
import { DateUtils } from '../../../utils/date-utils';
import { keyOrder } from '../../../utils/ordered-json';
import { CustomException } from '../../exception/custom-exception';
import { StoreKey } from '../../local/app-store';
import { ReportRepositoryImpl } from '../../repositories/report-repository';
import type { DataReportCommission } from './model/report-commission-response';
import { ReportCommissionTransfer } from './report-commission-transfer';
import { ReportCustomerTransfer } from './report-customer-transfer';

vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

const env = setUpServiceTests({ appStore: true });
/**
 * Set again before each test, so tables built while the file loads must read it through a
 * function.
 */
let user: SessionUser;

beforeEach(async () => {
  user = await env.signIn('ctv01');
});

const repository = new ReportRepositoryImpl();
const ymd = (date: Date) => DateUtils.get().getYYMMDD(date);

/**
 * Taken once, so calls that use the default period share the same end. In January the start below
 * gets month index -2, which Date turns into 1 November of the previous year.
 */
const today = new Date();
/** From the first day of the month before last up to now: both paid and expected commission. */
const recentStart = new Date(today.getFullYear(), today.getMonth() - 2, 1);

/**
 * The given fields are spread last, so a test names only what differs from these defaults.
 */
const commission = (fields: Partial<ReportCommissionTransfer> = {}) =>
  repository.getDataReportCommission(
    new ReportCommissionTransfer({
      collaboratorFlg: 1,
      customerFlg: 0,
      staffFlg: 0,
      partnerFlg: 1,
      dateStart: recentStart,
      dateEnd: today,
      groupBy: 'date',
      reportType: 'dashboard',
      paidFlg: 0,
      paidType: 0,
      ...fields,
    }),
  );
const customers = (dateFrom = recentStart, dateTo = today) =>
  repository.getReportCustomer(new ReportCustomerTransfer({ dateFrom, dateTo }));

/**
 * Reduces a failure to a pair, which can be compared directly with the expected lists in the
 * tables.
 */
async function failureOf(run: Promise<unknown>): Promise<[number | undefined, string]> {
  const { code, message } = await exceptionOf(run);
  return [code, message];
}
const UNEXPECTED = [-1, 'Unexpected error occured'];

/** The first member of "details" in the order the service wrote them, as the chart reads it. */
function firstDetail(data: DataReportCommission): { key: string; value: unknown } {
  // The first entry of Object.keys would be a numeric period key if there is one, even when
  // "total" was sent first; keyOrder gives the order on the wire.
  const details = data.details as Record<string, unknown>;
  const key = keyOrder(details)[0] ?? '';
  return { key, value: details[key] };
}

describe('commission report', () => {
  it('sends the form in its fixed order', async () => {
    // Months count from 0 in Date, so month 2 is March and the form must carry 2021-03-01 and
    // 2021-03-31.
    await commission({
      dateStart: new Date(2021, 2, 1),
      dateEnd: new Date(2021, 2, 31),
      paidFlg: 1,
    });
    // Takes the latest recorded request, so earlier ones to the same operation do not matter.
    const request = env.standIn.requestsOf('reportCommission').at(-1);
    expect(request?.bodyKind).toBe('form');
    expect(request?.keys).toEqual([
      'collaborator_flg', 'customer_flg', 'staff_flg', 'partner_flg', 'date_start', 'date_end',
      'account_id', 'group_by', 'report_type', 'paid_flg', 'paid_type', 'shop_id', 'token',
      'every_flg',
    ]); // prettier-ignore
    expect(request?.fields).toStrictEqual({
      collaborator_flg: '1', customer_flg: '0', staff_flg: '0', partner_flg: '1',
      date_start: '2021-03-01', date_end: '2021-03-31', account_id: '88017', group_by: 'date',
      report_type: 'dashboard', paid_flg: '1', paid_type: '0', shop_id: '52', token: user.token,
      every_flg: '1',
    }); // prettier-ignore
  });

  it.each(['date', 'month', 'year'])(
    'reads the figures grouped by %s, "details" in the order sent',
    async (groupBy) => {
      // The third call always groups by date and serves as the reference: grouping may change how
      // the amount is split up, but not its total.
      const [expected, paid, byDate] = await Promise.all([
        commission({ groupBy, paidFlg: 0 }),
        commission({ groupBy, paidFlg: 1 }),
        commission({ groupBy: 'date', paidFlg: 0 }),
      ]);
      for (const figures of [expected, paid]) {
        // Absent amounts count as zero, so the sum still works when the service leaves one out.
        const { goodsCommissionAmount = 0, serviceCommissionAmount = 0 } = figures;
        expect(figures.commissionAmount).toBe(
          goodsCommissionAmount + serviceCommissionAmount + (figures.customCommissionAmount ?? 0),
        );
        expect(figures.countTotal).toBe((figures.countPaid ?? 0) + (figures.countUnpaid ?? 0));

        // The totals come first on the wire; plain decoding would move the numeric keys ahead.
        const details = figures.details as Record<string, unknown>;
        // The two checks that follow show the difference: the service wrote "total" first, yet
        // Object.keys starts with another key because integer-like keys are listed ahead of the
        // rest.
        const order = keyOrder(details);
        expect(order[0]).toBe('total');
        expect(Object.keys(details)[0]).not.toBe('total');
        const periods = order.slice(1);
        // sort works in place, so it gets a copy; otherwise the list would be compared with itself
        // and always match.
        expect(periods).toEqual([...periods].sort());
        const { chart } = firstDetail(figures).value as {
          chart: { data: string[]; date_time: string[] };
        };
        expect(chart.data).toHaveLength(periods.length);
        expect(chart.date_time).toHaveLength(periods.length);
        // The chart amounts are texts, and without Number the plus sign would join them instead of
        // adding them up.
        expect(chart.data.reduce((sum, amount) => sum + Number(amount), 0)).toBe(
          figures.commissionAmount,
        );
      }
      // With paidFlg 0 the report covers the unpaid orders, and with 1 the paid ones, so the order
      // count must match the corresponding counter.
      expect(expected.numberOfOrders).toBe(expected.countUnpaid);
      expect(paid.numberOfOrders).toBe(paid.countPaid);
      // Without a positive amount, the sums above could agree merely because everything was zero.
      expect(paid.commissionAmount).toBeGreaterThan(0);
      expect(expected.commissionAmount).toBe(byDate.commissionAmount);
      expect(await commission({ groupBy, paidFlg: 0 })).toEqual(expected);
    },
  );

  it('labels the series by day, month or year', async () => {
    // 30 November 2026 to 1 January 2027 is a short span that still touches two years and three
    // months.
    const start = new Date(2026, 10, 30);
    const end = new Date(2027, 0, 1);
    const labels = async (groupBy: string) =>
      (
        firstDetail(await commission({ groupBy, dateStart: start, dateEnd: end })).value as {
          chart: { date_time: string[] };
        }
      ).chart.date_time;
    expect(await labels('year')).toEqual(['2026', '2027']);
    expect(await labels('month')).toEqual(['11/26', '12/26', '01/27']);
    expect((await labels('date')).at(0)).toBe(ymd(start));
    // Both ends count: one day in November, 31 in December and one in January make 33.
    expect(await labels('date')).toHaveLength(33);
  });
});

describe('customer report', () => {
  it.each([
    ['ctv01', 'CTV01A', '88017'],
    // The service holds this collaborator's invite code as a number; it goes as its text.
    ['ctv02', '20488', '88152'],
  ])('sends five form fields with the agent token for %s', async (username, inviteCode, id) => {
    // Replaces the user signed in before the test, so the request must carry this user's token,
    // code and id.
    const signedIn = await env.signIn(username);
    await customers(new Date(2021, 2, 1), new Date(2021, 2, 31));
    const request = env.standIn.requestsOf('getReportCustomer').at(-1);
    expect(request?.bodyKind).toBe('form');
    expect(request?.keys).toEqual(['token', 'invite_code', 'customer_id', 'date_from', 'date_to']);
    expect(request?.fields).toStrictEqual({
      token: signedIn.token_zentiq_crm,
      invite_code: inviteCode,
      customer_id: id,
      date_from: '2021-03-01',
      date_to: '2021-03-31',
    });
  });

  it('reads the counts as texts that add up over the period', async () => {
    // The longer period starts a year back and contains the recent one, so its total must be
    // larger.
    const [recent, year] = await Promise.all([
      customers(),
      customers(new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()), today),
    ]);
    expect(recent).toHaveLength(1);
    const counts = (items: typeof recent) => {
      const { total = '', bought = '', noBought = '' } = items[0]?.contact ?? {};
      // Number would also accept forms such as "1e3", so the texts are first required to be digits
      // only.
      expect([total, bought, noBought].every((text) => /^\d+$/.test(text))).toBe(true);
      expect(Number(bought) + Number(noBought)).toBe(Number(total));
      return Number(total);
    };
    expect(counts(year)).toBeGreaterThan(counts(recent));
    expect(await customers()).toEqual(recent);
  });
});

describe('failures', () => {
  async function storeTokens(tokens: Partial<Pick<SessionUser, 'token' | 'token_zentiq_crm'>>) {
    // The rest of the stored record is kept and only the given tokens are replaced, so a refusal
    // can be put down to the token. The entry exists because a user was signed in before the test.
    const stored = JSON.parse(env.store.entries.get(StoreKey.currentToken) as string) as object;
    await env.store.setString(StoreKey.currentToken, JSON.stringify({ ...stored, ...tokens }));
  }

  // Calls and tokens are wrapped in functions because the table is built before any user has
  // signed in.
  it.each([
    // Each service knows only its own token, and its own words are not shown.
    ['commission', 'a made-up token', () => commission(), () => ({ token: 'not-a-token' })],
    ['commission', 'the agent token', () => commission(), () => ({ token: user.token_zentiq_crm })],
    ['customer', 'a made-up token', () => customers(), () => ({ token_zentiq_crm: 'not-a-token' })],
    [
      'customer',
      'the management token',
      () => customers(),
      () => ({ token_zentiq_crm: user.token }),
    ],
  ])('%s report refused for %s', async (_report, _token, run, tokens) => {
    // The token has to be stored before run is called, since the service reads the user when the
    // request is made.
    await storeTokens(tokens());
    expect(await failureOf(run())).toEqual(UNEXPECTED);
  });

  // An HTTP error keeps its own status code and message, while a refusal and an unreadable body
  // both end in the unexpected failure with code -1.
  it.each([
    ['reportCommission', 'refuse', UNEXPECTED],
    ['reportCommission', 'http500', [500, 'Received invalid status code: 500']],
    ['reportCommission', 'malformed', UNEXPECTED],
    ['getReportCustomer', 'refuse', UNEXPECTED],
    ['getReportCustomer', 'http500', [500, 'Received invalid status code: 500']],
    ['getReportCustomer', 'malformed', UNEXPECTED],
  ] as const)('%s with the fault %s', async (operation, fault, expected) => {
    // The fault must be in place before the call below starts the request.
    env.standIn.setFault(operation, fault);
    const run = operation === 'reportCommission' ? commission() : customers();
    expect(await failureOf(run)).toEqual(expected);
  });

  it('sends nothing without a stored user', async () => {
    env.store.entries.clear();
    // Compared with the requests recorded beforehand, because other tests may already have left
    // some there.
    const before = [
      env.standIn.requestsOf('reportCommission'),
      env.standIn.requestsOf('getReportCustomer'),
    ];
    expect(await failureOf(commission())).toEqual(UNEXPECTED);
    expect(await failureOf(customers())).toEqual(UNEXPECTED);
    expect([
      env.standIn.requestsOf('reportCommission'),
      env.standIn.requestsOf('getReportCustomer'),
    ]).toEqual(before);
  });
});

describe('replies the stand-in does not send', () => {
  // Runs after the sign-in at the top of the file, so the sign-in happens before requests are
  // pointed at the scripted replies.
  beforeEach(() => {
    env.pointAtScripted();
  });

  // The last column is either a code and message pair or the figures themselves, depending on
  // whether the reply can be read.
  it.each([
    ['"status" "success" fails in the reader', { status: 'success', error_code: 0, data: {} }, UNEXPECTED],
    ['no "error_code" is refused', { status: 1, data: {} }, UNEXPECTED],
    ['no "data" fails', { status: 1, error_code: 0 }, UNEXPECTED],
    ['"data" a list fails', { status: 1, error_code: 0, data: [] }, UNEXPECTED],
    ['empty figures', { status: 1, error_code: 0, data: {} }, {}],
    ['a missing amount and list details', { status: 1, error_code: 0, data: { details: [], revenue: 5 } }, { details: [], revenue: 5 }],
  ])('commission: %s', async (_case, body, expected) => {
    env.scripted.reply(body);
    // Turns a rejection into the same pair the table uses, so one comparison serves both outcomes.
    const result = await commission().catch((error: unknown) => [(error as CustomException).code, (error as CustomException).message]);
    expect(result).toEqual(expected);
  }); // prettier-ignore

  it('commission: keeps numeric detail keys in the order sent', async () => {
    // A plain object literal would list "2" before "10", so the body needs a helper that keeps the
    // order given.
    const details = orderedObject([
      ['10', { chart: { data: ['1500'], date_time: ['2021-05-01'] } }],
      ['2', { chart: { data: [], date_time: [] } }],
      ['tong', {}],
    ]);
    env.scripted.reply({ status: 1, error_code: 0, data: { details } });
    const figures = await commission();
    expect(keyOrder(figures.details as object)).toEqual(['10', '2', 'tong']);
    expect(firstDetail(figures)).toEqual({ key: '10', value: details['10'] });
  });

  // The two models disagree on "status": this one needs a text and fails on 1, whereas the
  // commission model needs a number and fails on "success".
  it.each([
    ['"status" 1 fails in the reader', { status: 1, error_code: 0, data: [] }, UNEXPECTED],
    ['counts as numbers fail', { status: 'success', error_code: 0, data: [{ Contact: { total: 3, bought: 1, no_bought: 2 } }] }, UNEXPECTED],
    ['no "error_code" is refused', { status: 'success', data: [] }, UNEXPECTED],
    ['no "data" fails', { status: 'success', error_code: 0 }, UNEXPECTED],
    ['an empty list', { status: 'success', error_code: 0, data: [] }, []],
    ['an item without "Contact"', { status: 'success', error_code: 0, data: [{ Contact: null }] }, [{}]],
  ])('customer: %s', async (_case, body, expected) => {
    env.scripted.reply(body);
    const result = await customers().catch((error: unknown) => [(error as CustomException).code, (error as CustomException).message]);
    expect(result).toEqual(expected);
  }); // prettier-ignore
});
