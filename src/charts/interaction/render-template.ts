import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { Offset, Rect, Size } from '../utils/geometry';

/** A template to place next to a point; nothing makes one yet. */
export interface _ChartTemplateInfo {
  readonly templateWidget: unknown;
  templateSize: Size | undefined;
  readonly location: Offset;
  readonly fadeDuration: number;
  readonly clipRect: Rect;
  needMeasure: boolean;
}

/** Shows one chart template in the template layer. */
export class _RenderTemplate {
  constructor(
    readonly templateInfo: _ChartTemplateInfo,
    readonly _chart: CartesianChartWidget,
  ) {}
}
