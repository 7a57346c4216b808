import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { CartesianSeriesRenderer } from '../series/series-renderer';
import { ChartNumber } from '../utils/chart-number';
import { Rect, Size } from '../utils/geometry';
import type { TextStyle } from '../utils/text-style';
import {
  AxisLabelIntersectAction,
  ChartDataLabelPosition,
  ChartRangePadding,
  EdgeLabelPlacement,
  LabelAlignment,
  TickPosition,
  AxisOrientation,
} from './axis-enums';
import type { AxisLabel } from './axis-label';
import {
  AxisLine,
  AxisTitle,
  MajorGridLines,
  MajorTickLines,
  MinorGridLines,
  MinorTickLines,
  type PlotBand,
} from './axis-styles';
import { _calculateMinPointsDelta, _checkWithZoomState } from './axis-range';
import type { _AxisPoint, _AxisSeries } from './axis-series';
import { _ChartAxisRenderer } from './chart-axis-renderer';
import { InteractiveTooltip } from './interactive-tooltip';
import { _VisibleRange } from './visible-range';

/** Settings of every axis kind; all optional. */
export interface ChartAxisSettings {
  readonly name?: string;
  /** Stored; every axis is laid out and painted. */
  readonly isVisible?: boolean;
  readonly title?: AxisTitle;
  readonly axisLine?: AxisLine;
  readonly majorTickLines?: MajorTickLines;
  readonly minorTickLines?: MinorTickLines;
  readonly majorGridLines?: MajorGridLines;
  readonly minorGridLines?: MinorGridLines;
  readonly minorTicksPerInterval?: number;
  /** Measures and draws the labels; without a colour they take the theme's label colour. */
  readonly labelStyle?: TextStyle;
  /** Degrees; the starting label angle. */
  readonly labelRotation?: number;
  readonly labelPosition?: ChartDataLabelPosition;
  readonly labelAlignment?: LabelAlignment;
  readonly labelIntersectAction?: AxisLabelIntersectAction;
  readonly edgeLabelPlacement?: EdgeLabelPlacement;
  readonly tickPosition?: TickPosition;
  /** Labels wanted per 100 pixels of the axis's direction. */
  readonly maximumLabels?: number;
  // Accepted without effect: the axis behaves as with the default.
  readonly rangePadding?: ChartRangePadding;
  readonly interval?: ChartNumber;
  readonly desiredIntervals?: number;
  readonly minimum?: ChartNumber;
  readonly maximum?: ChartNumber;
  readonly visibleMinimum?: ChartNumber;
  readonly visibleMaximum?: ChartNumber;
  readonly zoomFactor?: number;
  readonly zoomPosition?: number;
  readonly crossesAt?: ChartNumber | string;
  readonly associatedAxisName?: string;
  readonly isInversed?: boolean;
  readonly opposedPosition?: boolean;
  readonly placeLabelsNearAxisLine?: boolean;
  readonly plotOffset?: number;
  readonly plotBands?: readonly PlotBand[];
  /** Stored; nothing reads it. */
  readonly interactiveTooltip?: InteractiveTooltip;
}

export const defaultAxisLabelStyle: TextStyle = {
  fontFamily: 'Normal',
  fontSize: 12,
  fontStyle: 'normal',
  fontWeight: 400,
};

/**
 * An axis of a cartesian chart: the settings its creator passes, and the state that every layout
 * pass computes into it (ranges, labels, orientation, bounds).
 */
