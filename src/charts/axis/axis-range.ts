// The range, interval, padding, zoom and label-size steps that both axis kinds share.
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { ChartNumber } from '../utils/chart-number';
import { Size } from '../utils/geometry';
import { AxisOrientation, ChartRangePadding } from './axis-enums';
import type { _AxisSeries } from './axis-series';
import type { ChartAxis } from './chart-axis';
import type { _VisibleRange } from './visible-range';

const int = (value: number) => ChartNumber.int(value);
const double = (value: number) => ChartNumber.double(value);

/** Intervals wanted along the axis: `maximumLabels` per 100 pixels, fewer across the width. */
export function _calculateDesiredIntervalCount(size: Size, axis: ChartAxis): number {
  const horizontal = axis._orientation === AxisOrientation.horizontal;
  const length = horizontal ? size.width : size.height;
  const factor = horizontal ? 0.533 : 1;
  const count = length * ((factor * axis.maximumLabels) / 100);
  return count >= 1 || Number.isNaN(count) ? count : 1;
}

/**
 * The smallest of 10, 5, 2 and 1 times a power of ten whose number of intervals over `delta` does
 * not exceed the desired count. The power is an integer from 1 on, so such intervals are integers.
 */
export function _calculateNumericNiceInterval(
  axis: ChartAxis,
  delta: ChartNumber,
  size: Size,
): ChartNumber {
  const desired = _calculateDesiredIntervalCount(size, axis);
  const raw = delta.div(double(desired));
  let power: ChartNumber;
  if (raw.value === 0) {
    power = int(0);
  } else {
    const exponent = Math.floor(Math.log(raw.value) / Math.log(10));
    power = exponent >= 0 ? int(10 ** exponent) : double(10 ** exponent);
  }
  let nice = raw;
  for (const multiple of [10, 5, 2, 1]) {
    const candidate = power.times(int(multiple));
    if (delta.div(candidate).value > desired) break;
    nice = candidate;
  }
  return nice;
}

/** The padding an axis gets: none along the x values, normal on the value axis. */
export function _calculateRangePadding(
  axis: ChartAxis,
  chart: CartesianChartWidget,
): ChartRangePadding | undefined {
  const inverted = chart._requireInvertedAxis;
  const onValues = axis._isStack100 ? ChartRangePadding.round : ChartRangePadding.normal;
  if (axis._orientation === AxisOrientation.horizontal) {
    return inverted ? onValues : ChartRangePadding.none;
  }
  if (axis._orientation === AxisOrientation.vertical) {
    return inverted ? ChartRangePadding.none : onValues;
  }
  return undefined;
}

export function _applyRangePadding(
  axis: ChartAxis,
  chart: CartesianChartWidget,
  range: _VisibleRange,
  interval: ChartNumber,
): void {
  const padding = _calculateRangePadding(axis, chart);
  if (padding === ChartRangePadding.round || padding === ChartRangePadding.additional) {
    _findAdditionalRange(axis, range.minimum, range.maximum, interval);
  } else if (padding === ChartRangePadding.normal) {
    _findNormalRange(axis, range.minimum, range.maximum, interval);
  } else {
    _updateActualRange(axis, range.minimum, range.maximum, interval);
  }
  range.delta = range.maximum.minus(range.minimum);
}

/** Ends moved out to whole multiples of the interval. */
export function _findAdditionalRange(
  axis: ChartAxis,
  start: ChartNumber,
  end: ChartNumber,
  interval: ChartNumber,
): void {
  const minimum = start.div(interval).floor().times(interval);
  const maximum = end.div(interval).ceil().times(interval);
  _updateActualRange(axis, minimum, maximum, interval);
}

export function _updateActualRange(
  axis: ChartAxis,
  start: ChartNumber,
  end: ChartNumber,
  interval: ChartNumber,
): void {
  const range = axis._actualRange;
  if (range === undefined) return;
  range.minimum = start;
  range.maximum = end;
  range.delta = end.minus(start);
  range.interval = interval;
}

/** The remainder of `x` by the interval, with the sign of `x`. */
export function _getValueByPercentage(x: ChartNumber, interval: ChartNumber): ChartNumber {
  return x.lt(int(0)) ? x.abs().mod(interval).negate() : x.mod(interval);
}

/**
 * Normal padding: a twentieth of the range beyond each end, more when that leaves the end too
 * close to a multiple of the interval, then out to the next multiple. A range that starts at or
 * above five sixths of its end keeps a margin below; any other non-negative range starts at 0,
 * and then the interval is chosen again for the longer range.
 */
