/*
 * Runs `ReportBloc` against a fake repository whose replies the tests can hold, reorder or fail,
 * with the clock fixed. Each reply carries a tag naming its request and first day, so a test can
 * tell whose figures a record holds. The groups check which requests an action sends, what a
 * failure leaves on the page, that a period change appears as a whole or not at all, and that late
 * replies do not overwrite newer ones. Most tests follow one pattern: hold the replies, act,
 * settle the calls by index, then compare the recorded events and the records shown.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomException } from '../../../../data/exception/custom-exception';
import type { DataReportCommission } from '../../../../data/remote/report/model/report-commission-response';
import type { DataReportCustomer } from '../../../../data/remote/report/model/report-customer-response';
import type { ReportCommissionTransfer } from '../../../../data/remote/report/report-commission-transfer';
import type { ReportCustomerTransfer } from '../../../../data/remote/report/report-customer-transfer';
import type { ReportRepository } from '../../../../data/repositories/report-repository';
import { ReportBloc } from './report-bloc';
import { CUSTOM_RANGE_INDEX, nameMetric, type TimeDuration } from './time-duration';

/**
 * Months count from 0, so this is 9 June 2021, 10:30. "This month until now" therefore runs from 1
 * June, 00:00, to this moment.
 */
const NOW = new Date(2021, 5, 9, 10, 30);
/**
 * Includes the time in spite of its name: 1 May gives "2021-05-01 00:00".
 */
const ymd = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm');

/**
 * One recorded request with the means to settle it. A promise settles once, so a second `reply` or
 * `fail` has no effect; the loops that answer all calls over and over rely on that.
 */
interface Call {
  /** "customer", or "<groupBy>/<paidFlg>" of a commission request. */
  what: string;
  transfer: ReportCustomerTransfer | ReportCommissionTransfer;
  reply: () => void;
  fail: (error: unknown) => void;
}

/** The figures a request gets: they name the request, so a test can tell whose reply it holds. */
const figuresOf = (call: Call): string =>
  `${call.what} ${ymd('dateFrom' in call.transfer ? call.transfer.dateFrom : call.transfer.dateStart)}`;

/** Replies at once unless `hold` is set; a held call waits for its `reply` or `fail`. */
function fakeRepository() {
  const calls: Call[] = [];
  const control = { hold: false };
  // A promise's executor runs synchronously, so a request stands in `calls` as soon as the
  // repository is asked, and its index is the order of asking.
  const record = <T>(what: string, transfer: Call['transfer'], data: (tag: string) => T) =>
    new Promise<T>((resolve, reject) => {
      const call: Call = {
        what,
        transfer,
        reply: () => {
          resolve(data(figuresOf(call)));
        },
        fail: reject,
      };
      calls.push(call);
      // `hold` is read once per request. Clearing it later does not answer the requests already
      // waiting.
      if (!control.hold) call.reply();
    });
  const repository: ReportRepository = {
    // The tag goes where the records can show it: `contact.total` for customers, `details` for
    // commissions.
    getReportCustomer: (transfer) =>
      record<DataReportCustomer[]>('customer', transfer, (tag) => [{ contact: { total: tag } }]),
    getDataReportCommission: (transfer) =>
      record<DataReportCommission>(
        `${transfer.groupBy}/${String(transfer.paidFlg)}`,
        transfer,
        (tag) => ({
          details: tag,
        }),
      ),
  };
  return { calls, control, repository };
}

/**
 * Subscribes before `init`, so nothing published from then on is missed. Page states, periods and
 * units go into one list, which makes their relative order testable; failures have their own list.
 */
