import type { ChartNumber } from '../utils/chart-number';
import type { _ChartLocation } from '../utils/chart-helpers';
import type { Rect } from '../utils/geometry';

/** The chart's record of one data item of one series, made anew on every layout pass. */
export class CartesianChartPoint<D> {
  /** The numeric x position, set by the series' x axis: `x` itself, or its category index. */
  xValue: ChartNumber | undefined;
  /** The numeric y position: `y` after the empty-point treatment. */
  yValue: ChartNumber | undefined;
  /** Financial kinds only. */
  open: ChartNumber | undefined;
  close: ChartNumber | undefined;
  /** Position in the data source of the item the point was made from. */
  dataIndex = 0;
  /** No y value, given one by the zero or average mode. */
  isEmpty = false;
  /** No y value in the gap mode: the line breaks here. */
  isGapPoint = false;
  /** No y value in the drop mode: left out, its neighbours are joined. */
  isDroppedPoint = false;
  isVisible = true;
  /** Pixel position in the plot area, from the latest paint. */
  markerPoint: _ChartLocation | undefined;
  /** Range kinds only. */
  lowMarkerPoint: _ChartLocation | undefined;
  /** Hit rectangle, from the latest paint. */
  region: Rect | undefined;

  constructor(
    public x: D,
    public y: ChartNumber | undefined,
    public dataLabelText?: string,
    public pointColor?: number,
    public pointSize?: ChartNumber,
    public high?: ChartNumber,
    public low?: ChartNumber,
    _unusedA?: unknown,
    _unusedB?: unknown,
    _unusedC?: unknown,
    public sortFieldValue?: unknown,
  ) {}
}
