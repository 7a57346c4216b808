import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { _PainterKey } from '../base/painter-key';
import type { ChartPainter } from '../base/chart-layer';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';
import type { CartesianSeriesRenderer } from './series-renderer';

/**
 * Paints one line series, revealed by the series animation. The line and markers are not drawn
 * yet; the painter reports its series painted once the animation has reached its end.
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

  paint(_canvas: ChartCanvas, _size: Size): void {
    if (this.seriesRenderer._visible !== true) return;
    const factor = this.seriesAnimation?.value ?? 1;
    if (factor >= 1) {
      this.chart._chartState?.setPainterKey(this.painterKey.index, this.painterKey.name, true);
    }
  }

  shouldRepaint(): boolean {
    return this.isRepaint;
  }
}
