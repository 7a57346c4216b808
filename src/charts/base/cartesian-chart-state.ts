import type { ChartAxis } from '../axis/chart-axis';
import type { _CartesianAxisRenderer } from '../axis/cartesian-axis-renderer';
import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import type { _ChartTemplateInfo } from '../interaction/render-template';
import type { _ZoomAxisRange } from '../interaction/zoom-pan-behavior';
import type { _ChartBody, _LegendRenderContext } from '../legend/chart-legend';
import { LegendPosition } from '../legend/legend';
import type { ChartSegment } from '../series/chart-segment';
import type { ChartSeries } from '../series/chart-series';
import type { _DataLabelRenderer } from '../series/data-label-renderer';
import { LineSeriesRenderer, type CartesianSeriesRenderer } from '../series/series-renderer';
import type { ChartThemeData } from '../theme/chart-theme-data';
import { ChartTheme, type ToolkitTheme } from '../theme/chart-theme';
import {
  AnimationController,
  type Animation,
  type AnimationStatus,
} from '../utils/animation-controller';
import { transparent } from '../utils/chart-color';
import type { Ticker, TickerProvider } from '../utils/frame-loop';
import { Rect, Size, type BoxConstraints, type EdgeInsets } from '../utils/geometry';
import { ValueNotifier } from '../utils/value-notifier';
import type { CartesianChartWidget } from './cartesian-chart-widget';
import { _ContainerArea } from './container-area';
import type { _PainterKey } from './painter-key';

export type Orientation = 'portrait' | 'landscape';

/** What a build reads of the screen. */
export interface MediaInfo {
  readonly size: Size;
}

export function orientationOf(size: Size): Orientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/**
 * What a build returns: the chart box, from the outside in: a border, the margin, an empty title
 * area and the chart area, whose layout builder makes a new render area for every size offered.
 */
export interface _ChartBox {
  readonly backgroundColor: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly margin: EdgeInsets;
  readonly chartArea: (constraints: BoxConstraints) => _ChartBody;
}

/** What the state needs of whoever hosts it. */
export interface ChartStateHost {
  readonly vsync: TickerProvider;
  /** Builds the chart again in the next frame. */
  markNeedsBuild(): void;
}

/**
 * The running state of a chart across configurations and layout passes: the series renderers,
 * the series animation, the repaint counters, the painter keys and the flags that decide whether
 * the series animate and which series are visible. It is its own ticker provider.
 */
export class _CartesianChartState implements TickerProvider {
  widget: CartesianChartWidget;
  mounted = false;

  _seriesRenderers: CartesianSeriesRenderer[] = [];
  animationController: AnimationController | undefined;
  /** The series animation as the markers see it. */
  chartElementAnimation: Animation | undefined;
  /** The series animation as the lines see it, as last started. */
  _seriesAnimation: Animation | undefined;
  /**
   * The latest update's series animation is still to start: the first layout pass after the
   * update starts it, and later passes of the same configuration (a resize, web fonts loaded)
   * do not replay it.
   */
  _updateAnimationDue = false;
  readonly seriesRepaintNotifier = new ValueNotifier(0);
  readonly trendlineRepaintNotifier = new ValueNotifier(0);
  readonly zoomRepaintNotifier = new ValueNotifier(0);
  painterKeys: _PainterKey[] = [];
  isRenderCompleted = false;
  initialRender = true;
  widgetNeedUpdate = false;
  animateCompleted = false;
  oldSeriesRenderers: CartesianSeriesRenderer[] = [];
  oldSeriesKeys: (string | undefined)[] = [];
  oldAxes: ChartAxis[] | undefined;
  zoomedAxisStates: ChartAxis[] = [];
  zoomedState: boolean | undefined;
  zoomProgress = false;
  zoomAxes: _ZoomAxisRange[] = [];
  chartContainerRect = Rect.zero;
  _chartTheme: ChartThemeData | undefined;
  legendToggleStates: _LegendRenderContext[] = [];
  _isLegendToggled = false;
  _legendToggling = false;
  selectedSegments: ChartSegment[] = [];
  unselectedSegments: ChartSegment[] = [];
  renderDatalabelRegions: Rect[] = [];
  dataLabelTemplateRegions: Rect[] = [];
  annotationRegions: Rect[] = [];
  templates: _ChartTemplateInfo[] = [];
  renderDataLabel: _DataLabelRenderer | undefined;
  renderAxis: _CartesianAxisRenderer | undefined;
  _touchStartPositions: ChartPointerEvent[] = [];
  _touchMovePositions: ChartPointerEvent[] = [];
  deviceOrientation: Orientation | undefined;
  oldDeviceOrientation: Orientation | undefined;
  previousChartSize: Size | undefined;
  sizeChanged = false;

