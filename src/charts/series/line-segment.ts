import { _getOldAxis, type ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartCanvas } from '../utils/chart-canvas';
import { ChartPath } from '../utils/chart-path';
import { _drawDashedLine } from '../utils/dash-path';
import { Offset, Rect } from '../utils/geometry';
import { Paint } from '../utils/paint';
import { ChartSegment } from './chart-segment';
import { _calculatePlotOffset, _calculatePoint } from './point-geometry';
import type {
  AnyCartesianSeries,
  AnyChartPoint,
  CartesianSeriesRenderer,
  LineSeriesRenderer,
} from './series-renderer';

/** One straight stretch of a line series, between two of its points. */
export class LineSegment extends ChartSegment {
  series: AnyCartesianSeries | undefined;
  seriesRenderer: LineSeriesRenderer | undefined;
  _currentPoint: AnyChartPoint | undefined;
  _nextPoint: AnyChartPoint | undefined;
  _chart: CartesianChartWidget | undefined;
  /** The first point's own colour. */
  _pointColor: number | undefined;
  fillColor: number | undefined;
  strokeColor: number | undefined;
  strokeWidth = 0;
  fillPaint: Paint | undefined;
  strokePaint: Paint | undefined;
  x1 = Number.NaN;
  y1 = Number.NaN;
  x2 = Number.NaN;
  y2 = Number.NaN;
  _plotRect = Rect.zero;
  /** The same series' renderer of the previous configuration, when there is one. */
  _oldSeriesRenderer: CartesianSeriesRenderer | undefined;
  _oldSegment: LineSegment | undefined;
  /** Where the redraw animation starts. */
  _oldX1: number | undefined;
  _oldY1: number | undefined;
  _oldX2: number | undefined;
  _oldY2: number | undefined;
  _oldXAxis: ChartAxis | undefined;
  _oldYAxis: ChartAxis | undefined;
  _axisRangeChanged = false;
  path = new ChartPath();

  private get chart(): CartesianChartWidget {
    const chart = this._chart ?? this.seriesRenderer?._chart;
    if (chart === undefined) throw new Error('The segment belongs to no chart');
    return chart;
  }

  /** The pixel positions of both points in the plot area. */
  calculateSegmentPoints(): void {
    const renderer = this.seriesRenderer;
    const first = this._currentPoint;
    const second = this._nextPoint;
    if (renderer === undefined || first === undefined || second === undefined) return;
    const chart = this.chart;
    this._plotRect = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
    const start = this.place(first, renderer._xAxis, renderer._yAxis);
    const end = this.place(second, renderer._xAxis, renderer._yAxis);
    this.x1 = start.x;
    this.y1 = start.y;
    this.x2 = end.x;
    this.y2 = end.y;
  }

  getStrokePaint(): Paint {
    const paint = new Paint({ style: 'stroke', strokeWidth: this.strokeWidth, strokeCap: 'round' });
    if (this.strokeColor !== undefined) paint.color = this._pointColor ?? this.strokeColor;
    return paint;
  }

  /** Kept on the segment; a line is never filled. */
  getFillPaint(): Paint {
    const paint = new Paint({ style: 'fill', strokeWidth: this.strokeWidth });
    if (this.fillColor !== undefined) paint.color = this._pointColor ?? this.fillColor;
    return paint;
  }

  /**
   * Draws the segment: after a new configuration, moving from the place of the previous
   * configuration's segment at the same index; otherwise at its place.
   */
  onPaint(canvas: ChartCanvas): void {
    const renderer = this.seriesRenderer;
    const series = this.series;
    const paint = this.strokePaint;
    if (renderer === undefined || series === undefined || paint === undefined) return;
    const chart = this.chart;
    const state = chart._chartState;
    this._plotRect = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
    this.path = new ChartPath();
    const old = this._oldSeriesRenderer;
    const oldRenderers = state?.oldSeriesRenderers ?? [];
    if (
      series.animationDuration > 0 &&
      old !== undefined &&
      old._segments[0] instanceof LineSegment &&
      oldRenderers.length - 1 >= this.seriesIndex
    ) {
      const oldSegment = old._segments[this.currentSegmentIndex];
      this._oldSegment = oldSegment instanceof LineSegment ? oldSegment : undefined;
      this._oldX1 = this._oldSegment?.x1;
      this._oldY1 = this._oldSegment?.y1;
      this._oldX2 = this._oldSegment?.x2;
      this._oldY2 = this._oldSegment?.y2;
      if (
        this._oldSegment !== undefined &&
        (Number.isNaN(this._oldSegment.x1) || Number.isNaN(this._oldSegment.x2)) &&
        state?.oldAxes !== undefined
      ) {
        this.recomputeOldPositions(renderer, state.oldAxes);
      }
      _animateLineTypeSeries(
        canvas,
        renderer,
        paint,
        this.animationFactor,
        this.x1,
        this.y1,
        this.x2,
        this.y2,
        this._oldX1,
        this._oldY1,
        this._oldX2,
        this._oldY2,
        this,
      );
      return;
    }
    const dashes = series.dashArray;
    const from = new Offset(this.x1, this.y1);
    const to = new Offset(this.x2, this.y2);
    if ((dashes[0] ?? 0) !== 0 && (dashes[1] ?? 0) !== 0) {
      this.path.moveTo(from.dx, from.dy);
      this.path.lineTo(to.dx, to.dy);
      _drawDashedLine(canvas, dashes, paint, this.path);
    } else {
      canvas.drawLine(from, to, paint);
    }
  }

