import { _measureText } from '../utils/chart-helpers';
import { ChartNumber } from '../utils/chart-number';
import type { Size } from '../utils/geometry';
import {
  _applyRangePadding,
  _calculateMaximumLabelSize,
  _calculateNumericNiceInterval,
  _calculateZoomRange,
  _checkWithZoomState,
  _isUsableStep,
} from './axis-range';
import { AxisLabel } from './axis-label';
import type { _AxisPoint, _AxisSeries } from './axis-series';
import { ChartAxis, _isRangeLike, type ChartAxisSettings } from './chart-axis';
import { _VisibleRange } from './visible-range';

/** Turns a label value into its text; `Intl.NumberFormat` fits. */
export interface ChartNumberFormat {
  format(value: number): string;
}

export interface NumericAxisSettings extends ChartAxisSettings {
  /** When given, every label text is this format's text of the label value. */
  readonly numberFormat?: ChartNumberFormat;
  /** Decimals to which fractional label values are rounded. */
  readonly decimalPlaces?: number;
  /** Accepted without effect. */
  readonly labelFormat?: string;
}

const zeroFractions = new Set(['0', '00', '000', '0000', '00000']);

/** The digits after the point of a number's text, or undefined when it has no point. */
function fractionOf(text: string): string | undefined {
  const point = text.indexOf('.');
  return point < 0 ? undefined : text.slice(point + 1);
}

/**
 * The value a numeric label shows for the position `value`: written with as many decimals as the
 * first label's text has (or the value's own), then rounded to `decimalPlaces`; a double whose
 * decimals are all zeros shows as an integer.
 */
export function _labelValue(
  value: ChartNumber,
  startText: string,
  decimalPlaces: number,
): ChartNumber {
  const digits = (fractionOf(startText) ?? fractionOf(value.toString()) ?? '').length;
  let shown = value;
  if (!value.toString().includes('e')) {
    shown = ChartNumber.parse(value.toStringAsFixed(Math.min(digits, 20)));
  }
  const fraction = fractionOf(shown.toString());
  if (fraction !== undefined) {
    shown = zeroFractions.has(fraction)
      ? shown.round()
      : ChartNumber.double(Number(shown.toStringAsFixed(decimalPlaces)));
  }
  return shown;
}

/** A value axis with a continuous range. */
export class NumericAxis extends ChartAxis {
  readonly _isNumeric = true;
  readonly numberFormat: ChartNumberFormat | undefined;
  readonly decimalPlaces: number;
  readonly labelFormat: string | undefined;

  constructor(settings: NumericAxisSettings = {}) {
    super(settings);
    this.numberFormat = settings.numberFormat;
    this.decimalPlaces = settings.decimalPlaces ?? 3;
    this.labelFormat = settings.labelFormat;
  }

  _findAxisMinMax(
    series: _AxisSeries,
    point: _AxisPoint,
    pointIndex: number,
    dataLength: number,
  ): void {
    if (!(point.x instanceof ChartNumber)) {
      throw new TypeError(`A numeric axis needs numeric x values, not ${String(point.x)}`);
    }
    point.xValue = point.x;
    point.yValue = point.y ?? undefined;
    const rangeLike = _isRangeLike(series._seriesType);
    // An x that is not a number has no place on the axis: its point widens no range.
    if (!Number.isNaN(point.xValue.value)) {
      series._minimumX ??= point.xValue;
      series._maximumX ??= point.xValue;
      if (!rangeLike) {
        series._minimumY ??= point.yValue;
        series._maximumY ??= point.yValue;
      }
      this._widenByPoint(series, point, !rangeLike);
    }
    if (pointIndex >= dataLength - 1) {
      if (rangeLike) this._takeLowHighRange(series);
      series._minimumX ??= ChartNumber.int(0);
      series._minimumY ??= ChartNumber.int(0);
      series._maximumX ??= ChartNumber.int(5);
      series._maximumY ??= ChartNumber.int(5);
    }
  }

  /** The data range, 0 to 5 without data, one unit long when all values are equal. */
  _calculateActualRange(): void {
    this._dataMinimum ??= ChartNumber.int(0);
    this._dataMaximum ??= ChartNumber.int(5);
    const range = new _VisibleRange(this._dataMinimum, this._dataMaximum);
    if (range.minimum.equals(range.maximum)) range.maximum = range.maximum.plus(ChartNumber.int(1));
    range.delta = range.maximum.minus(range.minimum);
    range.interval = _calculateNumericNiceInterval(this, range.delta, this.availableSize);
    this._actualRange = range;
  }

  applyRangePadding(range: _VisibleRange, interval: ChartNumber): void {
    if (this._chart !== undefined) _applyRangePadding(this, this._chart, range, interval);
    this.calculateVisibleRange(this.availableSize);
  }

  /** The nice interval of the visible range's length, whatever range and size it is given. */
  calculateInterval(_range: _VisibleRange, _availableSize: Size | undefined): ChartNumber {
    const delta = this._visibleRange?.delta ?? ChartNumber.int(0);
    return _calculateNumericNiceInterval(this, delta, this.availableSize);
  }

  _normalPaddingInterval(delta: ChartNumber): ChartNumber {
    return _calculateNumericNiceInterval(this, delta, this.availableSize);
  }

  /** The actual range, narrowed by zoom; a zoomed axis chooses its interval again. */
  calculateVisibleRange(availableSize: Size): void {
    if (!this._copyActualRange()) return;
    const state = this._chart?._chartState;
    if (state !== undefined) state.zoomProgress = true;
    _calculateZoomRange(this, availableSize);
    const visible = this._visibleRange;
    if (visible !== undefined) visible.interval = this.calculateInterval(visible, availableSize);
  }

  /** One label per interval from the visible minimum up to the visible maximum. */
  generateVisibleLabels(): void {
    this._visibleLabels = [];
    const range = this._visibleRange;
    if (range !== undefined) {
      const startText = range.minimum.toString();
      let step = range.interval;
      if (/^[^.]*\.0$/.test(step.toString())) step = step.floor();
      if (_isUsableStep(step)) {
        for (let v = range.minimum; v.le(range.maximum);) {
          if (v.ge(range.minimum)) this._visibleLabels.push(this._makeLabel(v, startText));
          const next = v.plus(step);
          // A step too small to move a large value would never reach the end.
          if (!next.gt(v)) break;
          v = next;
        }
      }
    }
    if (this._chart !== undefined) _calculateMaximumLabelSize(this, this._chart);
  }

  private _makeLabel(value: ChartNumber, startText: string): AxisLabel {
    const shown = _labelValue(value, startText, this.decimalPlaces);
    let text = this.numberFormat?.format(shown.value) ?? shown.toString();
    const primaryY = this._chart?.primaryYAxis;
    if (primaryY?._isStack100 === true && this._name === primaryY._name) text += '%';
    return new AxisLabel(this.labelStyle, _measureText(text, this.labelStyle), text, value);
  }
}
