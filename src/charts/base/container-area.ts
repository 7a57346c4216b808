/*
 * Turns one layout pass into an ordered list of named layers and supplies the pointer handlers
 * that work on the same chart. `build` stores the size, then processes series and axes, and only
 * then creates painters, which depend on those results. While the series layers are bound it is
 * decided whether the chart's shared animation controller restarts, and the data-label layer bound
 * later reads the outcome. What has to outlive the pass, such as the running animation and the
 * selected segments, is kept on the chart state, because the instance itself is replaced. The
 * handlers convert page positions to the area's own coordinates and pass them on to selection,
 * tooltip and pan state.
 */
import { _CartesianAxisRenderer } from '../axis/cartesian-axis-renderer';
import { _PlotBandPainter } from '../axis/plot-band-painter';
import { _RenderTemplate } from '../interaction/render-template';
import { _ChartTooltipRenderer } from '../interaction/canvas-tooltip';
import { _TooltipTemplate } from '../interaction/tooltip-layers';
import { _ZoomRectPainter } from '../interaction/zoom-pan-behavior';
import { _DataLabelRenderer } from '../series/data-label-renderer';
import { _LineChartPainter } from '../series/line-chart-painter';
import { _SelectionRenderer } from '../series/selection-renderer';
import { _TrendlinePainter } from '../series/trendline-painter';
import type { AnyCartesianSeries, CartesianSeriesRenderer } from '../series/series-renderer';
import {
  CurvedAnimation,
  type Animation,
  type AnimationController,
} from '../utils/animation-controller';
import { Curves, Interval } from '../utils/curves';
import { Rect, type BoxConstraints, type Offset } from '../utils/geometry';
import type { CartesianChartWidget } from './cartesian-chart-widget';
import type { _CartesianChartState } from './cartesian-chart-state';
import type { ChartLayer, ChartPainter, LayerContent } from './chart-layer';
import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import { _PainterKey } from './painter-key';

/** The render area's own box: pointer routing converts page positions with it. */
export interface AreaRenderBox {
  globalToLocal(position: Offset): Offset;
}

export interface AreaContext {
  readonly renderBox: AreaRenderBox;
}

/**
 * The render area of one layout pass: it fixes the chart rectangle, has the series processed and
 * the axes measured for the size offered, and stacks the layers in their fixed order. A new one is
 * made for every layout pass.
 */
export class _ContainerArea {
  layers: ChartLayer[] = [];
  /**
   * Stays undefined until the layers have been built; `_toLocal` then falls back to the event's
   * own local position.
   */
  areaRenderBox: AreaRenderBox | undefined;
  /** The series being bound while the series layers are built. */
  _series: AnyCartesianSeries | undefined;
  /**
   * Set together with `_series`; after the loop both stay on the last series of the visible list.
   */
  _seriesRenderer: CartesianSeriesRenderer | undefined;
  /**
   * In page coordinates, unlike `localPointerPosition` and `panStartPosition`, which are relative
   * to the render area.
   */
  pointerDownPosition: Offset | undefined;
  localPointerPosition: Offset | undefined;
  signalPosition: Offset | undefined;
  panStartPosition: Offset | undefined;

  constructor(readonly chart: CartesianChartWidget) {}

  /** Lays the chart out for `constraints` and returns its layers, bottom first. */
  build(constraints: BoxConstraints, context: AreaContext): ChartLayer[] {
    return this._initializeChart(constraints, context);
  }

  _initializeChart(constraints: BoxConstraints, context: AreaContext): ChartLayer[] {
    this._calculateSize(constraints);
    this._calculateBounds();
    return this._renderWidgets(constraints, context);
  }

  _calculateSize(constraints: BoxConstraints): void {
    // The rectangle starts at 0, 0 because everything here is in the area's own coordinates; the
    // pipeline adds border, margin and placement when it mounts the layers. Constraints of at most
    // 300 by 200 give a rectangle of exactly that size.
    this.state.chartContainerRect = Rect.fromLTWH(
      0,
      0,
      constraints.maxWidth,
      constraints.maxHeight,
    );
  }

