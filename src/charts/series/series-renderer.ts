import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { ChartNumber } from '../utils/chart-number';
import type { Offset, Rect } from '../utils/geometry';
import type { Paint } from '../utils/paint';
import { _PointColumns, type CartesianChartPoint, type _PointDraft } from './cartesian-chart-point';
import type { CartesianSeries, ChartXValue } from './chart-series';
import { calculateEmptyPointValue, _calculateAverageModeValue } from './empty-points';
import { LineSegment, _SegmentList, _paintLineSegments, type _LineRun } from './line-segment';
import { _MarkerShapes, _markerPaints } from './marker-renderer';
import { _PointRegionMap, _SeriesPositions, calculateRegionData } from './point-geometry';

/** What the chart keeps per series between the layout pass and the painting. */
export abstract class ChartSeriesRenderer {
  /** "Series " followed by the series' index. */
  _seriesName: string | undefined;
  /** False while the series is hidden; unset until the first build decides it. */
  _visible: boolean | undefined;
  /** Whether the series painter repaints when a new layout replaces it. */
  _needsRepaint = true;
}

export type AnyCartesianSeries = CartesianSeries<unknown, ChartXValue>;
export type AnyChartPoint = CartesianChartPoint<ChartXValue>;

/** A hit region of the latest paint: region, anchor, point colour, point size, point. */
export type PointRegionKey = readonly [
  region: Rect,
  anchor: Offset,
  pointColor: number | undefined,
  pointSize: ChartNumber | undefined,
  point: AnyChartPoint,
];

/** Only the curved series kinds fill these. */
export type _ListControlPoints = readonly Offset[];

export abstract class CartesianSeriesRenderer extends ChartSeriesRenderer {
  /** The type name by which every rule tells the series kinds apart: "line". */
  _seriesType: string | undefined;
  _seriesColor: number | undefined;
  _xAxis: ChartAxis | undefined;
  _yAxis: ChartAxis | undefined;
  _isRectSeries: boolean | undefined;
  _isIndicator = false;
  /** The points of this layout pass, in data order, as columns. */
  _points = new _PointColumns(0);
  /** The value ranges of this layout pass; the x axis widens them point by point. */
  _minimumX: ChartNumber | undefined;
  _maximumX: ChartNumber | undefined;
  _minimumY: ChartNumber | undefined;
  _maximumY: ChartNumber | undefined;
  /** The smallest gap between the x values, kept once computed. */
  _minDelta: ChartNumber | undefined;
  /** Hit regions and tooltip texts (x, y, "series " + index, trend flag) of the latest paint. */
  _pointRegions = new _PointRegionMap();
  /** The pixel positions of the points of the latest paint. */
  readonly _positions = new _SeriesPositions();
  /** The segments of the latest placement. */
  _segments = new _SegmentList();
  /** The line as drawn without movement, kept while the positions hold. */
  _staticLine: _LineRun[] | undefined;
  /** The marker outlines of the latest placement, kept while the positions hold. */
  _markerShapes: _MarkerShapes | undefined;
  /** Set once a redraw moved a segment: the markers then wait for the end of the animation. */
  _needsElementAnimation = false;
  /** The result of the latest selection hit test. */
  _isOuterRegion = false;
  _drawControlPoints: _ListControlPoints[] = [];
  _drawLowControlPoints: _ListControlPoints[] = [];
  _drawHighControlPoints: _ListControlPoints[] = [];

  constructor(
    readonly _series: AnyCartesianSeries,
    public _chart: CartesianChartWidget,
  ) {
    super();
  }

  /** The points of this layout pass as objects, each made on the first request for it. */
  get _dataPoints(): readonly AnyChartPoint[] {
    return this._points.all() as AnyChartPoint[];
  }
}

export abstract class XyDataSeriesRenderer extends CartesianSeriesRenderer {
  calculateEmptyPointValue(
    index: number,
    point: _PointDraft,
    _renderer?: XyDataSeriesRenderer,
  ): void {
    calculateEmptyPointValue(this, index, point);
  }

  _calculateAverageModeValue(
    index: number,
    point: _PointDraft,
    previous: { readonly y: ChartNumber | undefined } | undefined,
  ): void {
    _calculateAverageModeValue(this, index, point, previous);
  }

  calculateRegionData(
    chart: CartesianChartWidget,
    renderer: XyDataSeriesRenderer,
    seriesIndex: number,
    _point: AnyChartPoint | undefined,
    pointIndex: number,
  ): void {
    calculateRegionData(chart, renderer, seriesIndex, pointIndex);
  }

  /**
   * Readies the renderer for a paint. The regions and segments of the last paint are replaced
   * when the paint places the points anew.
   */
  storeSeriesProperties(chart: CartesianChartWidget, _index: number): void {
    this._chart = chart;
    const type = this._seriesType ?? '';
    this._isRectSeries = type.includes('column') || type.includes('bar') || type === 'histogram';
    this._seriesColor = this._series.color;
  }

  /**
   * The markers of the drawn points, in point order. On an animated paint they fade in with
   * `markerAnimation`, unless the chart is past its first display and nothing moved.
   */
  renderSeriesElements(
    _chart: CartesianChartWidget,
    canvas: ChartCanvas,
    markerAnimation: Animation | undefined,
  ): void {
    const markers = this._series.markerSettings;
    if (this._points.length > 0) markers.color = this._seriesColor;
    if (!markers.isVisible) return;
    const state = this._chart._chartState;
    const settled = state?.initialRender === false && !this._needsElementAnimation;
    const opacity = markerAnimation === undefined || settled ? 1 : markerAnimation.value;
    const dark = state?._chartTheme?.brightness === 'dark';
    if (this._markerShapes?.dark !== dark) this._markerShapes = new _MarkerShapes(this, dark);
    const runs = this._markerShapes.runs;
    for (let index = 0; index < runs.length; index++) {
      const run = runs[index];
      if (run === undefined) continue;
      const [fill, border] = _markerPaints(run, opacity);
      this.drawDataMarker(index, canvas, fill, border);
    }
  }

  /** Draws the marker outlines at `index` of `_markerShapes`: filled, then bordered. */
  drawDataMarker(index: number, canvas: ChartCanvas, fillPaint: Paint, borderPaint: Paint): void {
    const run = this._markerShapes?.runs[index];
    if (run !== undefined) canvas.drawPackedPath(run.path, fillPaint, borderPaint);
  }
}

/** The renderer of a line series. */
export class LineSeriesRenderer extends XyDataSeriesRenderer {
  /** A segment of this series, moving from `old`'s segments at `factor` when given. */
  createSegment(old?: CartesianSeriesRenderer, factor = 1): LineSegment {
    return new LineSegment(this, old, factor);
  }

  /**
   * Stores the segment joining the points at two slots as the next of `_segments`; the
   * segment's ends, colour and paint are read from its points when it is painted.
   */
  addSegment(first: number, second: number): void {
    this._segments._add(first, second);
  }

  /**
   * The series' line for a paint at `factor`: kept from paint to paint while nothing moves it,
   * moved from the previous configuration's segments on a redraw.
   */
  lineRuns(old: CartesianSeriesRenderer | undefined, factor: number): _LineRun[] {
    if (old !== undefined) return _paintLineSegments(this.createSegment(old, factor));
    this._staticLine ??= _paintLineSegments(this.createSegment(undefined, factor));
    return this._staticLine;
  }
}