export abstract class ChartAxis {
  readonly name: string | undefined;
  readonly isVisible: boolean;
  readonly title: AxisTitle;
  readonly axisLine: AxisLine;
  readonly majorTickLines: MajorTickLines;
  readonly minorTickLines: MinorTickLines;
  readonly majorGridLines: MajorGridLines;
  readonly minorGridLines: MinorGridLines;
  readonly minorTicksPerInterval: number;
  readonly labelStyle: TextStyle;
  readonly labelRotation: number;
  readonly labelPosition: ChartDataLabelPosition;
  readonly labelAlignment: LabelAlignment;
  readonly labelIntersectAction: AxisLabelIntersectAction;
  readonly edgeLabelPlacement: EdgeLabelPlacement;
  readonly tickPosition: TickPosition;
  readonly maximumLabels: number;
  readonly rangePadding: ChartRangePadding;
  readonly interval: ChartNumber | undefined;
  readonly desiredIntervals: number | undefined;
  readonly minimum: ChartNumber | undefined;
  readonly maximum: ChartNumber | undefined;
  readonly visibleMinimum: ChartNumber | undefined;
  readonly visibleMaximum: ChartNumber | undefined;
  readonly zoomFactor: number;
  readonly zoomPosition: number;
  readonly crossesAt: ChartNumber | string | undefined;
  readonly associatedAxisName: string | undefined;
  readonly isInversed: boolean;
  readonly opposedPosition: boolean;
  readonly placeLabelsNearAxisLine: boolean;
  readonly plotOffset: number;
  /** Always empty: no band is drawn. */
  readonly plotBands: readonly PlotBand[] = [];
  readonly interactiveTooltip: InteractiveTooltip;
  /** A zoomed axis always recomputes its interval; not a setting. */
  readonly enableAutoIntervalOnZooming = true;

  /** The effective name: `name`, or the primary axis's default name. */
  _name: string | undefined;
  _orientation: AxisOrientation | undefined;
  /** The series attached to this axis in this layout pass. */
  _axisSeriesRenderers: CartesianSeriesRenderer[] = [];
  _chart: CartesianChartWidget | undefined;
  /** The whole render area's size, against which the intervals are chosen. */
  _availableSize: Size | undefined;
  _dataMinimum: ChartNumber | undefined;
  _dataMaximum: ChartNumber | undefined;
  /** Extremes of low and high point values, kept for the life of the axis. */
  _lowMin: ChartNumber | undefined;
  _lowMax: ChartNumber | undefined;
  _highMin: ChartNumber | undefined;
  _highMax: ChartNumber | undefined;
  /** The data range after padding. */
  _actualRange: _VisibleRange | undefined;
  /** The range shown: the actual range, narrowed by zoom. */
  _visibleRange: _VisibleRange | undefined;
  /** The labels of the visible range, in ascending value. */
  _visibleLabels: AxisLabel[] = [];
  /** The widest label width and the tallest label height, taken separately. */
  _maximumLabelSize = Size.zero;
  /** Degrees. */
  _labelRotation: number;
  _zoomFactor = 1;
  _zoomPosition = 0;
  _isStack100 = false;
  _bounds = Rect.zero;
  /** The thickness the axis panel measured for this axis in this pass. */
  _totalSize = 0;
  /** False: ticks point away from the plot, and their length separates labels from the line. */
  _ticksInside = false;
  readonly _axisRenderer: _ChartAxisRenderer;

  constructor(settings: ChartAxisSettings = {}) {
    this.name = settings.name;
    this.isVisible = settings.isVisible ?? true;
    this.title = settings.title ?? new AxisTitle();
    this.axisLine = settings.axisLine ?? new AxisLine();
    this.majorTickLines = settings.majorTickLines ?? new MajorTickLines();
    this.minorTickLines = settings.minorTickLines ?? new MinorTickLines();
    this.majorGridLines = settings.majorGridLines ?? new MajorGridLines();
    this.minorGridLines = settings.minorGridLines ?? new MinorGridLines();
    this.minorTicksPerInterval = settings.minorTicksPerInterval ?? 0;
    this.labelStyle = settings.labelStyle ?? defaultAxisLabelStyle;
    this.labelRotation = settings.labelRotation ?? 0;
    this.labelPosition = settings.labelPosition ?? ChartDataLabelPosition.outside;
    this.labelAlignment = settings.labelAlignment ?? LabelAlignment.center;
    this.labelIntersectAction = settings.labelIntersectAction ?? AxisLabelIntersectAction.hide;
    this.edgeLabelPlacement = settings.edgeLabelPlacement ?? EdgeLabelPlacement.none;
    this.tickPosition = settings.tickPosition ?? TickPosition.outside;
    this.maximumLabels = settings.maximumLabels ?? 3;
    this.rangePadding = settings.rangePadding ?? ChartRangePadding.auto;
    this.interval = settings.interval;
    this.desiredIntervals = settings.desiredIntervals;
    this.minimum = settings.minimum;
    this.maximum = settings.maximum;
    this.visibleMinimum = settings.visibleMinimum;
    this.visibleMaximum = settings.visibleMaximum;
    this.zoomFactor = settings.zoomFactor ?? 1;
    this.zoomPosition = settings.zoomPosition ?? 0;
    this.crossesAt = settings.crossesAt;
    this.associatedAxisName = settings.associatedAxisName;
    this.isInversed = settings.isInversed ?? false;
    this.opposedPosition = settings.opposedPosition ?? false;
    this.placeLabelsNearAxisLine = settings.placeLabelsNearAxisLine ?? true;
    this.plotOffset = settings.plotOffset ?? 0;
    this.interactiveTooltip = settings.interactiveTooltip ?? new InteractiveTooltip();
    this._labelRotation = this.labelRotation;
    this._axisRenderer = new _ChartAxisRenderer(this);
  }

