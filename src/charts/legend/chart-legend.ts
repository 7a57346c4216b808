import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartLayer, ChartPainter } from '../base/chart-layer';
import type { _ContainerArea } from '../base/container-area';
import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import type { ChartSeries } from '../series/chart-series';
import type { CartesianSeriesRenderer } from '../series/series-renderer';
import type { ChartCanvas } from '../utils/chart-canvas';
import { _measureText } from '../utils/chart-helpers';
import { Offset, Rect, Size, type BoxConstraints } from '../utils/geometry';
import { Paint } from '../utils/paint';
import { ValueNotifier } from '../utils/value-notifier';
import { LegendItemOrientation, LegendPosition, type Legend } from './legend';
import { legendTextLeft } from './legend-renderer';
import { _LegendScrollView } from './legend-scroll-view';

/** One legend item: a series with its name, icon colour and sizes. */
export interface _LegendRenderContext {
  /** The series' name, which the toggle check compares. */
  readonly text: string;
  readonly iconColor: number | undefined;
  readonly textSize: Size;
  readonly size: Size;
  readonly series: ChartSeries;
  readonly seriesRenderer: CartesianSeriesRenderer;
  /** The series' position in the visible list. */
  readonly seriesIndex: number;
  /** The series is hidden through its item; set by the item's painting. */
  isSelect: boolean;
}

/**
 * The chart body of a layout pass: the render area, where it lies within the chart area, and
 * the legend's layers, which paint in the render area's coordinates.
 */
export interface _ChartBody {
  readonly area: _ContainerArea;
  readonly areaRect: Rect;
  /** The legend box within the chart area; none without a legend. */
  readonly legendRect: Rect | undefined;
  readonly legendLayers: readonly ChartLayer[];
}

/** Room right of an item's text. */
const itemEndPadding = 10;
/** Room above and below an item's icon and text. */
const itemVerticalPadding = 10;

/**
 * Where the legend box and the render area lie within a chart area of `chartSize` (the space
 * less 5 on the legend's side): the legend is centred along its side, 5 px off the render area's
 * edge (2.5 px off the chart area's on the left), and the render area takes the rest.
 */
export function legendPlacement(
  position: LegendPosition,
  chartSize: Size,
  legendSize: Size,
): { readonly areaRect: Rect; readonly legendRect: Rect } | undefined {
  const { width: legendWidth, height: legendHeight } = legendSize;
  if (position === LegendPosition.bottom || position === LegendPosition.top) {
    const extent = chartSize.height - legendHeight;
    const left = chartSize.width >= legendWidth ? chartSize.width / 2 - legendWidth / 2 : 0;
    const bottom = position === LegendPosition.bottom;
    return {
      legendRect: Rect.fromLTWH(left, bottom ? extent + 5 : 5, legendWidth, legendHeight),
      areaRect: Rect.fromLTWH(0, bottom ? 0 : legendHeight + 10, chartSize.width, extent),
    };
  }
  if (position === LegendPosition.right || position === LegendPosition.left) {
    const extent = chartSize.width - legendWidth;
    const top = chartSize.height >= legendHeight ? chartSize.height / 2 - legendHeight / 2 : 0;
    const right = position === LegendPosition.right;
    return {
      legendRect: Rect.fromLTWH(right ? extent + 5 : 2.5, top, legendWidth, legendHeight),
      areaRect: Rect.fromLTWH(right ? 0 : legendWidth, 0, extent, chartSize.height),
    };
  }
  return undefined;
}

/**
 * The items' places in the legend box: a row for a legend above or below the chart, wrapped
 * onto further rows when it would be wider than `maxWidth`, a column beside it.
 */
export function legendItemRects(
  sizes: readonly Size[],
  horizontal: boolean,
  maxWidth: number,
): Rect[] {
  const rects: Rect[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const size of sizes) {
    if (horizontal) {
      if (x > 0 && x + size.width > maxWidth) {
        x = 0;
        y += rowHeight;
        rowHeight = 0;
      }
      rects.push(Rect.fromLTWH(x, y, size.width, size.height));
      x += size.width;
      rowHeight = Math.max(rowHeight, size.height);
    } else {
      rects.push(Rect.fromLTWH(0, y, size.width, size.height));
      y += size.height;
    }
  }
  return rects;
}

/**
 * The chart's legend holder. A visible legend is measured on every layout pass: one item per
 * visible series, laid out along the legend's side, and shown beside the render area.
 */
