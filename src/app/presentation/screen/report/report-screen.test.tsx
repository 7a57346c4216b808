/*
 * Mounts the whole reports page over an in-memory repository and checks both what is on screen and
 * which requests went out, in order. renderReport builds a real ReportBloc on a fixed clock; the
 * repository logs a short string for each call and answers at once, or only on release. A test
 * that watches an intermediate state sets the hold flag before the action, then lets replies
 * through with release and settle. The chart module is loaded once beforehand, while the toast
 * list and the reload hook start fresh for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedTextMeasurer, setTextMeasurer } from '../../../../charts/testing';
import { CustomException } from '../../../../data/exception/custom-exception';
import type { DataReportCommission } from '../../../../data/remote/report/model/report-commission-response';
import type { DataReportCustomer } from '../../../../data/remote/report/model/report-customer-response';
import type { ReportCommissionTransfer } from '../../../../data/remote/report/report-commission-transfer';
import type { ReportRepository } from '../../../../data/repositories/report-repository';
import { Navigator } from '../../../../platform/navigation/navigator';
import { CommonFunc } from '../../../../utils/common-func';
import { BlocScope } from '../../../base-bloc/bloc-scope';
import { salesChartPart } from './deferred-parts';
import { functionRefreshReport } from './function-refresh-report';
import { ReportBloc } from './report-bloc';
import { ReportScreen } from './report-screen';

// jsdom has no canvas: the chart lays out with the fixed-width measurer of the chart's own tests.
setTextMeasurer(fixedTextMeasurer);

/**
 * Months count from zero, so 5 is June: 9 June 2021, 10:30 local time. The bloc reads its clock
 * from here, which keeps the tests independent of the day they run on.
 */
const NOW = new Date(2021, 5, 9, 10, 30);

/**
 * An exception in place of the data means that the request rejects with it.
 */
type Reply<T> = T | CustomException;

interface Replies {
  customer: Reply<DataReportCustomer[]>;
  /** By paid flag (0 expected, 1 paid), for the totals and the series alike. */
  commission: [Reply<DataReportCommission>, Reply<DataReportCommission>];
}

/**
 * Builds the nesting salesDataOf reads: a first member with a chart, whose labels and amounts pair
 * up by index.
 */
const chartOf = (labels: string[], data: string[]) => ({
  total: { chart: { date_time: labels, data } },
});

/**
 * A function rather than a constant, because the table cases overwrite members of the result and
 * must not affect one another. The two amounts differ so that swapped totals would show.
 */
const defaults = (): Replies => ({
  customer: [{ contact: { total: '12', bought: '5', noBought: '7' } }],
  commission: [
    { commissionAmount: 1500, details: chartOf(['2021-06-01', '2021-06-02'], ['1500', '0']) },
    { commissionAmount: 250000, details: chartOf(['2021-06-01', '2021-06-02'], ['0', '250000']) },
  ],
});

/** Replies at once with `replies`, or holds every call while `held` is set. */
function fakeRepository(replies: Replies) {
  const calls: string[] = [];
  // Settle callbacks of the calls made while hold was on, in call order.
  const held: (() => void)[] = [];
  // An object rather than a bare boolean, so a test can flip the flag after the repository is
  // built and the next call sees it.
  const control = { hold: false };
  const answer = <T,>(reply: Reply<T>) =>
    new Promise<T>((resolve, reject) => {
      const settle = () => {
        if (reply instanceof CustomException) reject(reply);
        else resolve(reply);
      };
      // The flag is read when the call is made. Turning it off later does not answer calls already
      // held; those still need release.
      if (control.hold) held.push(settle);
      else settle();
    });
  const repository: ReportRepository = {
    getReportCustomer: () => {
      calls.push('customer');
      return answer(replies.customer);
    },
    getDataReportCommission: (transfer: ReportCommissionTransfer) => {
      calls.push(`${transfer.groupBy}/${String(transfer.paidFlg)}`);
      // The flag picks the tuple slot: 1 reads the paid reply, and any other value the expected
      // one.
      return answer(replies.commission[transfer.paidFlg === 1 ? 1 : 0]);
    },
  };
  const release = () => {
    // splice(0) takes the whole batch out of the list, so a second release cannot settle the same
    // calls again and requests that start afterwards form the next batch.
    for (const settle of held.splice(0)) settle();
  };
  return { repository, calls, control, release };
}

