import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { Rect } from '../utils/geometry';
import { AxisOrientation } from './axis-enums';
import type { ChartAxis } from './chart-axis';

/**
 * The axis panel of a chart: which axes it shows, and the plot area they leave. The axes are not
 * measured yet: every axis computes its range and labels, and the plot area is the whole render
 * area.
 */
export class _ChartAxis {
  _axisCollections: ChartAxis[] = [];
  _verticalAxes: ChartAxis[] = [];
  _horizontalAxes: ChartAxis[] = [];
  /** The plot area that every painter and behaviour works against. */
  _axisClipRect = Rect.zero;
  /** Whether the axis layers repaint when a new layout replaces them. */
  _needsRepaint = true;

  constructor(public _chart: CartesianChartWidget) {}

  /** Names and orients the two primary axes for this layout pass. */
  _calculateVisibleAxes(): void {
    const chart = this._chart;
    this._axisClipRect = Rect.zero;
    const x = chart.primaryXAxis;
    const y = chart.primaryYAxis;
    x._name ??= 'primaryXAxis';
    y._name ??= 'primaryYAxis';
    const inverted = chart._requireInvertedAxis;
    x._orientation = inverted ? AxisOrientation.vertical : AxisOrientation.horizontal;
    y._orientation = inverted ? AxisOrientation.horizontal : AxisOrientation.vertical;
    this._axisCollections = [x, y];
    this._horizontalAxes = [x];
    this._verticalAxes = [y];
  }

  /** Every vertical axis, then every horizontal one, computes its range and labels. */
  _measureAxesBounds(): void {
    const chart = this._chart;
    for (const axis of this._verticalAxes) axis._calculateRangeAndInterval(chart);
    for (const axis of this._horizontalAxes) axis._calculateRangeAndInterval(chart);
    this._axisClipRect = chart._chartState?.chartContainerRect ?? Rect.zero;
  }
}