function setUp() {
  const fake = fakeRepository();
  const bloc = new ReportBloc({ reportRepository: () => fake.repository, now: () => NOW });
  const seen: string[] = [];
  bloc.uiStateStream.subscribe((state) => seen.push(`page ${state.name}`));
  bloc.timeSelectStream.subscribe((index) => seen.push(`period ${String(index)}`));
  bloc.reportFilterStream.subscribe((filter) => seen.push(`unit ${filter.timeSelector}`));
  const failures: string[] = [];
  bloc.failureStream.subscribe((failure) => failures.push(failure.message));
  // Adds no request and no event of its own: the first case below finds only those of its
  // `refresh`.
  bloc.init();
  /** What the screen shows of each record: its state and the figures' tag. */
  const shown = () => ({
    customer: [
      bloc.reportCustomerState.uiState?.name,
      bloc.reportCustomerState.dataReportCustomer?.[0]?.contact?.total,
    ],
    expectedTotal: bloc.reportCommissionCKState.dataReportCommission?.details,
    paidTotal: bloc.reportCommissionCK2State.dataReportCommission?.details,
    expectedSeries: [
      bloc.reportCommissionSalesState.uiState?.name,
      bloc.reportCommissionSalesState.dataReportCommission?.details,
    ],
    paidSeries: [
      bloc.reportCommissionSales2State.uiState?.name,
      bloc.reportCommissionSales2State.dataReportCommission?.details,
    ],
  });
  return { bloc, fake, seen, failures, shown };
}

const MAY_START = new Date(2021, 4, 1);
const MAY_END = new Date(2021, 4, 31);
const JUNE_START = new Date(2021, 5, 1);

/**
 * The commission request the tests expect. Only the unit, the paid flag and the dates vary; flag 0
 * fills the expected figures and flag 1 the paid ones.
 */
const commission = (groupBy: string, paidFlg: number, start: Date, end: Date) => ({
  collaboratorFlg: 1,
  customerFlg: 0,
  staffFlg: 0,
  partnerFlg: 1,
  dateStart: start,
  dateEnd: end,
  groupBy,
  reportType: 'dashboard',
  paidFlg,
  paidType: 0,
});

describe('ReportBloc requests', () => {
  const cases: {
    name: string;
    act: (bloc: ReportBloc) => Promise<void>;
    events: string[];
    transfers: object[];
  }[] = [
    {
      name: 'the first load asks for this month until now, grouped by day',
      // Five requests: the customers, two totals and two series. With the unit still at day, the
      // series ask for exactly the same as the totals, so each commission request appears twice.
      act: (bloc) => bloc.refresh(),
      events: ['page LOADING', 'page SUCCESS'],
      transfers: [
        { dateFrom: JUNE_START, dateTo: NOW },
        commission('date', 0, JUNE_START, NOW),
        commission('date', 1, JUNE_START, NOW),
        commission('date', 0, JUNE_START, NOW),
        commission('date', 1, JUNE_START, NOW),
      ],
    },
    {
      name: 'a period change announces the period, then asks for all five with its dates',
      // The dates must be in the filter before the call, which passes on only the period's index;
      // the requests take their dates from the filter.
      act: (bloc) => {
        bloc.reportFilter.timeStart = MAY_START;
        bloc.reportFilter.timeEnd = MAY_END;
        return bloc.changeDurationTime(5);
      },
      events: ['period 5'],
      transfers: [
        { dateFrom: MAY_START, dateTo: MAY_END },
        commission('date', 0, MAY_START, MAY_END),
        commission('date', 1, MAY_START, MAY_END),
        commission('date', 0, MAY_START, MAY_END),
        commission('date', 1, MAY_START, MAY_END),
      ],
    },
    {
      name: 'a unit change asks only for the two series, regrouped',
      // The customers and the totals do not depend on the unit, so they are not asked for again.
      act: (bloc) => bloc.onChangeDate('month'),
      events: ['unit month'],
      transfers: [commission('month', 0, JUNE_START, NOW), commission('month', 1, JUNE_START, NOW)],
    },
  ];

  it.each(cases)('$name', async ({ act, events, transfers }) => {
    const { bloc, fake, seen } = setUp();
    await act(bloc);
    expect(seen).toEqual(events);
    expect(fake.calls.map((call) => call.transfer)).toEqual(transfers);
  });

  it('a period change keeps the chosen unit for the series', async () => {
    const { bloc, fake } = setUp();
    await bloc.onChangeDate('year');
    await bloc.changeDurationTime(4);
    // The first two calls belong to the unit change and are skipped. Of the rest, the totals stay
    // at "date" whatever the unit is, while the series use the chosen "year".
    expect(fake.calls.slice(2).map((call) => call.what)).toEqual([
      'customer',
      'date/0',
      'date/1',
      'year/0',
      'year/1',
    ]);
  });
});

