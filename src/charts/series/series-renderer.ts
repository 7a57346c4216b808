import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { ChartNumber } from '../utils/chart-number';
import type { ChartPath } from '../utils/chart-path';
import type { Paint } from '../utils/paint';
import type { Offset, Rect } from '../utils/geometry';
import type { CartesianChartPoint } from './cartesian-chart-point';
import type { CartesianSeries, ChartXValue } from './chart-series';
import type { ChartSegment } from './chart-segment';
import { calculateEmptyPointValue, _calculateAverageModeValue } from './empty-points';
import { LineSegment } from './line-segment';
import { calculateRegionData } from './point-geometry';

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
  /** The points of this layout pass, in data order. */
  _dataPoints: AnyChartPoint[] = [];
  /** The value ranges of this layout pass; the x axis widens them point by point. */
  _minimumX: ChartNumber | undefined;
  _maximumX: ChartNumber | undefined;
  _minimumY: ChartNumber | undefined;
  _maximumY: ChartNumber | undefined;
  /** The smallest gap between the x values, kept once computed. */
  _minDelta: ChartNumber | undefined;
  /** Hit regions and tooltip texts (x, y, "series " + index, trend flag) of the latest paint. */
  _pointRegions = new Map<PointRegionKey, string[]>();
  _segments: ChartSegment[] = [];
  /** One outline per data point of the latest paint, drawn or not. */
  _markerShapes: ChartPath[] = [];
  /** Low-value outlines of range kinds; empty for a line. */
  _markerShapes2: ChartPath[] = [];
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
}

export abstract class XyDataSeriesRenderer extends CartesianSeriesRenderer {
  calculateEmptyPointValue(
    index: number,
    point: AnyChartPoint,
    _renderer?: XyDataSeriesRenderer,
  ): void {
    calculateEmptyPointValue(this, index, point);
  }

  _calculateAverageModeValue(
    index: number,
    point: AnyChartPoint,
    previous: AnyChartPoint | undefined,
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

  /** Readies the renderer for a paint: the regions and segments of the last paint go. */
  storeSeriesProperties(chart: CartesianChartWidget, _index: number): void {
    this._chart = chart;
    const type = this._seriesType ?? '';
    this._isRectSeries = type.includes('column') || type.includes('bar') || type === 'histogram';
    this._pointRegions = new Map();
    this._segments = [];
    this._seriesColor = this._series.color;
  }

  /** The markers of every point, in point order. */
  renderSeriesElements(
    _chart: CartesianChartWidget,
    canvas: ChartCanvas,
    markerAnimation: Animation | undefined,
  ): void {
    this._markerShapes = [];
    this._markerShapes2 = [];
    const markers = this._series.markerSettings;
    this._dataPoints.forEach((point, index) => {
      if (markers.isVisible) markers.renderMarker(this, point, markerAnimation, canvas, index);
    });
  }

  abstract drawDataMarker(
    index: number,
    canvas: ChartCanvas,
    fillPaint: Paint,
    borderPaint: Paint,
    x: number,
    y: number,
    renderer: XyDataSeriesRenderer,
  ): void;
}

/** The renderer of a line series. */
export class LineSeriesRenderer extends XyDataSeriesRenderer {
  /** The segment being built. */
  _segment: LineSegment | undefined;
  /** The chart state's renderers of the previous configuration, as of the latest segment. */
  _oldSeriesRenderers: CartesianSeriesRenderer[] = [];

  createSegment(): LineSegment {
    return new LineSegment();
  }

  /** Builds, places, colours and keeps the segment from `first` to `second`. */
  addSegment(
    first: AnyChartPoint,
    second: AnyChartPoint,
    segmentIndex: number,
    seriesIndex: number,
    animationFactor: number,
  ): LineSegment {
    const segment = this.createSegment();
    this._segment = segment;
    const state = this._chart._chartState;
    this._oldSeriesRenderers = [...(state?.oldSeriesRenderers ?? [])];
    segment.series = this._series;
    segment.seriesRenderer = this;
    segment.seriesIndex = seriesIndex;
    segment._currentPoint = first;
    segment.currentSegmentIndex = segmentIndex;
    segment._nextPoint = second;
    segment._chart = this._chart;
    segment.animationFactor = animationFactor;
    segment._pointColor = first.pointColor;
    const old = this._oldSeriesRenderers[seriesIndex];
    if (state?.widgetNeedUpdate === true && old !== undefined) {
      if (old._seriesName === this._seriesName) segment._oldSeriesRenderer = old;
    }
    segment.calculateSegmentPoints();
    this.customizeSegment(segment);
    this._segments.push(segment);
    return segment;
  }

  customizeSegment(segment: LineSegment): void {
    this._segment = segment;
    const color = segment._pointColor ?? this._seriesColor;
    segment.fillColor = color;
    segment.strokeColor = color;
    segment.strokeWidth = this._series.width;
    segment.strokePaint = segment.getStrokePaint();
    segment.fillPaint = segment.getFillPaint();
  }

  /** Fills, then borders the outline kept for the point. */
  drawDataMarker(
    index: number,
    canvas: ChartCanvas,
    fillPaint: Paint,
    borderPaint: Paint,
    _x: number,
    _y: number,
    _renderer: XyDataSeriesRenderer,
  ): void {
    const shape = this._markerShapes[index];
    if (shape === undefined) return;
    canvas.drawPath(shape, fillPaint);
    canvas.drawPath(shape, borderPaint);
  }
}
