import type { ChartAxis } from '../axis/chart-axis';
import { CategoryAxis } from '../axis/category-axis';
import { NumericAxis } from '../axis/numeric-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { _ChartLocation, _valueToCoefficient } from '../utils/chart-helpers';
import { ChartNumber } from '../utils/chart-number';
import { Offset, Rect } from '../utils/geometry';
import { _regionHalfSize, type _PointColumns, type _PointPositions } from './cartesian-chart-point';
import type {
  AnyCartesianSeries,
  AnyChartPoint,
  CartesianSeriesRenderer,
  PointRegionKey,
} from './series-renderer';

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

/**
 * The pixel positions of a series' points, and what they were computed from, so that a paint
 * that changes none of it (a reveal frame) takes them as they are. Each layout pass's points get
 * lists of their own: a point kept from an earlier pass keeps the positions of its pass.
 */
export class _SeriesPositions implements _PointPositions {
  xs = new Float64Array(0);
  ys = new Float64Array(0);
  /** The points the lists belong to. */
  private owner: _PointColumns | undefined;
  /** What the positions were computed from; a change of any of it places the points again. */
  private points: _PointColumns | undefined;
  private readonly key: unknown[] = [];

  /** Lists for these points: new ones for the points of another pass, else those they have. */
  ensure(points: _PointColumns): void {
    if (this.owner === points && this.xs.length === points.length) return;
    this.owner = points;
    this.xs = new Float64Array(points.length);
    this.ys = new Float64Array(points.length);
    this.points = undefined;
  }

  /** Whether the positions were computed from these points and this key. */
  matches(points: _PointColumns, key: readonly unknown[]): boolean {
    return (
      this.points === points &&
      points.length === this.xs.length &&
      key.length === this.key.length &&
      key.every((value, index) => Object.is(value, this.key[index]))
    );
  }

  /** Records what the positions were computed from. */
  settle(points: _PointColumns, key: readonly unknown[]): void {
    this.points = points;
    this.key.length = 0;
    this.key.push(...key);
  }

  /** Forgets what the positions were computed from, as after one point was placed by itself. */
  unsettle(): void {
    this.points = undefined;
  }
}

/**
 * What the positions of a series depend on: the plot area, the axes and their visible ranges,
 * the orientation, the tooltip and the series index of its regions.
 */
function placementKey(
  chart: CartesianChartWidget,
  renderer: CartesianSeriesRenderer,
  seriesIndex: number,
): unknown[] {
  const plot = chart._chartAxis._axisClipRect;
  const key: unknown[] = [plot.left, plot.top, plot.width, plot.height];
  for (const axis of [renderer._xAxis, renderer._yAxis]) {
    const range = axis?._visibleRange;
    key.push(axis, range?.minimum.value, range?.delta.value);
  }
  key.push(chart._requireInvertedAxis, chart.tooltipBehavior.enable, seriesIndex);
  return key;
}

/**
 * A value's place along an axis, as `_valueToCoefficient` computes it, from plain numbers: 0 for
 * no value, while a value that is not a number has no place (NaN).
 */
function coefficient(value: number | undefined, minimum: number, delta: number): number {
  return value === undefined ? 0 : (value - minimum) / delta;
}

/**
 * Places every point of the series for a paint, as `calculateRegionData` does point by point, and
 * defers its tooltip regions to their first reader. Returns false when nothing it depends on
 * changed since the latest placement, which is then kept with its regions.
 */
export function _placeSeries(
  chart: CartesianChartWidget,
  renderer: CartesianSeriesRenderer,
  seriesIndex: number,
): boolean {
  renderer._chart = chart;
  setRectSeries(renderer);
  const points = renderer._points;
  const positions = renderer._positions;
  const key = placementKey(chart, renderer, seriesIndex);
  if (positions.matches(points, key)) return false;
  positions.ensure(points);
  const { xs, ys } = positions;
  const rect = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
  const { left, top, width, height } = rect;
  const xRange = renderer._xAxis?._visibleRange;
  const yRange = renderer._yAxis?._visibleRange;
  const xMin = xRange?.minimum.value ?? 0;
  const xDelta = xRange?.delta.value ?? 1;
  const yMin = yRange?.minimum.value ?? 0;
  const yDelta = yRange?.delta.value ?? 1;
  const inverted = chart._requireInvertedAxis;
  for (let i = 0; i < points.length; i++) {
    // An axis without a visible range puts every value at its start.
    const cx = xRange === undefined ? 0 : coefficient(points.xNumber(i), xMin, xDelta);
    const cy = yRange === undefined ? 0 : coefficient(points.yNumber(i), yMin, yDelta);
    xs[i] = inverted ? left + cy * width : left + cx * width;
    ys[i] = inverted ? top + (1 - cx) * height : top + (1 - cy) * height;
  }
  points.placeAll(xs, ys);
  positions.settle(points, key);
  renderer._pointRegions = new _PointRegionMap();
  if (chart.tooltipBehavior.enable) {
    renderer._pointRegions._deferAll(points, seriesIndex, renderer._xAxis);
  }
  return true;
}