  _calculateBounds(): void {
    const chart = this.chart;
    // Both links are set before either helper runs. They are set again on every pass because a new
    // configuration brings a new chart widget.
    chart._chartSeries.chart = chart;
    chart._chartAxis._chart = chart;
    chart._chartSeries._processData();
    chart._chartAxis._measureAxesBounds();
  }

  _renderWidgets(constraints: BoxConstraints, context: AreaContext): ChartLayer[] {
    // The order of the calls below is the stacking order, so moving one changes what covers what.
    // A fresh array is used, which leaves a list returned earlier untouched.
    this.layers = [];
    this.state.renderDatalabelRegions = [];
    this.chart.zoomPanBehavior._setChart(this.chart);
    this._bindAxisWidgets('outside');
    this._bindPlotBandWidgets(true);
    this._bindSeriesWidgets();
    this._bindPlotBandWidgets(false);
    // Has to follow the series layers, since it passes on the `animateCompleted` value that they
    // settle.
    this._bindDataLabelWidgets();
    this._bindTrendlineWidget();
    this._bindAxisWidgets('inside');
    this._renderTemplates();
    this._bindInteractionWidgets(constraints, context);
    this.areaRenderBox = context.renderBox;
    return this.layers;
  }

  _bindAxisWidgets(layerName: 'outside' | 'inside'): void {
    // With fewer than two axis collections there is nothing to pair up, and neither axis layer is
    // added.
    if (this.chart._chartAxis._axisCollections.length < 2) return;
    const layer = new _CartesianAxisRenderer(this.chart, layerName);
    // Called for outside first and inside last, so after a pass the state refers to the inside
    // layer.
    this.state.renderAxis = layer;
    this.layers.push({ name: `axes ${layerName}`, content: layer });
  }

  _bindPlotBandWidgets(isBehind: boolean): void {
    this.layers.push({
      name: isBehind ? 'plot bands behind' : 'plot bands in front',
      content: paint(new _PlotBandPainter(this.chart, isBehind)),
    });
  }

  /** One layer per series of the visible list, then the zoom rectangle. */
  _bindSeriesWidgets(): void {
    const chart = this.chart;
    const state = this.state;
    state.painterKeys = [];
    // Carried from one series to the next. If the first series starts an animation and the second
    // has a duration of 0, the second painter gets the first one's animation; a series ahead of
    // the first starter gets undefined.
    let seriesAnimation: Animation | undefined;
    chart._chartSeries.visibleSeriesRenderers.forEach((renderer, index) => {
      this._seriesRenderer = renderer;
      this._series = renderer._series;
      // A hidden series takes no part in selection or animation, but it still gets its key and
      // layer below, so the number in a layer name stays the series' index.
      if (renderer._visible === true) {
        this._bindSelection(renderer);
        // Stays false when an animation was started and also when one still running was handed
        // back; only a series with neither sets it to true.
        state.animateCompleted = false;
        const started = this._startSeriesAnimation(renderer);
        // A series that does not start the animation shares the last one started.
        if (started !== undefined) seriesAnimation = started;
        else state.animateCompleted = true;
      }
      // Called after the animation has been settled, because starting one replaces
      // `chartElementAnimation`, and the painter needs the new object.
      const painter = this._getSeriesPainter(
        index,
        state.animationController,
        seriesAnimation,
        state.chartElementAnimation,
        renderer,
      );
      this.layers.push({ name: `series ${index}`, content: paint(painter) });
    });
    this.layers.push({
      name: 'zoom rectangle',
      content: paint(new _ZoomRectPainter(chart, true, state.zoomRepaintNotifier)),
    });
    // Both flags count for one pass only. They are cleared after the loop and not inside it, so
    // that every series of this pass sees the same value, while the next pass no longer restarts
    // the animation.
    state._legendToggling = false;
    state._updateAnimationDue = false;
  }

