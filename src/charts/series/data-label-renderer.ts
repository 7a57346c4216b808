import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import {
  LayerState,
  StatefulLayer,
  type ChartPainter,
  type LayerContent,
} from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';

/**
 * The data-label layer. Data labels are not drawn; what the layer does is bookkeeping: once told
 * to render (the series animation has completed), the chart is no longer in its first display.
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
  build(): LayerContent {
    const widget = this.widget;
    widget.state = this;
    const chartState = widget.chart._chartState;
    if (widget.show && chartState !== undefined) chartState.initialRender = false;
    return { kind: 'paint', painter: new _DataLabelPainter(widget.chart) };
  }

  /** Renders the data labels: builds the layer again with its render flag set. */
  render(): void {
    this.setState(() => {
      this.widget.show = true;
    });
  }
}

class _DataLabelPainter implements ChartPainter {
  constructor(readonly chart: CartesianChartWidget) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    // No data label is drawn.
  }

  shouldRepaint(): boolean {
    return true;
  }
}
