import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { ActivationMode, ChartAlignment } from '../base/chart-enums';
import type { AnyCartesianSeries } from '../series/series-renderer';
import type { TextStyle } from '../utils/text-style';
import { ChartBehavior } from './chart-behavior';
import type { _ChartTooltipRenderer, _TooltipTemplate } from './tooltip-layers';

export const TooltipPosition = { auto: 'auto' } as const;
export type TooltipPosition = (typeof TooltipPosition)[keyof typeof TooltipPosition];

/**
 * Builds the content of a template tooltip for the point under the pointer: the data item it was
 * made from, the chart point, the series, the point's and the series' index.
 */
export type TooltipBuilder<TContent> = (
  data: unknown,
  point: unknown,
  series: AnyCartesianSeries | undefined,
  pointIndex: number | undefined,
  seriesIndex: number | undefined,
) => TContent;

export interface TooltipBehaviorSettings<TContent> {
  readonly enable?: boolean;
  /** With a builder the tooltip shows its content; without, it is drawn on the canvas. */
  readonly builder?: TooltipBuilder<TContent>;
  readonly activationMode?: ActivationMode;
  readonly animationDuration?: number;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  readonly canShowMarker?: boolean;
  readonly color?: number;
  /** Decimals of the y value in the canvas tooltip. */
  readonly decimalPlaces?: number;
  /** Milliseconds before a shown tooltip hides. */
  readonly duration?: number;
  readonly elevation?: number;
  readonly format?: string;
  readonly header?: string;
  readonly opacity?: number;
  readonly shadowColor?: number;
  readonly shared?: boolean;
  readonly shouldAlwaysShow?: boolean;
  readonly textAlignment?: ChartAlignment;
  readonly textStyle?: TextStyle;
  readonly tooltipPosition?: TooltipPosition;
}

/**
 * The tooltip's settings and entry points. `TContent` is what the builder makes: React content
 * for the app's charts.
 */
export class TooltipBehavior<TContent = unknown> extends ChartBehavior {
  readonly enable: boolean;
  readonly builder: TooltipBuilder<TContent> | undefined;
  readonly activationMode: ActivationMode;
  readonly animationDuration: number | undefined;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly canShowMarker: boolean;
  readonly color: number | undefined;
  readonly decimalPlaces: number;
  readonly duration: number;
  readonly elevation: number;
  readonly format: string | undefined;
  readonly header: string | undefined;
  readonly opacity: number;
  readonly shadowColor: number | undefined;
  readonly shared: boolean;
  readonly shouldAlwaysShow: boolean;
  readonly textAlignment: ChartAlignment;
  readonly textStyle: TextStyle;
  readonly tooltipPosition: TooltipPosition;

  /** Set by the render area on every layout pass. */
  _chart: CartesianChartWidget | undefined;
  _tooltipTemplate: _TooltipTemplate | undefined;
  _tooltipRenderer: _ChartTooltipRenderer | undefined;
  _isHovering = false;
  _isInteraction = false;

  constructor(settings: TooltipBehaviorSettings<TContent> = {}) {
    super();
    this.enable = settings.enable ?? false;
    this.builder = settings.builder;
    this.activationMode = settings.activationMode ?? ActivationMode.singleTap;
    this.animationDuration = settings.animationDuration;
    this.borderColor = settings.borderColor ?? 0x00000000;
    this.borderWidth = settings.borderWidth ?? 0;
    this.canShowMarker = settings.canShowMarker ?? true;
    this.color = settings.color;
    this.decimalPlaces = settings.decimalPlaces ?? 3;
    this.duration = settings.duration ?? 3000;
    this.elevation = settings.elevation ?? 2.5;
    this.format = settings.format;
    this.header = settings.header;
    this.opacity = settings.opacity ?? 1;
    this.shadowColor = settings.shadowColor;
    this.shared = settings.shared ?? false;
    this.shouldAlwaysShow = settings.shouldAlwaysShow ?? false;
    this.textAlignment = settings.textAlignment ?? ChartAlignment.center;
    this.textStyle = settings.textStyle ?? { fontSize: 12 };
    this.tooltipPosition = settings.tooltipPosition ?? TooltipPosition.auto;
  }
}