function setRectSeries(renderer: CartesianSeriesRenderer): void {
  const type = renderer._seriesType ?? '';
  renderer._isRectSeries =
    ['column', 'bar', 'rangecolumn', 'histogram'].includes(type) ||
    type.includes('stackedcolumn') ||
    type.includes('stackedbar');
}

/** Places one point of a line series and gives it its hit rectangle. */
export function _calculatePathSeriesRegion(
  point: AnyChartPoint,
  pointIndex: number,
  renderer: CartesianSeriesRenderer,
  chart: CartesianChartWidget,
  rect: Rect,
  _halfWidth: number,
  _halfHeight: number,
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
  const positions = renderer._positions;
  const points = renderer._points;
  positions.ensure(points);
  positions.unsettle();
  positions.xs[pointIndex] = location.x;
  positions.ys[pointIndex] = location.y;
  if (points.slotOf(point) === pointIndex) points.place(pointIndex, positions.xs, positions.ys);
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
  setRectSeries(renderer);
  if (renderer._visible === false) return;
  if (pointIndex < 0 || pointIndex >= renderer._points.length) return;
  const point = renderer._points.point(pointIndex) as AnyChartPoint;
  _calculatePathSeriesRegion(
    point,
    pointIndex,
    renderer,
    chart,
    rect,
    _regionHalfSize,
    _regionHalfSize,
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
  renderer._pointRegions._add(point, seriesIndex, renderer._xAxis);
}

/** The tooltip texts of a point: x, y, "series " + index, the trend-line flag. */
function regionTexts(
  point: AnyChartPoint,
  seriesIndex: number,
  xAxis: ChartAxis | undefined,
): string[] {
  const x =
    xAxis instanceof CategoryAxis || xAxis === undefined
      ? String(point.x)
      : _getLabelValue(point.xValue ?? ChartNumber.zero, xAxis, 3);
  return [x, String(point.yValue ?? point.y), `series ${seriesIndex}`, String(false)];
}

function regionKey(point: AnyChartPoint): PointRegionKey | undefined {
  const region = point.region;
  if (region === undefined) return undefined;
  const anchor = new Offset(region.left + region.width / 2, region.top + region.height / 2);
  return [region, anchor, point.pointColor, point.pointSize, point];
}

/**
 * The hit regions and tooltip texts of a series' latest paint, in data order: one entry per
 * point that can show a tooltip. Read like a map. A paint defers the entries of all its points
 * to the first reader (a tap or the mouse), so a chart that is only looked at never makes them.
 */
export class _PointRegionMap implements Iterable<[PointRegionKey, string[]]> {
  private made = new Map<PointRegionKey, string[]>();
  private deferred: _PointColumns | undefined;
  private seriesIndex = 0;
  private xAxis: ChartAxis | undefined;

  /** Entries for every point that can show a tooltip, made when the map is first read. */
  _deferAll(points: _PointColumns, seriesIndex: number, xAxis: ChartAxis | undefined): void {
    this.deferred = points;
    this.seriesIndex = seriesIndex;
    this.xAxis = xAxis;
  }

  /** The entry of one point, after the deferred ones. */
  _add(point: AnyChartPoint, seriesIndex: number, xAxis: ChartAxis | undefined): void {
    const key = regionKey(point);
    if (key !== undefined) this.entryMap().set(key, regionTexts(point, seriesIndex, xAxis));
  }

  get size(): number {
    return this.entryMap().size;
  }

  keys(): MapIterator<PointRegionKey> {
    return this.entryMap().keys();
  }

  values(): MapIterator<string[]> {
    return this.entryMap().values();
  }

  entries(): MapIterator<[PointRegionKey, string[]]> {
    return this.entryMap().entries();
  }

  [Symbol.iterator](): MapIterator<[PointRegionKey, string[]]> {
    return this.entries();
  }

  private entryMap(): Map<PointRegionKey, string[]> {
    const points = this.deferred;
    if (points !== undefined) {
      this.deferred = undefined;
      for (let slot = 0; slot < points.length; slot++) {
        if (points.isGapPoint(slot) || points.isDroppedPoint(slot)) continue;
        const point = points.point(slot) as AnyChartPoint;
        const key = regionKey(point);
        if (key !== undefined) this.made.set(key, regionTexts(point, this.seriesIndex, this.xAxis));
      }
    }
    return this.made;
  }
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