export function _findNormalRange(
  axis: ChartAxis,
  start: ChartNumber,
  end: ChartNumber,
  interval: ChartNumber,
): void {
  const zero = int(0);
  const twenty = int(20);
  const margin = double(0.365).times(interval);
  let newStart: ChartNumber;
  let from = start;
  if (start.lt(zero)) {
    let s = start.plus(start.div(twenty));
    const rest = interval.plus(_getValueByPercentage(s, interval));
    if (margin.ge(rest)) s = s.minus(interval);
    const remainder = _getValueByPercentage(s, interval);
    if (remainder.lt(zero)) s = s.minus(interval).minus(remainder);
    newStart = s;
    from = zero;
  } else {
    newStart = start.lt(double(0.8333333333333334).times(end))
      ? zero
      : start.minus(end.minus(start).div(int(2)));
    const remainder = newStart.mod(interval);
    if (remainder.gt(zero)) newStart = newStart.minus(remainder);
  }
  const endMargin = end.minus(from).div(twenty);
  let e = end.gt(zero) ? end.plus(endMargin) : end.minus(endMargin);
  if (interval.minus(e.mod(interval)).le(margin)) e = e.plus(interval);
  const endRemainder = e.mod(interval);
  if (endRemainder.gt(zero)) e = e.plus(interval).minus(endRemainder);
  let newEnd = e;
  let newInterval = interval;
  if (newStart.equals(zero)) {
    newInterval = axis._normalPaddingInterval(e.minus(zero));
    newEnd = e.div(newInterval).ceil().times(newInterval);
  }
  _updateActualRange(axis, newStart, newEnd, newInterval);
}

/** The smallest non-zero gap between the x values of the visible series; 1 when there is none. */
export function _calculateMinPointsDelta(
  axis: ChartAxis,
  renderers: readonly _AxisSeries[],
  _chart: CartesianChartWidget,
): ChartNumber {
  let gap: ChartNumber = double(Number.MAX_VALUE);
  for (const renderer of renderers) {
    if (renderer._visible !== true) continue;
    if (axis._name !== undefined && axis._name !== 'primaryXAxis') continue;
    const values = (renderer._dataPoints ?? [])
      .map((point) => point.xValue)
      .filter((value): value is ChartNumber => value !== undefined)
      .sort((a, b) => a.compareTo(b));
    const candidates: ChartNumber[] = [];
    const only = values[0];
    if (values.length === 1 && only !== undefined) {
      const from = renderer._minimumX ?? axis._visibleRange?.minimum;
      if (from !== undefined) candidates.push(only.minus(from));
    } else {
      for (let i = 1; i < values.length; i++) {
        const current = values[i];
        const previous = values[i - 1];
        if (current !== undefined && previous !== undefined) {
          candidates.push(current.minus(previous));
        }
      }
    }
    for (const candidate of candidates) {
      if (candidate.value !== 0) gap = ChartNumber.min(gap, candidate);
    }
  }
  return gap.value === Number.MAX_VALUE ? int(1) : gap;
}

/** The widest label width and the tallest label height, each over all visible labels. */
export function _calculateMaximumLabelSize(axis: ChartAxis, _chart: CartesianChartWidget): void {
  let width = 0;
  let height = 0;
  for (const label of axis._visibleLabels) {
    width = Math.max(width, label.labelSize.width);
    height = Math.max(height, label.labelSize.height);
  }
  // Overlapping labels are skipped when drawn; they do not change the measured size.
  axis._maximumLabelSize = new Size(width, height);
}

/** Takes over the zoom state of the axis of the same name. */
export function _checkWithZoomState(axis: ChartAxis, axes: readonly ChartAxis[]): void {
  const zoomed = axes.find((candidate) => candidate._name === axis._name);
  if (zoomed === undefined) return;
  axis._zoomFactor = zoomed._zoomFactor;
  axis._zoomPosition = zoomed._zoomPosition;
}

/** Narrows the visible range to the zoomed part, kept inside the range. */
export function _calculateZoomRange(axis: ChartAxis, _size: Size | undefined): void {
  const range = axis._visibleRange;
  if (range === undefined) return;
  axis._zoomFactor = Math.min(1, Math.max(0, axis._zoomFactor));
  axis._zoomPosition = Math.min(1, Math.max(0, axis._zoomPosition));
  const delta = range.delta;
  let start = range.minimum.plus(double(axis._zoomPosition).times(delta));
  let end = start.plus(double(axis._zoomFactor).times(delta));
  if (start.lt(range.minimum)) {
    end = end.plus(range.minimum.minus(start));
    start = range.minimum;
  }
  if (end.gt(range.maximum)) {
    start = start.minus(end.minus(range.maximum));
    end = range.maximum;
  }
  range.minimum = start;
  range.maximum = end;
  range.delta = end.minus(start);
}

/** Whether a label loop with this step would advance and end. */
export function _isUsableStep(step: ChartNumber): boolean {
  return Number.isFinite(step.value) && step.value > 0;
}
