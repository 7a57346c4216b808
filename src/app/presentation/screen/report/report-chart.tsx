import { memo, type ReactNode } from 'react';
import { UIState } from '../../../base-bloc/base-bloc';
import { useStream } from '../../../base-bloc/use-stream';
import { CircularProgress } from '../../base-widget/circular-progress';
import { SvgIcon } from '../../base-widget/svg-icon';
import { MTitleText } from '../../base-widget/text';
import { salesChartPart, useDeferredModule } from './deferred-parts';
import type { ReportBloc, ReportCommissionSalesState } from './report-bloc';
import { EXPECTED_SERIES, PAID_SERIES } from './report-series';
import { salesDataOf } from './sales-data';
import type { SalesChartProps } from './sales-chart';
import './report-screen.css';

function NoData() {
  return (
    <div className="report-chart-box report-chart-centred">
      <span className="report-chart-empty">Không có dữ liệu</span>
    </div>
  );
}

function ChartLoading() {
  return (
    <div className="report-chart-box report-chart-centred">
      <CircularProgress />
    </div>
  );
}

/**
 * The chart, whose code comes apart from the first screen's: until it has arrived, the series
 * area looks as it does while its figures load.
 */
function DeferredSalesChart(props: SalesChartProps) {
  const part = useDeferredModule(salesChartPart);
  return part === undefined ? <ChartLoading /> : <part.SalesChart {...props} />;
}

/** What the series area shows for the latest expected and paid records. */
function seriesArea(
  expected: ReportCommissionSalesState | undefined,
  paid: ReportCommissionSalesState | undefined,
): ReactNode {
  if (expected === undefined || paid === undefined) return <NoData />;
  if (expected.uiState === UIState.LOADING || paid.uiState === UIState.LOADING) {
    return <ChartLoading />;
  }
  const expectedDetails = expected.dataReportCommission?.details;
  const paidDetails = paid.dataReportCommission?.details;
  if (expectedDetails === undefined && paidDetails === undefined) return <NoData />;
  return (
    <DeferredSalesChart
      salesData={salesDataOf(expectedDetails)}
      salesData2={salesDataOf(paidDetails)}
    />
  );
}

/** One legend mark: the tinted note drawing and its label. */
export function buildNoteChart(label: string, color: number) {
  return (
    <span className="report-note">
      <SvgIcon asset="assets/svg/note_chart.svg" color={color} width={16} height={16} />
      <MTitleText text={label} fontFamily="Inter-Regular" fontSize={11} />
    </span>
  );
}

/**
 * The chart area: the series area, drawn anew (new points, new chart) on every delivery of
 * either series, over the legend row. It renders only when the series streams deliver, so the
 * chart does not replay its reveal when the rest of the page changes.
 */
export const ReportChart = memo(function ReportChart({ bloc }: { bloc: ReportBloc }) {
  const paid = useStream(bloc.reportCommissionSales2Stream);
  const expected = useStream(bloc.reportCommissionSalesStream);
  return (
    <div className="report-chart">
      {seriesArea(expected, paid)}
      <div className="report-legend">
        {buildNoteChart(EXPECTED_SERIES.name, EXPECTED_SERIES.color)}
        <span className="report-legend-gap" />
        {buildNoteChart(PAID_SERIES.name, PAID_SERIES.color)}
      </div>
    </div>
  );
});
