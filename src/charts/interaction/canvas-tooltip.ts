import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { LayerState, StatefulLayer, type LayerContent } from '../base/chart-layer';
import { AnimationController, CurvedAnimation } from '../utils/animation-controller';
import { Curves, Interval } from '../utils/curves';
import { ValueNotifier } from '../utils/value-notifier';
import { _TooltipPainter } from './tooltip-painter';

/** Milliseconds of the canvas tooltip's pop-in run; the box grows within 10 % to 80 % of it. */
export const tooltipPopInDuration = 300;

/** The tooltip drawn on the canvas when there is no builder; a new one on every layout pass. */
export class _ChartTooltipRenderer extends StatefulLayer {
  state: _ChartTooltipRendererState | undefined;

  constructor(readonly chart: CartesianChartWidget) {
    super();
  }

  createState(): _ChartTooltipRendererState {
    return new _ChartTooltipRendererState();
  }
}

/**
 * Kept across layout passes: the pop-in animation, whose every tick repaints the tooltip, the
 * repaint counter and whether the tooltip is shown. Every build makes a new painter, which has
 * no point yet: a new layout hides the tooltip until the next show.
 */
export class _ChartTooltipRendererState extends LayerState<_ChartTooltipRenderer> {
  readonly repaintNotifier = new ValueNotifier(0);
  tooltipShown = false;
  /** The tooltip belongs to a point and draws its marker; false for the chart-area tooltip. */
  isPointTooltip = true;
  private controller: AnimationController | undefined;
  private painter: _TooltipPainter | undefined;

  override initState(): void {
    this.tooltipShown = false;
    const controller = new AnimationController(this);
    controller.addListener(this._repaintTooltipElements);
    this.controller = controller;
  }

  override build(): LayerContent {
    const widget = this.widget;
    widget.state = this;
    const controller = this.controller;
    if (controller === undefined) return { kind: 'paint', painter: undefined };
    controller.duration = tooltipPopInDuration;
    const animation = new CurvedAnimation(controller, new Interval(0.1, 0.8, Curves.easeOutBack));
    controller.forward(0);
    const painter = new _TooltipPainter(this, this.repaintNotifier, animation);
    painter.chart = widget.chart;
    painter.behavior = widget.chart.tooltipBehavior;
    widget.chart.tooltipBehavior._painter = painter;
    this.painter?.cancelTimer();
    this.painter = painter;
    return { kind: 'paint', painter };
  }

  override dispose(): void {
    this.painter?.cancelTimer();
    const controller = this.controller;
    if (controller === undefined) return;
    controller.removeListener(this._repaintTooltipElements);
    controller.dispose();
    this.controller = undefined;
  }

  /** A tap or the mouse at a render-area position. */
  _showTooltip(x: number | undefined, y: number | undefined): void {
    const behavior = this.mounted ? this.widget.chart.tooltipBehavior : undefined;
    const painter = behavior?._painter;
    if (x === undefined || y === undefined || behavior === undefined || painter === undefined) {
      return;
    }
    this.tooltipShown = true;
    if (behavior._isHovering) painter.showMouseTooltip(x, y);
    else painter.show(x, y);
  }

  /** Whether `painter` is the one this mounted layer draws with now. */
  isCurrent(painter: _TooltipPainter): boolean {
    return this.mounted && this.painter === painter;
  }

  /** Runs the pop-in again from its start. */
  restartPopIn(): void {
    this.controller?.forward(0);
  }

  get popIn(): AnimationController | undefined {
    return this.controller;
  }

  readonly _repaintTooltipElements = (): void => {
    this.repaintNotifier.value += 1;
  };
}
