import { transparent } from '../utils/chart-color';
import { _PackedPath } from '../utils/chart-path';
import { _addMarkerShape } from '../utils/marker-shapes';
import { Paint } from '../utils/paint';
import type { Rect } from '../utils/geometry';
import type { _PointColumns } from './cartesian-chart-point';
import type { AnyCartesianSeries, CartesianSeriesRenderer } from './series-renderer';
import type { MarkerSettings } from './series-settings';

/**
 * Markers of one colouring, in point order: each group of the path is filled, then bordered. The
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

/**
 * The marker outlines of the series' latest placement, made for one theme: the outline of every
 * drawn marker, in point order, grouped into runs that are each filled, then bordered. Kept from
 * paint to paint while the positions hold.
 */
export class _MarkerShapes {
  readonly runs: _MarkerRun[] = [];
  private run: _MarkerRun | undefined;
  private readonly group = new GroupArea();
  private readonly series: AnyCartesianSeries;
  private readonly settings: MarkerSettings;
  private readonly drawsMarkers: boolean;
  private readonly plot: Rect;
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly points: _PointColumns;
  private readonly seriesBorder: number;
  private readonly plainFill: number;

  constructor(
    renderer: CartesianSeriesRenderer,
    readonly dark: boolean,
  ) {
    const series = renderer._series;
    const type = renderer._seriesType ?? '';
    this.series = series;
    this.settings = series.markerSettings;
    this.drawsMarkers = (this.settings.isVisible || type === 'scatter') && type !== 'scatter';
    this.plot = renderer._chart._chartAxis._axisClipRect;
    ({ xs: this.xs, ys: this.ys } = renderer._positions);
    this.points = renderer._points;
    this.seriesBorder = renderer._seriesColor ?? 0xff000000;
    this.plainFill = dark ? 0xff000000 : 0xffffffff;
    if (this.drawsMarkers) for (let i = 0; i < this.points.length; i++) this.renderMarker(i);
  }

  /**
   * Adds the outline of the point's marker when the marker is drawn: the point is visible, not a
   * gap, and its position lies inside the plot area (a position that is not a number does not).
   * An empty point's marker is a grey disc without a border; every other one is white (black in
   * the dark theme) with a border of its own colour (with a point colour mapper) or the series
   * colour.
   */
  renderMarker(pointIndex: number): void {
    const { points, plot, settings, series } = this;
    const x = this.xs[pointIndex] ?? Number.NaN;
    const y = this.ys[pointIndex] ?? Number.NaN;
    if (!points.isVisible(pointIndex) || points.isGapPoint(pointIndex)) return;
    if (!(x >= plot.left && x <= plot.right && y >= plot.top && y <= plot.bottom)) return;
    const { width, height, shape, borderWidth } = settings;
    const own = series.pointColorMapper !== undefined ? points.pointColor(pointIndex) : undefined;
    const empty = points.isEmpty(pointIndex);
    const fill = empty ? series.emptyPointSettings.color : this.plainFill;
    const border = empty ? transparent : (own ?? this.seriesBorder);
    const strokeWidth = empty ? 0 : borderWidth;
    let run = this.run;
    if (
      run === undefined ||
      run.fill !== fill ||
      run.border !== border ||
      run.borderWidth !== strokeWidth
    ) {
      run = { path: new _PackedPath(), fill, border, borderWidth: strokeWidth };
      this.runs.push(run);
      this.run = run;
      this.group.clear();
    }
    // How far a drawn marker reaches from its centre: its half size, the half border (the
    // corners of a shape's border reach further) and a pixel of anti-aliasing.
    const reach = (shape === 'circle' ? strokeWidth / 2 : strokeWidth * 5) + 1;
    const halfWidth = width / 2 + reach;
    const halfHeight = height / 2 + reach;
    const group = this.group;
    if (!group.admits(x - halfWidth, y - halfHeight, x + halfWidth, y + halfHeight)) {
      run.path.endGroup();
      group.clear();
      group.admits(x - halfWidth, y - halfHeight, x + halfWidth, y + halfHeight);
    }
    _addMarkerShape(run.path, shape, x, y, width, height);
  }
}

/** The paints of a run of markers at the fade-in opacity: the fill, then the border. */
export function _markerPaints(run: _MarkerRun, opacity: number): [fill: Paint, border: Paint] {
  const fill = new Paint({ style: 'fill', color: withOpacity(run.fill, opacity) });
  const border = new Paint({
    style: 'stroke',
    color: withOpacity(run.border, opacity),
    strokeWidth: run.borderWidth,
  });
  return [fill, border];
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
