import type { ChartAxis } from '../axis/chart-axis';
import { CategoryAxis } from '../axis/category-axis';
import { NumericAxis } from '../axis/numeric-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { _ChartLocation, _valueToCoefficient } from '../utils/chart-helpers';
import { ChartNumber } from '../utils/chart-number';
import { Offset, Rect } from '../utils/geometry';
import type { AnyCartesianSeries, AnyChartPoint, CartesianSeriesRenderer } from './series-renderer';

/** Half the side of a point's hit rectangle. */
const regionHalfSize = 8;

/** A value pair's pixel position in the plot rectangle; y grows downwards. */
export function _calculatePoint(
  x: ChartNumber | undefined,
  y: ChartNumber | undefined,
  xAxis: ChartAxis | undefined,
  yAxis: ChartAxis | undefined,
  inverted: boolean,
  _series: AnyCartesianSeries | undefined,
  rect: Rect,
): _ChartLocation {
  const cx = xAxis === undefined ? 0 : _valueToCoefficient(x, xAxis);
  const cy = yAxis === undefined ? 0 : _valueToCoefficient(y, yAxis);
  return inverted
    ? new _ChartLocation(rect.left + cy * rect.width, rect.top + (1 - cx) * rect.height)
    : new _ChartLocation(rect.left + cx * rect.width, rect.top + (1 - cy) * rect.height);
}

/** The rectangle moved in by the offset on every side. */
export function _calculatePlotOffset(rect: Rect, offset: Offset): Rect {
  return Rect.fromLTWH(
    rect.left + offset.dx,
    rect.top + offset.dy,
    rect.width - 2 * offset.dx,
    rect.height - 2 * offset.dy,
  );
}

/** Places one point of a line series and gives it its hit rectangle. */
export function _calculatePathSeriesRegion(
  point: AnyChartPoint,
  _pointIndex: number,
  renderer: CartesianSeriesRenderer,
  chart: CartesianChartWidget,
  rect: Rect,
  halfWidth: number,
  halfHeight: number,
): void {
  const location = _calculatePoint(
    point.xValue,
    point.yValue,
    renderer._xAxis,
    renderer._yAxis,
    chart._requireInvertedAxis,
    renderer._series,
    rect,
  );
  point.region = Rect.fromLTWH(
    location.x - halfWidth,
    location.y - halfHeight,
    2 * halfWidth,
    2 * halfHeight,
  );
  point.markerPoint = location;
}

/**
 * Places the point at `pointIndex` of the renderer and, while the tooltip is enabled, records
 * its region. Every point is placed, visible or not.
 */
export function calculateRegionData(
  chart: CartesianChartWidget,
  renderer: CartesianSeriesRenderer,
  seriesIndex: number,
  pointIndex: number,
): void {
  renderer._chart = chart;
  const rect = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
  const type = renderer._seriesType ?? '';
  renderer._isRectSeries =
    ['column', 'bar', 'rangecolumn', 'histogram'].includes(type) ||
    type.includes('stackedcolumn') ||
    type.includes('stackedbar');
  if (renderer._visible === false) return;
  const point = renderer._dataPoints[pointIndex];
  if (point === undefined) return;
  _calculatePathSeriesRegion(
    point,
    pointIndex,
    renderer,
    chart,
    rect,
    regionHalfSize,
    regionHalfSize,
  );
  if (chart.tooltipBehavior.enable) _calculateTooltipRegion(point, seriesIndex, renderer, chart);
}

/** One region entry for the tooltips; gap and dropped points show no tooltip. */
export function _calculateTooltipRegion(
  point: AnyChartPoint | undefined,
  seriesIndex: number,
  renderer: CartesianSeriesRenderer,
  _chart: CartesianChartWidget,
): void {
  if (point === undefined || point.isGapPoint || point.isDroppedPoint) return;
  const region = point.region;
  if (region === undefined) return;
  const xAxis = renderer._xAxis;
  const x =
    xAxis instanceof CategoryAxis || xAxis === undefined
      ? String(point.x)
      : _getLabelValue(point.xValue ?? ChartNumber.zero, xAxis, 3);
  const values = [x, String(point.yValue ?? point.y), `series ${seriesIndex}`, String(false)];
  const anchor = new Offset(region.left + region.width / 2, region.top + region.height / 2);
  renderer._pointRegions.set([region, anchor, point.pointColor, point.pointSize, point], values);
}

/**
 * The text of an axis value: a double is rounded to `decimalPlaces`, and one whose decimals were
 * all zeros (up to seven of them) becomes a whole integer; a numeric axis's number format, when
 * it has one, writes the text.
 */
export function _getLabelValue(value: ChartNumber, axis: ChartAxis, decimalPlaces = 3): string {
  let result = value;
  const text = value.toString();
  const point = text.indexOf('.');
  if (point >= 0) {
    result = ChartNumber.double(Number(value.toStringAsFixed(decimalPlaces)));
    if (/^0{1,7}$/.test(text.slice(point + 1))) result = result.round();
  }
  if (axis instanceof NumericAxis && axis.numberFormat !== undefined) {
    return axis.numberFormat.format(result.value);
  }
  return result.toString();
}
