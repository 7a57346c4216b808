import type { ChartNumber } from '../utils/chart-number';
import { _ChartLocation } from '../utils/chart-helpers';
import { Rect } from '../utils/geometry';

/** Half the side of a point's hit rectangle. */
export const _regionHalfSize = 8;

/** The pixel positions of a series' points of the latest paint, by a point's slot. */
export interface _PointPositions {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

/** The values that few series have, kept apart so that a point without them stays small. */
interface PointExtras {
  dataLabelText?: string;
  pointSize?: ChartNumber;
  high?: ChartNumber;
  low?: ChartNumber;
  open?: ChartNumber;
  close?: ChartNumber;
  sortFieldValue?: unknown;
}

const emptyMark = 1;
const gapMark = 2;
const droppedMark = 4;
const hiddenMark = 8;

/**
 * The chart's record of one data item of one series, made anew on every layout pass. A series
 * may have tens of thousands of points, so a point holds only what every point needs: its flags
 * share one number, the rare values sit in an object of their own, and its pixel position lives
 * in the series' position lists.
 */
export class CartesianChartPoint<D> {
  /** The numeric x position, set by the series' x axis: `x` itself, or its category index. */
  xValue: ChartNumber | undefined = undefined;
  /** The numeric y position: `y` after the empty-point treatment. */
  yValue: ChartNumber | undefined = undefined;
  /** Position in the data source of the item the point was made from. */
  dataIndex = 0;
  private marks = 0;
  private extras: PointExtras | undefined;
  /** The position lists of the latest paint that placed the point, and its slot in them. */
  _positions: _PointPositions | undefined = undefined;
  _slot = 0;

  constructor(
    public x: D,
    public y: ChartNumber | undefined,
    dataLabelText?: string,
    public pointColor?: number,
    pointSize?: ChartNumber,
    high?: ChartNumber,
    low?: ChartNumber,
    _unusedA?: unknown,
    _unusedB?: unknown,
    _unusedC?: unknown,
    sortFieldValue?: unknown,
  ) {
    if (
      dataLabelText !== undefined ||
      pointSize !== undefined ||
      high !== undefined ||
      low !== undefined ||
      sortFieldValue !== undefined
    ) {
      this.extras = { dataLabelText, pointSize, high, low, sortFieldValue };
    }
  }

  /** No y value, given one by the zero or average mode. */
  get isEmpty(): boolean {
    return (this.marks & emptyMark) !== 0;
  }

  set isEmpty(value: boolean) {
    this.mark(emptyMark, value);
  }

  /** No y value in the gap mode: the line breaks here. */
  get isGapPoint(): boolean {
    return (this.marks & gapMark) !== 0;
  }

  set isGapPoint(value: boolean) {
    this.mark(gapMark, value);
  }

  /** No y value in the drop mode: left out, its neighbours are joined. */
  get isDroppedPoint(): boolean {
    return (this.marks & droppedMark) !== 0;
  }

  set isDroppedPoint(value: boolean) {
    this.mark(droppedMark, value);
  }

  get isVisible(): boolean {
    return (this.marks & hiddenMark) === 0;
  }

  set isVisible(value: boolean) {
    this.mark(hiddenMark, !value);
  }

  /** Pixel position in the plot area, from the latest paint. */
  get markerPoint(): _ChartLocation | undefined {
    const positions = this._positions;
    if (positions === undefined) return undefined;
    return new _ChartLocation(positions.xs[this._slot] ?? 0, positions.ys[this._slot] ?? 0);
  }

  /** Hit rectangle, from the latest paint. */
  get region(): Rect | undefined {
    const positions = this._positions;
    if (positions === undefined) return undefined;
    const x = positions.xs[this._slot] ?? 0;
    const y = positions.ys[this._slot] ?? 0;
    const half = _regionHalfSize;
    return Rect.fromLTWH(x - half, y - half, 2 * half, 2 * half);
  }

  /** Range kinds only; a line series has none. */
  get lowMarkerPoint(): _ChartLocation | undefined {
    return undefined;
  }

  get dataLabelText(): string | undefined {
    return this.extras?.dataLabelText;
  }

  set dataLabelText(value: string | undefined) {
    this.extra().dataLabelText = value;
  }

  get pointSize(): ChartNumber | undefined {
    return this.extras?.pointSize;
  }

  set pointSize(value: ChartNumber | undefined) {
    this.extra().pointSize = value;
  }

  /** Range kinds only. */
  get high(): ChartNumber | undefined {
    return this.extras?.high;
  }

  set high(value: ChartNumber | undefined) {
    this.extra().high = value;
  }

  get low(): ChartNumber | undefined {
    return this.extras?.low;
  }

  set low(value: ChartNumber | undefined) {
    this.extra().low = value;
  }

  /** Financial kinds only. */
  get open(): ChartNumber | undefined {
    return this.extras?.open;
  }

  set open(value: ChartNumber | undefined) {
    this.extra().open = value;
  }

  get close(): ChartNumber | undefined {
    return this.extras?.close;
  }

  set close(value: ChartNumber | undefined) {
    this.extra().close = value;
  }

  get sortFieldValue(): unknown {
    return this.extras?.sortFieldValue;
  }

  set sortFieldValue(value: unknown) {
    this.extra().sortFieldValue = value;
  }

  private mark(bit: number, on: boolean): void {
    this.marks = on ? this.marks | bit : this.marks & ~bit;
  }

  private extra(): PointExtras {
    this.extras ??= {};
    return this.extras;
  }
}
