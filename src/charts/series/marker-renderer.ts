import type { ChartCanvas } from '../utils/chart-canvas';
import { transparent } from '../utils/chart-color';
import { _PackedPath } from '../utils/chart-path';
import { _addMarkerShape } from '../utils/marker-shapes';
import { Paint } from '../utils/paint';
import type { CartesianSeriesRenderer } from './series-renderer';

/**
 * Markers of one paint, in point order: each group of the path is filled, then bordered. The
 * markers of a group never come near each other, so drawing them together looks as drawing them
 * one by one; a marker that comes near its group starts the next group.
 */
export interface _MarkerRun {
  readonly path: _PackedPath;
  /** Colours before the fade-in opacity. */
  readonly fill: number;
  readonly border: number;
  readonly borderWidth: number;
}

/** The markers of the latest placement and the theme they were made for. */
export interface _MarkerCache {
  readonly dark: boolean;
  readonly runs: readonly _MarkerRun[];
}

/**
 * The markers of the series' points that are drawn: visible, not gaps, inside the plot area. An
 * empty point's marker is a grey disc without a border; every other one is white (black in the
 * dark theme) with a border of its own colour (with a point colour mapper) or the series colour.
 */
export function _markerRuns(renderer: CartesianSeriesRenderer, dark: boolean): _MarkerRun[] {
  const series = renderer._series;
  const settings = series.markerSettings;
  const type = renderer._seriesType ?? '';
  const { width, height, shape, borderWidth } = settings;
  const plot = renderer._chart._chartAxis._axisClipRect;
  const { xs, ys } = renderer._positions;
  const points = renderer._points;
  const seriesBorder = renderer._seriesColor ?? 0xff000000;
  const plainFill = dark ? 0xff000000 : 0xffffffff;
  // How far a drawn marker reaches from its centre: its half size, the half border (the corners
  // of a shape's border reach further) and a pixel of anti-aliasing.
  const reach = (strokeWidth: number) =>
    (shape === 'circle' ? strokeWidth / 2 : strokeWidth * 5) + 1;
  const runs: _MarkerRun[] = [];
  let run: _MarkerRun | undefined;
  const group = new GroupArea();
  for (let i = 0; i < points.length; i++) {
    const x = xs[i] ?? Number.NaN;
    const y = ys[i] ?? Number.NaN;
    if (!points.isVisible(i) || points.isGapPoint(i)) continue;
    if (!(x >= plot.left && x <= plot.right && y >= plot.top && y <= plot.bottom)) continue;
    if (!(settings.isVisible || type === 'scatter') || type === 'scatter') continue;
    const own = series.pointColorMapper !== undefined ? points.pointColor(i) : undefined;
    const empty = points.isEmpty(i);
    const fill = empty ? series.emptyPointSettings.color : plainFill;
    const border = empty ? transparent : (own ?? seriesBorder);
    const strokeWidth = empty ? 0 : borderWidth;
    if (
      run === undefined ||
      run.fill !== fill ||
      run.border !== border ||
      run.borderWidth !== strokeWidth
    ) {
      run = { path: new _PackedPath(), fill, border, borderWidth: strokeWidth };
      runs.push(run);
      group.clear();
    }
    const halfWidth = width / 2 + reach(strokeWidth);
    const halfHeight = height / 2 + reach(strokeWidth);
    if (!group.admits(x - halfWidth, y - halfHeight, x + halfWidth, y + halfHeight)) {
      run.path.endGroup();
      group.clear();
      group.admits(x - halfWidth, y - halfHeight, x + halfWidth, y + halfHeight);
    }
    _addMarkerShape(run.path, shape, x, y, width, height);
  }
  return runs;
}

/** Draws the markers at the fade-in opacity. */
export function _drawMarkers(
  canvas: ChartCanvas,
  runs: readonly _MarkerRun[],
  opacity: number,
): void {
  for (const run of runs) {
    const fill = new Paint({ style: 'fill', color: withOpacity(run.fill, opacity) });
    const border = new Paint({
      style: 'stroke',
      color: withOpacity(run.border, opacity),
      strokeWidth: run.borderWidth,
    });
    canvas.drawPackedPath(run.path, fill, border);
  }
}

/**
 * The boxes of the markers of one group. A marker joins the group only when it keeps clear of
 * every marker in it: the markers of a sparse series then share one group, while in a dense
 * series, whose markers crowd together, a group holds the few that lie apart, such as those of
 * a line that swings up and down, and a marker that meets one of them starts the next group.
 */
class GroupArea {
  /** Past this many markers, one that meets the group's outer box starts a new group. */
  private static readonly checked = 64;
  private left = Number.POSITIVE_INFINITY;
  private top = Number.POSITIVE_INFINITY;
  private right = Number.NEGATIVE_INFINITY;
  private bottom = Number.NEGATIVE_INFINITY;
  /** Left, top, right and bottom of each marker's box while the group has few. */
  private readonly boxes = new Float64Array(4 * GroupArea.checked);
  private count = 0;

  clear(): void {
    this.left = this.top = Number.POSITIVE_INFINITY;
    this.right = this.bottom = Number.NEGATIVE_INFINITY;
    this.count = 0;
  }

  /** Takes in the box unless it meets a box of the group; false when it does. */
  admits(left: number, top: number, right: number, bottom: number): boolean {
    const clear = left > this.right || right < this.left || top > this.bottom || bottom < this.top;
    if (!clear) {
      if (this.count > GroupArea.checked) return false;
      const boxes = this.boxes;
      for (let k = 0; k < 4 * this.count; k += 4) {
        const apart =
          left > (boxes[k + 2] ?? 0) ||
          right < (boxes[k] ?? 0) ||
          top > (boxes[k + 3] ?? 0) ||
          bottom < (boxes[k + 1] ?? 0);
        if (!apart) return false;
      }
    }
    if (this.count < GroupArea.checked) {
      const at = 4 * this.count;
      this.boxes[at] = left;
      this.boxes[at + 1] = top;
      this.boxes[at + 2] = right;
      this.boxes[at + 3] = bottom;
    }
    this.count++;
    this.left = Math.min(this.left, left);
    this.top = Math.min(this.top, top);
    this.right = Math.max(this.right, right);
    this.bottom = Math.max(this.bottom, bottom);
    return true;
  }
}

function withOpacity(argb: number, opacity: number): number {
  if (opacity >= 1) return argb;
  const alpha = Math.round(((argb >>> 24) & 0xff) * Math.max(0, opacity));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
