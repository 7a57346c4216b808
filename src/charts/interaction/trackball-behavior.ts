/*
 * Holds the configuration of a chart's trackball and crosshair, together with the mutable state
 * each would need while running. The constructors copy the caller's options into readonly fields
 * and fill the gaps with defaults; no drawing or gesture handling happens here. State such as the
 * position sits in separate writable fields that start out undefined or false. A further class
 * describes a single data point by series, index, pixel position and display text.
 */
import { InteractiveTooltip } from '../axis/interactive-tooltip';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { ActivationMode, ChartAlignment } from '../base/chart-enums';
import type { CartesianSeriesRenderer } from '../series/series-renderer';
import type { Offset } from '../utils/geometry';
import { ChartBehavior } from './chart-behavior';

/**
 * The constant and the type share one name: the object supplies the runtime value, and the type is
 * the union of the object's values. Adding an entry to the object widens the type by itself; with
 * one entry, 'vertical' is the sole value accepted.
 */
export const TrackballLineType = { vertical: 'vertical' } as const;
export type TrackballLineType = (typeof TrackballLineType)[keyof typeof TrackballLineType];

export const TrackballDisplayMode = { floatAllPoints: 'floatAllPoints' } as const;
export type TrackballDisplayMode = (typeof TrackballDisplayMode)[keyof typeof TrackballDisplayMode];

export const CrosshairLineType = { both: 'both' } as const;
export type CrosshairLineType = (typeof CrosshairLineType)[keyof typeof CrosshairLineType];

/** Trackball settings; no trackball is drawn. */
export class TrackballBehavior extends ChartBehavior {
  readonly enable: boolean;
  readonly lineWidth: number;
  readonly lineColor: number | undefined;
  readonly lineDashArray: readonly number[] | undefined;
  readonly activationMode: ActivationMode;
  readonly tooltipAlignment: ChartAlignment;
  readonly lineType: TrackballLineType;
  readonly tooltipDisplayMode: TrackballDisplayMode;
  readonly shouldAlwaysShow: boolean;
  readonly tooltipSettings: InteractiveTooltip;
  readonly hideDelay: number;
  /** The chart served and the position of a running trackball; a trackball never runs. */
  _chart: CartesianChartWidget | undefined;
  _position: Offset | undefined;
  _isTrackballTemplate = false;

  /**
   * Every option may be left out, as may the whole object. Defaults are applied with ??, so
   * explicit falsy values survive: lineWidth 0 stays 0 and isn't turned into 1.
   */
  constructor(
    options: {
      enable?: boolean;
      lineWidth?: number;
      lineColor?: number;
      lineDashArray?: readonly number[];
      activationMode?: ActivationMode;
      tooltipAlignment?: ChartAlignment;
      lineType?: TrackballLineType;
      tooltipDisplayMode?: TrackballDisplayMode;
      shouldAlwaysShow?: boolean;
      tooltipSettings?: InteractiveTooltip;
      hideDelay?: number;
    } = {},
  ) {
    super();
    this.enable = options.enable ?? false;
    this.lineWidth = options.lineWidth ?? 1;
    // Colour and dash array get no fallback, so undefined records that the caller chose none. The
    // array is kept by reference, not copied.
    this.lineColor = options.lineColor;
    this.lineDashArray = options.lineDashArray;
    this.activationMode = options.activationMode ?? ActivationMode.longPress;
    this.tooltipAlignment = options.tooltipAlignment ?? ChartAlignment.center;
    this.lineType = options.lineType ?? TrackballLineType.vertical;
    this.tooltipDisplayMode = options.tooltipDisplayMode ?? TrackballDisplayMode.floatAllPoints;
    this.shouldAlwaysShow = options.shouldAlwaysShow ?? false;
    // Built per instance when omitted, so two trackballs with default settings don't share one
    // tooltip object; a tooltip passed in is kept as the same object.
    this.tooltipSettings = options.tooltipSettings ?? new InteractiveTooltip();
    this.hideDelay = options.hideDelay ?? 0;
  }
}

/** Crosshair settings; no crosshair is drawn. */
export class CrosshairBehavior extends ChartBehavior {
  readonly enable: boolean;
  readonly lineWidth: number;
  readonly lineColor: number | undefined;
  readonly lineDashArray: readonly number[] | undefined;
  readonly activationMode: ActivationMode;
  readonly lineType: CrosshairLineType;
  readonly shouldAlwaysShow: boolean;
  readonly hideDelay: number;
  /** The chart served and the position of a running crosshair; a crosshair never runs. */
  _chart: CartesianChartWidget | undefined;
  _position: Offset | undefined;
  /**
   * Writable, unlike the settings above, and not reachable through the constructor options: a new
   * crosshair starts with false here.
   */
  _isLongPressActivated = false;

  constructor(
    options: {
      enable?: boolean;
      lineWidth?: number;
      lineColor?: number;
      lineDashArray?: readonly number[];
      activationMode?: ActivationMode;
      lineType?: CrosshairLineType;
      shouldAlwaysShow?: boolean;
      hideDelay?: number;
    } = {},
  ) {
    super();
    // Same ?? rule as for the trackball: an explicit false or 0 is kept, and undefined takes the
    // default.
    this.enable = options.enable ?? false;
    this.lineWidth = options.lineWidth ?? 1;
    this.lineColor = options.lineColor;
    this.lineDashArray = options.lineDashArray;
    this.activationMode = options.activationMode ?? ActivationMode.longPress;
    this.lineType = options.lineType ?? CrosshairLineType.both;
    this.shouldAlwaysShow = options.shouldAlwaysShow ?? false;
    this.hideDelay = options.hideDelay ?? 0;
  }
}

/** One point a trackball would show; the chart's trackball point list stays empty. */
export class _ChartPointInfo {
  /**
   * There is no constructor and no initial value, so each field reads undefined until it is
   * assigned. Compare with undefined rather than testing truthiness, because 0 is a valid index,
   * coordinate and colour number.
   */
  seriesRenderer: CartesianSeriesRenderer | undefined;
  seriesIndex: number | undefined;
  dataPointIndex: number | undefined;
  /** The point's pixel position and the marker's. */
  xPosition: number | undefined;
  yPosition: number | undefined;
  markerXPos: number | undefined;
  markerYPos: number | undefined;
  label: string | undefined;
  header: string | undefined;
  color: number | undefined;
}
