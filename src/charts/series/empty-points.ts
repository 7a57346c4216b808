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
  const y = finiteOrNone(numberOrNone(series.yValueMapper(item, index), 'y value'));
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

/** Gives a point without a y value its value and marks it, by the series' empty-point mode. */
export function calculateEmptyPointValue(
  renderer: CartesianSeriesRenderer,
  index: number,
  point: _PointDraft,
): void {
  if (point.y !== undefined) return;
  const points = renderer._points;
  const previous: PreviousPoint | undefined =
    points.length > 0 ? { y: points.y(points.length - 1) } : undefined;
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

/**
 * An infinite or not-a-number y value cannot be placed on an axis: it is an empty point, which
 * the series' empty-point mode gives a value.
 */
function finiteOrNone(value: ChartNumber | undefined): ChartNumber | undefined {
  return value !== undefined && Number.isFinite(value.value) ? value : undefined;
}
