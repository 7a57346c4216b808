import type { ChartAxis } from './chart-axis';
import type { ChartNumber } from '../utils/chart-number';

/**
 * What the axes read and write of one data point: the raw x and y of the value mappers, the
 * numeric position the x axis gives it, and the high and low values of range-like series.
 */
export interface _AxisPoint {
  readonly x: unknown;
  readonly y: ChartNumber | null | undefined;
  xValue: ChartNumber | undefined;
  yValue: ChartNumber | undefined;
  readonly high?: ChartNumber | null | undefined;
  readonly low?: ChartNumber | null | undefined;
}

/**
 * What the axes read and write of a series renderer: its attachment, its points and the value
 * ranges that its x axis widens point by point during the series data processing.
 */
export interface _AxisSeries {
  readonly _visible: boolean | undefined;
  readonly _seriesType: string | undefined;
  readonly _xAxis: ChartAxis | undefined;
  readonly _yAxis: ChartAxis | undefined;
  readonly _dataPoints?: readonly _AxisPoint[] | undefined;
  _minimumX?: ChartNumber | undefined;
  _maximumX?: ChartNumber | undefined;
  _minimumY?: ChartNumber | undefined;
  _maximumY?: ChartNumber | undefined;
  /** The smallest gap between the series' x values, computed once. */
  _minDelta?: ChartNumber | undefined;
}