export class _ChartLegend {
  legend: Legend | undefined;
  legendCollections: _LegendRenderContext[] = [];
  legendSize = Size.zero;
  /** The space left for chart and legend on the latest layout pass. */
  chartSize = Size.zero;
  needRenderLegend = false;
  legendRepaintNotifier = new ValueNotifier(0);
  /** The items wrap onto further rows. */
  isNeedScrollable = false;
  /** Each item's place in the legend box, in item order, before the box scrolls. */
  _itemRects: Rect[] = [];
  /** Items that do not fit in the box scroll through it, rows and columns alike. */
  readonly _scrollView = new _LegendScrollView();

  constructor(public chart: CartesianChartWidget) {}

  /** Takes the chart's legend and, when it is visible, measures its items. */
  _calculateLegendBounds(_size: Size): void {
    const legend = this.chart.legend;
    this.legend = legend;
    this.legendCollections = [];
    this._itemRects = [];
    this.needRenderLegend = false;
    if (!legend.isVisible) return;
    const renderers = this.chart._chartSeries.visibleSeriesRenderers;
    renderers.forEach((renderer, seriesIndex) => {
      if (!renderer._series.isVisibleInLegend) return;
      const text = renderer._seriesName ?? `Series ${seriesIndex}`;
      const textSize = _measureText(text, legend.textStyle);
      const size = new Size(
        legendTextLeft + textSize.width + itemEndPadding,
        Math.max(textSize.height, legend.iconHeight) + itemVerticalPadding,
      );
      this.legendCollections.push({
        text,
        iconColor: renderer._series.color,
        textSize,
        size,
        series: renderer._series,
        seriesRenderer: renderer,
        seriesIndex,
        isSelect: false,
      });
    });
    if (this.legendCollections.length === 0) return;
    const position = legend._position ?? LegendPosition.bottom;
    const horizontal = position === LegendPosition.top || position === LegendPosition.bottom;
    legend._orientation = horizontal
      ? LegendItemOrientation.horizontal
      : LegendItemOrientation.vertical;
    const sizes = this.legendCollections.map((item) => item.size);
    const rects = legendItemRects(sizes, horizontal, this.chartSize.width);
    this._itemRects = rects;
    this.isNeedScrollable = horizontal && rects.some((rect) => rect.top > 0);
    const width = Math.max(...rects.map((rect) => rect.right));
    const height = Math.max(...rects.map((rect) => rect.bottom));
    // Within the chart area: a legend beside the chart takes at most half its width.
    this.legendSize = new Size(
      Math.min(width, horizontal ? this.chartSize.width : this.chartSize.width / 2),
      Math.min(height, horizontal ? this.chartSize.height / 2 : this.chartSize.height),
    );
    this._scrollView.resize(this.legendSize.height, height);
    this.needRenderLegend = true;
  }

  /** The chart body for a layout pass: the render area, and the legend beside it when shown. */
  _getElements(
    chart: CartesianChartWidget,
    area: _ContainerArea,
    constraints: BoxConstraints,
  ): _ChartBody {
    const whole = Rect.fromLTWH(0, 0, constraints.maxWidth, constraints.maxHeight);
    const alone: _ChartBody = { area, areaRect: whole, legendRect: undefined, legendLayers: [] };
    const legend = this.legend;
    if (!this.needRenderLegend || legend === undefined) return alone;
    const placement = legendPlacement(
      legend._position ?? LegendPosition.bottom,
      this.chartSize,
      this.legendSize,
    );
    if (placement === undefined) return alone;
    const { areaRect, legendRect } = placement;
    const scroll = this._scrollView;
    const repaint = new ValueNotifier(0);
    this.legendRepaintNotifier = repaint;
    // The legend's layers paint and take input in the render area's coordinates.
    const box = Rect.fromLTWH(
      legendRect.left - areaRect.left,
      legendRect.top - areaRect.top,
      legendRect.width,
      legendRect.height,
    );
    const legendLayers: ChartLayer[] = [
      {
        name: 'legend',
        content: {
          kind: 'paint',
          painter: new _LegendBoxPainter(chart, box, repaint),
        },
      },
      {
        name: 'legend items',
        content: {
          kind: 'pointer',
          bounds: box,
          scrolls: scroll.scrollable,
          handlers: {
            onPointerDown: (event: ChartPointerEvent) => {
              scroll.pointerDown(event.localPosition.dy);
            },
            onPointerMove: (event: ChartPointerEvent) => {
              if (scroll.pointerMove(event.localPosition.dy)) repaint.value += 1;
            },
            onPointerUp: (event: ChartPointerEvent) => {
              const offset = scroll.offset;
              const tap = scroll.pointerUp(event.localPosition.dy);
              if (scroll.offset !== offset) repaint.value += 1;
              if (!tap) return;
              const index = this._itemAt(event.localPosition, box);
              if (index !== undefined) _processCartesianSeriesToggle(chart, index);
            },
            onScroll: (event: ChartPointerEvent) => {
              const moved = scroll.scrollBy(event.scrollDelta?.dy ?? 0);
              if (moved) repaint.value += 1;
              return moved;
            },
          },
        },
      },
    ];
    return { area, areaRect, legendRect, legendLayers };
  }