  /** The segment's own points placed on the previous configuration's axes, when those moved. */
  private recomputeOldPositions(renderer: CartesianSeriesRenderer, oldAxes: ChartAxis[]): void {
    const xAxis = renderer._xAxis;
    const yAxis = renderer._yAxis;
    const first = this._currentPoint;
    const second = this._nextPoint;
    if (xAxis === undefined || yAxis === undefined || first === undefined || second === undefined)
      return;
    this._oldXAxis = _getOldAxis(xAxis, oldAxes);
    this._oldYAxis = _getOldAxis(yAxis, oldAxes);
    if (this._oldXAxis === undefined || this._oldYAxis === undefined) return;
    this._axisRangeChanged = !(
      sameRange(this._oldXAxis, xAxis) && sameRange(this._oldYAxis, yAxis)
    );
    if (!this._axisRangeChanged) return;
    const start = this.place(first, this._oldXAxis, this._oldYAxis);
    const end = this.place(second, this._oldXAxis, this._oldYAxis);
    this._oldX1 = start.x;
    this._oldY1 = start.y;
    this._oldX2 = end.x;
    this._oldY2 = end.y;
  }

  private place(point: AnyChartPoint, xAxis: ChartAxis | undefined, yAxis: ChartAxis | undefined) {
    return _calculatePoint(
      point.xValue,
      point.yValue,
      xAxis,
      yAxis,
      this.chart._requireInvertedAxis,
      this.series,
      this._plotRect,
    );
  }
}

function sameRange(a: ChartAxis, b: ChartAxis): boolean {
  const first = a._visibleRange;
  const second = b._visibleRange;
  if (first === undefined || second === undefined) return first === second;
  return first.minimum.equals(second.minimum) && first.maximum.equals(second.maximum);
}

/**
 * One coordinate of a moving segment at `factor`, from `start` to `end`; `fallback` when there is
 * no start. Notes on the renderer whether anything moves, unless the chart is zoomed. A start that
 * is absent or not a number moves (a new segment), but a coordinate with neither start nor end,
 * like the control points a line does not have, does not.
 */
export function _getValue(
  factor: number,
  fallback: number | undefined,
  start: number | undefined,
  end: number | undefined,
  renderer: CartesianSeriesRenderer,
): number | undefined {
  const absent = start === undefined && end === undefined;
  const moves = !absent && (!isNumber(start) || !isNumber(end) || start !== end);
  const zoomed = renderer._chart._chartState?.zoomedState === true;
  renderer._needsElementAnimation = (renderer._needsElementAnimation || moves) && !zoomed;
  if (!isNumber(start) || end === undefined) return fallback;
  return start > end ? start - (start - end) * factor : start + (end - start) * factor;
}

/** Draws a segment between its ends interpolated from the old ones. */
export function _animateLineTypeSeries(
  canvas: ChartCanvas,
  renderer: CartesianSeriesRenderer,
  paint: Paint,
  factor: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  oldX1: number | undefined,
  oldY1: number | undefined,
  oldX2: number | undefined,
  oldY2: number | undefined,
  segment?: LineSegment,
): void {
  const newY1 = _getValue(factor, y1, oldY1, y1, renderer) ?? y1;
  const newY2 = _getValue(factor, y2, oldY2, y2, renderer) ?? y2;
  // The ends of curved kinds' control points; a line has none, so they never move.
  _getValue(factor, undefined, undefined, undefined, renderer);
  _getValue(factor, undefined, undefined, undefined, renderer);
  const newX1 = _getValue(factor, x1, oldX1, x1, renderer) ?? x1;
  const newX2 = _getValue(factor, x2, oldX2, x2, renderer) ?? x2;
  _getValue(factor, undefined, undefined, undefined, renderer);
  _getValue(factor, undefined, undefined, undefined, renderer);
  const path = new ChartPath();
  path.moveTo(newX1, newY1);
  path.lineTo(newX2, newY2);
  if (segment !== undefined) segment.path = path;
  _drawDashedLine(canvas, renderer._series.dashArray, paint, path);
}

function isNumber(value: number | undefined): value is number {
  return value !== undefined && !Number.isNaN(value);
}
