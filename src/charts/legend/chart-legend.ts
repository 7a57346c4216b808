import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { _ContainerArea } from '../base/container-area';
import type { ChartSeries } from '../series/chart-series';
import type { CartesianSeriesRenderer } from '../series/series-renderer';
import { Size, type BoxConstraints } from '../utils/geometry';
import { ValueNotifier } from '../utils/value-notifier';
import type { Legend } from './legend';

/** One legend item: a series with its name, icon colour and sizes. */
export interface _LegendRenderContext {
  readonly text: string;
  readonly iconColor: number | undefined;
  readonly textSize: Size;
  readonly size: Size;
  readonly series: ChartSeries;
  readonly seriesRenderer: CartesianSeriesRenderer;
  readonly seriesIndex: number;
  isSelect: boolean;
}

/** The chart's legend holder. Nothing measures a legend yet, so none is ever rendered. */
export class _ChartLegend {
  legend: Legend | undefined;
  legendCollections: _LegendRenderContext[] = [];
  legendSize = Size.zero;
  /** The space left for chart and legend on the latest layout pass. */
  chartSize = Size.zero;
  needRenderLegend = false;
  legendRepaintNotifier = new ValueNotifier(0);
  isNeedScrollable = false;

  constructor(public chart: CartesianChartWidget) {}

  _calculateLegendBounds(_size: Size): void {
    this.legend = this.chart.legend;
  }

  /** The chart body for a layout pass: without a legend to show, the render area alone. */
  _getElements(
    _chart: CartesianChartWidget,
    area: _ContainerArea,
    _constraints: BoxConstraints,
  ): _ContainerArea {
    return area;
  }
}
