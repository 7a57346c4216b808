import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import { _getLabelValue } from '../series/point-geometry';
import type {
  AnyChartPoint,
  CartesianSeriesRenderer,
  PointRegionKey,
} from '../series/series-renderer';
import type { DataMarkerType } from '../series/series-settings';
import type { Animation } from '../utils/animation-controller';
import type { ChartCanvas } from '../utils/chart-canvas';
import { colorWithOpacity, transparent } from '../utils/chart-color';
import {
  _getMaxLinesContent,
  _measureText,
  _pointToXValue,
  _pointToYValue,
} from '../utils/chart-helpers';
import { ChartPath } from '../utils/chart-path';
import { Offset, Rect, Size } from '../utils/geometry';
import { _getMarkerShapes } from '../utils/marker-shapes';
import { Paint } from '../utils/paint';
import type { TextStyle } from '../utils/text-style';
import type { ValueNotifier } from '../utils/value-notifier';
import { chartAreaAxisText, twoDecimalsText } from './axis-value-text';
import type { _ChartTooltipRendererState } from './canvas-tooltip';
import { TooltipValue, type TooltipBehavior } from './tooltip-behavior';

/** Pixels by which a tap may miss a point's region in the canvas tooltip's scan. */
const scanTolerance = 15;

/** Depth of the edge zones inside the boundary, where the nose moves to the box's side. */
const edgeZone = 20;

/** The box and its nose at full size, for a measured text, within a boundary. */
export interface TooltipBoxLayout {
  readonly box: Rect;
  /** The point the nose points at. */
  readonly tip: Offset;
  readonly isTop: boolean;
  readonly isLeft: boolean;
  readonly isRight: boolean;
  /** Half the marker's side: 5 for a point tooltip, 0 otherwise. */
  readonly markerSize: number;
}

/**
 * Where the box goes: `textWidth` and `textHeight` of the widest line and of the value text,
 * `headerHeight` the header's height plus 10 (0 without a header). The box is w + 27 wide for a
 * point tooltip (room for the marker), w + 15 otherwise, and h + header + 10 high; it sits above
 * the point, 5 px over the nose's tip, when there is room, else below it, and it is kept inside
 * the boundary and nudged 5 px off its edges.
 */
export function tooltipBoxLayout(options: {
  readonly textWidth: number;
  readonly textHeight: number;
  readonly headerHeight: number;
  readonly boundary: Rect;
  readonly location: Offset;
  readonly padding: number;
  readonly isPointTooltip: boolean;
}): TooltipBoxLayout {
  const { boundary, location, padding } = options;
  const { left: bl, top: bt, right: br, bottom: bb } = boundary;
  const { dx: x, dy: y } = location;
  const markerSize = options.isPointTooltip ? 5 : 0;
  const extraWidth = options.isPointTooltip ? 17 : 15;
  const within = (value: number, from: number, to: number): boolean => value >= from && value < to;
  const inRows = within(y, bt - edgeZone, bb + edgeZone);
  const isLeft = inRows && within(x, bl - 5, bl + edgeZone);
  const isRight = !isLeft && inRows && within(x, br - edgeZone, br + 5);
  const height = options.textHeight + options.headerHeight + 10;
  const width = options.textWidth + 2 * markerSize + extraWidth;
  let top: number;
  let tipY: number;
  const isTop = y > height + 10 && y > bt;
  if (isTop) {
    tipY = y - padding;
    top = y - height - padding - 5;
  } else {
    const from = y >= bt ? y : bt;
    tipY = from + padding;
    top = from + padding + 5;
  }
  let left = x - width / 2;
  if (left < bl) left = bl;
  else if (x + width / 2 > br) left = br - width;
  if (left <= bl + 5) left += 5;
  else if (left + width >= br - 5) left -= 5;
  return {
    box: Rect.fromLTWH(left, top, width, height),
    tip: new Offset(x, tipY),
    isTop,
    isLeft,
    isRight,
    markerSize,
  };
}

/**
 * The nose of a box `scaled` to the pop-in's size: a triangle from the box's edge to the tip, at
 * the side of the box in the edge zones, else centred under (or over) the tip.
 */
