import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter, LayerContent } from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import { Rect, type Size } from '../utils/geometry';

/** The tooltip that shows the builder's content over a point. It shows nothing yet. */
export class _TooltipTemplate {
  /** Anchor of the shown content. */
  rect = Rect.zero;
  /** What the builder made. */
  template: unknown;
  show = false;
  _alwaysShow = false;

  constructor(
    /** The plot area when the layer was made. */
    readonly clipRect: Rect,
    /** Milliseconds before a shown template hides. */
    readonly duration: number,
  ) {}

  get content(): LayerContent {
    return { kind: 'element', element: undefined };
  }
}

/** The tooltip drawn on the canvas when there is no builder. It draws nothing yet. */
export class _ChartTooltipRenderer {
  constructor(readonly chart: CartesianChartWidget) {}

  get content(): LayerContent {
    return { kind: 'paint', painter: new _TooltipPainter() };
  }
}

class _TooltipPainter implements ChartPainter {
  paint(_canvas: ChartCanvas, _size: Size): void {
    // Nothing is shown yet.
  }

  shouldRepaint(): boolean {
    return true;
  }
}
