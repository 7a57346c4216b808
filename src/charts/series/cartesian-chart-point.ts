import { ChartNumber } from '../utils/chart-number';
import { _ChartLocation } from '../utils/chart-helpers';
import { Rect } from '../utils/geometry';

/** Half the side of a point's hit rectangle. */
export const _regionHalfSize = 8;

/** The pixel positions of the points of one layout pass, by a point's slot. */
export interface _PointPositions {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

/** The values that few points have, kept apart so that a point without them costs nothing. */
interface PointExtras {
  /** The raw x, when it is neither the text of its category nor its numeric x itself. */
  x?: unknown;
  hasX?: boolean;
  /** The numeric y, when it is not `y`. */
  yValue?: ChartNumber | undefined;
  hasYValue?: boolean;
  pointColor?: number;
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
const hasY = 16;
const yIsInt = 32;
const hasXValue = 64;
const xValueIsInt = 128;
/** The numeric y is `y`. */
const yValueIsY = 256;
/** The raw x is the text of its category: the labels' entry at the numeric x. */
const xIsLabel = 512;
/** The raw x is the numeric x itself. */
const xIsXValue = 1024;
const placed = 2048;

/** What the data processing hands over of one point before it is stored. */
export interface _PointDraft {
  x: unknown;
  y: ChartNumber | undefined;
  xValue: ChartNumber | undefined;
  yValue: ChartNumber | undefined;
  dataIndex: number;
  pointColor: number | undefined;
  dataLabelText: string | undefined;
  pointSize: ChartNumber | undefined;
  high: ChartNumber | undefined;
  low: ChartNumber | undefined;
  sortFieldValue: unknown;
  isEmpty: boolean;
  isGapPoint: boolean;
  isDroppedPoint: boolean;
  isVisible: boolean;
}

function numberOf(value: number, isInt: boolean): ChartNumber {
  return isInt ? ChartNumber.int(value) : ChartNumber.double(value);
}

/**
 * The points of one series of one layout pass, kept as columns: a series may have tens of
 * thousands of points, and most of them are only ever drawn. The numbers lie in typed lists, the
 * flags share one number a point, and the rare values sit in a map by slot. A point object is
 * made when something asks for one (a tooltip, a hit test, a callback) and is then kept, so that
 * the same slot always gives the same point.
 */
export class _PointColumns {
  /** The number of points. */
  length = 0;
  private readonly capacity: number;
  /**
   * The numeric x values; none while every one given is the point's own slot as an integer, as
   * on a category axis whose series all share the same texts.
   */
  private xValues: Float64Array | undefined;
  private yValues: Float64Array;
  private marks: Uint16Array;
  private dataIndexes: Int32Array | undefined;
  private extras: Map<number, PointExtras> | undefined;
  private made: (CartesianChartPoint<unknown> | undefined)[] | undefined;
  /** Set once every point was placed at once; else the placed mark of each point tells. */
  private allPlaced = false;
  /**
   * The positions of the latest paint that placed the points: lists of these points alone, so
   * that a point kept after a later pass still tells where its own pass placed it.
   */
  positions: _PointPositions | undefined;

  constructor(
    capacity: number,
    /** The labels of the category axis of the pass, whose entries the points' x texts are. */
    private readonly labels?: readonly string[],
  ) {
    this.capacity = capacity;
    this.yValues = new Float64Array(capacity);
    this.marks = new Uint16Array(capacity);
  }

  /** Stores a point after the last one. */
  push(draft: _PointDraft): void {
    const slot = this.length++;
    let marks = 0;
    if (draft.isEmpty) marks |= emptyMark;
    if (draft.isGapPoint) marks |= gapMark;
    if (draft.isDroppedPoint) marks |= droppedMark;
    if (!draft.isVisible) marks |= hiddenMark;
    this.marks[slot] = marks;
    this.setY(slot, draft.y);
    const { x, xValue, yValue } = draft;
    this.setXValue(slot, xValue);
    if (xValue !== undefined && x === xValue) this.marks[slot] |= xIsXValue;
    else if (
      xValue !== undefined &&
      typeof x === 'string' &&
      xValue.isInt &&
      this.labels?.[xValue.value] === x
    ) {
      this.marks[slot] |= xIsLabel;
    } else this.extra(slot, { x, hasX: true });
    this.setYValue(slot, yValue);
    if (draft.dataIndex !== slot) {
      this.dataIndexes ??= Int32Array.from({ length: this.capacity }, (_, i) => i);
      this.dataIndexes[slot] = draft.dataIndex;
    }
    const { pointColor, dataLabelText, pointSize, high, low, sortFieldValue } = draft;
    if (pointColor !== undefined) this.extra(slot, { pointColor });
    if (dataLabelText !== undefined) this.extra(slot, { dataLabelText });
    if (pointSize !== undefined) this.extra(slot, { pointSize });
    if (high !== undefined) this.extra(slot, { high });
    if (low !== undefined) this.extra(slot, { low });
    if (sortFieldValue !== undefined) this.extra(slot, { sortFieldValue });
  }

