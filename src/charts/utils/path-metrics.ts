import { ChartPath } from './chart-path';
import type { Rect } from './geometry';

/** Straight lines an ellipse is measured and cut along; fine enough for 8-pixel markers. */
const ovalSteps = 64;

/**
 * One contour of a path, measured: its length and the stretches that can be cut out of it. The
 * canvas offers no path metrics, so curves are measured along a fine polyline.
 */
export class PathContour {
  /** Distance from the contour's start to each vertex; the first is 0. */
  private readonly distances: number[];

  constructor(
    /** The vertices in drawing order; a closed contour repeats its start at the end. */
    private readonly xs: readonly number[],
    private readonly ys: readonly number[],
    readonly isClosed: boolean,
  ) {
    const distances = [0];
    for (let i = 1; i < xs.length; i++) {
      const previous = distances[i - 1] ?? 0;
      distances.push(previous + Math.hypot(at(xs, i) - at(xs, i - 1), at(ys, i) - at(ys, i - 1)));
    }
    this.distances = distances;
  }

  get length(): number {
    return this.distances[this.distances.length - 1] ?? 0;
  }

  /**
   * The stretch from `start` to `end` (distances along the contour, clamped to it) as an open
   * contour started with a move; an empty path when the stretch is empty or reversed.
   */
  extractPath(start: number, end: number): ChartPath {
    const path = new ChartPath();
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (from > to || this.xs.length === 0) return path;
    const first = this.positionAt(from);
    path.moveTo(first[0], first[1]);
    for (let i = 1; i < this.xs.length - 1; i++) {
      const distance = at(this.distances, i);
      if (distance > from && distance < to) path.lineTo(at(this.xs, i), at(this.ys, i));
    }
    const last = this.positionAt(to);
    path.lineTo(last[0], last[1]);
    return path;
  }

  private positionAt(distance: number): [number, number] {
    const distances = this.distances;
    let i = 1;
    while (i < distances.length - 1 && at(distances, i) < distance) i++;
    const begin = at(distances, i - 1);
    const span = at(distances, i) - begin;
    const t = span > 0 ? (distance - begin) / span : 0;
    const x0 = at(this.xs, i - 1);
    const y0 = at(this.ys, i - 1);
    return [x0 + (at(this.xs, i) - x0) * t, y0 + (at(this.ys, i) - y0) * t];
  }
}

/**
 * The contours of a path, in order, as the canvas would draw them: a move starts one, a close
 * ends it, and a rectangle or an ellipse is a closed contour of its own. Contours without length
 * are left out.
 */
export function pathContours(path: ChartPath): PathContour[] {
  const contours: PathContour[] = [];
  let xs: number[] = [];
  let ys: number[] = [];
  let startX = 0;
  let startY = 0;
  const finish = (closed: boolean): void => {
    if (xs.length > 1) {
      const contour = new PathContour(xs, ys, closed);
      if (contour.length > 0) contours.push(contour);
    }
    xs = [];
    ys = [];
  };
  for (const command of path.commands) {
    switch (command.op) {
      case 'moveTo':
        finish(false);
        startX = command.x;
        startY = command.y;
        xs.push(startX);
        ys.push(startY);
        break;
      case 'lineTo':
        // A line after a close, or without a move, starts from the current start point.
        if (xs.length === 0) {
          xs.push(startX);
          ys.push(startY);
        }
        xs.push(command.x);
        ys.push(command.y);
        break;
      case 'close':
        if (xs.length > 0) {
          xs.push(startX);
          ys.push(startY);
        }
        finish(true);
        break;
      case 'rect':
      case 'rrect':
        // Nothing dashes a rounded box; its corners count as square.
        finish(false);
        contours.push(...closedContour(rectVertices(command.rect)));
        break;
      case 'oval':
        finish(false);
        contours.push(...closedContour(ovalVertices(command.rect)));
        break;
    }
  }
  finish(false);
  return contours;
}

function closedContour([xs, ys]: [number[], number[]]): PathContour[] {
  const contour = new PathContour(xs, ys, true);
  return contour.length > 0 ? [contour] : [];
}

/** Clockwise on screen from the top-left corner, as the canvas draws a rectangle. */
function rectVertices(rect: Rect): [number[], number[]] {
  const { left, top, right, bottom } = rect;
  return [
    [left, right, right, left, left],
    [top, top, bottom, bottom, top],
  ];
}

/** From angle 0 (the right end) clockwise on screen, back to the start. */
function ovalVertices(rect: Rect): [number[], number[]] {
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let k = 0; k <= ovalSteps; k++) {
    const angle = (2 * Math.PI * (k % ovalSteps)) / ovalSteps;
    xs.push(cx + (rect.width / 2) * Math.cos(angle));
    ys.push(cy + (rect.height / 2) * Math.sin(angle));
  }
  return [xs, ys];
}

function at(values: readonly number[], index: number): number {
  return values[index] ?? 0;
}
