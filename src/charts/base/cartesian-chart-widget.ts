import type { ChartAxis } from '../axis/chart-axis';
import { _ChartAxis } from '../axis/chart-axis-panel';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import {
  CrosshairBehavior,
  TrackballBehavior,
  type _ChartPointInfo,
} from '../interaction/trackball-behavior';
import { ZoomPanBehavior } from '../interaction/zoom-pan-behavior';
import { _ChartLegend } from '../legend/chart-legend';
import { Legend } from '../legend/legend';
import { _ChartSeries } from '../series/chart-series-holder';
import type { AnyCartesianSeries } from '../series/series-renderer';
import { transparent } from '../utils/chart-color';
import { EdgeInsets } from '../utils/geometry';
import type { _CartesianChartState } from './cartesian-chart-state';
import { ActivationMode, SelectionType } from './chart-enums';
import { ChartTitle } from './chart-title';

/** The settings of a cartesian chart, fixed for one configuration; a changed chart is a new one. */
export interface CartesianChartSettings {
  /** Horizontal unless the axes are swapped. */
  readonly primaryXAxis: ChartAxis;
  readonly primaryYAxis: ChartAxis;
  /** In drawing order. */
  readonly series: readonly AnyCartesianSeries[];
  /** A disabled tooltip when absent. */
  readonly tooltipBehavior?: TooltipBehavior;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  /** Space between the chart box and the chart area; 10 on every side. */
  readonly margin?: EdgeInsets;
  readonly plotAreaBorderWidth?: number;
  readonly zoomPanBehavior?: ZoomPanBehavior;
  // Stored and read by nothing, or accepted without effect.
  readonly axes?: readonly ChartAxis[];
  readonly backgroundColor?: number;
  readonly crosshairBehavior?: CrosshairBehavior;
  readonly enableAxisAnimation?: boolean;
  readonly enableMultiSelection?: boolean;
  readonly enableSideBySideSeriesPlacement?: boolean;
  readonly isTransposed?: boolean;
  readonly legend?: Legend;
  readonly palette?: readonly number[];
  readonly plotAreaBackgroundColor?: number;
  readonly plotAreaBorderColor?: number;
  readonly selectionGesture?: ActivationMode;
  readonly selectionType?: SelectionType;
  readonly title?: ChartTitle;
  readonly trackballBehavior?: TrackballBehavior;
}

export const defaultPalette: readonly number[] = [
  0xff4b87b9, 0xffc06c84, 0xfff67280, 0xfff8b195, 0xff74b49b, 0xff00a8b5, 0xff494ca2, 0xffffcd60,
  0xfffff0db, 0xffeeeeee,
];

/**
 * One configuration of a chart: its settings with their defaults, and the helpers that every
 * layout pass fills (axis panel, series holder, legend holder). Painters and behaviours reach the
 * chart state through it.
 */
export class CartesianChartWidget {
  readonly primaryXAxis: ChartAxis;
  readonly primaryYAxis: ChartAxis;
  readonly series: readonly AnyCartesianSeries[];
  readonly tooltipBehavior: TooltipBehavior;
  /** Always empty: a chart has exactly its two primary axes. */
  readonly axes: readonly ChartAxis[] = [];
  readonly backgroundColor: number | undefined;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly crosshairBehavior: CrosshairBehavior;
  readonly enableAxisAnimation: boolean;
  readonly enableMultiSelection: boolean;
  readonly enableSideBySideSeriesPlacement: boolean;
  readonly isTransposed: boolean;
  readonly legend: Legend;
  readonly margin: EdgeInsets;
  readonly palette: readonly number[];
  readonly plotAreaBorderWidth: number;
  readonly selectionGesture: ActivationMode;
  readonly selectionType: SelectionType;
  readonly title: ChartTitle;
  readonly trackballBehavior: TrackballBehavior;
  readonly zoomPanBehavior: ZoomPanBehavior;

  /** The state that currently shows this configuration. */
  _chartState: _CartesianChartState | undefined;
  readonly _chartAxis: _ChartAxis;
  readonly _chartSeries: _ChartSeries;
  readonly _chartLegend: _ChartLegend;
  /** The points a trackball shows; no trackball runs, so it stays empty. */
  readonly _chartPointInfo: _ChartPointInfo[] = [];
  /** Whether the axes are swapped; set by the series data processing. */
  _requireInvertedAxis = false;

  constructor(settings: CartesianChartSettings) {
    this.primaryXAxis = settings.primaryXAxis;
    this.primaryYAxis = settings.primaryYAxis;
    this.series = settings.series;
    this.tooltipBehavior = settings.tooltipBehavior ?? new TooltipBehavior();
    this.backgroundColor = settings.backgroundColor;
    this.borderColor = settings.borderColor ?? transparent;
    this.borderWidth = settings.borderWidth ?? 0;
    this.crosshairBehavior = settings.crosshairBehavior ?? new CrosshairBehavior();
    this.enableAxisAnimation = settings.enableAxisAnimation ?? false;
    this.enableMultiSelection = settings.enableMultiSelection ?? false;
    this.enableSideBySideSeriesPlacement = settings.enableSideBySideSeriesPlacement ?? true;
    this.isTransposed = settings.isTransposed ?? false;
    this.legend = settings.legend ?? new Legend();
    this.margin = settings.margin ?? EdgeInsets.all(10);
    this.palette = settings.palette ?? defaultPalette;
    this.plotAreaBorderWidth = settings.plotAreaBorderWidth ?? 0.7;
    this.selectionGesture = settings.selectionGesture ?? ActivationMode.singleTap;
    this.selectionType = settings.selectionType ?? SelectionType.point;
    this.title = settings.title ?? new ChartTitle();
    this.trackballBehavior = settings.trackballBehavior ?? new TrackballBehavior();
    this.zoomPanBehavior = settings.zoomPanBehavior ?? new ZoomPanBehavior();
    this._chartAxis = new _ChartAxis(this);
    this._chartSeries = new _ChartSeries(this);
    this._chartLegend = new _ChartLegend(this);
  }
}
