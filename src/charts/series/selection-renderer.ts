import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { Offset } from '../utils/geometry';
import type { ChartSegment } from './chart-segment';
import type { CartesianSeriesRenderer } from './series-renderer';

/** Series kinds whose points are never selected. */
const unselectable = new Set([
  'line',
  'spline',
  'stepline',
  'stackedline',
  'stackedline100',
  'candle',
]);

/** The per-series selection state; a line series is never selected. */
export class _SelectionRenderer {
  chart: CartesianChartWidget | undefined;
  seriesRenderer: CartesianSeriesRenderer | undefined;
  selectedSegments: ChartSegment[] = [];
  unselectedSegments: ChartSegment[] = [];
  /** The chart state's lists, shared by every series. */
  chartSelectedSegments: ChartSegment[] = [];
  chartUnselectedSegments: ChartSegment[] = [];
  isSelection = false;

  /** A touch on the chart. Line-like kinds return at once; no other kind is drawn. */
  performSelection(_position: Offset): void {
    const type = this.seriesRenderer?._seriesType ?? '';
    if (unselectable.has(type) || type.includes('hilo')) return;
  }
}
