import { _getOldAxis, type ChartAxis } from '../axis/chart-axis';
import { ChartPath, _PackedPath } from '../utils/chart-path';
import { _dashedStroke } from '../utils/dash-path';
import { Offset } from '../utils/geometry';
import { Paint } from '../utils/paint';
import type { _PointColumns } from './cartesian-chart-point';
import { _calculatePlotOffset, _calculatePoint } from './point-geometry';
import { ChartSegment } from './chart-segment';
import type { AnyCartesianSeries, AnyChartPoint, CartesianSeriesRenderer } from './series-renderer';

/**
 * The straight segments of a line series' latest placement, in order: segment i joins the points
 * at `first(i)` and `second(i)` of the series' points. Kept as two index lists rather than an
 * object per segment; a `LineSegment` reads one of them.
 */
export class _SegmentList {
  /**
   * The two index lists; none while every segment so far joins its own index to the next, as in
   * a line without breaks.
   */
  private starts: Int32Array | undefined;
  private ends: Int32Array | undefined;
  private capacity = 0;
  /** The number of segments. */
  count = 0;

  /**
   * Pairs the renderer's points into segments, each stored by `addSegment`: each visible point
   * that is not a gap is joined to the next such point; a visible gap point breaks the line on
   * both sides, an invisible (dropped) point is passed over, and a lone point between two
   * breaks gets no segment.
   */
  static pair(renderer: _SegmentOwner): void {
    const points = renderer._points;
    const list = new _SegmentList();
    list.capacity = Math.max(0, points.length - 1);
    renderer._segments = list;
    let first = -1;
    let second = -1;
    for (let i = 0; i < points.length; i++) {
      if (points.isVisible(i) && !points.isGapPoint(i) && first < 0) {
        first = i;
        second = -1;
      }
      const next = i + 1;
      if (next < points.length) {
        if (first >= 0 && points.isVisible(next) && points.isGapPoint(next)) {
          first = -1;
          second = -1;
        } else if (points.isVisible(next) && !points.isGapPoint(next)) {
          second = next;
        }
      }
      if (first >= 0 && second >= 0) {
        renderer.addSegment(first, second);
        first = -1;
        second = -1;
      }
    }
  }

  first(segment: number): number {
    if (segment < 0 || segment >= this.count) return -1;
    return this.starts === undefined ? segment : (this.starts[segment] ?? -1);
  }

  second(segment: number): number {
    if (segment < 0 || segment >= this.count) return -1;
    return this.ends === undefined ? segment + 1 : (this.ends[segment] ?? -1);
  }

  /** Appends the segment joining the points at two slots. */
  _add(first: number, second: number): void {
    const segment = this.count++;
    if (this.starts === undefined || this.ends === undefined) {
      if (first === segment && second === segment + 1) return;
      this.capacity = Math.max(this.capacity, segment + 1);
      this.starts = Int32Array.from({ length: this.capacity }, (_, i) => i);
      this.ends = Int32Array.from({ length: this.capacity }, (_, i) => i + 1);
    }
    this.starts[segment] = first;
    this.ends[segment] = second;
  }
}

/** What the pairing needs of a renderer: its points, its segments and where a segment is stored. */
interface _SegmentOwner {
  readonly _points: _PointColumns;
  _segments: _SegmentList;
  addSegment(first: number, second: number): void;
}

/**
 * The most pieces one stroke joins. The canvas takes far longer to draw one long stroke that
 * crosses itself many times than the same pieces as several shorter strokes.
 */
const maxPiecesPerStroke = 64;

/** A stretch of a series' line drawn with one paint: one stroke per group of its path. */
export interface _LineRun {
  readonly path: _PackedPath;
  readonly paint: Paint;
}

/**
 * The strokes the segments of one paint are drawn into: runs of equal paint, in drawing order. Pieces of an opaque
 * colour share one polyline, which looks as they do drawn one by one with round caps; pieces of a
 * translucent colour stay strokes of their own, as their overlaps show.
 */
export class _LineStrokes {
  readonly runs: _LineRun[] = [];
  private current: _LineRun | undefined;
  /** Pieces in the current run's latest group. */
  private pieces = 0;

  constructor(private readonly width: number) {}

  /** The path of the run that a piece of this colour continues, a new run when none does. */
  path(color: number, antiAlias: boolean): _PackedPath {
    let run = this.current;
    if (run === undefined || run.paint.color !== color || run.paint.isAntiAlias !== antiAlias) {
      const paint = new Paint({ style: 'stroke', strokeWidth: this.width, strokeCap: 'round' });
      paint.color = color;
      paint.isAntiAlias = antiAlias;
      run = { path: new _PackedPath(), paint };
      this.runs.push(run);
      this.current = run;
      this.pieces = 0;
    } else if (color >>> 24 !== 0xff || this.pieces >= maxPiecesPerStroke) {
      run.path.endGroup();
      this.pieces = 0;
    }
    this.pieces++;
    return run.path;
  }

