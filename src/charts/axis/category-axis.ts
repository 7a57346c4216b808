import { _measureText } from '../utils/chart-helpers';
import { ChartNumber } from '../utils/chart-number';
import type { Size } from '../utils/geometry';
import { LabelPlacement } from './axis-enums';
import { AxisLabel } from './axis-label';
import {
  _applyRangePadding,
  _calculateDesiredIntervalCount,
  _calculateMaximumLabelSize,
  _calculateZoomRange,
  _isUsableStep,
} from './axis-range';
import type { _AxisPoint, _AxisSeries } from './axis-series';
import { ChartAxis, _isRangeLike, type ChartAxisSettings } from './chart-axis';
import { _VisibleRange } from './visible-range';

export interface CategoryAxisSettings extends ChartAxisSettings {
  readonly labelPlacement?: LabelPlacement;
  /** Accepted without effect: positions follow the distinct x texts. */
  readonly arrangeByIndex?: boolean;
}

/** An axis with one whole-number position per distinct x text. */
export class CategoryAxis extends ChartAxis {
  readonly _isNumeric = false;
  readonly labelPlacement: LabelPlacement;
  readonly arrangeByIndex: boolean;
  private labelList: string[] = [];
  /**
   * The position of every text of `_labels`, so that a point finds its own without a search.
   * Made for the data processing of a pass and let go after it: it is as large as the labels.
   */
  private positions: Map<string, ChartNumber> | undefined;

  constructor(settings: CategoryAxisSettings = {}) {
    super(settings);
    this.labelPlacement = settings.labelPlacement ?? LabelPlacement.betweenTicks;
    this.arrangeByIndex = settings.arrangeByIndex ?? false;
  }

  /** The distinct x texts of this layout pass, in order of first appearance. */
  get _labels(): string[] {
    return this.labelList;
  }

  set _labels(labels: string[]) {
    this.labelList = labels;
    this.positions = undefined;
  }

  /** Lets go of the label positions once the points of the pass are made. */
  _releaseLabelIndex(): void {
    this.positions = undefined;
  }

  private labelIndex(): Map<string, ChartNumber> {
    if (this.positions === undefined) {
      const positions = new Map<string, ChartNumber>();
      this.labelList.forEach((text, index) => {
        if (!positions.has(text)) positions.set(text, ChartNumber.int(index));
      });
      this.positions = positions;
    }
    return this.positions;
  }

  /** Gives the point the position of its x text, a new text taking the next position. */
  _findAxisMinMax(
    series: _AxisSeries,
    point: _AxisPoint,
    pointIndex: number,
    dataLength: number,
  ): void {
    const text = point.x instanceof ChartNumber ? point.x.toString() : String(point.x);
    const index = this.labelIndex();
    let position = index.get(text);
    if (position === undefined) {
      position = ChartNumber.int(this.labelList.push(text) - 1);
      index.set(text, position);
    }
    point.xValue = position;
    point.yValue = point.y ?? undefined;
    series._minimumX ??= point.xValue;
    series._maximumX ??= point.xValue;
    if (!(series._seriesType ?? '').includes('range')) {
      series._minimumY ??= point.yValue;
      series._maximumY ??= point.yValue;
    }
    this._widenByPoint(series, point, !_isRangeLike(series._seriesType));
    if (pointIndex >= dataLength - 1) {
      if (_isRangeLike(series._seriesType)) this._takeLowHighRange(series);
      series._minimumY ??= ChartNumber.int(0);
      series._maximumY ??= ChartNumber.int(5);
    }
  }

  /** The positions from the first to the last category; nothing without data. */
  _calculateActualRange(): void {
    if (this._dataMinimum === undefined || this._dataMaximum === undefined) return;
    const range = new _VisibleRange(this._dataMinimum, this._dataMaximum);
    range.delta = range.maximum.minus(range.minimum);
    this._actualRange = range;
    range.interval = this.calculateInterval(range, this.availableSize);
    range.delta = range.maximum.minus(range.minimum);
  }

  /** Half a position to spare on each side. */
  applyRangePadding(range: _VisibleRange, interval: ChartNumber): void {
    const half = ChartNumber.double(0.5);
    range.minimum = range.minimum.minus(half);
    range.maximum = range.maximum.plus(half);
    range.delta = range.maximum.minus(range.minimum);
    if (this._chart !== undefined) _applyRangePadding(this, this._chart, range, interval);
    this.calculateVisibleRange(this.availableSize);
  }

  /** A whole number of positions per label, at least 1, whatever range and size it is given. */
  calculateInterval(_range: _VisibleRange, _availableSize: Size | undefined): ChartNumber {
    const delta = this._actualRange?.delta ?? ChartNumber.int(0);
    const desired = _calculateDesiredIntervalCount(this.availableSize, this);
    const interval = delta.div(ChartNumber.double(desired)).floor();
    return interval.lt(ChartNumber.int(1)) ? ChartNumber.int(1) : interval;
  }

  _normalPaddingInterval(_delta: ChartNumber): ChartNumber {
    const range = this._actualRange;
    return range === undefined
      ? ChartNumber.int(1)
      : this.calculateInterval(range, this.availableSize);
  }

  /** The actual range, narrowed by zoom; the interval stays. */
  calculateVisibleRange(availableSize: Size): void {
    if (this._copyActualRange()) _calculateZoomRange(this, availableSize);
  }

  /** The texts at the whole positions of the visible range, one per interval. */
  generateVisibleLabels(): void {
    this._visibleLabels = [];
    const range = this._visibleRange;
    if (range !== undefined && _isUsableStep(range.interval)) {
      for (let v = range.minimum.ceil(); v.le(range.maximum);) {
        if (v.ge(range.minimum)) {
          const text = this._labels[v.round().value];
          if (text !== undefined) {
            const size = _measureText(text, this.labelStyle);
            this._visibleLabels.push(new AxisLabel(this.labelStyle, size, text, v));
          }
        }
        const next = v.plus(range.interval);
        if (!next.gt(v)) break;
        v = next;
      }
    }
    if (this._chart !== undefined) _calculateMaximumLabelSize(this, this._chart);
  }
}
