import { _getOldAxis, type ChartAxis } from '../axis/chart-axis';
import { ChartPath, _PackedPath } from '../utils/chart-path';
import { _dashedStroke } from '../utils/dash-path';
import { Offset } from '../utils/geometry';
import { Paint } from '../utils/paint';
import type { _PointColumns } from './cartesian-chart-point';
import { _calculatePlotOffset, _calculatePoint } from './point-geometry';
import type { AnyChartPoint, CartesianSeriesRenderer } from './series-renderer';

/**
 * The straight segments of a line series' latest paint, in order: segment i joins the points at
 * `first(i)` and `second(i)` of the series' points. Kept as two index lists rather than an
 * object per segment; a segment's ends are the positions of its two points.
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
   * Joins each visible point that is not a gap to the next such point: a visible gap point
   * breaks the line on both sides, an invisible (dropped) point is passed over, and a lone point
   * between two breaks gets no segment.
   */
  static pair(points: _PointColumns): _SegmentList {
    const list = new _SegmentList();
    list.capacity = Math.max(0, points.length - 1);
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
        list.add(first, second);
        first = -1;
        second = -1;
      }
    }
    return list;
  }

  first(segment: number): number {
    if (segment < 0 || segment >= this.count) return -1;
    return this.starts === undefined ? segment : (this.starts[segment] ?? -1);
  }

  second(segment: number): number {
    if (segment < 0 || segment >= this.count) return -1;
    return this.ends === undefined ? segment + 1 : (this.ends[segment] ?? -1);
  }

  private add(first: number, second: number): void {
    const segment = this.count++;
    if (this.starts === undefined || this.ends === undefined) {
      if (first === segment && second === segment + 1) return;
      this.starts = Int32Array.from({ length: this.capacity }, (_, i) => i);
      this.ends = Int32Array.from({ length: this.capacity }, (_, i) => i + 1);
    }
    this.starts[segment] = first;
    this.ends[segment] = second;
  }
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
 * Collects the pieces of a line into runs of equal paint, in drawing order. Pieces of an opaque
 * colour share one polyline, which looks as they do drawn one by one with round caps; pieces of a
 * translucent colour stay strokes of their own, as their overlaps show.
 */
class LineRunBuilder {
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

/** The colour of the segment starting at the point at `slot`: its own, else the series colour. */
function segmentColor(
  points: _PointColumns,
  slot: number,
  seriesColor: number | undefined,
): number {
  return points.pointColor(slot) ?? seriesColor ?? 0xff000000;
}

/**
 * The line of a paint without movement: each segment between its points' positions, dashed when
 * the dash array's first two entries are both non-zero.
 */
export function _staticLine(renderer: CartesianSeriesRenderer): _LineRun[] {
  const series = renderer._series;
  const dashes = series.dashArray;
  const dashed = (dashes[0] ?? 0) !== 0 && (dashes[1] ?? 0) !== 0;
  const { xs, ys } = renderer._positions;
  const points = renderer._points;
  const segments = renderer._segments;
  const builder = new LineRunBuilder(series.width);
  for (let i = 0; i < segments.count; i++) {
    const a = segments.first(i);
    const b = segments.second(i);
    const color = segmentColor(points, a, renderer._seriesColor);
    const [x1, y1, x2, y2] = [xs[a] ?? 0, ys[a] ?? 0, xs[b] ?? 0, ys[b] ?? 0];
    if (!placed(x1, y1, x2, y2)) continue;
    if (dashed) builder.dashed(dashes, color, x1, y1, x2, y2);
    else builder.line(color, x1, y1, x2, y2);
  }
  return builder.runs;
}

/**
 * The line of a redraw frame at `factor`: each segment moves from the place of the previous
 * configuration's segment at the same index (or from its own points placed on the previous
 * axes, when that segment's place is not a number) to its own. Notes on the renderer whether
 * anything moves, unless the chart is zoomed; the markers wait for that.
 */
export function _movingLine(
  renderer: CartesianSeriesRenderer,
  old: CartesianSeriesRenderer,
  factor: number,
): _LineRun[] {
  const state = renderer._chart._chartState;
  const series = renderer._series;
  const dashes = series.dashArray;
  const { xs, ys } = renderer._positions;
  const points = renderer._points;
  const segments = renderer._segments;
  const oldSegments = old._segments;
  const oldXs = old._positions.xs;
  const oldYs = old._positions.ys;
  const builder = new LineRunBuilder(series.width);
  const replace = new OldPlacement(renderer);
  let moved = false;
  for (let i = 0; i < segments.count; i++) {
    const a = segments.first(i);
    const b = segments.second(i);
    const [x1, y1, x2, y2] = [xs[a] ?? 0, ys[a] ?? 0, xs[b] ?? 0, ys[b] ?? 0];
    if (!placed(x1, y1, x2, y2)) continue;
    let start: (number | undefined)[] = [undefined, undefined, undefined, undefined];
    if (i < oldSegments.count) {
      const oa = oldSegments.first(i);
      const ob = oldSegments.second(i);
      start = [oldXs[oa], oldYs[oa], oldXs[ob], oldYs[ob]];
      if (Number.isNaN(start[0]) || Number.isNaN(start[2])) {
        start =
          replace.of(points.point(a) as AnyChartPoint, points.point(b) as AnyChartPoint) ?? start;
      }
    }
    const [ox1, oy1, ox2, oy2] = start;
    moved ||= moves(oy1, y1) || moves(oy2, y2) || moves(ox1, x1) || moves(ox2, x2);
    builder.dashed(
      dashes,
      segmentColor(points, a, renderer._seriesColor),
      between(factor, ox1, x1),
      between(factor, oy1, y1),
      between(factor, ox2, x2),
      between(factor, oy2, y2),
    );
  }
  if (segments.count > 0) {
    const zoomed = state?.zoomedState === true;
    renderer._needsElementAnimation = (renderer._needsElementAnimation || moved) && !zoomed;
  }
  return builder.runs;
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

/** Whether both ends of a segment have a position: a point whose position is not a number has none. */
function placed(x1: number, y1: number, x2: number, y2: number): boolean {
  return !Number.isNaN(x1 + y1 + x2 + y2);
}

function isNumber(value: number | undefined): value is number {
  return value !== undefined && !Number.isNaN(value);
}