  /**
   * Whether a visible series animates on this pass: on the first display and on the first pass
   * after a new configuration, never after a change of screen size or orientation or while
   * zoomed. When it does, the chart's one controller restarts from 0, so every series runs
   * together. A later pass of a new configuration goes on with the animation still running.
   */
  _startSeriesAnimation(renderer: CartesianSeriesRenderer): Animation | undefined {
    const state = this.state;
    const duration = renderer._series.animationDuration;
    // Written as a negation so that NaN is turned away along with 0 and negative durations.
    if (state.sizeChanged || !(duration > 0)) return undefined;
    // Without an earlier orientation there is nothing to compare, so the first pass is not held
    // back.
    if (
      state.oldDeviceOrientation !== undefined &&
      state.oldDeviceOrientation !== state.deviceOrientation
    ) {
      return undefined;
    }
    // An undefined `zoomedState` skips this check altogether. Once it is set, the animation is
    // held back while a zoom is in progress, or while pinching even if the state is false.
    if (
      state.zoomedState !== undefined &&
      ((state.zoomedState && state.zoomProgress) || this.chart.zoomPanBehavior._isPinching)
    ) {
      return undefined;
    }
    const type = renderer._seriesType;
    const update = !state._isLegendToggled && state.widgetNeedUpdate;
    // Three cases start a run: the first display, a legend toggle for column and bar series only,
    // and the first pass of a new configuration. On that configuration's second pass
    // `_updateAnimationDue` is already false, so `wanted` is false and the next steps decide
    // whether a running animation is continued.
    const wanted =
      state.initialRender ||
      ((type === 'column' || type === 'bar') && state._isLegendToggled) ||
      (update && state._updateAnimationDue);
    const controller = state.animationController;
    if (controller === undefined) return undefined;
    // Hands back the stored animation without touching the controller, so a resize 600 ms into an
    // update goes on from there. Once the controller has stopped the result is undefined, and the
    // painter is not given a finished animation to replay.
    if (!wanted) return update && controller.isAnimating ? state._seriesAnimation : undefined;
    // The controller is shared, so when several series start in one pass the duration of the last
    // one holds for all. A fraction is dropped: 1500.7 becomes 1500.
    controller.duration = Math.trunc(duration);
    // The series moves between 10 and 80 percent of the run, and the chart elements follow from 85
    // percent. With a duration of 2000 ms that is 200 to 1600 ms for the series and 1700 to 2000
    // ms for the elements.
    const seriesAnimation = new CurvedAnimation(
      controller,
      new Interval(0.1, 0.8, Curves.decelerate),
    );
    // Kept on the state because a later layout pass has a new `_ContainerArea` and must still find
    // the running animation.
    state._seriesAnimation = seriesAnimation;
    state.chartElementAnimation = new CurvedAnimation(
      controller,
      new Interval(0.85, 1.0, Curves.decelerate),
    );
    // Several series can start the controller in one pass; removing the listener first keeps it
    // registered once, so the end of the run is handled once. It is attached before `forward`, so
    // the start is reported to it too.
    controller.removeStatusListener(state._onSeriesAnimationStatus);
    controller.addStatusListener(state._onSeriesAnimationStatus);
    // The explicit 0 restarts a run that was interrupted: an update arriving at 0.4 begins again
    // from the start instead of finishing the old run.
    controller.forward(0);
    return seriesAnimation;
  }

  _getSeriesPainter(
    index: number,
    _controller: AnimationController | undefined,
    seriesAnimation: Animation | undefined,
    elementAnimation: Animation | undefined,
    renderer: CartesianSeriesRenderer,
  ): ChartPainter | undefined {
    const state = this.state;
    const key = new _PainterKey(index, `series ${index}`);
    // Added before the type check, so that `painterKeys` has one entry for each series, in order,
    // even for one without a painter.
    state.painterKeys.push(key);
    // Other types leave the layer without a painter: it keeps its place in the stack and draws
    // nothing.
    if (renderer._seriesType !== 'line') return undefined;
    // Once `zoomedState` is set, only the zoomed axes count. With no zoomed axis states the result
    // is false even if the renderer's `_needsRepaint` is true.
    const isRepaint =
      state.zoomedState !== undefined
        ? state.zoomedAxisStates.length > 0
        : state._legendToggling || renderer._needsRepaint;
    return new _LineChartPainter(
      this.chart,
      renderer,
      isRepaint,
      seriesAnimation,
      elementAnimation,
      key,
      state.seriesRepaintNotifier,
    );
  }

