import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import {
  LayerState,
  StatefulLayer,
  type ChartPainter,
  type LayerContent,
} from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';

/** One axis layer, "outside" below the series or "inside" above them. It draws nothing yet. */
export class _CartesianAxisRenderer extends StatefulLayer {
  axisRendererState: _CartesianAxisRendererState | undefined;

  constructor(
    readonly _chart: CartesianChartWidget,
    readonly renderType: 'outside' | 'inside',
  ) {
    super();
  }

  createState(): _CartesianAxisRendererState {
    return new _CartesianAxisRendererState();
  }
}

export class _CartesianAxisRendererState extends LayerState<_CartesianAxisRenderer> {
  build(): LayerContent {
    const widget = this.widget;
    widget.axisRendererState = this;
    const painter = new _CartesianAxesPainter(
      widget._chart,
      widget._chart._chartAxis._needsRepaint,
      widget.renderType,
    );
    return { kind: 'paint', painter };
  }
}

export class _CartesianAxesPainter implements ChartPainter {
  constructor(
    readonly _chart: CartesianChartWidget,
    readonly needsRepaint: boolean,
    readonly renderType: 'outside' | 'inside',
  ) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    // The plot border, axis lines, ticks, grid and labels are not drawn yet.
  }

  shouldRepaint(): boolean {
    return this.needsRepaint;
  }
}