  /** Gives the lists back the room that items without an x value left unused. */
  trim(): void {
    if (this.length === this.capacity) return;
    this.xValues = this.xValues?.slice(0, this.length);
    this.yValues = this.yValues.slice(0, this.length);
    this.marks = this.marks.slice(0, this.length);
    this.dataIndexes = this.dataIndexes?.slice(0, this.length);
  }

  /** The point at `slot`, made on the first request. */
  point(slot: number): CartesianChartPoint<unknown> {
    this.made ??= new Array<CartesianChartPoint<unknown> | undefined>(this.length);
    let point = this.made[slot];
    if (point === undefined) {
      point = CartesianChartPoint._at(this, slot);
      this.made[slot] = point;
    }
    return point;
  }

  /** Every point, in slot order. */
  all(): CartesianChartPoint<unknown>[] {
    const points: CartesianChartPoint<unknown>[] = [];
    for (let slot = 0; slot < this.length; slot++) points.push(this.point(slot));
    return points;
  }

  /** The slot of a point of these columns, -1 for any other point. */
  slotOf(point: CartesianChartPoint<unknown>): number {
    return point._columns === this ? point._slot : -1;
  }

  /** Every point placed at these positions. */
  placeAll(xs: Float64Array, ys: Float64Array): void {
    this.at(xs, ys);
    this.allPlaced = true;
  }

  /** One point placed at these positions. */
  place(slot: number, xs: Float64Array, ys: Float64Array): void {
    this.at(xs, ys);
    this.marks[slot] = this.mark(slot) | placed;
  }

  private at(xs: Float64Array, ys: Float64Array): void {
    if (this.positions?.xs !== xs || this.positions.ys !== ys) this.positions = { xs, ys };
  }

  isPlaced(slot: number): boolean {
    return this.positions !== undefined && (this.allPlaced || (this.mark(slot) & placed) !== 0);
  }

  isEmpty(slot: number): boolean {
    return (this.mark(slot) & emptyMark) !== 0;
  }

  isGapPoint(slot: number): boolean {
    return (this.mark(slot) & gapMark) !== 0;
  }

  isDroppedPoint(slot: number): boolean {
    return (this.mark(slot) & droppedMark) !== 0;
  }

  isVisible(slot: number): boolean {
    return (this.mark(slot) & hiddenMark) === 0;
  }

  setMark(slot: number, bit: number, on: boolean): void {
    const marks = this.mark(slot);
    this.marks[slot] = on ? marks | bit : marks & ~bit;
  }

  /** The numeric x as a plain number, none without one. */
  xNumber(slot: number): number | undefined {
    return (this.mark(slot) & hasXValue) !== 0 ? this.xNumberAt(slot) : undefined;
  }

  /** The numeric y as a plain number, none without one. */
  yNumber(slot: number): number | undefined {
    const marks = this.mark(slot);
    if ((marks & yValueIsY) !== 0) return (marks & hasY) !== 0 ? this.yValues[slot] : undefined;
    return this.extras?.get(slot)?.yValue?.value;
  }

  x(slot: number): unknown {
    const marks = this.mark(slot);
    if ((marks & xIsLabel) !== 0) return this.labels?.[this.xNumberAt(slot)];
    if ((marks & xIsXValue) !== 0) return this.xValue(slot);
    return this.extras?.get(slot)?.x;
  }

  setX(slot: number, x: unknown): void {
    this.marks[slot] = this.mark(slot) & ~(xIsLabel | xIsXValue);
    this.extra(slot, { x, hasX: true });
  }

  y(slot: number): ChartNumber | undefined {
    const marks = this.mark(slot);
    return (marks & hasY) === 0
      ? undefined
      : numberOf(this.yValues[slot] ?? 0, (marks & yIsInt) !== 0);
  }

  setY(slot: number, y: ChartNumber | undefined): void {
    let marks = this.mark(slot);
    if ((marks & yValueIsY) !== 0) {
      // The numeric y stays what it was.
      this.extra(slot, { yValue: this.y(slot), hasYValue: true });
      marks &= ~yValueIsY;
    }
    marks &= ~(hasY | yIsInt);
    if (y !== undefined) {
      marks |= hasY | (y.isInt ? yIsInt : 0);
      this.yValues[slot] = y.value;
    }
    this.marks[slot] = marks;
  }

  xValue(slot: number): ChartNumber | undefined {
    const marks = this.mark(slot);
    return (marks & hasXValue) === 0
      ? undefined
      : numberOf(this.xNumberAt(slot), (marks & xValueIsInt) !== 0);
  }