  /** A straight piece, joined to the previous one where that ends at its start. */
  line(color: number, x1: number, y1: number, x2: number, y2: number): void {
    const path = this.path(color, true);
    if (!path.isAt(x1, y1)) path.moveTo(x1, y1);
    path.lineTo(x2, y2);
  }

  /** A piece drawn with the dash array, or solid when the array does not dash it. */
  dashed(
    dashArray: readonly number[],
    color: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): void {
    const piece = new ChartPath();
    piece.moveTo(x1, y1);
    piece.lineTo(x2, y2);
    const dashes = _dashedStroke(dashArray, piece);
    if (dashes === undefined) this.line(color, x1, y1, x2, y2);
    else this.path(color, false).addPath(dashes);
  }
}

/**
 * One straight piece of a line series, between two of its points: a view of one entry of the
 * renderer's segment list. Painting the line walks the list with one such segment, so that a
 * series of tens of thousands of pieces makes no object per piece; `onPaint` draws the piece
 * into strokes that the pieces of one paint share.
 */
export class LineSegment extends ChartSegment {
  /** Slots of the first and the second point among the series' points. */
  private first = -1;
  private second = -1;
  x1 = Number.NaN;
  y1 = Number.NaN;
  x2 = Number.NaN;
  y2 = Number.NaN;
  /** The first point's own colour, which the piece takes; none for the series colour. */
  _pointColor: number | undefined;
  strokeColor: number | undefined;
  strokeWidth: number;
  /** Where a moving piece starts, from the previous configuration; none for a new piece. */
  _oldX1: number | undefined;
  _oldY1: number | undefined;
  _oldX2: number | undefined;
  _oldY2: number | undefined;
  private readonly oldPlacement: OldPlacement | undefined;

  constructor(
    readonly seriesRenderer: CartesianSeriesRenderer,
    /** The renderer of the previous configuration that the piece moves from, if any. */
    readonly _oldSeriesRenderer?: CartesianSeriesRenderer,
    animationFactor = 1,
  ) {
    super();
    this.animationFactor = animationFactor;
    this.strokeWidth = seriesRenderer._series.width;
    if (_oldSeriesRenderer !== undefined) this.oldPlacement = new OldPlacement(seriesRenderer);
  }

  get series(): AnyCartesianSeries {
    return this.seriesRenderer._series;
  }

  get _currentPoint(): AnyChartPoint | undefined {
    return this.pointAt(this.first);
  }

  get _nextPoint(): AnyChartPoint | undefined {
    return this.pointAt(this.second);
  }

  /** Makes this the segment at `index` of the renderer's latest placement, placed and coloured. */
  _take(index: number): this {
    const segments = this.seriesRenderer._segments;
    this.currentSegmentIndex = index;
    this.first = segments.first(index);
    this.second = segments.second(index);
    this.calculateSegmentPoints();
    this._pointColor = this.seriesRenderer._points.pointColor(this.first);
    this.strokeColor = this._pointColor ?? this.seriesRenderer._seriesColor;
    return this;
  }

  /** The ends at the positions of the two points of the latest placement. */
  calculateSegmentPoints(): void {
    const { xs, ys } = this.seriesRenderer._positions;
    this.x1 = xs[this.first] ?? Number.NaN;
    this.y1 = ys[this.first] ?? Number.NaN;
    this.x2 = xs[this.second] ?? Number.NaN;
    this.y2 = ys[this.second] ?? Number.NaN;
  }

  /**
   * Draws the piece into the strokes. A piece moving from the previous configuration is drawn
   * at `animationFactor` of the way from the previous segment at the same index (or from its
   * own points placed on the previous axes, when that segment's place is not a number), dashed
   * by the dash array alone; a piece at rest is dashed when the array's first two entries are
   * both non-zero. A piece with an end that has no position is not drawn. Returns whether the
   * piece moves.
   */
  onPaint(strokes: _LineStrokes): boolean {
    const { x1, y1, x2, y2 } = this;
    if (Number.isNaN(x1 + y1 + x2 + y2)) return false;
    const dashes = this.series.dashArray;
    const color = this.strokeColor ?? 0xff000000;
    const old = this._oldSeriesRenderer;
    if (old === undefined) {
      if ((dashes[0] ?? 0) !== 0 && (dashes[1] ?? 0) !== 0) {
        strokes.dashed(dashes, color, x1, y1, x2, y2);
      } else strokes.line(color, x1, y1, x2, y2);
      return false;
    }
    this.takeOldPlace(old);
    const [ox1, oy1, ox2, oy2] = [this._oldX1, this._oldY1, this._oldX2, this._oldY2];
    const factor = this.animationFactor;
    strokes.dashed(
      dashes,
      color,
      between(factor, ox1, x1),
      between(factor, oy1, y1),
      between(factor, ox2, x2),
      between(factor, oy2, y2),
    );
    return moves(oy1, y1) || moves(oy2, y2) || moves(ox1, x1) || moves(ox2, x2);
  }

