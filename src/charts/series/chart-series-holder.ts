import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { CartesianSeriesRenderer } from './series-renderer';

/** The chart's series holder: the renderers to process and draw, in series order. */
export class _ChartSeries {
  /** Rebuilt on every build; it holds hidden series too. */
  visibleSeriesRenderers: CartesianSeriesRenderer[] = [];

  constructor(public chart: CartesianChartWidget) {}

  /**
   * The data processing of a layout pass: type names, then the visible axes. The data points are
   * not made yet.
   */
  _processData(): void {
    this.visibleSeriesRenderers.forEach((renderer, index) => {
      renderer._seriesColor = renderer._series.color;
      renderer._seriesType = 'line';
      if (index === 0) this.chart._requireInvertedAxis = renderer._seriesType.includes('bar');
    });
    this.chart._chartAxis._calculateVisibleAxes();
  }
}