export function tooltipNosePath(
  path: ChartPath,
  scaled: Rect,
  tip: Offset,
  placement: { readonly isTop: boolean; readonly isLeft: boolean; readonly isRight: boolean },
): void {
  const { left, top, right, bottom } = scaled;
  const middle = top + (bottom - top) / 2;
  const edge = placement.isTop ? bottom : top;
  const side = placement.isRight
    ? right - edgeZone
    : placement.isLeft
      ? left + edgeZone
      : undefined;
  if (side !== undefined) {
    path.moveTo(side, edge);
    path.lineTo(tip.dx, tip.dy);
    path.lineTo(side, middle);
    path.lineTo(side, edge);
    return;
  }
  path.moveTo(tip.dx - 7.5, edge);
  path.lineTo(tip.dx, tip.dy);
  path.lineTo(tip.dx + 7.5, edge);
  path.lineTo(tip.dx - 2.5, edge);
}

/** `rect` scaled by `factor` about its centre. */
function scaledAboutCentre(rect: Rect, factor: number): Rect {
  const width = rect.width * factor;
  const height = rect.height * factor;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  return Rect.fromLTWH(cx - width / 2, cy - height / 2, width, height);
}

function widened(region: Rect, by: number): Rect {
  return Rect.fromLTRB(region.left - by, region.top - by, region.right + by, region.bottom + by);
}

/**
 * Draws the canvas tooltip, the tooltip of a chart without a builder: it finds the point under a
 * tap or the mouse, writes its texts, and on every paint while shown lays the box out and draws
 * it, grown by the pop-in animation. A new one is made on every build of the tooltip's state.
 */
export class _TooltipPainter implements ChartPainter {
  chart: CartesianChartWidget | undefined;
  behavior: TooltipBehavior | undefined;
  stringValue = '';
  header: string | undefined;
  boundaryRect = Rect.zero;
  /** Gap between the point and the nose's tip. */
  padding: number | undefined = 0;
  x: number | undefined;
  y: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Set when the tooltip was hidden: a pending paint draws nothing. */
  canResetPath = false;
  /** The point the latest scan found, and the point shown. */
  prevTooltipValue: TooltipValue | undefined;
  currentTooltipValue: TooltipValue | undefined;
  currentSeries: CartesianSeriesRenderer | undefined;
  _seriesRenderer: CartesianSeriesRenderer | undefined;
  pointIndex: number | undefined;
  markerShape: DataMarkerType = 'circle';
  markerColor: number | undefined;
  mouseHit = false;
  // Layout of the latest paint.
  markerSize = 0;
  cornerRadius = 5;
  readonly arrowPath = new ChartPath();
  isTop = false;
  isLeft = false;
  isRight = false;
  boundaryRight = 0;
  /** The box of the latest paint at full size; none before one was laid out. */
  _layout: TooltipBoxLayout | undefined;

  constructor(
    readonly rendererState: _ChartTooltipRendererState,
    readonly repaint: ValueNotifier<number>,
    readonly animation: Animation,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    if (this.rendererState.tooltipShown) this.behavior?.onPaint(canvas);
  }

  /** Every build makes a new painter, which is always painted. */
  shouldRepaint(): boolean {
    return true;
  }

  /** A tap at a render-area position. */
  show(x: number, y: number): void {
    if (!this.canShow()) return;
    this.canResetPath = false;
    this._renderTooltipView(new Offset(x, y));
    this.popInNewPoint();
    this.cancelTimer();
    this.timer = setTimeout(this.timedHide, this.behavior?.duration ?? 3000);
  }

  /** The mouse over a render-area position: no hide while it stays on points. */
  showMouseTooltip(x: number, y: number): void {
    if (!this.canShow()) return;
    this.canResetPath = false;
    this._renderTooltipView(new Offset(x, y));
    this.cancelTimer();
    this.popInNewPoint();
    if (!this.mouseHit) this.hide();
  }