  /**
   * One layout pass of this axis, run by the axis panel for every vertical axis and then every
   * horizontal one: data range, actual range, padding with the visible range, labels.
   */
  _calculateRangeAndInterval(chart: CartesianChartWidget): void {
    this._chart = chart;
    const area = chart._chartState?.chartContainerRect ?? Rect.zero;
    this._availableSize = new Size(area.width, area.height);
    this.calculateRange();
    this._calculateActualRange();
    // A category axis without data, now and in earlier passes, has no range to go on with.
    const range = this._actualRange;
    if (range === undefined) return;
    this.applyRangePadding(range, range.interval);
    this.generateVisibleLabels();
  }

  /** Collects `_dataMinimum` and `_dataMaximum` from the visible series attached to this axis. */
  calculateRange(): void {
    this._dataMinimum = undefined;
    this._dataMaximum = undefined;
    const chart = this._chart;
    if (chart === undefined) return;
    const inverted = chart._requireInvertedAxis;
    const horizontal = this._orientation === AxisOrientation.horizontal;
    const vertical = this._orientation === AxisOrientation.vertical;
    const renderers: readonly _AxisSeries[] = this._axisSeriesRenderers;
    for (const series of renderers) {
      const { _minimumX: minX, _maximumX: maxX, _minimumY: minY, _maximumY: maxY } = series;
      if (series._visible !== true) continue;
      if (minX === undefined || maxX === undefined || minY === undefined || maxY === undefined) {
        continue;
      }
      let widening = ChartNumber.int(0);
      const type = series._seriesType ?? '';
      if (
        series._xAxis?._isNumeric === true &&
        (type.includes('column') || type.includes('bar') || type === 'histogram')
      ) {
        series._minDelta ??= _calculateMinPointsDelta(series._xAxis, renderers, chart);
        widening = series._minDelta.div(ChartNumber.int(2));
      }
      const alongX: [ChartNumber, ChartNumber] = [minX.minus(widening), maxX.plus(widening)];
      const alongY: [ChartNumber, ChartNumber] = [minY, maxY];
      if ((inverted ? series._yAxis : series._xAxis) === this && horizontal) {
        this._findMinMax(...(inverted ? alongY : alongX));
      }
      if ((inverted ? series._xAxis : series._yAxis) === this && vertical) {
        this._findMinMax(...(inverted ? alongX : alongY));
      }
    }
  }

  /** Whether positions on this axis are the x values themselves. */
  abstract readonly _isNumeric: boolean;

  /**
   * The per-point step of the series data processing on the series' x axis: gives the point its
   * numeric x and y and widens the series' value ranges by them.
   */
  abstract _findAxisMinMax(
    series: _AxisSeries,
    point: _AxisPoint,
    pointIndex: number,
    dataLength: number,
  ): void;

  /** Builds `_actualRange` with its delta and interval. */
  abstract _calculateActualRange(): void;

  /** Pads the range, then computes the visible range for `_availableSize`. */
  abstract applyRangePadding(range: _VisibleRange, interval: ChartNumber): void;

