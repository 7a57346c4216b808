import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { _PainterKey } from '../base/painter-key';
import type { ChartPainter } from '../base/chart-layer';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import { Offset, Rect, type Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';
import { _SegmentList } from './line-segment';
import { _calculatePlotOffset, _placeSeries } from './point-geometry';
import { LineSeriesRenderer, type CartesianSeriesRenderer } from './series-renderer';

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
   * Places every point and draws the line: a new placement (new points, size or axis range) pairs
   * the points into segments again, while a paint that only moves the reveal keeps the segments
   * and the line of the previous one. After a new configuration each segment moves from the
   * previous configuration's segment at the same index.
   */
  private paintSegments(renderer: LineSeriesRenderer, canvas: ChartCanvas, factor: number): void {
    const seriesIndex = this.painterKey.index;
    if (_placeSeries(this.chart, renderer, seriesIndex)) {
      _SegmentList.pair(renderer);
      renderer._staticLine = undefined;
      renderer._markerShapes = undefined;
    }
    const state = this.chart._chartState;
    const linked =
      state?.widgetNeedUpdate === true ? state.oldSeriesRenderers[seriesIndex] : undefined;
    const old =
      renderer._series.animationDuration > 0 &&
      linked !== undefined &&
      linked._seriesName === renderer._seriesName &&
      linked._segments.count > 0
        ? linked
        : undefined;
    for (const run of renderer.lineRuns(old, factor)) {
      canvas.drawPackedPath(run.path, undefined, run.paint, true);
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