  constructor(
    private readonly host: ChartStateHost,
    widget: CartesianChartWidget,
  ) {
    this.widget = widget;
  }

  createTicker(onTick: (elapsed: number) => void): Ticker {
    return this.host.vsync.createTicker(onTick);
  }

  initState(): void {
    this.mounted = true;
    const controller = new AnimationController(this);
    controller.addListener(this.repaintChartElements);
    this.animationController = controller;
    this.widget._chartState = this;
    this.createAndUpdateSeriesRenderer();
  }

  didChangeDependencies(theme: ToolkitTheme): void {
    this._chartTheme = ChartTheme.of(theme);
  }

  build(media: MediaInfo): _ChartBox {
    const size = media.size;
    this.previousChartSize ??= size;
    this.sizeChanged = !this.previousChartSize.equals(size);
    this.previousChartSize = size;
    const orientation = orientationOf(size);
    this.oldDeviceOrientation =
      this.oldDeviceOrientation === undefined ? orientation : this.deviceOrientation;
    this.deviceOrientation = orientation;
    this.widget._chartState = this;
    this.isRenderCompleted = false;
    this._findVisibleSeries(media);
    const widget = this.widget;
    return {
      backgroundColor: transparent,
      borderColor: widget.borderColor,
      borderWidth: widget.borderWidth,
      margin: widget.margin,
      chartArea: this._renderChartElements(media),
    };
  }

  didUpdateWidget(oldWidget: CartesianChartWidget): void {
    this.createAndUpdateSeriesRenderer(oldWidget);
    this._needsRepaintChart(this.widget, oldWidget);
    this._isLegendToggled = false;
    this.initialRender = false;
    this.widgetNeedUpdate = true;
    this._updateAnimationDue = true;
    this.oldSeriesRenderers = oldWidget._chartSeries.visibleSeriesRenderers;
    this._getKeys(this.oldSeriesRenderers);
    this.oldAxes = oldWidget._chartAxis._axisCollections;
  }

  dispose(): void {
    const controller = this.animationController;
    if (controller !== undefined) {
      controller.removeListener(this.repaintChartElements);
      controller.dispose();
      this.animationController = undefined;
    }
    this.mounted = false;
  }

  setState(change?: () => void): void {
    change?.();
    this.host.markNeedsBuild();
  }

  /** One new renderer per series of the widget, in order; the old ones live on only as old. */
  createAndUpdateSeriesRenderer(_oldWidget?: CartesianChartWidget): void {
    const widget = this.widget;
    this._seriesRenderers = [];
    widget._chartSeries.visibleSeriesRenderers = [];
    for (const series of widget.series) {
      const renderer = new LineSeriesRenderer(series, widget);
      this._seriesRenderers.push(renderer);
      widget._chartSeries.visibleSeriesRenderers.push(renderer);
    }
    widget._chartState = this;
  }

  /** Names the renderers, decides their visibility and fills the series holder's visible list. */
  _findVisibleSeries(media: MediaInfo): void {
    const orientation = orientationOf(media.size);
    const visible: CartesianSeriesRenderer[] = [];
    this.widget._chartSeries.visibleSeriesRenderers = visible;
    const first = this._seriesRenderers[0];
    this._seriesRenderers.forEach((renderer, index) => {
      renderer._seriesName = `Series ${index}`;
      const carriedOver =
        this.initialRender ||
        (this.widgetNeedUpdate &&
          !this._legendToggling &&
          this.oldDeviceOrientation === orientation);
      if (carriedOver) {
        const old = this.oldSeriesRenderers[index];
        if (old !== undefined) renderer._visible = old._visible;
        else if (this.initialRender) renderer._visible = renderer._series.isVisible;
        else renderer._visible ??= true;
      }
      // Bar-kind series are not mixed with other kinds: the first series decides.
      if (index === 0 || (first !== undefined && isBarKind(renderer) === isBarKind(first))) {
        visible.push(renderer);
        if (!carriedOver) {
          const position = visible.length - 1;
          renderer._visible = this._checkWithLegendToggleState(
            position,
            renderer._series,
            `Series ${position}`,
          );
        }
      }
    });
  }