  /** The item under a render-area position, given the legend box as it is scrolled now. */
  _itemAt(position: Offset, box: Rect): number | undefined {
    if (!box.contains(position)) return undefined;
    const local = new Offset(
      position.dx - box.left,
      position.dy - box.top + this._scrollView.offset,
    );
    const index = this._itemRects.findIndex((rect) => rect.contains(local));
    return index < 0 ? undefined : index;
  }
}

/** A tap on an item hides its series, or shows it again, and redraws the chart. */
export function _processCartesianSeriesToggle(chart: CartesianChartWidget, index: number): void {
  const state = chart._chartState;
  const item = chart._chartLegend.legendCollections[index];
  if (state === undefined || item === undefined) return;
  _cartesianLegendToggleState(item, chart);
  state._isLegendToggled = true;
  state._legendToggling = true;
  state._redraw();
}

/** Takes the item off the toggle list (its series shows again), or puts a visible one on it. */
export function _cartesianLegendToggleState(
  item: _LegendRenderContext,
  chart: CartesianChartWidget,
): void {
  const state = chart._chartState;
  if (state === undefined) return;
  const toggled = state.legendToggleStates;
  const at = toggled.findIndex(
    (entry) => entry.seriesIndex === item.seriesIndex && entry.text === item.text,
  );
  if (at >= 0) {
    toggled.splice(at, 1);
    return;
  }
  if (item.seriesRenderer._visible !== true) return;
  toggled.push(item);
}

/**
 * The legend's border (only with a border width above 0) and its items, at their places as the
 * box is scrolled. The items are clipped to the box, so none paints over the plot or the page,
 * and those wholly outside it are not drawn.
 */
class _LegendBoxPainter implements ChartPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    /** The legend box in render-area coordinates. */
    readonly box: Rect,
    readonly repaint: ValueNotifier<number>,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    const holder = this.chart._chartLegend;
    const legend = holder.legend;
    if (legend === undefined) return;
    const { width, height } = this.box;
    const offset = holder._scrollView.offset;
    canvas.save();
    canvas.translate(this.box.left, this.box.top);
    new _ChartLegendStylePainter(legend).paint(canvas, new Size(width, height));
    canvas.clipRect(Rect.fromLTWH(0, 0, width, height));
    canvas.translate(0, -offset);
    holder.legendCollections.forEach((_item, index) => {
      const rect = holder._itemRects[index];
      if (rect === undefined || rect.bottom <= offset || rect.top >= offset + height) return;
      canvas.save();
      canvas.translate(rect.left, rect.top);
      new _ChartLegendPainter(this.chart, index).paint(canvas, new Size(rect.width, rect.height));
      canvas.restore();
    });
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The legend box's border; none with the default width 0. */
export class _ChartLegendStylePainter {
  constructor(readonly legend: Legend) {}

  paint(canvas: ChartCanvas, size: Size): void {
    const { borderWidth, borderColor } = this.legend;
    if (!(borderWidth > 0)) return;
    canvas.drawRect(
      Rect.fromLTWH(0, 0, size.width, size.height),
      new Paint({ color: borderColor, style: 'stroke', strokeWidth: borderWidth }),
    );
  }
}

/** One legend item, through the legend's renderer. */
export class _ChartLegendPainter {
  constructor(
    readonly chart: CartesianChartWidget,
    readonly legendIndex: number,
  ) {}

  paint(canvas: ChartCanvas, size: Size): void {
    const legend = this.chart._chartLegend.legend;
    const item = this.chart._chartLegend.legendCollections[this.legendIndex];
    if (legend === undefined || item === undefined) return;
    legend._renderer.drawLegendItem(this.legendIndex, item, legend, this.chart, canvas, size);
  }

  shouldRepaint(): boolean {
    return true;
  }
}