describe('ReportBloc failures', () => {
  const refused = new CustomException({ code: -1, message: 'Unexpected error occured' });
  // [failing request, what the screen shows after a good load then a load where it fails]
  const loaded = ymd(JUNE_START);
  // A failed request keeps the figures of the load before. The customers and the series also show
  // ERROR; for the totals `shown` lists figures only, so there is no state to expect.
  const cases: [string, Record<string, unknown>][] = [
    ['customer', { customer: ['ERROR', `customer ${loaded}`] }],
    ['date/0 total', { expectedTotal: `date/0 ${loaded}` }],
    ['date/1 total', { paidTotal: `date/1 ${loaded}` }],
    ['date/0 series', { expectedSeries: ['ERROR', `date/0 ${loaded}`] }],
    ['date/1 series', { paidSeries: ['ERROR', `date/1 ${loaded}`] }],
  ];

  it.each(cases)(
    'a failed %s request keeps its figures and is told, not passed as success',
    async (failing, expected) => {
      const { bloc, fake, seen, failures, shown } = setUp();
      await bloc.refresh();
      const before = shown();
      // Set after the good load, whose calls are 0 to 4; the second load's requests are therefore
      // 5 to 9.
      fake.control.hold = true;
      const refreshing = bloc.refresh();
      // The five run one after another: answer each as it comes, failing the chosen one.
      const target = [
        'customer',
        'date/0 total',
        'date/1 total',
        'date/0 series',
        'date/1 series',
      ].indexOf(failing);
      for (let index = 5; index < 10; index++) {
        // Lets the previous answer take effect, so that the next request has been made before its
        // index is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const call = fake.calls[index];
        // With "date/0 series" as the failing one, `target` is 3, so call 8 is refused and the
        // other four are answered.
        if (index - 5 === target) call?.fail(refused);
        else call?.reply();
      }
      await refreshing;
      // The period is the same in both loads, so the answered requests bring the same tags and
      // only the failing record may differ.
      expect(shown()).toEqual({ ...before, ...expected });
      expect(seen).toEqual(['page LOADING', 'page SUCCESS', 'page LOADING', 'page ERROR']);
      expect(failures).toEqual(['Unexpected error occured']);
    },
  );
});

/**
 * A timer runs after the promise callbacks already queued, so a reply is handled, and the request
 * that follows it is made, before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A call as "<what> <first day>", to tell which period it asked for. */
const asked = figuresOf;

/** Every figure the streams published, by the figures' tag. */
function watchPublished(bloc: ReportBloc): string[] {
  // Holds what was published over time, not just the final state, so figures that appeared for a
  // moment are caught too. A record without figures is noted as "undefined".
  const published: string[] = [];
  bloc.reportCustomerStream.subscribe((state) => {
    published.push(String(state.dataReportCustomer?.[0]?.contact?.total));
  });
  for (const stream of [
    bloc.reportCommissionCKStream,
    bloc.reportCommissionCK2Stream,
    bloc.reportCommissionSalesStream,
    bloc.reportCommissionSales2Stream,
  ]) {
    stream.subscribe((state) => published.push(String(state.dataReportCommission?.details)));
  }
  return published;
}

/** Loads this month (June), then moves the filter to May; the next requests are held. */
async function shownJuneThenMay() {
  const context = setUp();
  await context.bloc.refresh();
  // Taken while June is fully loaded; a change that fails must bring the page back to exactly
  // this.
  const before = context.shown();
  context.fake.control.hold = true;
  // Emptied in place because the fake and the subscriptions keep adding to these same arrays.
  // May's first request then has index 0.
  context.fake.calls.length = 0;
  context.seen.length = 0;
  context.bloc.reportFilter.timeStart = MAY_START;
  context.bloc.reportFilter.timeEnd = MAY_END;
  return { ...context, before, published: watchPublished(context.bloc) };
}

