import type { Offset } from '../utils/geometry';
import type { ChartAxis } from './chart-axis';

/** Draws one axis. Lines, ticks, grid and labels are not drawn yet. */
export class _ChartAxisRenderer {
  /** Ends of the horizontal axis line this renderer drew last. */
  _axisLineStart: Offset | undefined;
  _axisLineEnd: Offset | undefined;

  constructor(readonly axis: ChartAxis) {}
}
