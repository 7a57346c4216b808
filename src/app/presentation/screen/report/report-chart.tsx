import { memo, type ReactNode } from 'react';
import {
  CartesianChart,
  CategoryAxis,
  ChartNumber,
  LineSeries,
  MarkerSettings,
  NumericAxis,
  TooltipBehavior,
  type TextStyle,
} from '../../../../charts';
import { StringUtils } from '../../../../utils/string-utils';
import { UIState } from '../../../base-bloc/base-bloc';
import { useStream } from '../../../base-bloc/use-stream';
import { CircularProgress } from '../../base-widget/circular-progress';
import { SvgIcon } from '../../base-widget/svg-icon';
import { MTitleText } from '../../base-widget/text';
import type { ReportBloc, ReportCommissionSalesState } from './report-bloc';
import { SalesData, salesDataOf } from './sales-data';
import './report-screen.css';

const EXPECTED_COLOR = 0xff2196f3;
const PAID_COLOR = 0xff3f51b5;

// The axis labels are short amounts ("1.5M"); the locale is pinned so they read the same on
// every phone.
const compact = new Intl.NumberFormat('en-US', { notation: 'compact' });

// The chart's own default families are not bundled: without this the labels would be drawn in
// whatever sans-serif the phone has. Same size and weight as the chart's default.
const AXIS_LABEL_STYLE: TextStyle = {
  fontFamily: 'Inter-Regular',
  fontSize: 12,
  fontStyle: 'normal',
  fontWeight: 400,
};

function NoData() {
  return (
    <div className="report-chart-box report-chart-centred">
      <span className="report-chart-empty">Không có dữ liệu</span>
    </div>
  );
}

function TooltipContent({ point }: { point: SalesData | undefined }) {
  return (
    <div className="report-tooltip" data-testid="report-tooltip">
      <span>Tiền chi trả : {StringUtils.get().convertToCurrency(point?.sales ?? 0)}</span>
    </div>
  );
}

function salesSeries(data: readonly SalesData[], color: number, name: string) {
  return new LineSeries<SalesData, string>({
    dataSource: data,
    xValueMapper: (point) => point.year,
    yValueMapper: (point) => ChartNumber.double(point.sales),
    color,
    name,
    markerSettings: new MarkerSettings({ isVisible: true }),
  });
}

/** The two commission lines with the tooltip that shows a point's amount. */
function SalesChart({
  salesData,
  salesData2,
}: {
  salesData: readonly SalesData[];
  salesData2: readonly SalesData[];
}) {
  return (
    <div className="report-chart-box" data-testid="report-chart">
      <CartesianChart
        primaryXAxis={new CategoryAxis({ labelStyle: AXIS_LABEL_STYLE })}
        primaryYAxis={new NumericAxis({ numberFormat: compact, labelStyle: AXIS_LABEL_STYLE })}
        series={[
          salesSeries(salesData, EXPECTED_COLOR, 'CK dự kiến'),
          salesSeries(salesData2, PAID_COLOR, 'Đã CK'),
        ]}
        tooltipBehavior={
          new TooltipBehavior<ReactNode>({
            enable: true,
            builder: (_data, _point, _series, pointIndex, seriesIndex) => {
              const points = seriesIndex === 0 ? salesData : salesData2;
              return <TooltipContent point={points[pointIndex ?? -1]} />;
            },
          })
        }
      />
    </div>
  );
}

/** What the series area shows for the latest expected and paid records. */
function seriesArea(
  expected: ReportCommissionSalesState | undefined,
  paid: ReportCommissionSalesState | undefined,
): ReactNode {
  if (expected === undefined || paid === undefined) return <NoData />;
  if (expected.uiState === UIState.LOADING || paid.uiState === UIState.LOADING) {
    return (
      <div className="report-chart-box report-chart-centred">
        <CircularProgress />
      </div>
    );
  }
  const expectedDetails = expected.dataReportCommission?.details;
  const paidDetails = paid.dataReportCommission?.details;
  if (expectedDetails === undefined && paidDetails === undefined) return <NoData />;
  return (
    <SalesChart salesData={salesDataOf(expectedDetails)} salesData2={salesDataOf(paidDetails)} />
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
        {buildNoteChart('CK dự kiến', EXPECTED_COLOR)}
        <span className="report-legend-gap" />
        {buildNoteChart('Đã CK', PAID_COLOR)}
      </div>
    </div>
  );
});