  _bindDataLabelWidgets(): void {
    const layer = new _DataLabelRenderer(this.chart, this.state.animateCompleted);
    this.state.renderDataLabel = layer;
    this.layers.push({ name: 'data labels', content: layer });
  }

  _bindTrendlineWidget(): void {
    const state = this.state;
    // Walks the same list as the series layers, so `trendline 1` stands at the same index as
    // `series 1`.
    this.chart._chartSeries.visibleSeriesRenderers.forEach((_renderer, index) => {
      this.layers.push({
        name: `trendline ${index}`,
        content: paint(new _TrendlinePainter(this.chart, state.trendlineRepaintNotifier)),
      });
    });
  }

  _renderTemplates(): void {
    const state = this.state;
    // Emptied on each pass, as otherwise regions and templates of an earlier layout would pile up.
    state.annotationRegions = [];
    state.templates = [];
    this._renderDataLabelTemplates();
    state.templates.forEach((info, index) => {
      const template = new _RenderTemplate(info, this.chart);
      this.layers.push({ name: `template ${index}`, content: template });
    });
  }

  /** No series brings a data-label template. */
  _renderDataLabelTemplates(): void {
    this.state.dataLabelTemplateRegions = [];
  }

  _bindInteractionWidgets(constraints: BoxConstraints, context: AreaContext): void {
    const chart = this.chart;
    // This painter belongs to the zoom behaviour and is not a layer. It is made again on every
    // pass so that it refers to the current chart.
    chart.zoomPanBehavior._rectPainter = new _ZoomRectPainter(chart, false);
    this.layers.push({
      name: 'mouse region',
      content: this._getMouseRegion(context.renderBox, constraints),
    });
    this.layers.push({
      name: 'pointer listener',
      content: this._getListener(context.renderBox, constraints),
    });
    const tooltip = chart.tooltipBehavior;
    // Without a tooltip the two pointer layers end the stack. The handlers check the same flag
    // before they ask for one.
    if (!tooltip.enable) return;
    tooltip._chart = chart;
    // The builder decides which kind of tooltip is prepared, and `_requestTooltip` branches on the
    // same condition, so the kind it addresses is the one set up here.
    if (tooltip.builder === undefined) {
      const renderer = new _ChartTooltipRenderer(chart);
      tooltip._tooltipRenderer = renderer;
      this.layers.push({ name: 'tooltip', content: renderer });
    } else {
      // The clip rectangle is read while the layer is built, which is one reason why the axes have
      // to be measured earlier in the pass.
      const template = new _TooltipTemplate(chart._chartAxis._axisClipRect, tooltip.duration);
      tooltip._tooltipTemplate = template;
      this.layers.push({ name: 'tooltip', content: template });
    }
  }

  /** Hover and exit of a mouse. */
  _getMouseRegion(_renderBox: AreaRenderBox, _constraints: BoxConstraints): LayerContent {
    return {
      kind: 'pointer',
      handlers: {
        onHover: (event) => {
          this._performMouseHover(event);
        },
        onExit: (event) => {
          this._performMouseExit(event);
        },
      },
    };
  }

