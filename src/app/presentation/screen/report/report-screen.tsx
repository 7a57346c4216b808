/*
 * Draws the reports page from the streams of one ReportBloc and hands the user's actions back to
 * it. On first load ReportScreen initialises the bloc, starts a refresh and publishes the same
 * refresh as a reload hook. While the page state is undefined or LOADING, an indicator replaces
 * the whole body; afterwards the totals, counts, unit bar and chart each subscribe to their own
 * streams. A period change writes its dates into the bloc's filter before asking for a reload,
 * whereas a unit change goes straight to the bloc.
 */
import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { dropFocusOnBackgroundPress } from '../../../../platform/keyboard';
import { StringUtils } from '../../../../utils/string-utils';
import { UIState } from '../../../base-bloc/base-bloc';
import { BlocScope, useBloc, useFirstLoad } from '../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../base-bloc/use-failure-toast';
import { useStream } from '../../../base-bloc/use-stream';
import { CircularProgress } from '../../base-widget/circular-progress';
import { PullToRefresh } from '../../base-widget/pull-to-refresh';
import { ScreenFrame } from '../../base-widget/screen-frame';
import { MAppbarTitle, MBorderHorizontal, MLagerText, MNormalText } from '../../base-widget/text';
import { functionRefreshReport } from './function-refresh-report';
import {
  ReportBloc,
  type ReportCommissionCK2State,
  type ReportCommissionCKState,
} from './report-bloc';
import { ReportChart } from './report-chart';
import { THIS_MONTH_INDEX, type TimeDuration } from './time-duration';
import { Duration } from './widget/duration';
import { LoadingIndicator } from './widget/loading-indicator';
import { MenuDurationTime } from './widget/menu-bottom/menu-duration-time';
import './report-screen.css';

const NAVY = 0xff0a1f44;
const DIVIDER = 0xffdfe2e7;

function Heading({ text }: { text: string }) {
  return (
    <h2 className="report-heading">
      <MAppbarTitle text={text} color={NAVY} />
    </h2>
  );
}

function Divider() {
  return (
    <div className="report-divider">
      <MBorderHorizontal color={DIVIDER} height={1} />
    </div>
  );
}

/**
 * Shared by both totals. It ignores uiState, so a loading state that still carries figures keeps
 * showing them. With no figures it shows a bare '0' without a currency sign; figures that lack an
 * amount are formatted as zero. An amount of 1500 reads '1,500 đ'.
 */
function Total({
  state,
}: {
  state: ReportCommissionCKState | ReportCommissionCK2State | undefined;
}) {
  const figures = state?.dataReportCommission;
  const text =
    figures === undefined
      ? '0'
      : StringUtils.get().convertToCurrency(figures.commissionAmount ?? 0);
  return <MLagerText text={text} fontSize={20} />;
}

/**
 * The subscriptions sit here rather than in ReportScreen, so a new total redraws these two rows
 * and not the whole page.
 */
