import { ChartNumber } from '../utils/chart-number';
import type { _PointDraft } from './cartesian-chart-point';
import type { CartesianSeriesRenderer } from './series-renderer';
import { EmptyPointMode } from './series-settings';

const two = ChartNumber.int(2);

/**
 * Reads the data item at `index` into `draft`, false when its x value is none. The mappers are
 * called in a fixed order: x, y, then the optional ones the series has.
 */
export function _getChartPoint(
  renderer: CartesianSeriesRenderer,
  item: unknown,
  index: number,
  draft: _PointDraft,
): boolean {
  const series = renderer._series;
  const x = series.xValueMapper(item, index);
  const y = numberOrNone(series.yValueMapper(item, index), 'y value');
  if (x === null || x === undefined) return false;
  const high = numberOrNone(series.highValueMapper?.(item, index), 'high value');
  const low = numberOrNone(series.lowValueMapper?.(item, index), 'low value');
  const sortField = series.sortFieldValueMapper?.(item, index) ?? undefined;
  const size = numberOrNone(series.sizeValueMapper?.(item, index), 'size');
  const color = series.pointColorMapper?.(item, index) ?? undefined;
  if (color !== undefined && typeof color !== 'number') {
    throw new TypeError(`The point colour of item ${index} is not a colour`);
  }
  const label = series.dataLabelMapper?.(item, index) ?? undefined;
  if (label !== undefined && typeof label !== 'string') {
    throw new TypeError(`The data label of item ${index} is not a text`);
  }
  draft.x = x;
  draft.y = y;
  draft.xValue = undefined;
  draft.yValue = undefined;
  draft.dataIndex = index;
  draft.pointColor = color;
  draft.dataLabelText = label;
  draft.pointSize = size;
  draft.high = high;
  draft.low = low;
  draft.sortFieldValue = sortField;
  draft.isEmpty = false;
  draft.isGapPoint = false;
  draft.isDroppedPoint = false;
  draft.isVisible = true;
  return true;
}

/** The y value of the item at `index`, read with the x and y mappers only. */
export function _getPointFromData(
  renderer: CartesianSeriesRenderer,
  index: number,
): { y: ChartNumber | undefined } {
  const series = renderer._series;
  const item = series.dataSource[index];
  series.xValueMapper(item, index);
  return { y: finiteOrNone(numberOrNone(series.yValueMapper(item, index), 'y value')) };
}

/** The y value a point being made finds on the point before it, the last one stored. */
interface PreviousPoint {
  readonly y: ChartNumber | undefined;
}

/**
 * Whether the point's y value is a number that no axis can place (not a number, or infinite).
 * Such a point keeps its own y and is empty, but it is placed, and counts for the axes, as a
 * point without a y value: see `_keepUnplaceableY`.
 */
export function _hasUnplaceableY(point: _PointDraft): boolean {
  return point.y !== undefined && !Number.isFinite(point.y.value);
}

/**
 * Gives back a point its own y value that no axis can place, once the empty-point mode has given
 * it a value in its stead and the axis step has taken that value as the point's numeric y.
 */
export function _keepUnplaceableY(point: _PointDraft, own: ChartNumber): void {
  // A hidden series' point gets no numeric y from its axis; the mode's value still tells the
  // next empty point where this one stands.
  point.yValue ??= point.y;
  point.y = own;
  point.isEmpty = true;
}

/** Gives a point without a y value its value and marks it, by the series' empty-point mode. */
export function calculateEmptyPointValue(
  renderer: CartesianSeriesRenderer,
  index: number,
  point: _PointDraft,
): void {
  if (point.y !== undefined) return;
  const points = renderer._points;
  const last = points.length - 1;
  // A point whose own y cannot be placed stands at its numeric y.
  const previous: PreviousPoint | undefined =
    last >= 0 ? { y: points.yValue(last) ?? points.y(last) } : undefined;
  switch (renderer._series.emptyPointSettings.mode) {
    case EmptyPointMode.zero:
      point.isEmpty = true;
      point.y = ChartNumber.zero;
      break;
    case EmptyPointMode.average:
      _calculateAverageModeValue(renderer, index, point, previous);
      point.isEmpty = true;
      break;
    case EmptyPointMode.gap:
      point.y = previous?.y ?? ChartNumber.zero;
      point.isGapPoint = true;
      break;
    case EmptyPointMode.drop:
      point.y = previous?.y ?? ChartNumber.zero;
      point.isDroppedPoint = true;
      point.isVisible = false;
      break;
  }
}

/**
 * The mean of the previous point's y and the next item's y, either counting 0 when missing; the
 * last item has no next. The only item of a series gets the integer 0.
 */
export function _calculateAverageModeValue(
  renderer: CartesianSeriesRenderer,
  index: number,
  point: _PointDraft,
  previous: PreviousPoint | undefined,
): void {
  const data = renderer._series.dataSource;
  const last = index >= data.length - 1;
  const nextIndex = last ? index : index + 1;
  // The next item is read at the first position holding it; an item that equals nothing, as NaN,
  // is found at its own.
  const found = data.indexOf(data[nextIndex]);
  const next = _getPointFromData(renderer, found < 0 ? nextIndex : found);
  const p = previous?.y ?? ChartNumber.zero;
  const q = last ? ChartNumber.zero : (next.y ?? ChartNumber.zero);
  point.y = data.length === 1 ? ChartNumber.zero : p.plus(q).div(two);
}

function numberOrNone(value: unknown, what: string): ChartNumber | undefined {
  if (value === null || value === undefined) return undefined;
  if (!(value instanceof ChartNumber)) throw new TypeError(`The ${what} is not a ChartNumber`);
  return value;
}

/** A neighbour whose y value cannot be placed on an axis counts as one without a y value. */
function finiteOrNone(value: ChartNumber | undefined): ChartNumber | undefined {
  return value !== undefined && Number.isFinite(value.value) ? value : undefined;
}
