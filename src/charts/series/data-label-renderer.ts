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
import { Curves, Interval } from '../utils/curves';
import type { Size } from '../utils/geometry';
import { ValueNotifier } from '../utils/value-notifier';

/** Milliseconds of the data-label animation on the first display. */
const firstDisplayDuration = 500;

/**
 * The data-label layer. Data labels are not drawn; what the layer does is timing and bookkeeping:
 * its own short animation, the chart's list of label rectangles emptied on every paint, and, once
 * told to render (the series animation has completed), the end of the chart's first display.
 */
export class _DataLabelRenderer extends StatefulLayer {
  /** The layer's state, set on every build. */
  state: _DataLabelRendererState | undefined;

  constructor(
    readonly chart: CartesianChartWidget,
    /** Whether the data labels are rendered now. */
    public show: boolean,
  ) {
    super();
  }

  createState(): _DataLabelRendererState {
    return new _DataLabelRendererState();
  }
}

export class _DataLabelRendererState extends LayerState<_DataLabelRenderer> {
  animationController: AnimationController | undefined;
  readonly dataLabelRepaintNotifier = new ValueNotifier(0);

  override initState(): void {
    const controller = new AnimationController(this);
    controller.addListener(this.repaintDataLabelElements);
    this.animationController = controller;
  }

  build(): LayerContent {
    const widget = this.widget;
    widget.state = this;
    const chartState = widget.chart._chartState;
    const controller = this.animationController;
    if (controller === undefined) return { kind: 'paint', painter: undefined };
    controller.duration = chartState?.initialRender === true ? firstDisplayDuration : 0;
    const animation = new CurvedAnimation(controller, new Interval(0.1, 0.8, Curves.decelerate));
    if (widget.show && chartState !== undefined) chartState.initialRender = false;
    controller.forward(0);
    return {
      kind: 'paint',
      painter: new _DataLabelPainter(widget.chart, animation, this.dataLabelRepaintNotifier),
    };
  }

  /** Renders the data labels: builds the layer again with its render flag set. */
  render(): void {
    this.setState(() => {
      this.widget.show = true;
    });
  }

  readonly repaintDataLabelElements = (): void => {
    this.dataLabelRepaintNotifier.value += 1;
  };

  override dispose(): void {
    const controller = this.animationController;
    if (controller !== undefined) {
      controller.removeListener(this.repaintDataLabelElements);
      controller.dispose();
      this.animationController = undefined;
    }
    super.dispose();
  }
}

export class _DataLabelPainter implements ChartPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    readonly animation: Animation,
    readonly repaint: ValueNotifier<number>,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    canvas.save();
    canvas.clipRect(this.chart._chartAxis._axisClipRect);
    const state = this.chart._chartState;
    if (state !== undefined) state.renderDatalabelRegions = [];
    for (const _renderer of this.chart._chartSeries.visibleSeriesRenderers) {
      // No data label is drawn.
    }
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