function Totals({ bloc }: { bloc: ReportBloc }) {
  const expected = useStream(bloc.reportCommissionCKStream);
  const paid = useStream(bloc.reportCommissionCK2Stream);
  return (
    <div className="report-totals">
      <div className="report-total-row" data-testid="report-expected-total">
        <MNormalText text="TỔNG TIỀN CK DỰ KHIẾN" color={NAVY} />
        <Total state={expected} />
      </div>
      <div className="report-total-row" data-testid="report-paid-total">
        <MNormalText text="TỔNG TIỀN ĐÃ CK" color={NAVY} />
        <Total state={paid} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: error and loading are handled before the list is read, so
 * neither state shows figures even if it still carries a list.
 */
function CustomerCounts({ bloc }: { bloc: ReportBloc }) {
  const state = useStream(bloc.reportCustomerStream);
  if (state === undefined) return <div className="report-counts-empty" />;
  if (state.uiState === UIState.ERROR) {
    return <div className="report-counts-centred" data-testid="report-counts-failed" />;
  }
  if (state.uiState === UIState.LOADING) {
    return (
      <div className="report-counts-centred">
        <CircularProgress />
      </div>
    );
  }
  const list = state.dataReportCustomer;
  if (list === undefined) return <div className="report-counts-empty" />;
  // Only the first entry is used. An empty list gets past the check above and leaves contact
  // undefined, which draws the three labels with blank values.
  const contact = list[0]?.contact;
  const columns: [string, string | undefined][] = [
    ['TỔNG GIỚI THIỆU', contact?.total],
    ['ĐÃ MUA', contact?.bought],
    ['KHÔNG MUA', contact?.noBought],
  ];
  return (
    <div className="report-counts" data-testid="report-counts">
      {columns.map(([label, value]) => (
        <div key={label} className="report-count">
          <MNormalText text={label} color={NAVY} />
          <MAppbarTitle text={value ?? ''} color={NAVY} />
        </div>
      ))}
    </div>
  );
}

function UnitBar({ bloc }: { bloc: ReportBloc }) {
  // The bloc's current filter serves as the value until the stream delivers, so a unit is marked
  // as selected from the first render.
  const filter = useStream(bloc.reportFilterStream, bloc.reportFilter);
  return (
    <Duration
      selected={filter.timeSelector}
      onChange={(unit) => {
        // The reload is not awaited; its progress and result come back through the streams.
        void bloc.onChangeDate(unit);
      }}
    />
  );
}

/** The filter takes the period's dates before the reload reads them. */
function changePeriod(bloc: ReportBloc, period: TimeDuration, index: number): void {
  // The filter object is changed in place and the dates are stored as given, undefined included,
  // so a period without dates clears the previous ones.
  bloc.reportFilter.timeEnd = period.to;
  bloc.reportFilter.timeStart = period.from;
  // Only the index is passed on; the dates reach the reload through the filter.
  void bloc.changeDurationTime(index);
}

function ReportBody({ bloc, periodIndex }: { bloc: ReportBloc; periodIndex: number }) {
  const onPeriod = (period: TimeDuration, index: number) => {
    changePeriod(bloc, period, index);
  };
  return (
    <PullToRefresh scrollerTestId="report-scroller" onRefresh={() => bloc.scrollRefresh()}>
      <div className="report-column">
        <div className="report-period-row">
          <Heading text="KỲ BÁO CÁO" />
          <div className="report-period-selector">
            <MenuDurationTime index={periodIndex} onChange={onPeriod} />
          </div>
        </div>
        <Divider />
        <Heading text="TỔNG QUAN" />
        <Divider />
        <Totals bloc={bloc} />
        <Heading text="KHÁCH HÀNG" />
        <Divider />
        <CustomerCounts bloc={bloc} />
        <Heading text="TỔNG DOANH SỐ" />
        <Divider />
        <UnitBar bloc={bloc} />
        <ReportChart bloc={bloc} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The reports tab: the period with its selector, the commission totals, the customer counts and
 * the chart of the expected and the paid commission by day, month or year.
 */
export function ReportScreen() {
  const bloc = useBloc(ReportBloc);
  // Undefined until the bloc delivers its first state. The render below treats that as loading, so
  // the body does not appear with empty sections before the first refresh.
  const uiState = useStream(bloc.uiStateStream);
  // Kept here rather than in the body, which the loading overlay replaces during a reload: the
  // selector must keep naming the period the figures are for.
  const periodIndex = useStream(bloc.timeSelectStream, THIS_MONTH_INDEX);

  // One shared hook holds one closure: when another reports page loads, its refresh takes over and
  // the hook no longer reaches this page's bloc. The figures are requested here and not during
  // render, so redraws do not repeat the requests.
  useFirstLoad(() => {
    bloc.init();
    void bloc.refresh();
    functionRefreshReport.current = () => {
      void bloc.refresh();
    };
  });

  // A failed request keeps the figures shown; the collaborator is told why they did not change.
  useFailureToast(bloc.failureStream);

  return (
    <div className="report-screen" onPointerDown={dropFocusOnBackgroundPress}>
      <ScreenFrame title="Báo cáo" bodyClassName="report-body" bodyTestId="report-body">
        {uiState === undefined || uiState === UIState.LOADING ? (
          <LoadingIndicator />
        ) : (
          <ReportBody bloc={bloc} periodIndex={periodIndex} />
        )}
      </ScreenFrame>
    </div>
  );
}

/** A new reports page in its own scope, with a new logic object. */
ReportScreen.newInstance = () => (
  <BlocScope type={ReportBloc} create={() => new ReportBloc()}>
    <ReportScreen />
  </BlocScope>
);

/** Opens a new reports page on top of the stack; resolves, with no value, when it closes. */
ReportScreen.navigate = async (navigator: NavigatorApi): Promise<void> => {
  await navigator.push({ element: ReportScreen.newInstance() });
};
