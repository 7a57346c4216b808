import { CategoryAxis } from '../axis/category-axis';
import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { _PointColumns, type _PointDraft } from './cartesian-chart-point';
import { _getChartPoint, _hasUnplaceableY, _keepUnplaceableY } from './empty-points';
import { XyDataSeriesRenderer, type CartesianSeriesRenderer } from './series-renderer';

/** Stacked kinds keep one of these per cluster; the line kind adds none. */
export interface _ClusterStackedItemInfo {
  readonly stackName: string;
}

/** The chart's series holder: the renderers to process and draw, in series order. */
export class _ChartSeries {
  /** Rebuilt on every build; it holds hidden series too. */
  visibleSeriesRenderers: CartesianSeriesRenderer[] = [];
  _isStacking100 = false;
  clusterStackedItemInfo: _ClusterStackedItemInfo[] = [];

  constructor(public chart: CartesianChartWidget) {}

  /**
   * The data processing of a layout pass. The axes are attached before the points are made, so
   * that every point reaches its x axis as it is made.
   */
  _processData(): void {
    this._isStacking100 = false;
    this._findAreaType(this.visibleSeriesRenderers);
    this.chart._chartAxis._calculateVisibleAxes();
    this._populateDataPoints(this.visibleSeriesRenderers);
    for (const axis of this.chart._chartAxis._axisCollections) {
      if (axis instanceof CategoryAxis) axis._releaseLabelIndex();
    }
    this._calculateStackedValues(this._findSeriesCollection(this.chart));
    this._renderTrendline();
  }

  _findAreaType(renderers: readonly CartesianSeriesRenderer[]): void {
    renderers.forEach((renderer, index) => {
      this._setSeriesType(renderer, index);
    });
  }

  _setSeriesType(renderer: CartesianSeriesRenderer, index: number): void {
    renderer._seriesColor = renderer._series.color;
    renderer._seriesType = 'line';
    if (index === 0) this.chart._requireInvertedAxis = renderer._seriesType.includes('bar');
  }

  /**
   * Every series gets new points and new value ranges, hidden ones included. Each item is read
   * into one reused draft, given its empty-point value and its axis positions, then stored in the
   * series' point columns. An item whose y is not a finite number keeps that y and is empty, but
   * is placed and counted for the axes as an item without a y value.
   */
  _populateDataPoints(renderers: readonly CartesianSeriesRenderer[]): void {
    const draft = newDraft();
    for (const renderer of renderers) {
      renderer._minimumX = undefined;
      renderer._maximumX = undefined;
      renderer._minimumY = undefined;
      renderer._maximumY = undefined;
      if (!this._isStacking100 && (renderer._seriesType ?? '').includes('100')) {
        this._isStacking100 = true;
      }
      const data = renderer._series.dataSource;
      const labels = renderer._xAxis instanceof CategoryAxis ? renderer._xAxis._labels : undefined;
      const points = new _PointColumns(data.length, labels);
      renderer._points = points;
      for (let n = 0; n < data.length; n++) {
        if (!_getChartPoint(renderer, data[n], n, draft)) continue;
        // A y that no axis can place is placed as a missing one; the point keeps it as its own.
        const unplaceable = _hasUnplaceableY(draft) ? draft.y : undefined;
        if (unplaceable !== undefined) draft.y = undefined;
        if (draft.y === undefined && renderer instanceof XyDataSeriesRenderer) {
          renderer.calculateEmptyPointValue(n, draft, renderer);
        }
        const { _xAxis: xAxis, _yAxis: yAxis } = renderer;
        if (xAxis !== undefined && yAxis !== undefined) {
          this._findMinMaxValue(xAxis, renderer, draft, n, data.length, true, true);
        }
        if (unplaceable !== undefined) _keepUnplaceableY(draft, unplaceable);
        points.push(draft);
      }
      points.trim();
    }
  }

  /** The per-point step of the series' x axis; a hidden series gets no values and no ranges. */
  _findMinMaxValue(
    axis: ChartAxis,
    renderer: CartesianSeriesRenderer,
    point: _PointDraft,
    pointIndex: number,
    dataLength: number,
    _withXRange: boolean,
    _withYRange: boolean,
  ): void {
    if (renderer._visible === false) return;
    axis._findAxisMinMax(renderer, point, pointIndex, dataLength);
  }

  /** The series that take part in stacking; no line series does. */
  _findSeriesCollection(chart: CartesianChartWidget): CartesianSeriesRenderer[] {
    const result: CartesianSeriesRenderer[] = [];
    const panel = chart._chartAxis;
    for (const horizontal of panel._horizontalAxes) {
      for (const xRenderer of horizontal._axisSeriesRenderers) {
        for (const vertical of panel._verticalAxes) {
          for (const yRenderer of vertical._axisSeriesRenderers) {
            const type = xRenderer._seriesType ?? '';
            if (
              xRenderer === yRenderer &&
              xRenderer._visible === true &&
              (['column', 'bar', 'hilo', 'candle', 'stackedarea', 'stackedline'].some((name) =>
                type.includes(name),
              ) ||
                type === 'histogram')
            ) {
              result.push(xRenderer);
            }
          }
        }
      }
    }
    return result;
  }

  _calculateStackedValues(renderers: readonly CartesianSeriesRenderer[]): void {
    if (this._isStacking100) this._calculateStackingPercentage(renderers);
    this.clusterStackedItemInfo = [];
  }

  _calculateStackingPercentage(renderers: readonly CartesianSeriesRenderer[]): void {
    for (const renderer of renderers) {
      if (renderer._yAxis !== undefined) renderer._yAxis._isStack100 = true;
    }
  }

  /** Trendlines are not computed. */
  _renderTrendline(): void {
    // The series' trendlines take part in nothing.
  }
}

function newDraft(): _PointDraft {
  return {
    x: undefined,
    y: undefined,
    xValue: undefined,
    yValue: undefined,
    dataIndex: 0,
    pointColor: undefined,
    dataLabelText: undefined,
    pointSize: undefined,
    high: undefined,
    low: undefined,
    sortFieldValue: undefined,
    isEmpty: false,
    isGapPoint: false,
    isDroppedPoint: false,
    isVisible: true,
  };
}