  /**
   * Hides later: `duration` after the mouse left the points (while hovering) or the chart
   * (`afterExit`); a tap's tooltip keeps its own timer.
   */
  hide(afterExit = false): void {
    this.cancelTimer();
    if (this.behavior?._isHovering === true || afterExit) {
      this.timer = setTimeout(this.timedHide, this.behavior?.duration ?? 3000);
    }
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  _renderTooltipView(position: Offset): void {
    this._renderCartesianChartTooltip(position);
  }

  /**
   * Whether a show at `position` is answered: inside the plot area, or on a point's own region
   * (a marker on the plot area's edge reaches out of it). Any other position changes nothing.
   */
  _answers(position: Offset): boolean {
    const chart = this.chart;
    if (chart === undefined) return false;
    if (chart._chartAxis._axisClipRect.contains(position)) return true;
    return chart._chartSeries.visibleSeriesRenderers.some(
      (renderer) =>
        renderer._visible === true &&
        [...renderer._pointRegions.keys()].some(([region]) => region.contains(position)),
    );
  }

  /**
   * Finds the point at `position`: the last region, in series and map order, that it hits.
   * Outside the plot area only a point's own region counts.
   */
  _renderCartesianChartTooltip(position: Offset): void {
    const chart = this.chart;
    const behavior = this.behavior;
    if (chart === undefined || behavior === undefined) return;
    const plot = chart._chartAxis._axisClipRect;
    const inPlot = plot.contains(position);
    if (!inPlot && !this._answers(position)) return;
    this.boundaryRect = plot;
    const exact = behavior._isHovering || !inPlot;
    let hit:
      | {
          renderer: CartesianSeriesRenderer;
          key: PointRegionKey;
          values: readonly string[];
          padding: number;
        }
      | undefined;
    chart._chartSeries.visibleSeriesRenderers.forEach((renderer, seriesIndex) => {
      if (renderer._visible !== true) return;
      const type = renderer._seriesType ?? '';
      const rectKind =
        ['bubble', 'scatter', 'histogram'].includes(type) ||
        type.includes('column') ||
        type.includes('bar');
      let count = 0;
      for (const [key, values] of renderer._pointRegions) {
        const isTrendline = values.at(-1)?.includes('true') === true;
        const tolerance = (!rectKind || isTrendline) && !exact ? scanTolerance : 0;
        const [region, , pointColor, , point] = key;
        if (widened(region, tolerance).contains(position) && (!isTrendline || point.isVisible)) {
          if (!region.contains(position)) {
            this.boundaryRect = chart._chartState?.chartContainerRect ?? this.boundaryRect;
          }
          this.prevTooltipValue = new TooltipValue(seriesIndex, count);
          this.currentSeries = renderer;
          this.pointIndex = count;
          this.markerShape = 'circle';
          this.markerColor = pointColor ?? renderer._seriesColor;
          const padding = renderer._series.markerSettings.isVisible ? 5 : 2;
          hit = { renderer, key, values, padding };
          this.mouseHit = true;
        }
        count++;
      }
    });
    if (hit !== undefined) {
      this._seriesRenderer = this.currentSeries;
      const previous = this.prevTooltipValue;
      const current = this.currentTooltipValue;
      if (
        previous !== undefined &&
        current !== undefined &&
        (previous.seriesIndex !== current.seriesIndex || previous.pointIndex !== current.pointIndex)
      ) {
        this.currentTooltipValue = undefined;
      }
      this.padding = hit.padding;
      this.header = hit.renderer._seriesName;
      const anchor = hit.key[1];
      this.stringValue = this._calculateCartesianTooltipText(hit.renderer, hit.key[4], hit.values);
      this._calculateLocation(anchor);
    } else if (!behavior._isHovering) {
      this.prevTooltipValue = undefined;
      this.currentTooltipValue = undefined;
      behavior.hide();
    } else {
      this.mouseHit = false;
    }
  }

  /** The point's text: its x text, " : " and its y value for the series' y axis. */
  _calculateCartesianTooltipText(
    renderer: CartesianSeriesRenderer,
    point: AnyChartPoint,
    values: readonly string[],
  ): string {
    const xText = values[0] ?? '';
    const yAxis = renderer._yAxis;
    const decimals = this.behavior?.decimalPlaces ?? 3;
    const write = (value: AnyChartPoint['y']): string =>
      value === undefined
        ? ''
        : yAxis === undefined
          ? value.toString()
          : _getLabelValue(value, yAxis, decimals);
    const type = renderer._seriesType ?? '';
    if (type.includes('range') || type === 'hilo') {
      return `${xText}\nHigh : ${write(point.high)}\nLow : ${write(point.low)}`;
    }
    if (type === 'hiloopenclose' || type === 'candle') {
      return `${xText}\nHigh : ${write(point.high)}\nLow : ${write(point.low)}\nOpen : ${write(point.open)}\nClose : ${write(point.close)}`;
    }
    return `${xText} : ${write(point.yValue ?? point.y)}`;
  }

  _calculateLocation(location: Offset): void {
    this.x = location.dx;
    this.y = location.dy;
  }

  /** The tooltip of a plot-area position that is on no point: the axis values there. */
  _showChartAreaTooltip(position: Offset, xAxis: ChartAxis, yAxis: ChartAxis): void {
    const chart = this.chart;
    if (!this.canShow() || chart === undefined) return;
    const plot = chart._chartAxis._axisClipRect;
    // Outside the plot area there are no axis values to tell: nothing changes.
    if (!plot.contains(position)) return;
    this.rendererState.restartPopIn();
    this.canResetPath = false;
    this.boundaryRect = plot;
    this.padding = 5;
    this.header = undefined;
    const x = position.dx - plot.left;
    const y = position.dy - plot.top;
    const xValue = _pointToXValue(chart, xAxis, plot, x, y);
    const yValue = _pointToYValue(chart, yAxis, plot, x, y);
    const xText = chartAreaAxisText(xValue, xAxis);
    const yText = yValue === undefined ? '' : twoDecimalsText(yValue.value);
    this.stringValue = ` ${xText} :  ${yText} `;
    this._calculateLocation(position);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.rendererState.tooltipShown = false;
      this.repaint.value += 1;
      this.canResetPath = true;
    }, this.behavior?.duration ?? 3000);
  }

  /** Lays the box out for the texts and draws it; run by every paint while shown. */
  _renderTooltip(canvas: ChartCanvas): void {
    this.isLeft = false;
    this.isRight = false;
    this.markerSize = 0;
    this.boundaryRight = this.boundaryRect.left + this.boundaryRect.width;
    const style = this.textStyle(1);
    if (style === undefined) return;
    const text = _measureText(this.stringValue, style);
    let width = text.width;
    let headerHeight = 0;
    const header = this.header;
    if (header !== undefined && header !== '') {
      const size = _measureText(header, { ...style, fontWeight: 700 });
      width = Math.max(width, size.width);
      headerHeight = size.height + 10;
    }
    if (width < 10) {
      this.cornerRadius = Math.min(this.cornerRadius, 5);
      width = 10;
    }
    if (this.cornerRadius > 15) this.cornerRadius = 15;
    if (this.x === undefined || this.y === undefined || this.padding === undefined) return;
    if (this.stringValue === '' && (header === undefined || header === '')) return;
    this._calculateBackgroundRect(canvas, text.height, width, headerHeight);
  }

  _calculateBackgroundRect(
    canvas: ChartCanvas,
    height: number,
    width: number,
    headerHeight: number,
  ): void {
    if (this.x === undefined || this.y === undefined) return;
    const layout = tooltipBoxLayout({
      textWidth: width,
      textHeight: height,
      headerHeight,
      boundary: this.boundaryRect,
      location: new Offset(this.x, this.y),
      padding: this.padding ?? 0,
      isPointTooltip: this.rendererState.isPointTooltip,
    });
    this.markerSize = layout.markerSize;
    this.isTop = layout.isTop;
    this.isLeft = layout.isLeft;
    this.isRight = layout.isRight;
    this._layout = layout;
    this._drawTooltip(canvas, layout);
  }

  _drawTooltip(canvas: ChartCanvas, layout: TooltipBoxLayout): void {
    const theme = this.chart?._chartState?._chartTheme;
    const behavior = this.behavior;
    const factor = this.animation.value;
    this.arrowPath.reset();
    if (this.canResetPath || theme === undefined || behavior === undefined) return;
    const scaled = scaledAboutCentre(layout.box, factor);
    const box = new ChartPath();
    box.addRRect(scaled, this.cornerRadius);
    tooltipNosePath(this.arrowPath, scaled, layout.tip, layout);
    const fill = new Paint({
      color: colorWithOpacity(theme.tooltipColor, behavior.opacity),
      style: 'fill',
      strokeCap: 'round',
    });
    const border = new Paint({
      color: behavior.borderWidth === 0 ? transparent : behavior.borderColor,
      style: 'stroke',
      strokeWidth: behavior.borderWidth,
    });
    const withNose = factor > 0.85;
    if (withNose) canvas.drawShadow(this.arrowPath, fill.color, behavior.elevation, true);
    canvas.drawShadow(box, fill.color, behavior.elevation, true);
    if (withNose) {
      canvas.drawPath(this.arrowPath, fill);
      canvas.drawPath(this.arrowPath, border);
    }
    canvas.drawPath(box, fill);
    canvas.drawPath(box, border);
    this._drawTooltipText(canvas, scaled, factor);
  }

  /** The header with its separator, the value text and, for a point, its marker. */
  _drawTooltipText(canvas: ChartCanvas, box: Rect, factor: number): void {
    const style = this.textStyle(factor);
    if (style === undefined) return;
    const text = _measureText(this.stringValue, style);
    const maxLines = _getMaxLinesContent(this.stringValue);
    const { left, top, right, bottom, width } = box;
    const textLeft = left + 2 * this.markerSize + width / 2 - text.width / 2;
    const header = this.header;
    if (header === undefined || header === '') {
      canvas.drawText(
        this.stringValue,
        new Offset(textLeft, top + (bottom - top) / 2 - text.height / 2),
        style,
        { maxLines, align: 'start' },
      );
    } else {
      const headerStyle: TextStyle = { ...style, fontWeight: 700 };
      const headerSize = _measureText(header, headerStyle);
      canvas.drawText(
        header,
        new Offset(left + width / 2 - headerSize.width / 2, top + 5),
        headerStyle,
        { maxLines: 1, align: 'start' },
      );
      if (factor > 0.5) {
        const y = top + headerSize.height + 10;
        canvas.drawLine(
          new Offset(left + 10, y),
          new Offset(right - 10, y),
          new Paint({
            color: colorWithOpacity(style.color ?? 0xffffffff, 1),
            style: 'stroke',
            strokeWidth: 0.5 * factor,
          }),
        );
      }
      canvas.drawText(this.stringValue, new Offset(textLeft, bottom - text.height - 5), style, {
        maxLines,
        align: 'start',
      });
    }
    if (this.rendererState.isPointTooltip && this.markerSize > 0) {
      const centre = new Offset(
        left + width / 2 - text.width / 2,
        bottom - text.height / 2 - this.markerSize,
      );
      const side = 2 * this.markerSize * factor;
      const marker = _getMarkerShapes(this.markerShape, centre, new Size(side, side));
      canvas.drawPath(
        marker,
        new Paint({ color: colorWithOpacity(this.markerColor ?? 0xff000000, 1), style: 'fill' }),
      );
      canvas.drawPath(marker, new Paint({ color: 0xffffffff, style: 'stroke', strokeWidth: 1 }));
    }
  }

  /** The texts' style at `factor` of their size, in the theme's tooltip label colour. */
  private textStyle(factor: number): TextStyle | undefined {
    const theme = this.chart?._chartState?._chartTheme;
    if (theme === undefined) return undefined;
    const own = this.behavior?.textStyle ?? {};
    return { ...own, color: theme.tooltipLabelColor, fontSize: (own.fontSize ?? 12) * factor };
  }

  private canShow(): boolean {
    const behavior = this.behavior;
    return (
      behavior !== undefined &&
      behavior.enable &&
      behavior._painter !== undefined &&
      this.chart?._chartState?.animateCompleted === true
    );
  }

  /** A newly found point pops in: the animation starts again. */
  private popInNewPoint(): void {
    if (this.prevTooltipValue !== undefined && this.currentTooltipValue === undefined) {
      this.rendererState.restartPopIn();
      this.currentTooltipValue = this.prevTooltipValue;
    }
  }

  /** The tap's tooltip hides `duration` after its last show. */
  private readonly timedHide = (): void => {
    this.timer = undefined;
    this.rendererState.tooltipShown = false;
    this.prevTooltipValue = undefined;
    this.currentTooltipValue = undefined;
    this.repaint.value += 1;
    this.canResetPath = true;
  };
}
