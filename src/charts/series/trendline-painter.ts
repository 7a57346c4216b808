/*
 * Walks the chart's visible series renderers on paint without touching the canvas, and answers
 * every repaint question with yes.
 */
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';

/** The trendlines of the series; none is computed, so the visit draws nothing. */
export class _TrendlinePainter implements ChartPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    readonly repaint: Listenable,
  ) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    const renderers = this.chart._chartSeries.visibleSeriesRenderers;
    // Read once before the loop, while the loop condition reads the live length, so a difference
    // met inside the loop raises the error.
    const length = renderers.length;
    for (let i = 0; i < renderers.length; i++) {
      if (renderers.length !== length) {
        throw new Error('The series list changed while the trendlines were visited');
      }
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
