// Charts and a hand-driven pipeline for the chart's own tests.
import { CategoryAxis } from '../axis/category-axis';
import { NumericAxis } from '../axis/numeric-axis';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import { LineSeries, type LineSeriesSettings } from '../series/chart-series';
import { MarkerSettings } from '../series/series-settings';
import { lightToolkitTheme, type ToolkitTheme } from '../theme/chart-theme';
import { ChartNumber } from '../utils/chart-number';
import { fixedTextMeasurer } from '../utils/fixed-text-measurer';
import { FrameLoop } from '../utils/frame-loop';
import { Offset, Size } from '../utils/geometry';
import { ManualFrameClock } from '../utils/manual-frame-clock';
import { setTextMeasurer } from '../utils/text-measurer';
import type { CartesianChartSettings } from './cartesian-chart-widget';
import { ChartPipeline } from './chart-pipeline';
import { RecordingSurface } from './recording-surface';

// Chart layout measures its labels; tests that need real glyphs set their own measurer.
setTextMeasurer(fixedTextMeasurer);

/**
 * One row of the charts' data: `label` becomes the x category and `amount` the y value through the
 * mappers in `saleSettings`.
 */
export interface Sale {
  readonly label: string;
  readonly amount: number;
}

/**
 * The amounts cover an ordinary value, a zero and a fraction. Tooltip tests match the written
 * forms, such as "01-05 : 1500" and "03-05 : 2200.5", so a change here changes their expected
 * texts.
 */
export const sales: readonly Sale[] = [
  { label: '01-05', amount: 1500 },
  { label: '02-05', amount: 0 },
  { label: '03-05', amount: 2200.5 },
];

/**
 * The overrides are spread last, so a key given explicitly as `undefined` also replaces its
 * default: `{ markerSettings: undefined }` takes the marker settings away.
 */
export function saleSettings(
  settings: Partial<LineSeriesSettings<Sale, string>> = {},
): LineSeriesSettings<Sale, string> {
  return {
    dataSource: sales,
    xValueMapper: (sale) => sale.label,
    yValueMapper: (sale) => ChartNumber.double(sale.amount),
    color: 0xff2196f3,
    markerSettings: new MarkerSettings({ isVisible: true }),
    ...settings,
  };
}

/**
 * Builds a new series on each call, so charts share the `sales` rows but no series object.
 */
export function saleSeries(
  settings: Partial<LineSeriesSettings<Sale, string>> = {},
): LineSeries<Sale, string> {
  return new LineSeries(saleSettings(settings));
}

/** The report's chart: a category x axis, a numeric y axis, two line series, a template tooltip. */
export function reportChart(
  settings: Partial<CartesianChartSettings> = {},
): CartesianChartSettings {
  return {
    primaryXAxis: new CategoryAxis(),
    primaryYAxis: new NumericAxis(),
    series: [saleSeries(), saleSeries({ color: 0xff3f51b5 })],
    tooltipBehavior: new TooltipBehavior({ enable: true, builder: () => 'tip' }),
    ...settings,
  };
}

/** A chart pipeline on a recording surface, driven frame by frame. */
export class ChartHarness {
  /**
   * The initializers run in the order written: the loop needs the clock, and the pipeline needs
   * the loop and the surface.
   */
  readonly clock = new ManualFrameClock();
  readonly loop = new FrameLoop(this.clock);
  readonly surface = new RecordingSurface();
  media = { size: new Size(360, 640) };
  readonly pipeline = new ChartPipeline({
    loop: this.loop,
    surface: this.surface,
    // Read through a closure at each call, so a test can assign a new `media` and later reads see
    // it.
    media: () => this.media,
  });

  constructor(
    settings: CartesianChartSettings,
    size = new Size(340, 300),
    theme: ToolkitTheme = lightToolkitTheme,
  ) {
    // Both calls run in the constructor, so a test gets a chart that already has its settings and
    // a size.
    this.pipeline.update(settings, theme);
    this.pipeline.resize(size);
  }

  /**
   * Looked up again on each access and throws when absent, so tests need no undefined checks of
   * their own.
   */
  get state() {
    const state = this.pipeline.chartState;
    if (state === undefined) throw new Error('The chart has no state');
    return state;
  }

  get controller() {
    const controller = this.state.animationController;
    if (controller === undefined) throw new Error('The chart has no animation controller');
    return controller;
  }

  /**
   * A layer that was never painted has no entry in the map and counts as 0.
   */
  paints(name: string): number {
    return this.surface.paintCounts.get(name) ?? 0;
  }

  /**
   * Where the values (x, y) of the primary axes lie, worked out from the axes' visible ranges
   * alone, so that a test does not check positions against the same stored positions.
   */
  at(x: number, y: number): Offset {
    const widget = this.state.widget;
    const plot = widget._chartAxis._axisClipRect;
    const xRange = widget.primaryXAxis._visibleRange;
    const yRange = widget.primaryYAxis._visibleRange;
    if (xRange === undefined || yRange === undefined) throw new Error('no ranges');
    return new Offset(
      plot.left + ((x - xRange.minimum.value) / xRange.delta.value) * plot.width,
      plot.bottom - ((y - yRange.minimum.value) / yRange.delta.value) * plot.height,
    );
  }
}