  /** Computes `_visibleRange` from the actual range and the zoom state. */
  abstract calculateVisibleRange(availableSize: Size): void;

  /** The interval of this axis kind. */
  abstract calculateInterval(range: _VisibleRange, availableSize: Size | undefined): ChartNumber;

  /** The interval chosen again when normal padding moved the start to 0. */
  abstract _normalPaddingInterval(delta: ChartNumber): ChartNumber;

  /** Builds `_visibleLabels` and `_maximumLabelSize`. */
  abstract generateVisibleLabels(): void;

  /** `_availableSize`, or nothing before the first pass. */
  get availableSize(): Size {
    return this._availableSize ?? Size.zero;
  }

  /**
   * Makes `_visibleRange` a copy of the actual range and takes over the chart's zoom state for
   * this axis; true when the axis is zoomed and the copy must be narrowed.
   */
  protected _copyActualRange(): boolean {
    const actual = this._actualRange;
    if (actual === undefined) return false;
    const visible = new _VisibleRange(actual.minimum, actual.maximum);
    visible.delta = actual.delta;
    visible.interval = actual.interval;
    this._visibleRange = visible;
    _checkWithZoomState(this, this._chart?._chartState?.zoomedAxisStates ?? []);
    return this._zoomFactor < 1 || this._zoomPosition > 0;
  }

  /** The low and high extremes and the series' value ranges, widened by one point. */
  protected _widenByPoint(series: _AxisSeries, point: _AxisPoint, withY: boolean): void {
    const { xValue, yValue } = point;
    const high = point.high ?? undefined;
    const low = point.low ?? undefined;
    this._lowMin ??= low;
    this._lowMax ??= low;
    this._highMin ??= high;
    this._highMax ??= high;
    if (xValue !== undefined) {
      series._minimumX = minOf(series._minimumX, xValue);
      series._maximumX = maxOf(series._maximumX, xValue);
    }
    if (yValue !== undefined && withY) {
      series._minimumY = minOf(series._minimumY, yValue);
      series._maximumY = maxOf(series._maximumY, yValue);
    }
    if (high !== undefined) {
      this._highMin = minOf(this._highMin, high);
      this._highMax = maxOf(this._highMax, high);
    }
    if (low !== undefined) {
      this._lowMin = minOf(this._lowMin, low);
      this._lowMax = maxOf(this._lowMax, low);
    }
  }

  /** At the last point of a range-like series, its y range comes from the low and high extremes. */
  protected _takeLowHighRange(series: _AxisSeries): void {
    this._lowMin ??= ChartNumber.int(0);
    this._highMin ??= ChartNumber.int(0);
    this._lowMax ??= ChartNumber.int(5);
    this._highMax ??= ChartNumber.int(5);
    series._minimumY = ChartNumber.min(this._lowMin, this._highMin);
    series._maximumY = ChartNumber.max(this._lowMax, this._highMax);
  }

  /** Widens the data range by one series' minimum and maximum. */
  _findMinMax(minimum: ChartNumber, maximum: ChartNumber): void {
    if (this._dataMinimum === undefined || this._dataMinimum.gt(minimum))
      this._dataMinimum = minimum;
    if (this._dataMaximum === undefined || this._dataMaximum.lt(maximum))
      this._dataMaximum = maximum;
  }
}

function minOf(current: ChartNumber | undefined, value: ChartNumber): ChartNumber {
  return current === undefined ? value : ChartNumber.min(current, value);
}

function maxOf(current: ChartNumber | undefined, value: ChartNumber): ChartNumber {
  return current === undefined ? value : ChartNumber.max(current, value);
}

/** Whether a series type takes its y range from low and high values. */
export function _isRangeLike(type: string | undefined): boolean {
  const name = type ?? '';
  return name.includes('range') || name.includes('hilo') || name.includes('candle');
}

/** The axis of `axes` with the same effective name, as painting and animation look it up. */
export function _getOldAxis(axis: ChartAxis, axes: readonly ChartAxis[]): ChartAxis | undefined {
  return axes.find((candidate) => candidate._name === axis._name);
}