  setXValue(slot: number, value: ChartNumber | undefined): void {
    let marks = this.mark(slot);
    if ((marks & (xIsLabel | xIsXValue)) !== 0) {
      // The raw x stays what it was.
      this.extra(slot, { x: this.x(slot), hasX: true });
      marks &= ~(xIsLabel | xIsXValue);
    }
    marks &= ~(hasXValue | xValueIsInt);
    if (value !== undefined) {
      marks |= hasXValue | (value.isInt ? xValueIsInt : 0);
      if (this.xValues !== undefined || !value.isInt || value.value !== slot) {
        this.xValues ??= Float64Array.from({ length: this.capacity }, (_, i) => i);
        this.xValues[slot] = value.value;
      }
    }
    this.marks[slot] = marks;
  }

  yValue(slot: number): ChartNumber | undefined {
    return (this.mark(slot) & yValueIsY) !== 0 ? this.y(slot) : this.extras?.get(slot)?.yValue;
  }

  setYValue(slot: number, value: ChartNumber | undefined): void {
    const y = this.y(slot);
    const same =
      value !== undefined && y !== undefined && value.value === y.value && value.kind === y.kind;
    if (same || (value === undefined && y === undefined)) {
      this.marks[slot] = this.mark(slot) | yValueIsY;
      const extras = this.extras?.get(slot);
      if (extras !== undefined) {
        extras.yValue = undefined;
        extras.hasYValue = false;
      }
    } else {
      this.marks[slot] = this.mark(slot) & ~yValueIsY;
      if (value !== undefined || this.extras?.has(slot) === true) {
        this.extra(slot, { yValue: value, hasYValue: true });
      }
    }
  }

  dataIndex(slot: number): number {
    return this.dataIndexes?.[slot] ?? slot;
  }

  setDataIndex(slot: number, index: number): void {
    if (index === this.dataIndex(slot)) return;
    this.dataIndexes ??= Int32Array.from({ length: this.capacity }, (_, i) => i);
    this.dataIndexes[slot] = index;
  }

  /** The point's own values of the rare kinds. */
  extrasOf(slot: number): Readonly<PointExtras> | undefined {
    return this.extras?.get(slot);
  }

  pointColor(slot: number): number | undefined {
    return this.extras?.get(slot)?.pointColor;
  }

  extra(slot: number, values: PointExtras): void {
    this.extras ??= new Map();
    const extras = this.extras.get(slot);
    if (extras === undefined) this.extras.set(slot, { ...values });
    else Object.assign(extras, values);
  }

  private xNumberAt(slot: number): number {
    return this.xValues === undefined ? slot : (this.xValues[slot] ?? 0);
  }

  private mark(slot: number): number {
    return this.marks[slot] ?? 0;
  }
}

/**
 * The chart's record of one data item of one series, made anew on every layout pass. It is a view
 * of its slot in the series' point columns, so a series keeps no object per point until one is
 * asked for; its pixel position lives in the series' position lists.
 */
export class CartesianChartPoint<D> {
  /** The columns the point is a slot of, and its slot. */
  _columns: _PointColumns;
  _slot: number;

  constructor(
    x: D,
    y: ChartNumber | undefined,
    dataLabelText?: string,
    pointColor?: number,
    pointSize?: ChartNumber,
    high?: ChartNumber,
    low?: ChartNumber,
    _unusedA?: unknown,
    _unusedB?: unknown,
    _unusedC?: unknown,
    sortFieldValue?: unknown,
  ) {
    if (viewOf !== undefined) {
      this._columns = viewOf[0];
      this._slot = viewOf[1];
      return;
    }
    const columns = new _PointColumns(1);
    columns.push({
      x,
      y,
      xValue: undefined,
      yValue: undefined,
      dataIndex: 0,
      pointColor,
      dataLabelText,
      pointSize,
      high,
      low,
      sortFieldValue,
      isEmpty: false,
      isGapPoint: false,
      isDroppedPoint: false,
      isVisible: true,
    });
    this._columns = columns;
    this._slot = 0;
  }

  /** The point of a slot of the columns. */
  static _at(columns: _PointColumns, slot: number): CartesianChartPoint<unknown> {
    viewOf = [columns, slot];
    try {
      return new CartesianChartPoint<unknown>(undefined, undefined);
    } finally {
      viewOf = undefined;
    }
  }

  /** The x value of the value mapper. */
  get x(): D {
    return this._columns.x(this._slot) as D;
  }

  set x(value: D) {
    this._columns.setX(this._slot, value);
  }

  /** The y value of the value mapper, after the empty-point treatment. */
  get y(): ChartNumber | undefined {
    return this._columns.y(this._slot);
  }

  set y(value: ChartNumber | undefined) {
    this._columns.setY(this._slot, value);
  }