describe('ReportBloc period changes', () => {
  const refused = new CustomException({ code: -1, message: 'Unexpected error occured' });
  // In the order the requests are made, so a position here is also the index in `calls`.
  const order = ['customer', 'date/0 total', 'date/1 total', 'date/0 series', 'date/1 series'];
  const may = ymd(MAY_START);

  // [failing request or none, requests asked for May]
  const cases: [string, string[]][] = [
    ['none', ['customer', 'date/0', 'date/1', 'date/0', 'date/1']],
    ['customer', ['customer']],
    ['date/0 total', ['customer', 'date/0']],
    ['date/1 total', ['customer', 'date/0', 'date/1']],
    ['date/0 series', ['customer', 'date/0', 'date/1', 'date/0']],
    ['date/1 series', ['customer', 'date/0', 'date/1', 'date/0', 'date/1']],
  ];

  // Requests run one after another and stop at the first failure: if "date/1 total" fails, at
  // index 2, only three are made and the series are never asked for.
  it.each(cases)(
    'failing request %s: the page shows one period, never a mix',
    async (failing, requests) => {
      const { bloc, fake, seen, failures, shown, before, published } = await shownJuneThenMay();
      const changing = bloc.changeDurationTime(5);
      // "none" is not in `order` and gives -1, which matches no index, so every request is
      // answered.
      const target = order.indexOf(failing);
      for (let index = 0; index < requests.length; index++) {
        await tick();
        // Until the last reply is in, no figure of May has reached the page.
        expect(published.filter((tag) => tag.endsWith(may))).toEqual([]);
        if (index === target) fake.calls[index]?.fail(refused);
        else fake.calls[index]?.reply();
      }
      await changing;
      // Compares the whole list, so a request made after the failure would show up here.
      expect(fake.calls.map(asked)).toEqual(requests.map((what) => `${what} ${may}`));
      if (failing === 'none') {
        expect(shown()).toEqual({
          customer: ['SUCCESS', `customer ${may}`],
          expectedTotal: `date/0 ${may}`,
          paidTotal: `date/1 ${may}`,
          expectedSeries: ['SUCCESS', `date/0 ${may}`],
          paidSeries: ['SUCCESS', `date/1 ${may}`],
        });
        // The period is announced once and the page publishes no LOADING, unlike a refresh.
        expect(seen).toEqual(['period 5']);
        expect([bloc.reportFilter.timeStart, bloc.reportFilter.timeEnd]).toEqual([
          MAY_START,
          MAY_END,
        ]);
        expect(failures).toEqual([]);
      } else {
        // The selector, the filter and every record are back at June; the failure is told.
        expect(shown()).toEqual(before);
        expect(published.filter((tag) => tag.endsWith(may))).toEqual([]);
        // The selector moves to the new period at once, so a failure has to announce the old one
        // again; 4 is the index in force for June.
        expect(seen).toEqual(['period 5', 'period 4']);
        expect([bloc.reportFilter.timeStart, bloc.reportFilter.timeEnd]).toEqual([JUNE_START, NOW]);
        expect(failures).toEqual(['Unexpected error occured']);
      }
    },
  );

  // The new index is still announced first, then taken back, and the missing start is reported
  // like a failed request although nothing was sent.
  it('a period without a start asks for nothing and stays at the shown period', async () => {
    const { bloc, fake, seen, failures, shown, before } = await shownJuneThenMay();
    bloc.reportFilter.timeStart = undefined;
    await bloc.changeDurationTime(10);
    expect(fake.calls).toEqual([]);
    expect(shown()).toEqual(before);
    expect(seen).toEqual(['period 10', 'period 4']);
    expect(bloc.reportFilter.timeStart).toEqual(JUNE_START);
    expect(failures).toEqual(['No start of the period']);
  });

  describe('a picked range', () => {
    // The map hands out an entry shared with the logic under test: the tests rename it here, and a
    // failed change is expected to write the old name back into it.
    const range = nameMetric().get(CUSTOM_RANGE_INDEX) as TimeDuration;
    // Copies the values, because the entry itself is changed by the test. Without restoring them,
    // later tests would see the picked range's name.
    const kept = { name: range.name, to: range.to };
    afterEach(() => {
      Object.assign(range, kept);
    });

    it('that fails gives the selector back the name of the range shown', async () => {
      const { bloc, fake, seen } = await shownJuneThenMay();
      fake.control.hold = false;
      // The menu names the range before it reports it, as it does for every pick.
      Object.assign(range, { name: '01/05 - 31/05', to: MAY_END });
      // Runs with replies let through, so this range becomes the shown one that the next, failing
      // pick has to return to.
      await bloc.changeDurationTime(CUSTOM_RANGE_INDEX);
      Object.assign(range, { name: '03/04 - 17/04', to: new Date(2021, 3, 17) });
      bloc.reportFilter.timeStart = new Date(2021, 3, 3);
      bloc.reportFilter.timeEnd = new Date(2021, 3, 17);
      fake.control.hold = true;
      const changing = bloc.changeDurationTime(CUSTOM_RANGE_INDEX);
      // The change makes its first request synchronously, so the last call is already the one for
      // the April range.
      fake.calls.at(-1)?.fail(refused);
      await changing;
      // All three carry the same index: the first pick, the second pick and the return to the
      // first. Only the name and the dates tell the ranges apart, hence the checks below.
      expect(seen).toEqual(['period 10', 'period 10', 'period 10']);
      expect([range.name, range.to]).toEqual(['01/05 - 31/05', MAY_END]);
      expect(bloc.reportFilter.timeStart).toEqual(MAY_START);
    });
  });

  // What is asked meanwhile waits, then asks for the period shown once the change has settled.
  const unitChange = (bloc: ReportBloc) => void bloc.onChangeDate('month');
  const pullToRefresh = (bloc: ReportBloc) => void bloc.scrollRefresh();
  const five = ['customer', 'date/0', 'date/1', 'date/0', 'date/1'];
  // Each action is tried against a change that succeeds and one that fails. The requests are the
  // same either way; only the period they ask for differs.
  const meanwhile = [
    {
      what: 'a unit change',
      act: unitChange,
      outcome: 'commits',
      requests: ['month/0', 'month/1'],
    },
    { what: 'a unit change', act: unitChange, outcome: 'fails', requests: ['month/0', 'month/1'] },
    { what: 'a pull to refresh', act: pullToRefresh, outcome: 'commits', requests: five },
    { what: 'a pull to refresh', act: pullToRefresh, outcome: 'fails', requests: five },
  ] as const;

  it.each(meanwhile)(
    '$what during a change that $outcome asks for the period shown after it',
    async ({ act, outcome, requests }) => {
      const { bloc, fake, shown } = await shownJuneThenMay();
      const changing = bloc.changeDurationTime(5);
      act(bloc);
      // Only the change's own first request is out, so the action made meanwhile has sent nothing
      // yet.
      expect(fake.calls.map(asked)).toEqual([`customer ${may}`]);
      for (let index = 0; index < 5; index++) {
        // The failure comes at the last of the five, so in both outcomes the change uses calls 0
        // to 4 and whatever waited starts at index 5.
        if (outcome === 'fails' && index === 4) fake.calls[index]?.fail(refused);
        else fake.calls[index]?.reply();
        await tick();
      }
      await changing;
      // A committed change leaves May on the page; a failed one goes back to June, and the waiting
      // action must follow it there.
      const period = outcome === 'commits' ? may : ymd(JUNE_START);
      // Then what waited, one request after another.
      for (let round = 0; round < 5; round++) {
        // Answers old and new calls alike; those already settled ignore it. Five rounds are enough
        // for the five requests of a refresh made one by one.
        fake.calls.forEach((call) => {
          call.reply();
        });
        await tick();
      }
      expect(fake.calls.slice(5).map(asked)).toEqual(requests.map((what) => `${what} ${period}`));
      expect(shown().paidSeries[1]?.toString().endsWith(period)).toBe(true);
    },
  );

  // The number is the call to refuse: 0 is the older change's first request, 1 the newer one's.
  // When the newer fails, the selector returns to 4, the period last shown, and not to 5, whose
  // figures never arrived.
  it.each([
    ['the older one fails late', 0, ['period 5', 'period 8'], []],
    ['the newer one fails', 1, ['period 5', 'period 8', 'period 4'], ['Unexpected error occured']],
  ] as const)(
    'two quick changes where %s: only the newer one counts',
    async (_name, failing, periods, told) => {
      const { bloc, fake, seen, failures } = await shownJuneThenMay();
      const older = bloc.changeDurationTime(5);
      // Gives the newer change another first day, 1 January, so its requests can be told from the
      // older one's.
      bloc.reportFilter.timeStart = new Date(2021, 0, 1);
      const newer = bloc.changeDurationTime(8);
      fake.calls[failing]?.fail(refused);
      for (let round = 0; round < 6; round++) {
        await tick();
        fake.calls.forEach((call) => {
          call.reply();
        });
      }
      await Promise.all([older, newer]);
      expect(seen).toEqual(periods);
      // An older change that fails after being replaced is not reported; a failure of the newer
      // one is reported once.
      expect(failures).toEqual(told);
      // The older change asked once and stopped.
      expect(fake.calls.filter((call) => asked(call).endsWith(may))).toHaveLength(1);
    },
  );
});