  /** Pointer down, move and up, scrolling, and the gestures that only record where they were. */
  _getListener(_renderBox: AreaRenderBox, _constraints: BoxConstraints): LayerContent {
    // Belongs to this one listener. After a layout pass during a drag the new listener starts with
    // false, and the next move sets it again.
    let panning = false;
    return {
      kind: 'pointer',
      handlers: {
        onPointerDown: (event) => {
          this._performPointerDown(event);
          // Tap down and pan down start with every press.
          this.localPointerPosition = this._toLocal(event);
          this._performPanDown(event);
          panning = false;
        },
        onPointerMove: (event) => {
          this._performPointerMove(event);
          panning = true;
          this._performPanUpdate(event);
        },
        onPointerUp: (event) => {
          this._performPointerUp(event);
          // A press released without any move is no pan, so the pan state is left alone.
          if (panning) this._performPanEnd();
          panning = false;
        },
        onScroll: (event) => {
          this._performPointerSignal(event);
          // The plot does not scroll: the wheel stays the page's.
          return false;
        },
        onDoubleTap: () => {
          this._performDoubleTap();
        },
        onLongPress: () => {
          this._performLongPress();
        },
      },
    };
  }

  _performPointerDown(event: ChartPointerEvent): void {
    const chart = this.chart;
    chart.tooltipBehavior._isHovering = false;
    this.pointerDownPosition = event.globalPosition;
    const local = this._toLocal(event);
    this.localPointerPosition = local;
    // Without series, or during a pinch, the press selects nothing, but its position has already
    // been recorded for the later gestures.
    if (
      chart._chartSeries.visibleSeriesRenderers.length === 0 ||
      chart.zoomPanBehavior._isPinching
    ) {
      return;
    }
    const renderer = this._findSeries(local);
    // Turns away a press that missed every point of the series found. Series kinds that are not
    // tested keep the flag they had.
    if (renderer === undefined || renderer._isOuterRegion) return;
    const settings = renderer._series.selectionSettings;
    // `_bindSelection` creates this for visible series only, so a series that was never bound can
    // be without one.
    const selection = settings._selectionRenderer;
    if (selection === undefined) return;
    // Binding left the series bound last here, so the pressed one is set before the touch is
    // handed over.
    selection.seriesRenderer = renderer;
    settings.onTouchDown(local.dx, local.dy);
  }

  /**
   * The series under a position for selection. Only kinds with area-like regions are tested;
   * without a hit the walk ends on the first visible series.
   */
  _findSeries(position: Offset): CartesianSeriesRenderer | undefined {
    const renderers = this.chart._chartSeries.visibleSeriesRenderers;
    let found: CartesianSeriesRenderer | undefined;
    // Runs from the last series to the first, as later layers lie on top: where two regions
    // overlap, the upper series wins.
    for (let index = renderers.length - 1; index >= 0; index--) {
      const renderer = renderers[index];
      if (renderer === undefined) continue;
      // Remembered on each step, so three series without a hit are visited as 2, 1, 0 and the
      // series at index 0 is returned.
      found = renderer;
      const type = renderer._seriesType ?? '';
      // The first list needs an exact match, the second only a part of the name: `rangecolumn`
      // passes through `range`, while `line` passes neither and is skipped.
      const tested =
        ['column', 'bar', 'scatter', 'bubble', 'fastline'].includes(type) ||
        ['area', 'stackedcolumn', 'stackedbar', 'range'].some((part) => type.includes(part));
      if (!tested) continue;
      // Each miss marks the series as pressed outside, and a hit clears the mark and ends the
      // search. A point without a region counts as a miss.
      for (const point of renderer._dataPoints) {
        if (point.region?.contains(position) === true) {
          renderer._isOuterRegion = false;
          return renderer;
        }
        renderer._isOuterRegion = true;
      }
    }
    return found;
  }

  _performPointerUp(event: ChartPointerEvent): void {
    const chart = this.chart;
    const state = this.state;
    // Nothing records touches or starts a pinch, so the pinch end never runs.
    state._touchStartPositions = [];
    state._touchMovePositions = [];
    chart.zoomPanBehavior._isPinching = false;
    chart.zoomPanBehavior._gestureActive = false;
    const tooltip = chart.tooltipBehavior;
    tooltip._isHovering = false;
    const local = this._toLocal(event);
    if (!tooltip.enable) return;
    this._requestTooltip(local);
  }

  _performPointerMove(_event: ChartPointerEvent): void {
    this.chart.tooltipBehavior._isHovering = false;
  }