  /** The numeric x position, set by the series' x axis: `x` itself, or its category index. */
  get xValue(): ChartNumber | undefined {
    return this._columns.xValue(this._slot);
  }

  set xValue(value: ChartNumber | undefined) {
    this._columns.setXValue(this._slot, value);
  }

  /**
   * The numeric y position: `y` after the empty-point treatment; for a `y` that is not a finite
   * number, the value the empty-point mode gives an item without one.
   */
  get yValue(): ChartNumber | undefined {
    return this._columns.yValue(this._slot);
  }

  set yValue(value: ChartNumber | undefined) {
    this._columns.setYValue(this._slot, value);
  }

  /** Position in the data source of the item the point was made from. */
  get dataIndex(): number {
    return this._columns.dataIndex(this._slot);
  }

  set dataIndex(value: number) {
    this._columns.setDataIndex(this._slot, value);
  }

  get pointColor(): number | undefined {
    return this._columns.pointColor(this._slot);
  }

  set pointColor(value: number | undefined) {
    this._columns.extra(this._slot, { pointColor: value });
  }

  /**
   * No y value, given one by the zero or average mode; or, in every mode, a `y` that is not a
   * finite number.
   */
  get isEmpty(): boolean {
    return this._columns.isEmpty(this._slot);
  }

  set isEmpty(value: boolean) {
    this._columns.setMark(this._slot, emptyMark, value);
  }

  /** No y value in the gap mode: the line breaks here. */
  get isGapPoint(): boolean {
    return this._columns.isGapPoint(this._slot);
  }

  set isGapPoint(value: boolean) {
    this._columns.setMark(this._slot, gapMark, value);
  }

  /** No y value in the drop mode: left out, its neighbours are joined. */
  get isDroppedPoint(): boolean {
    return this._columns.isDroppedPoint(this._slot);
  }

  set isDroppedPoint(value: boolean) {
    this._columns.setMark(this._slot, droppedMark, value);
  }

  get isVisible(): boolean {
    return this._columns.isVisible(this._slot);
  }

  set isVisible(value: boolean) {
    this._columns.setMark(this._slot, hiddenMark, !value);
  }

  /**
   * Pixel position in the plot area, from the latest paint of the point's own pass; none for a
   * position that is not a number, as that of a numeric x that is not a number.
   */
  get markerPoint(): _ChartLocation | undefined {
    const positions = this.placedAt();
    if (positions === undefined) return undefined;
    return new _ChartLocation(positions.xs[this._slot] ?? 0, positions.ys[this._slot] ?? 0);
  }

  /** Hit rectangle, from the latest paint of the point's own pass; none where it has no position. */
  get region(): Rect | undefined {
    const positions = this.placedAt();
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
    return this._columns.extrasOf(this._slot)?.dataLabelText;
  }

  set dataLabelText(value: string | undefined) {
    this._columns.extra(this._slot, { dataLabelText: value });
  }

  get pointSize(): ChartNumber | undefined {
    return this._columns.extrasOf(this._slot)?.pointSize;
  }

  set pointSize(value: ChartNumber | undefined) {
    this._columns.extra(this._slot, { pointSize: value });
  }

  /** Range kinds only. */
  get high(): ChartNumber | undefined {
    return this._columns.extrasOf(this._slot)?.high;
  }

  set high(value: ChartNumber | undefined) {
    this._columns.extra(this._slot, { high: value });
  }

  get low(): ChartNumber | undefined {
    return this._columns.extrasOf(this._slot)?.low;
  }

  set low(value: ChartNumber | undefined) {
    this._columns.extra(this._slot, { low: value });
  }

  /** Financial kinds only. */
  get open(): ChartNumber | undefined {
    return this._columns.extrasOf(this._slot)?.open;
  }

  set open(value: ChartNumber | undefined) {
    this._columns.extra(this._slot, { open: value });
  }

  get close(): ChartNumber | undefined {
    return this._columns.extrasOf(this._slot)?.close;
  }

  set close(value: ChartNumber | undefined) {
    this._columns.extra(this._slot, { close: value });
  }

  get sortFieldValue(): unknown {
    return this._columns.extrasOf(this._slot)?.sortFieldValue;
  }

  set sortFieldValue(value: unknown) {
    this._columns.extra(this._slot, { sortFieldValue: value });
  }

  private placedAt(): _PointPositions | undefined {
    const columns = this._columns;
    const positions = columns.isPlaced(this._slot) ? columns.positions : undefined;
    if (positions === undefined) return undefined;
    const slot = this._slot;
    const x = positions.xs[slot];
    const y = positions.ys[slot];
    return x !== undefined && y !== undefined && !Number.isNaN(x) && !Number.isNaN(y)
      ? positions
      : undefined;
  }
}

/** While set, the constructor makes a view of this slot rather than a point of its own. */
let viewOf: [_PointColumns, number] | undefined;
