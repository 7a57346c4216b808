import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Size } from '../utils/geometry';

/** The plot bands behind or in front of the series; an axis has no bands, so nothing is drawn. */
export class _PlotBandPainter implements ChartPainter {
  constructor(
    readonly _chart: CartesianChartWidget,
    readonly isBehind: boolean,
  ) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    // No axis has plot bands.
  }

  shouldRepaint(): boolean {
    return true;
  }
}
