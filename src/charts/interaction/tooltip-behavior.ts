import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { ActivationMode, ChartAlignment } from '../base/chart-enums';
import type {
  AnyCartesianSeries,
  AnyChartPoint,
  CartesianSeriesRenderer,
} from '../series/series-renderer';
import { CartesianChartPoint } from '../series/cartesian-chart-point';
import type { ChartNumber } from '../utils/chart-number';
import { _pointToXValue, _pointToYValue } from '../utils/chart-helpers';
import { Offset, Rect } from '../utils/geometry';
import type { TextStyle } from '../utils/text-style';
import { ChartBehavior } from './chart-behavior';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { _ChartTooltipRenderer } from './canvas-tooltip';
import type { _TooltipTemplate } from './tooltip-layers';
import type { _TooltipPainter } from './tooltip-painter';

/** One shown tooltip: the series' position among the visible series and the point's index. */
export class TooltipValue {
  constructor(
    readonly seriesIndex: number | undefined,
    readonly pointIndex: number | undefined,
  ) {}
}

/** Pixels by which a tap may miss a point's region; hovering and rectangle kinds must hit it. */
export const tapHitTolerance = 15;

/** The hit tolerance for a series of the type name `seriesType`. */
export function tooltipHitTolerance(seriesType: string | undefined, hovering: boolean): number {
  const type = seriesType ?? '';
  return hovering || type.includes('bar') || type.includes('column') ? 0 : tapHitTolerance;
}

function widened(region: Rect, by: number): Rect {
  return Rect.fromLTRB(region.left - by, region.top - by, region.right + by, region.bottom + by);
}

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
  /** The canvas tooltip's painter, replaced on every build of its state. */
  _painter: _TooltipPainter | undefined;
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

  /** Canvas path entry from pointer-up and hover. */
  onEnter(x: number, y: number): void {
    this.showByPixel(x, y);
  }

  /**
   * Shows the tooltip at a render-area position. The canvas tooltip shows the point there for a
   * pointer's request or when one is in reach, and otherwise the axis values at the position.
   * A chart that has gone (disposed, or laid out again with another tooltip) answers nothing.
   */
  showByPixel(x: number | undefined, y: number | undefined): void {
    const chart = this._chart;
    const painter = this.livePainter();
    if (painter !== undefined && x !== undefined && y !== undefined) {
      const state = painter.rendererState;
      const position = new Offset(x, y);
      const hit = chart !== undefined && this.anyRegionHit(chart, position);
      if (chart === undefined || this._isInteraction || hit) {
        if (painter._answers(position)) {
          state.isPointTooltip = true;
          state._showTooltip(x, y);
        }
      } else if (chart._chartAxis._axisClipRect.contains(position)) {
        state.tooltipShown = true;
        state.isPointTooltip = false;
        painter._showChartAreaTooltip(position, chart.primaryXAxis, chart.primaryYAxis);
      }
    }
    if (this.liveTemplate() !== undefined && x !== undefined && y !== undefined) {
      this._showTemplateTooltip(new Offset(x, y));
    }
    this._isInteraction = false;
  }

  /** The mouse left the chart: either tooltip hides a while later. */
  onExit(_x: number, _y: number): void {
    const painter = this.livePainter();
    if (painter !== undefined && this.builder === undefined) this._hideMouseTooltip();
    const state = this.liveTemplate()?.state;
    if (state === undefined) return;
    // Whatever happens meanwhile: a mouse back on a point does not keep the template.
    setTimeout(() => {
      state.hideTooltipTemplate();
    }, this.duration);
  }

  /** Hides the tooltip at once; a template keeps its recorded tooltip values. */
  hide(): void {
    if (this.builder !== undefined) {
      const template = this.liveTemplate();
      if (template === undefined) return;
      template.show = false;
      template.state?.setState();
      return;
    }
    const painter = this.livePainter();
    if (painter === undefined) return;
    const state = painter.rendererState;
    state.tooltipShown = false;
    painter.prevTooltipValue = undefined;
    painter.currentTooltipValue = undefined;
    state.repaintNotifier.value += 1;
    painter.canResetPath = true;
  }

  /** Paints the canvas tooltip through its current painter. */
  onPaint(canvas: ChartCanvas): void {
    this._painter?._renderTooltip(canvas);
  }

  /**
   * The mouse left the chart: the canvas tooltip hides `duration` later, as the template does,
   * rather than staying until the next interaction.
   */
  _hideMouseTooltip(): void {
    this.livePainter()?.hide(true);
  }

  /** The canvas tooltip's painter while its layer is mounted and still draws with it. */
  private livePainter(): _TooltipPainter | undefined {
    const painter = this._painter;
    return painter?.rendererState.isCurrent(painter) === true ? painter : undefined;
  }

  /** The template layer while it is mounted. */
  private liveTemplate(): _TooltipTemplate | undefined {
    const template = this._tooltipTemplate;
    const state = template?.state;
    return state?.mounted === true && state.widget === template ? template : undefined;
  }

  /** Whether a position is in reach of any point region, with the canvas scan's tolerance. */
  private anyRegionHit(chart: CartesianChartWidget, position: Offset): boolean {
    return chart._chartSeries.visibleSeriesRenderers.some((renderer) => {
      if (renderer._visible !== true) return false;
      const type = renderer._seriesType ?? '';
      const exact =
        this._isHovering ||
        type === 'bubble' ||
        type === 'scatter' ||
        type.includes('column') ||
        type.includes('bar');
      const tolerance = exact ? 0 : tapHitTolerance;
      return [...renderer._pointRegions.keys()].some(([region]) =>
        widened(region, tolerance).contains(position),
      );
    });
  }

  /**
   * Template path entry from pointer-up, hover and the app's `showByPixel`, at a render-area
   * position. Of the points whose region the position hits, the nearest one is shown (see
   * `nearestRegionHit`); the app's request on no point shows the axis values there.
   */
  _showTemplateTooltip(position: Offset): void {
    const template = this.liveTemplate();
    const chart = this._chart;
    const builder = this.builder;
    if (template !== undefined) template._alwaysShow = false;
    if (template === undefined || chart === undefined || builder === undefined) {
      this._isInteraction = false;
      return;
    }
    // A marker on the plot area's edge (a zero amount lies on its bottom) reaches out of it: a
    // position on the marker's own region still means that point; any other one outside the
    // plot area changes nothing.
    const plot = chart._chartAxis._axisClipRect;
    const inPlot = plot.contains(position);
    const exact = this._isHovering || !inPlot;
    const hit = nearestRegionHit(chart._chartSeries.visibleSeriesRenderers, position, exact);
    if (!inPlot && hit === undefined) {
      this._isInteraction = false;
      return;
    }
    const state = template.state;
    if (!this._isHovering && state !== undefined) {
      state.prevTooltipValue = undefined;
      state.currentTooltipValue = undefined;
    }
    if (hit === undefined) {
      if (!this._isInteraction && chart.series.length > 0) {
        this.showChartAreaTemplate(template, builder, chart, position);
      } else {
        template.show = false;
        state?.hideOnTimer();
      }
      this._isInteraction = false;
      return;
    }
    const { renderer, seriesIndex, region, anchor, point } = hit;
    // Taps place the box above the point wherever on the marker they land.
    const tolerance = tooltipHitTolerance(renderer._seriesType, this._isHovering);
    const pointIndex = renderer._points.slotOf(point);
    template.rect = Rect.fromLTWH(
      anchor.dx,
      anchor.dy - tolerance / 2,
      region.width,
      region.height,
    );
    template.template = builder(
      renderer._series.dataSource[point.dataIndex],
      point,
      renderer._series,
      pointIndex,
      seriesIndex,
    );
    if (this._isHovering && state !== undefined) {
      state.prevTooltipValue = state.currentTooltipValue;
      state.currentTooltipValue = new TooltipValue(seriesIndex, pointIndex);
    }
    template.show = true;
    state?._performTooltip();
    this._isInteraction = false;
  }

  /**
   * The template of a plot-area position on no point: the builder gets a point of the primary
   * axes' values there, and neither data, series nor indices; the content centres on the position.
   */
  private showChartAreaTemplate(
    template: _TooltipTemplate,
    builder: TooltipBuilder<TContent>,
    chart: CartesianChartWidget,
    position: Offset,
  ): void {
    const plot = chart._chartAxis._axisClipRect;
    const x = position.dx - plot.left;
    const y = position.dy - plot.top;
    const point = new CartesianChartPoint<ChartNumber | undefined>(
      _pointToXValue(chart, chart.primaryXAxis, plot, x, y),
      _pointToYValue(chart, chart.primaryYAxis, plot, x, y),
    );
    template.rect = Rect.fromLTWH(position.dx, position.dy, 1, 1);
    template.template = builder(undefined, point, undefined, undefined, undefined);
    template.show = true;
    template.state?._performTooltip();
  }
}

