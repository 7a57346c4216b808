import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';

/** The trendlines of a series; none is computed, so it draws nothing. */
export class _TrendlinePainter implements ChartPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    readonly repaint: Listenable,
  ) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    // Trendlines are not drawn.
  }

  shouldRepaint(): boolean {
    return true;
  }
}