  /** False when the legend has this series toggled off. */
  _checkWithLegendToggleState(index: number, _series: ChartSeries, name: string): boolean {
    return !this.legendToggleStates.some(
      (item) => item.seriesIndex === index && item.text === name,
    );
  }

  /** A series painter reports a complete paint; the last one completes the render. */
  setPainterKey(index: number, name: string, _complete: boolean): void {
    let count = 0;
    for (const key of this.painterKeys) {
      if (key.painted) {
        count++;
      } else if (key.index === index && key.name === name) {
        key.painted = true;
        count++;
      }
      if (count === this.painterKeys.length && !this.isRenderCompleted) {
        this.isRenderCompleted = true;
        if (this.renderDataLabel === undefined) this.initialRender = false;
      }
    }
  }

  /** The series animation's listener: repaints the series and trendline layers only. */
  readonly repaintChartElements = (): void => {
    this.seriesRepaintNotifier.value += 1;
    this.trendlineRepaintNotifier.value += 1;
  };

  /**
   * Completes the series animation's bookkeeping. One listener serves every layout pass that
   * starts the animation.
   */
  readonly _onSeriesAnimationStatus = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    this.animateCompleted = true;
    this.renderDataLabel?.state?.render();
  };

  /** Builds the chart again after a legend toggle. */
  _redraw(): void {
    this.oldAxes = this.widget._chartAxis._axisCollections;
    this.initialRender = false;
    if (this.zoomedAxisStates.length > 0) {
      this.zoomedState = this.zoomedAxisStates.some((axis) => axis._zoomFactor !== 1);
    }
    this.widgetNeedUpdate = false;
    this.oldSeriesRenderers = this.widget._chartSeries.visibleSeriesRenderers;
    this._getKeys(this.oldSeriesRenderers);
    if (this.mounted) this.setState();
  }

  _getKeys(renderers: readonly CartesianSeriesRenderer[]): void {
    this.oldSeriesKeys = renderers.map((renderer) => renderer._series.key);
  }

  /** Prepares the helpers for a layout pass of the given size. */
  _initialize(constraints: BoxConstraints): void {
    const widget = this.widget;
    widget._chartLegend.chart = widget;
    widget._chartSeries.chart = widget;
    widget._chartAxis._chart = widget;
    // A legend's own position wins; left to itself it goes below a tall chart, right of a wide one.
    const own = widget.legend.position;
    const position =
      own !== LegendPosition.auto
        ? own
        : constraints.maxHeight > constraints.maxWidth
          ? LegendPosition.bottom
          : LegendPosition.right;
    const beside = position === LegendPosition.right || position === LegendPosition.left;
    widget.legend._position = position;
    widget._chartLegend.chartSize = new Size(
      constraints.maxWidth - (beside ? 5 : 0),
      constraints.maxHeight - (beside ? 0 : 5),
    );
  }

  private _renderChartElements(media: MediaInfo): (constraints: BoxConstraints) => _ChartBody {
    this.deviceOrientation = orientationOf(media.size);
    const widget = this.widget;
    return (constraints) => {
      this._initialize(constraints);
      widget._chartLegend._calculateLegendBounds(
        new Size(constraints.maxWidth, constraints.maxHeight),
      );
      const area = new _ContainerArea(widget);
      return widget._chartLegend._getElements(widget, area, constraints);
    };
  }

  /** After every update each series painter and the axis layers repaint, whatever changed. */
  private _needsRepaintChart(widget: CartesianChartWidget, _oldWidget: CartesianChartWidget): void {
    for (const renderer of this._seriesRenderers) renderer._needsRepaint = true;
    widget._chartAxis._needsRepaint = true;
  }
}

function isBarKind(renderer: CartesianSeriesRenderer): boolean {
  return renderer._series.toString().includes('Bar');
}