  private takeOldPlace(old: CartesianSeriesRenderer): void {
    const index = this.currentSegmentIndex;
    const oldSegments = old._segments;
    this._oldX1 = this._oldY1 = this._oldX2 = this._oldY2 = undefined;
    if (index >= oldSegments.count) return;
    const { xs, ys } = old._positions;
    const oa = oldSegments.first(index);
    const ob = oldSegments.second(index);
    let start = [xs[oa], ys[oa], xs[ob], ys[ob]];
    if (Number.isNaN(start[0]) || Number.isNaN(start[2])) {
      start = this.oldPlacement?.of(this._currentPoint, this._nextPoint) ?? start;
    }
    [this._oldX1, this._oldY1, this._oldX2, this._oldY2] = start;
  }

  private pointAt(slot: number): AnyChartPoint | undefined {
    const points = this.seriesRenderer._points;
    return slot < 0 || slot >= points.length ? undefined : (points.point(slot) as AnyChartPoint);
  }
}

/**
 * The line of a paint: every segment of the renderer's latest placement drawn by the `onPaint`
 * of one walking segment into shared strokes, moving from the previous configuration's segments
 * when the walking segment has them. Notes on the renderer whether anything moves, unless the
 * chart is zoomed; the markers wait for that.
 */
export function _paintLineSegments(segment: LineSegment): _LineRun[] {
  const renderer = segment.seriesRenderer;
  const strokes = new _LineStrokes(renderer._series.width);
  const segments = renderer._segments;
  let moved = false;
  for (let i = 0; i < segments.count; i++) {
    if (segment._take(i).onPaint(strokes)) moved = true;
  }
  if (segment._oldSeriesRenderer !== undefined && segments.count > 0) {
    const zoomed = renderer._chart._chartState?.zoomedState === true;
    renderer._needsElementAnimation = (renderer._needsElementAnimation || moved) && !zoomed;
  }
  return strokes.runs;
}

/**
 * Where a segment's own points lay on the previous configuration's axes, in today's plot area:
 * its start when the previous segment's place is not a number, as long as both previous axes are
 * found and one of their visible ranges differs from today's.
 */
class OldPlacement {
  private readonly xAxis: ChartAxis | undefined;
  private readonly yAxis: ChartAxis | undefined;
  private readonly changed: boolean = false;

  constructor(private readonly renderer: CartesianSeriesRenderer) {
    const oldAxes = renderer._chart._chartState?.oldAxes;
    const { _xAxis: xAxis, _yAxis: yAxis } = renderer;
    if (oldAxes === undefined || xAxis === undefined || yAxis === undefined) return;
    this.xAxis = _getOldAxis(xAxis, oldAxes);
    this.yAxis = _getOldAxis(yAxis, oldAxes);
    if (this.xAxis === undefined || this.yAxis === undefined) return;
    this.changed = !(sameRange(this.xAxis, xAxis) && sameRange(this.yAxis, yAxis));
  }

  of(
    first: AnyChartPoint | undefined,
    second: AnyChartPoint | undefined,
  ): (number | undefined)[] | undefined {
    if (!this.changed || first === undefined || second === undefined) return undefined;
    const chart = this.renderer._chart;
    const plot = _calculatePlotOffset(chart._chartAxis._axisClipRect, Offset.zero);
    const place = (point: AnyChartPoint) =>
      _calculatePoint(
        point.xValue,
        point.yValue,
        this.xAxis,
        this.yAxis,
        chart._requireInvertedAxis,
        this.renderer._series,
        plot,
      );
    const start = place(first);
    const end = place(second);
    return [start.x, start.y, end.x, end.y];
  }
}

function sameRange(a: ChartAxis, b: ChartAxis): boolean {
  const first = a._visibleRange;
  const second = b._visibleRange;
  if (first === undefined || second === undefined) return first === second;
  return first.minimum.equals(second.minimum) && first.maximum.equals(second.maximum);
}

/** Whether a coordinate moves: it has no start, or either end is not a number, or they differ. */
function moves(start: number | undefined, end: number): boolean {
  return !isNumber(start) || !isNumber(end) || start !== end;
}

/** A coordinate of a moving segment at `factor`; the end itself when there is no start. */
function between(factor: number, start: number | undefined, end: number): number {
  if (!isNumber(start)) return end;
  return start > end ? start - (start - end) * factor : start + (end - start) * factor;
}

function isNumber(value: number | undefined): value is number {
  return value !== undefined && !Number.isNaN(value);
}
