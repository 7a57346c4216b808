import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartSegment } from './chart-segment';
import type { CartesianSeriesRenderer } from './series-renderer';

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
}
