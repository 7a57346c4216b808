import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { Rect } from '../utils/geometry';
import { defaultFontSize } from '../utils/text-style';
import { AxisOrientation } from './axis-enums';
import type { ChartAxis } from './chart-axis';
import { CategoryAxis } from './category-axis';

/** One axis and its thickness on its side of the plot. */
export interface _AxisSize {
  readonly axis: ChartAxis;
  readonly size: number;
}

type Side = 'Left' | 'Bottom' | 'Right' | 'Top';

/** Ticks are drawn outside the plot, this long. */
const tickLength = 5;

/**
 * The axis panel of a chart: which axes it shows and how they lie, which series they carry, how
 * thick each one is, and from that the plot area `_axisClipRect` and every axis's `_bounds`.
 * Horizontal axes go below the plot, vertical ones to its left.
 */
export class _ChartAxis {
  _leftAxes: ChartAxis[] = [];
  _rightAxes: ChartAxis[] = [];
  _topAxes: ChartAxis[] = [];
  _bottomAxes: ChartAxis[] = [];
  _leftAxisSizes: _AxisSize[] = [];
  _bottomAxisSizes: _AxisSize[] = [];
  _topAxisSizes: _AxisSize[] = [];
  _rightAxisSizes: _AxisSize[] = [];
  _bottomSize = 0;
  _topSize = 0;
  _leftSize = 0;
  _rightSize = 0;
  _innerPadding = 5;
  _axisPadding = 10;
  _axisCollections: ChartAxis[] = [];
  _verticalAxes: ChartAxis[] = [];
  _horizontalAxes: ChartAxis[] = [];
  /** The plot area that every painter and behaviour works against. */
  _axisClipRect = Rect.zero;
  /** Whether the axis layers repaint when a new layout replaces them. */
  _needsRepaint = true;

  constructor(public _chart: CartesianChartWidget) {}

  /**
   * Names and orients the axes and attaches every series to its x and y axis, before the series
   * data processing makes the points of this pass.
   */
  _calculateVisibleAxes(): void {
    const chart = this._chart;
    this._innerPadding = 0;
    this._axisPadding = 5;
    this._axisClipRect = Rect.zero;
    this._verticalAxes = [];
    this._horizontalAxes = [];
    const primaryX = chart.primaryXAxis;
    const primaryY = chart.primaryYAxis;
    primaryX._name ??= 'primaryXAxis';
    primaryY._name ??= 'primaryYAxis';
    this._axisCollections = [primaryX, primaryY];
    const inverted = chart._requireInvertedAxis;
    const xOrientation = inverted ? AxisOrientation.vertical : AxisOrientation.horizontal;
    const yOrientation = inverted ? AxisOrientation.horizontal : AxisOrientation.vertical;
    const renderers = chart._chartSeries.visibleSeriesRenderers;
    if (renderers.length === 0) {
      primaryX._orientation = xOrientation;
      primaryY._orientation = yOrientation;
      this._horizontalAxes.push(primaryX);
      this._verticalAxes.push(primaryY);
      this._axisCollections.push(...chart.axes);
      return;
    }
    this._axisCollections.push(...chart.axes);
    for (const axis of this._axisCollections) {
      if (axis instanceof CategoryAxis) axis._labels = [];
      axis._axisSeriesRenderers = [];
      const name = axis._name;
      for (const renderer of renderers) {
        const series = renderer._series;
        if (name !== undefined && (name === series.xAxisName || name === primaryX._name)) {
          axis._orientation = xOrientation;
          renderer._xAxis = axis;
          axis._axisSeriesRenderers.push(renderer);
        } else if (name !== undefined && (name === series.yAxisName || name === primaryY._name)) {
          axis._orientation = yOrientation;
          renderer._yAxis = axis;
          axis._axisSeriesRenderers.push(renderer);
        }
      }
      // An axis keeps the orientation of an earlier pass.
      if (axis._orientation === AxisOrientation.vertical) this._verticalAxes.push(axis);
      else if (axis._orientation !== undefined) this._horizontalAxes.push(axis);
    }
  }

