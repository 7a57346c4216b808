import type { ChartCanvas } from './chart-canvas';
import { ChartPath } from './chart-path';
import type { Paint } from './paint';
import { pathContours, type PathContour } from './path-metrics';

/**
 * The most dashes one path (a segment of a line) is cut into. A finer pattern draws the path
 * solid: its dashes could not be told apart on screen, and cutting millions of them would hold up
 * the page for seconds.
 */
export const maxDashesPerPath = 5000;

/** Dash and gap lengths, read in turn and over again; one list keeps its place across contours. */
export class _CircularIntervalList {
  private index = 0;

  constructor(readonly values: readonly number[]) {}

  get next(): number {
    if (this.index >= this.values.length) this.index = 0;
    const value = this.values[this.index] ?? 0;
    this.index++;
    return value;
  }
}

/**
 * Whether the lengths can dash a path: some length, and none negative or not a number. Any other
 * list would never reach the end of a contour.
 */
export function _isDashPattern(values: readonly number[]): boolean {
  let sum = 0;
  for (const value of values) {
    if (!(value >= 0) || !Number.isFinite(value)) return false;
    sum += value;
  }
  return sum > 0;
}

/**
 * About how many dashes the lengths cut the contours into: the lengths are dashes and gaps in
 * turn, so every stretch as long as their sum holds half as many dashes as there are lengths.
 */
function dashCount(contours: readonly PathContour[], values: readonly number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  const length = contours.reduce((total, contour) => total + contour.length, 0);
  return (length * values.length) / (2 * sum);
}

/**
 * The dashes of `source`: along every contour, dash and gap lengths alternate from the list,
 * starting with a dash. The list's place carries over from one contour to the next; the dash
 * restarts on each. A list that cannot dash, or would cut more than `maxDashesPerPath` dashes,
 * gives the source itself, solid.
 */
export function _dashPath(
  source: ChartPath | undefined,
  intervals: _CircularIntervalList,
): ChartPath | undefined {
  if (source === undefined) return undefined;
  const contours = dashableContours(source, intervals.values);
  if (contours === undefined) {
    const dest = new ChartPath();
    dest.addPath(source);
    return dest;
  }
  return cutDashes(contours, intervals);
}

function cutDashes(contours: readonly PathContour[], intervals: _CircularIntervalList): ChartPath {
  const dest = new ChartPath();
  for (const contour of contours) {
    let distance = 0;
    let draw = true;
    while (distance < contour.length) {
      const length = intervals.next;
      if (draw) dest.addPath(contour.extractPath(distance, distance + length));
      distance += length;
      draw = !draw;
    }
  }
  return dest;
}

/** The contours of `path` when the lengths can dash it within the limit; none otherwise. */
function dashableContours(path: ChartPath, values: readonly number[]): PathContour[] | undefined {
  if (!_isDashPattern(values)) return undefined;
  const contours = pathContours(path);
  return dashCount(contours, values) > maxDashesPerPath ? undefined : contours;
}

/**
 * Draws `path` with the dash pattern: solid when a gap (an entry at an odd position) is 0 or the
 * pattern cannot dash the path (see `_dashPath`); otherwise dashed, without anti-aliasing, which
 * the paint keeps.
 */
export function _drawDashedLine(
  canvas: ChartCanvas,
  dashArray: readonly number[],
  paint: Paint,
  path: ChartPath,
): void {
  const dashes = _dashedStroke(dashArray, path);
  if (dashes === undefined) {
    canvas.drawPath(path, paint);
    return;
  }
  paint.isAntiAlias = false;
  canvas.drawPath(dashes, paint);
}

/**
 * The dashes that `_drawDashedLine` draws for `path`, cut with a new interval list; none when it
 * draws the path solid.
 */
export function _dashedStroke(
  dashArray: readonly number[],
  path: ChartPath,
): ChartPath | undefined {
  const zeroGap = dashArray.some((value, index) => index % 2 === 1 && value === 0);
  const contours = zeroGap ? undefined : dashableContours(path, dashArray);
  return contours === undefined
    ? undefined
    : cutDashes(contours, new _CircularIntervalList(dashArray));
}
