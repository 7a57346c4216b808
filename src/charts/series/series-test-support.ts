// A chart with hand-set axis ranges and plot area, for the series' own tests.
import { NumericAxis } from '../axis/numeric-axis';
import type { ChartAxis } from '../axis/chart-axis';
import { _VisibleRange } from '../axis/visible-range';
import { _CartesianChartState } from '../base/cartesian-chart-state';
import { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import type { Animation } from '../utils/animation-controller';
import { ChartNumber } from '../utils/chart-number';
import { FrameLoop } from '../utils/frame-loop';
import { Rect } from '../utils/geometry';
import { ManualFrameClock } from '../utils/manual-frame-clock';
import { LineSeries, type LineSeriesSettings } from './chart-series';
import { LineSeriesRenderer } from './series-renderer';
import { EmptyPointMode, EmptyPointSettings, MarkerSettings } from './series-settings';

export const int = (value: number) => ChartNumber.int(value);
export const double = (value: number) => ChartNumber.double(value);

/** Sets the visible range an axis would compute. */
export function withRange<A extends ChartAxis>(axis: A, minimum: number, maximum: number): A {
  const range = new _VisibleRange(double(minimum), double(maximum));
  range.delta = range.maximum.minus(range.minimum);
  range.interval = double(1);
  axis._visibleRange = range;
  return axis;
}

/** A y value per item, none for an empty one; x is the item's index. */
export function lineOf(
  ys: readonly (number | null)[],
  settings: Partial<LineSeriesSettings<number | null, ChartNumber>> & {
    mode?: EmptyPointMode;
  } = {},
): LineSeries<number | null, ChartNumber> {
  return new LineSeries<number | null, ChartNumber>({
    dataSource: ys,
    xValueMapper: (_y, index) => int(index),
    yValueMapper: (y) => (y === null ? null : Number.isInteger(y) ? int(y) : double(y)),
    color: 0xff2196f3,
    markerSettings: new MarkerSettings({ isVisible: true }),
    emptyPointSettings: new EmptyPointSettings({ mode: settings.mode ?? EmptyPointMode.gap }),
    ...settings,
  });
}

export interface SeriesChart {
  readonly chart: CartesianChartWidget;
  readonly state: _CartesianChartState;
  readonly renderers: LineSeriesRenderer[];
}

/**
 * A chart over the plot (40, 10)–(340, 210) with x from 0 to 10 and y from 0 to 100 unless given;
 * its series processed, their points placed on their axes by hand.
 */
export function seriesChart(
  series: readonly LineSeries<unknown, ChartNumber>[],
  options: { tooltip?: boolean; x?: [number, number]; y?: [number, number] } = {},
): SeriesChart {
  const [x0, x1] = options.x ?? [0, 10];
  const [y0, y1] = options.y ?? [0, 100];
  const chart = new CartesianChartWidget({
    primaryXAxis: withRange(new NumericAxis(), x0, x1),
    primaryYAxis: withRange(new NumericAxis(), y0, y1),
    series,
    tooltipBehavior: new TooltipBehavior({ enable: options.tooltip ?? true }),
  });
  const loop = new FrameLoop(new ManualFrameClock());
  const state = new _CartesianChartState({ vsync: loop, markNeedsBuild: () => undefined }, chart);
  chart._chartState = state;
  const renderers = series.map((one, index) => {
    const renderer = new LineSeriesRenderer(one, chart);
    renderer._visible = true;
    renderer._seriesName = `Series ${index}`;
    return renderer;
  });
  place(chart, renderers);
  return { chart, state, renderers };
}

/** Processes the series and places their points as the axes would. */
export function place(chart: CartesianChartWidget, renderers: LineSeriesRenderer[]): void {
  chart._chartSeries.visibleSeriesRenderers = renderers;
  chart._chartSeries._findAreaType(renderers);
  chart._chartSeries._populateDataPoints(renderers);
  for (const renderer of renderers) {
    renderer._xAxis = chart.primaryXAxis;
    renderer._yAxis = chart.primaryYAxis;
    for (const point of renderer._dataPoints) {
      point.xValue = point.x as ChartNumber;
      // A point whose own y cannot be placed has its numeric y already.
      point.yValue ??= point.y;
    }
  }
  chart._chartAxis._axisClipRect = Rect.fromLTWH(40, 10, 300, 200);
}

/** An animation held at one value. */
export function at(value: number): Animation {
  return {
    value,
    status: value >= 1 ? 'completed' : 'forward',
    addListener: () => undefined,
    removeListener: () => undefined,
    addStatusListener: () => undefined,
    removeStatusListener: () => undefined,
  };
}