  /**
   * Computes every vertical axis and then every horizontal one, measures each, and fixes the plot
   * area and the axes' rectangles.
   */
  _measureAxesBounds(): void {
    const chart = this._chart;
    this._bottomSize = 0;
    this._topSize = 0;
    this._leftSize = 0;
    this._rightSize = 0;
    this._leftAxisSizes = [];
    this._bottomAxisSizes = [];
    this._topAxisSizes = [];
    this._rightAxisSizes = [];
    this._leftAxes = [];
    this._bottomAxes = [];
    this._topAxes = [];
    this._rightAxes = [];
    if (this._verticalAxes.length > 0) {
      for (const axis of this._verticalAxes) {
        axis._calculateRangeAndInterval(chart);
        this._measureAxesSize(axis);
      }
      // The horizontal axes are computed against this plot area.
      this._calculateSeriesClipRect();
    }
    for (const axis of this._horizontalAxes) {
      axis._labelRotation = normalisedRotation(axis._labelRotation);
      axis._calculateRangeAndInterval(chart);
      this._measureAxesSize(axis);
    }
    this._calculateAxesRect();
  }

  /** The thickness of one axis: its ticks, its labels and the spacing, booked on its side. */
  _measureAxesSize(axis: ChartAxis): void {
    axis._totalSize = 0;
    this._getAxisIndex(axis);
    const horizontal = axis._orientation === AxisOrientation.horizontal;
    const fontSize = axis.labelStyle.fontSize ?? defaultFontSize;
    const ticks = tickLength + this._innerPadding;
    const labelSize = horizontal ? axis._maximumLabelSize.height : axis._maximumLabelSize.width;
    const labels = (fontSize === 0 ? 0 : labelSize) + this._innerPadding;
    axis._totalSize = ticks + labels;
    const side = horizontal ? this._bottomAxes : this._leftAxes;
    if (side.length > 0 && fontSize > 0) axis._totalSize += this._axisPadding;
    const record = { axis, size: axis._totalSize };
    if (horizontal) {
      this._bottomSize += axis._totalSize;
      this._bottomAxisSizes.push(record);
    } else {
      this._leftSize += axis._totalSize;
      this._leftAxisSizes.push(record);
    }
  }

  /** Books the axis below the plot when horizontal, left of it otherwise. */
  _getAxisIndex(axis: ChartAxis): number {
    const side =
      axis._orientation === AxisOrientation.horizontal ? this._bottomAxes : this._leftAxes;
    return side.push(axis) - 1;
  }

  /** The chart rectangle less the thickness booked on each side. */
  _calculateSeriesClipRect(): void {
    const area = this._chart._chartState?.chartContainerRect ?? Rect.zero;
    this._axisClipRect = Rect.fromLTWH(
      area.left + this._leftSize,
      area.top + this._topSize,
      area.width - this._leftSize - this._rightSize,
      area.height - this._topSize - this._bottomSize,
    );
  }

  _calculateAxesRect(): void {
    this._calculateSeriesClipRect();
    if (this._leftAxisSizes.length > 0) this._calculateLeftAxesBounds();
    if (this._bottomAxisSizes.length > 0) this._calculateBottomAxesBounds();
  }

  /** Each left axis has its line at its rectangle's left edge. */
  _calculateLeftAxesBounds(): void {
    const plot = this._axisClipRect;
    this._leftAxisSizes.forEach(({ axis, size }, index) => {
      const offset = this._getPrevAxisOffset(this._leftAxisSizes, plot, index, 'Left');
      const x = offset === undefined ? plot.left : offset - this._axisPadding;
      axis._bounds = Rect.fromLTRB(x, plot.top, x + size, plot.bottom);
    });
  }

  /** Each bottom axis has its line at its rectangle's top edge. */
  _calculateBottomAxesBounds(): void {
    const plot = this._axisClipRect;
    this._bottomAxisSizes.forEach(({ axis, size }, index) => {
      const offset = this._getPrevAxisOffset(this._bottomAxisSizes, plot, index, 'Bottom');
      const y = offset === undefined ? plot.bottom : offset + this._axisPadding;
      axis._bounds = Rect.fromLTRB(plot.left, y, plot.right, y + size);
    });
  }

  /** The outer edge of the nearest earlier axis of the side that lies outside the plot. */
  _getPrevAxisOffset(
    sizes: readonly _AxisSize[],
    plot: Rect,
    index: number,
    side: Side,
  ): number | undefined {
    for (let i = index - 1; i >= 0; i--) {
      const bounds = sizes[i]?.axis._bounds;
      if (bounds === undefined) continue;
      if (side === 'Left' && bounds.left - bounds.width < plot.left) {
        return bounds.left - bounds.width;
      }
      if (side === 'Bottom' && bounds.bottom > plot.bottom) return bounds.bottom;
    }
    return undefined;
  }
}

/** Degrees brought into −360 to 360 and then made non-negative: −90 is 270, 400 is 40. */
export function normalisedRotation(rotation: number): number {
  let r = rotation;
  if (r < -360 || r > 360) r = ((r % 360) + 360) % 360;
  if (r < 0) r += 360;
  return r;
}