/** The page over a fake repository; with `hold`, no request is answered until released. */
async function renderReport(replies: Replies = defaults(), { hold = false } = {}) {
  const fake = fakeRepository(replies);
  // Has to precede render, since mounting the page starts the first refresh.
  fake.control.hold = hold;
  const bloc = new ReportBloc({ reportRepository: () => fake.repository, now: () => NOW });
  render(
    <Navigator
      initial={{
        element: (
          <BlocScope type={ReportBloc} create={() => bloc}>
            <ReportScreen />
          </BlocScope>
        ),
      }}
    />,
  );
  // Without `hold`, the first refresh settles once its five replies are in.
  await settle();
  return { bloc, fake };
}

/** Lets pending replies and the renders they cause run. */
const settle = () =>
  act(async () => {
    // A zero timeout runs after the promise callbacks already queued, so a chain of answered
    // requests can finish before act flushes the renders.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The requests of a load run one after another, so each held reply lets the next one start. */
async function answerOneByOne(fake: { release: () => void }, count: number) {
  for (let i = 0; i < count; i++) {
    // Without this pause the following request would not have reached the held list yet, and the
    // next release would find nothing to answer.
    fake.release();
    await settle();
  }
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

// The chart's code is at hand, as the app fetches it once its first screen is up.
beforeAll(() => salesChartPart.load());

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records messages instead of showing them. The closure writes to the array assigned just above,
  // so no test sees the toasts of an earlier one.
  vi.spyOn(CommonFunc, 'showToast').mockImplementation((message) => {
    toasts.push(message);
    return Promise.resolve();
  });
});

afterEach(() => {
  // The page stores a closure over its own bloc in this module-level hook; clearing it keeps a
  // later test from reloading a page that is gone.
  functionRefreshReport.current = undefined;
  vi.restoreAllMocks();
});

describe('ReportScreen', () => {
  it('shows the loading page until the first refresh ends, then the figures', async () => {
    const { fake } = await renderReport(defaults(), { hold: true });
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' })).toBeDefined();
    expect(screen.queryByText('KỲ BÁO CÁO')).toBeNull();
    await answerOneByOne(fake, 5);
    // The date pair appears twice because the totals and the series use the same repository call,
    // told apart here only by their place in the order.
    expect(fake.calls).toEqual(['customer', 'date/0', 'date/1', 'date/0', 'date/1']);
    expect(screen.getByText('KỲ BÁO CÁO')).toBeDefined();
    expect(text('report-expected-total')).toBe('TỔNG TIỀN CK DỰ KHIẾN1,500 đ');
    expect(text('report-paid-total')).toBe('TỔNG TIỀN ĐÃ CK250,000 đ');
    const counts = screen.getByTestId('report-counts');
    expect([...counts.children].map((column) => column.textContent)).toEqual([
      'TỔNG GIỚI THIỆU12',
      'ĐÃ MUA5',
      'KHÔNG MUA7',
    ]);
    expect(screen.getByTestId('report-chart')).toBeDefined();
    expect(screen.getByText('CK dự kiến')).toBeDefined();
    expect(screen.getByText('Đã CK')).toBeDefined();
    expect(functionRefreshReport.current).toBeTypeOf('function');
  });

  it.each<
    [
      string,
      (replies: Replies) => void,
      { expected: string; counts: string | null; chart: boolean; told: boolean },
    ]
  >([
    [
      'a failed paid request: the paid total shows 0, the chart has the expected line only',
      (replies) => {
        // This slot serves both the paid total and the paid series, so both of those requests
        // fail.
        replies.commission[1] = new CustomException({ message: 'Lỗi máy chủ' });
      },
      { expected: '0', counts: 'TỔNG GIỚI THIỆU12ĐÃ MUA5KHÔNG MUA7', chart: true, told: true },
    ],
    [
      'both commission requests failed: no figures, no chart',
      (replies) => {
        // Totals and series all fail here, four rejections in one refresh, yet the expected toast
        // list holds a single message.
        replies.commission = [
          new CustomException({ message: 'Lỗi máy chủ' }),
          new CustomException({ message: 'Lỗi máy chủ' }),
        ];
      },
      { expected: '0', counts: 'TỔNG GIỚI THIỆU12ĐÃ MUA5KHÔNG MUA7', chart: false, told: true },
    ],
    [
      'a failed customer request leaves the counts empty',
      (replies) => {
        replies.customer = new CustomException({ message: 'Lỗi máy chủ' });
      },
      { expected: '250,000 đ', counts: null, chart: true, told: true },
    ],
    [
      'an empty customer list shows the labels without values',
      (replies) => {
        // An empty list is a successful reply, so the counts block is drawn with blank values and
        // no toast is due.
        replies.customer = [];
      },
      { expected: '250,000 đ', counts: 'TỔNG GIỚI THIỆUĐÃ MUAKHÔNG MUA', chart: true, told: false },
    ],
  ])('%s', async (_, change, shown) => {
    const replies = defaults();
    change(replies);
    await renderReport(replies);
    await settle();
    // Despite its name, the expected field holds the figure of the paid total: '0' after a
    // failure, otherwise '250,000 đ'.
    expect(text('report-paid-total').replace('TỔNG TIỀN ĐÃ CK', '')).toBe(shown.expected);
    // A failed customer request renders a block with another test id, so this lookup gives null.
    expect(screen.queryByTestId('report-counts')?.textContent ?? null).toBe(shown.counts);
    expect(screen.queryByTestId('report-chart') !== null).toBe(shown.chart);
    expect(screen.queryByText('Không có dữ liệu') !== null).toBe(!shown.chart);
    // A failure is told; the page stays as it is.
    expect(toasts).toEqual(shown.told ? ['Lỗi máy chủ'] : []);
  });

  it('a unit tap regroups only the two series, with the progress ring meanwhile', async () => {
    const { fake } = await renderReport();
    await settle();
    const units = screen.getByRole('group', { name: 'Đơn vị' });
    expect(within(units).getByRole('button', { name: 'Ngày' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Emptied in place because the repository keeps pushing to this same array.
    fake.calls.length = 0;
    fake.control.hold = true;
    fireEvent.click(within(units).getByRole('button', { name: 'Tháng' }));
    await settle();
    // Both series requests are logged while neither has been answered, so they start together and
    // one release below settles both, unlike the step-by-step refresh.
    expect(fake.calls).toEqual(['month/0', 'month/1']);
    expect(within(units).getByRole('button', { name: 'Tháng' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.queryByTestId('report-chart')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeDefined();
    // The totals keep their figures meanwhile.
    expect(text('report-expected-total')).toBe('TỔNG TIỀN CK DỰ KHIẾN1,500 đ');
    fake.release();
    await settle();
    expect(screen.getByTestId('report-chart')).toBeDefined();
  });

  it('the reload hook brings the loading page back and asks for all five again', async () => {
    const { fake } = await renderReport();
    await settle();
    fake.calls.length = 0;
    fake.control.hold = true;
    // The hook is called outside any React event; act flushes the resulting render before the
    // checks that follow.
    act(() => {
      functionRefreshReport.current?.();
    });
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' })).toBeDefined();
    expect(screen.queryByText('KỲ BÁO CÁO')).toBeNull();
    await answerOneByOne(fake, 5);
    expect(fake.calls).toEqual(['customer', 'date/0', 'date/1', 'date/0', 'date/1']);
    expect(screen.getByText('KỲ BÁO CÁO')).toBeDefined();
  });
});
