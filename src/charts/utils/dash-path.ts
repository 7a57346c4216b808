import type { ChartCanvas } from './chart-canvas';
import { ChartPath } from './chart-path';
import type { Paint } from './paint';
import { pathContours } from './path-metrics';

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
 * The dashes of `source`: along every contour, dash and gap lengths alternate from the list,
 * starting with a dash. The list's place carries over from one contour to the next; the dash
 * restarts on each. A list that cannot dash gives the source itself, solid.
 */
export function _dashPath(
  source: ChartPath | undefined,
  intervals: _CircularIntervalList,
): ChartPath | undefined {
  if (source === undefined) return undefined;
  const dest = new ChartPath();
  if (!_isDashPattern(intervals.values)) {
    dest.addPath(source);
    return dest;
  }
  for (const contour of pathContours(source)) {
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

/**
 * Draws `path` with the dash pattern: solid when a gap (an entry at an odd position) is 0 or the
 * pattern cannot dash; otherwise dashed, without anti-aliasing, which the paint keeps.
 */
export function _drawDashedLine(
  canvas: ChartCanvas,
  dashArray: readonly number[],
  paint: Paint,
  path: ChartPath,
): void {
  const zeroGap = dashArray.some((value, index) => index % 2 === 1 && value === 0);
  if (zeroGap || !_isDashPattern(dashArray)) {
    canvas.drawPath(path, paint);
    return;
  }
  paint.isAntiAlias = false;
  canvas.drawPath(_dashPath(path, new _CircularIntervalList(dashArray)) ?? path, paint);
}
