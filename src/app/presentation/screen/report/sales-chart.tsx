import type { ReactNode } from 'react';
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
import { EXPECTED_SERIES, PAID_SERIES } from './report-series';
import type { SalesData } from './sales-data';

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

function TooltipContent({ point }: { point: SalesData | undefined }) {
  return (
    <div className="report-tooltip" data-testid="report-tooltip">
      <span>Tiền chi trả : {StringUtils.get().convertToCurrency(point?.sales ?? 0)}</span>
    </div>
  );
}

function salesSeries(data: readonly SalesData[], { name, color }: { name: string; color: number }) {
  return new LineSeries<SalesData, string>({
    dataSource: data,
    xValueMapper: (point) => point.year,
    yValueMapper: (point) => ChartNumber.double(point.sales),
    color,
    name,
    markerSettings: new MarkerSettings({ isVisible: true }),
  });
}

export interface SalesChartProps {
  salesData: readonly SalesData[];
  salesData2: readonly SalesData[];
}

/** The two commission lines with the tooltip that shows a point's amount. */
export function SalesChart({ salesData, salesData2 }: SalesChartProps) {
  return (
    <div className="report-chart-box" data-testid="report-chart">
      <CartesianChart
        primaryXAxis={new CategoryAxis({ labelStyle: AXIS_LABEL_STYLE })}
        primaryYAxis={new NumericAxis({ numberFormat: compact, labelStyle: AXIS_LABEL_STYLE })}
        series={[salesSeries(salesData, EXPECTED_SERIES), salesSeries(salesData2, PAID_SERIES)]}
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
