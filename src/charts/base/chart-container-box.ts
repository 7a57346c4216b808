import { BoxConstraints, Size } from '../utils/geometry';

/** The size a chart takes in a side its parent leaves unbounded. */
export const unboundedChartExtent = 300;

/**
 * The box around the chart: as large as its parent allows, and 300 in a direction the parent
 * leaves unbounded, so the chart never asks for an infinite size. The child gets loose
 * constraints up to that size; the box keeps its size whatever the child's.
 */
export class _ChartContainerBox {
  performLayout(constraints: BoxConstraints): { size: Size; childConstraints: BoxConstraints } {
    const width = constraints.hasBoundedWidth ? constraints.maxWidth : unboundedChartExtent;
    const height = constraints.hasBoundedHeight ? constraints.maxHeight : unboundedChartExtent;
    return { size: new Size(width, height), childConstraints: new BoxConstraints(width, height) };
  }
}
