/*
 * Puts the axes on the canvas as a stateful layer whose state owns an animation. Each build
 * restarts that animation and hands a new painter the eased progress and a counter. Every
 * controller tick raises the counter, which the painter exposes as `repaint`, so that the layer
 * can paint again without another build. A paint walks the chart's axes and leaves the drawing to
 * the renderer of each axis. The controller is made in initState, so a build before it would paint
 * without animation.
 */
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import {
  LayerState,
  StatefulLayer,
  type ChartPainter,
  type LayerContent,
} from '../base/chart-layer';
import {
  AnimationController,
  CurvedAnimation,
  type Animation,
} from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import { transparent } from '../utils/chart-color';
import { Curves, Interval } from '../utils/curves';
import type { Size } from '../utils/geometry';
import { Paint } from '../utils/paint';
import { ValueNotifier } from '../utils/value-notifier';
import { AxisOrientation } from './axis-enums';
import { _getOldAxis, type ChartAxis } from './chart-axis';

export type AxisLayerName = 'outside' | 'inside';

const plotAreaBorderWidth = 0.7;

/**
 * One axis layer: "outside" below the series draws everything, since ticks and labels lie outside
 * the plot; "inside" above the series visits the axes and draws nothing.
 */
export class _CartesianAxisRenderer extends StatefulLayer {
  /**
   * Set by the state during build, so it is undefined until the first build.
   */
  axisRendererState: _CartesianAxisRendererState | undefined;

  constructor(
    readonly _chart: CartesianChartWidget,
    readonly renderType: AxisLayerName,
  ) {
    super();
  }

  createState(): _CartesianAxisRendererState {
    return new _CartesianAxisRendererState();
  }
}

/** Runs the axis animation: after every build the layer repaints on every frame for a second. */
export class _CartesianAxisRendererState extends LayerState<_CartesianAxisRenderer> {
  readonly repaintNotifier = new ValueNotifier(0);
  animationController: AnimationController | undefined;

  override initState(): void {
    const controller = new AnimationController(this);
    controller.addListener(this._repaintAxisElements);
    this.animationController = controller;
  }

  build(): LayerContent {
    const widget = this.widget;
    widget.axisRendererState = this;
    const controller = this.animationController;
    let axisAnimation: Animation | undefined;
    if (controller !== undefined) {
      controller.duration = 1000;
      // Over the 1000 ms, the progress stays at 0 for the first 100 ms, then eases and reaches 1
      // at 900 ms.
      axisAnimation = new CurvedAnimation(controller, new Interval(0.1, 0.9, Curves.decelerate));
      // Starts over from 0, so a rebuild in the middle of an animation does not continue from the
      // value reached.
      controller.forward(0);
    }
    // The repaint flag is copied at build time; a later change of `_needsRepaint` reaches only a
    // painter built after it.
    const painter = new _CartesianAxesPainter(
      widget._chart,
      widget._chart._chartAxis._needsRepaint,
      widget.renderType,
      axisAnimation,
      this.repaintNotifier,
    );
    return { kind: 'paint', painter };
  }

  override dispose(): void {
    const controller = this.animationController;
    // A second call finds no controller and returns. The listener is removed while the controller
    // is still alive.
    if (controller === undefined) return;
    controller.removeListener(this._repaintAxisElements);
    controller.dispose();
    this.animationController = undefined;
  }

  /**
   * An arrow function held in a field keeps `this` bound and gives initState and dispose the same
   * function object; binding anew on removal would not match the registered listener.
   */
  readonly _repaintAxisElements = (): void => {
    this.repaintNotifier.value += 1;
  };
}

/** Paints the plot-area border and then every axis in turn. */
export class _CartesianAxesPainter implements ChartPainter {
  constructor(
    readonly _chart: CartesianChartWidget,
    readonly needsRepaint: boolean,
    readonly renderType: AxisLayerName,
    readonly axisAnimation: Animation | undefined,
    readonly repaint: ValueNotifier<number>,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    this._onDraw(canvas);
  }

  shouldRepaint(): boolean {
    return this.needsRepaint;
  }

  _onDraw(canvas: ChartCanvas): void {
    // Both layers use this painter, so the border is tied to one of them; otherwise it would be
    // drawn a second time above the series.
    if (this.renderType === 'outside') this._drawPlotAreaBorder(canvas);
    this._drawAxes(canvas);
  }

  _drawPlotAreaBorder(canvas: ChartCanvas): void {
    const plot = this._chart._chartAxis._axisClipRect;
    // Without a chart state or theme the border falls back to transparent, and the rectangles are
    // still drawn.
    const color = this._chart._chartState?._chartTheme?.plotAreaBorderColor ?? transparent;
    canvas.drawRect(plot, new Paint({ color, style: 'stroke', strokeWidth: plotAreaBorderWidth }));
    canvas.drawRect(plot, new Paint({ color: transparent, style: 'fill' }));
  }

  _drawAxes(canvas: ChartCanvas): void {
    const chart = this._chart;
    // With no animation the axes are drawn at full progress.
    const factor = this.axisAnimation?.value ?? 1;
    const oldAxes = chart._chartState?.oldAxes;
    for (const axis of chart._chartAxis._axisCollections) {
      axis._ticksInside = false;
      const oldAxis =
        oldAxes !== undefined && axis._visibleRange !== undefined
          ? _getOldAxis(axis, oldAxes)
          : undefined;
      if (axis._orientation === AxisOrientation.horizontal) {
        this._drawHorizontalAxes(canvas, axis, factor, oldAxis, false);
      } else {
        this._drawVerticalAxes(canvas, axis, factor, oldAxis, false);
      }
    }
  }

  /**
   * Later calls paint over earlier ones: line, ticks, labels, title. Line and title belong to the
   * outside layer alone, while ticks and labels are requested for both layers, with the layer name
   * passed on to the axis renderer.
   */
  _drawHorizontalAxes(
    canvas: ChartCanvas,
    axis: ChartAxis,
    factor: number,
    oldAxis: ChartAxis | undefined,
    animate: boolean,
  ): void {
    const renderer = axis._axisRenderer;
    const chart = this._chart;
    const outside = this.renderType === 'outside';
    if (outside) renderer.drawHorizontalAxesLine(canvas, axis, chart);
    renderer.drawHorizontalAxesTickLines(
      canvas,
      axis,
      chart,
      this.renderType,
      factor,
      oldAxis,
      animate,
    );
    renderer.drawHorizontalAxesLabels(
      canvas,
      axis,
      chart,
      this.renderType,
      factor,
      oldAxis,
      animate,
    );
    if (outside) renderer.drawHorizontalAxesTitle(canvas, axis, chart);
  }

  _drawVerticalAxes(
    canvas: ChartCanvas,
    axis: ChartAxis,
    factor: number,
    oldAxis: ChartAxis | undefined,
    animate: boolean,
  ): void {
    const renderer = axis._axisRenderer;
    const chart = this._chart;
    const outside = this.renderType === 'outside';
    if (outside) renderer.drawVerticalAxesLine(canvas, axis, chart);
    // Unlike on a horizontal axis, ticks are skipped when there are no visible labels; the label
    // call is still made.
    if (axis._visibleLabels.length > 0) {
      renderer.drawVerticalAxesTickLines(
        canvas,
        axis,
        chart,
        this.renderType,
        factor,
        oldAxis,
        animate,
      );
    }
    renderer.drawVerticalAxesLabels(canvas, axis, chart, this.renderType, factor, oldAxis, animate);
    if (outside) renderer.drawVerticalAxesTitle(canvas, axis, chart);
  }
}