  _performMouseHover(event: ChartPointerEvent): void {
    const tooltip = this.chart.tooltipBehavior;
    // Hovering is marked before the request, whereas press, move and release clear the mark, so
    // the tooltip can tell a resting mouse from a press.
    tooltip._isHovering = true;
    tooltip._isInteraction = true;
    const local = this._toLocal(event);
    if (!tooltip.enable) return;
    this._requestTooltip(local);
  }

  _performMouseExit(event: ChartPointerEvent): void {
    const tooltip = this.chart.tooltipBehavior;
    tooltip._isHovering = false;
    const local = this._toLocal(event);
    if (tooltip.enable) tooltip.onExit(local.dx, local.dy);
  }

  _performPointerSignal(event: ChartPointerEvent): void {
    this.signalPosition = event.globalPosition;
  }

  _performDoubleTap(): void {
    // Double tap zooming is off; the position is converted for nothing.
    if (this.pointerDownPosition !== undefined)
      this.areaRenderBox?.globalToLocal(this.pointerDownPosition);
  }

  _performLongPress(): void {
    if (this.pointerDownPosition !== undefined)
      this.areaRenderBox?.globalToLocal(this.pointerDownPosition);
  }

  _performLongPressEnd(): void {
    const zoomPan = this.chart.zoomPanBehavior;
    if (!zoomPan._isPinching) zoomPan._isLongPressing = false;
  }

  _performPanDown(event: ChartPointerEvent): void {
    // Pan handling stands back during a pinch, here and in the update and end steps, so the two
    // gestures do not overwrite each other's positions.
    if (!this.chart.zoomPanBehavior._isPinching) this.panStartPosition = this._toLocal(event);
  }

  _performPanUpdate(event: ChartPointerEvent): void {
    const zoomPan = this.chart.zoomPanBehavior;
    if (!zoomPan._isPinching) zoomPan._panPosition = this._toLocal(event);
  }

  _performPanEnd(): void {
    const zoomPan = this.chart.zoomPanBehavior;
    if (zoomPan._isPinching) return;
    // Clears the position along with the flag, so that the next pan does not begin from where this
    // one ended.
    zoomPan._isPanning = false;
    zoomPan._panPosition = undefined;
  }

  /** Pointer-up and hover ask the tooltip to show; the request counts as a pointer's. */
  private _requestTooltip(local: Offset): void {
    const tooltip = this.chart.tooltipBehavior;
    tooltip._isInteraction = true;
    if (tooltip.builder === undefined) tooltip.onEnter(local.dx, local.dy);
    else tooltip._showTemplateTooltip(local);
  }

  private _toLocal(event: ChartPointerEvent): Offset {
    return this.areaRenderBox?.globalToLocal(event.globalPosition) ?? event.localPosition;
  }

  /**
   * The widget must be linked to its state before `build` runs; the error makes a missing link
   * show at once. It is looked up on each use, so handlers called later read the state linked at
   * that time.
   */
  private get state(): _CartesianChartState {
    const state = this.chart._chartState;
    if (state === undefined) throw new Error('The chart has no state');
    return state;
  }

  private _bindSelection(renderer: CartesianSeriesRenderer): void {
    const settings = renderer._series.selectionSettings;
    // An existing selection renderer is reused, so it lasts across layout passes for as long as
    // the settings object does. Its links are renewed each time, because the chart and series
    // renderer may be new.
    const selection = settings._selectionRenderer ?? new _SelectionRenderer();
    settings._selectionRenderer = selection;
    selection.chart = this.chart;
    selection.seriesRenderer = renderer;
    // These are the state's own collections and not copies, so all series work on one shared
    // selection.
    selection.chartSelectedSegments = this.state.selectedSegments;
    selection.chartUnselectedSegments = this.state.unselectedSegments;
  }
}

/**
 * An undefined painter is passed through on purpose: the layer stays in the list under its name
 * and paints nothing.
 */
function paint(painter: ChartPainter | undefined): LayerContent {
  return { kind: 'paint', painter };
}
