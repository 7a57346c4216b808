import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { _PainterKey } from '../base/painter-key';
import type { ChartPainter } from '../base/chart-layer';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import { Offset, Rect, type Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';
import { _calculatePlotOffset } from './point-geometry';
import {
  LineSeriesRenderer,
  type AnyChartPoint,
  type CartesianSeriesRenderer,
} from './series-renderer';

/** How far the markers may reach beyond the plot area, so that edge markers are whole. */
const markerOverhang = 8;
/** The series animation factor from which the markers show on an animated paint. */
const markerStart = 0.85;

/**
 * Paints one line series: its segments inside the plot area, revealed from the left on the first
 * display and moved from their old places after a new configuration, then its markers. It reports
 * the series painted once the animation has reached its end.
 */
export class _LineChartPainter implements ChartPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    readonly seriesRenderer: CartesianSeriesRenderer,
    readonly isRepaint: boolean,
    readonly seriesAnimation: Animation | undefined,
    readonly chartElementAnimation: Animation | undefined,
    readonly painterKey: _PainterKey,
    readonly repaint: Listenable,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    const renderer = this.seriesRenderer;
    const chart = this.chart;
    const state = chart._chartState;
    if (renderer._visible !== true || !(renderer instanceof LineSeriesRenderer)) return;
    const series = renderer._series;
    canvas.save();
    renderer.storeSeriesProperties(chart, this.painterKey.index);
    const factor = this.seriesAnimation?.value ?? 1;
    const plot = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
    canvas.clipRect(plot);
    const firstDisplay = state?.widgetNeedUpdate !== true && state?._isLegendToggled !== true;
    const newSeries = !(state?.oldSeriesKeys ?? []).includes(series.key);
    if ((firstDisplay || newSeries) && series.animationDuration > 0) {
      _performLinearAnimation(chart, renderer, canvas, factor);
    }
    this.paintSegments(renderer, canvas, factor);
    const markerClip = Rect.fromLTRB(
      plot.left - markerOverhang,
      plot.top - markerOverhang,
      plot.right + markerOverhang,
      plot.bottom + markerOverhang,
    );
    canvas.restore();
    const markersNow =
      series.animationDuration <= 0 ||
      (state?.initialRender === false && !renderer._needsElementAnimation) ||
      factor >= markerStart;
    if (series.markerSettings.isVisible && markersNow) {
      canvas.save();
      canvas.clipRect(markerClip);
      renderer.renderSeriesElements(chart, canvas, this.chartElementAnimation);
      canvas.restore();
    }
    if (factor >= 1) state?.setPainterKey(this.painterKey.index, this.painterKey.name, true);
  }

  shouldRepaint(): boolean {
    return this.isRepaint;
  }

  /**
   * Places every point and joins each visible point that is not a gap to the next such point: a
   * gap breaks the line on both sides, a dropped point is passed over.
   */
  private paintSegments(renderer: LineSeriesRenderer, canvas: ChartCanvas, factor: number): void {
    const points = renderer._dataPoints;
    const seriesIndex = this.painterKey.index;
    let first: AnyChartPoint | undefined;
    let second: AnyChartPoint | undefined;
    let segmentIndex = -1;
    for (let i = 0; i < points.length; i++) {
      renderer.calculateRegionData(this.chart, renderer, seriesIndex, points[i], i);
      const point = points[i];
      if (point === undefined) continue;
      if (point.isVisible && !point.isGapPoint && first === undefined) {
        first = point;
        second = undefined;
      }
      const next = points[i + 1];
      if (next !== undefined) {
        if (first !== undefined && next.isVisible && next.isGapPoint) {
          first = undefined;
          second = undefined;
        } else if (next.isVisible && !next.isGapPoint) {
          second = next;
        }
      }
      if (first !== undefined && second !== undefined) {
        segmentIndex++;
        renderer.addSegment(first, second, segmentIndex, seriesIndex, factor).onPaint(canvas);
        first = undefined;
        second = undefined;
      }
    }
  }
}

/**
 * The reveal: clips to the part of the render area left of `factor` × the plot's right edge. The
 * clip starts at the canvas origin, so the series shows once that passes the plot's left edge.
 */
export function _performLinearAnimation(
  chart: CartesianChartWidget,
  _renderer: CartesianSeriesRenderer,
  canvas: ChartCanvas,
  factor: number,
): void {
  const plot = chart._chartAxis._axisClipRect;
  canvas.clipRect(Rect.fromLTRB(0, 0, factor * (plot.left + plot.width), plot.top + plot.height));
}