describe('ReportBloc stale replies', () => {
  // Two quick changes for the same figures; the replies come back in the order given.
  const cases: {
    name: string;
    /**
     * Starts both changes without waiting for either, so their requests are in flight together.
     */
    act: (bloc: ReportBloc) => void;
    /** Calls by index, in the order their replies arrive. */
    order: [number, 'reply' | 'fail'][];
    expected: Record<string, unknown>;
    failures: string[];
  }[] = [
    {
      name: 'two unit changes answered newest first keep the newer grouping',
      // Each unit change sends its two requests at once: calls 0 and 1 are for the month, 2 and 3
      // for the year. The order below answers the year first.
      act: (bloc) => {
        void bloc.onChangeDate('month');
        void bloc.onChangeDate('year');
      },
      order: [
        [2, 'reply'],
        [3, 'reply'],
        [0, 'reply'],
        [1, 'reply'],
      ],
      expected: {
        expectedSeries: ['SUCCESS', `year/0 ${ymd(JUNE_START)}`],
        paidSeries: ['SUCCESS', `year/1 ${ymd(JUNE_START)}`],
      },
      failures: [],
    },
    {
      name: 'a late failure of the older unit change neither shows ERROR nor is told',
      // Here the month's requests fail after the year's figures are in. Taking them into account
      // would put ERROR on records that hold good figures.
      act: (bloc) => {
        void bloc.onChangeDate('month');
        void bloc.onChangeDate('year');
      },
      order: [
        [2, 'reply'],
        [3, 'reply'],
        [0, 'fail'],
        [1, 'fail'],
      ],
      expected: {
        expectedSeries: ['SUCCESS', `year/0 ${ymd(JUNE_START)}`],
        paidSeries: ['SUCCESS', `year/1 ${ymd(JUNE_START)}`],
      },
      failures: [],
    },
  ];

  it.each(cases)('$name', async ({ act, order, expected, failures: told }) => {
    const { bloc, fake, failures, shown } = setUp();
    fake.control.hold = true;
    act(bloc);
    for (const [index, how] of order) {
      const call = fake.calls[index];
      if (how === 'fail') call?.fail(new CustomException({ message: 'late' }));
      else call?.reply();
      // Each answer is handled before the next one is given, so the replies really arrive in the
      // listed order.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Compares only the two series; a unit change touches no other record, and nothing else has
    // been loaded here.
    expect(shown()).toMatchObject(expected);
    expect(failures).toEqual(told);
  });

  // Call 0 is the older change's customer request, for May, and call 1 the newer one's, for June.
  // May's reply arrives last and must not replace June's figures.
  it('two quick period changes answered newest first keep the newer period', async () => {
    const { bloc, fake, shown } = setUp();
    fake.control.hold = true;
    bloc.reportFilter.timeStart = MAY_START;
    const older = bloc.changeDurationTime(5);
    bloc.reportFilter.timeStart = JUNE_START;
    const newer = bloc.changeDurationTime(4);
    // Both periods' customer requests are out; the newer answers first, the older after it.
    fake.calls[1]?.reply();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.calls[0]?.reply();
    // The rest, one by one as each is asked for (a second reply to a call is ignored).
    for (let round = 0; round < 10; round++) {
      fake.calls.forEach((call) => {
        call.reply();
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Both promises have to settle, the replaced change as well as the newer one.
    await Promise.all([older, newer]);
    expect(shown().customer).toEqual(['SUCCESS', `customer ${ymd(JUNE_START)}`]);
  });
});