/** A point region that a position hits, with the series it belongs to. */
export interface RegionHit {
  readonly renderer: CartesianSeriesRenderer;
  /** The series' position among the visible series. */
  readonly seriesIndex: number;
  readonly region: Rect;
  /** The point's pixel position. */
  readonly anchor: Offset;
  readonly point: AnyChartPoint;
}

/**
 * The point that a tap or hover at `position` means. Markers lie closer together than their
 * widened regions are wide, so a position often hits several regions: the point nearest to it
 * wins, and at an equal distance the later one (in data order, then in series order), which is
 * the one drawn on top. `exact` (hovering, or a position outside the plot area) takes a region
 * as it is, without the tap's tolerance.
 */
export function nearestRegionHit(
  renderers: readonly CartesianSeriesRenderer[],
  position: Offset,
  exact: boolean,
): RegionHit | undefined {
  let best: RegionHit | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [seriesIndex, renderer] of renderers.entries()) {
    if (renderer._visible !== true) continue;
    const tolerance = tooltipHitTolerance(renderer._seriesType, exact);
    for (const [region, anchor, , , point] of renderer._pointRegions.keys()) {
      if (!widened(region, tolerance).contains(position)) continue;
      const distance = Math.hypot(anchor.dx - position.dx, anchor.dy - position.dy);
      if (distance > bestDistance) continue;
      bestDistance = distance;
      best = { renderer, seriesIndex, region, anchor, point };
    }
  }
  return best;
}
