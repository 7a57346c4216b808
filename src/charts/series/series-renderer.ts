import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { CartesianSeries, ChartXValue } from './chart-series';

/** What the chart keeps per series between the layout pass and the painting. */
export abstract class ChartSeriesRenderer {
  /** "Series " followed by the series' index. */
  _seriesName: string | undefined;
  /** False while the series is hidden; unset until the first build decides it. */
  _visible: boolean | undefined;
  /** Whether the series painter repaints when a new layout replaces it. */
  _needsRepaint = true;
}

export type AnyCartesianSeries = CartesianSeries<unknown, ChartXValue>;

export abstract class CartesianSeriesRenderer extends ChartSeriesRenderer {
  /** The type name by which every rule tells the series kinds apart: "line". */
  _seriesType: string | undefined;
  _seriesColor: number | undefined;
  _xAxis: ChartAxis | undefined;
  _yAxis: ChartAxis | undefined;

  constructor(
    readonly _series: AnyCartesianSeries,
    public _chart: CartesianChartWidget,
  ) {
    super();
  }
}

export abstract class XyDataSeriesRenderer extends CartesianSeriesRenderer {}

/** The renderer of a line series; its data points, segments and markers are not computed yet. */
export class LineSeriesRenderer extends XyDataSeriesRenderer {}
