import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import type { ChartThemeData } from '../theme/chart-theme-data';
import type { ChartCanvas } from '../utils/chart-canvas';
import { transparent } from '../utils/chart-color';
import { _drawText, _measureText, _pointToXVal, _pointToYVal } from '../utils/chart-helpers';
import type { ChartNumber } from '../utils/chart-number';
import { ChartPath } from '../utils/chart-path';
import { _CircularIntervalList, _dashPath } from '../utils/dash-path';
import { Offset, Rect, type Size } from '../utils/geometry';
import { Paint } from '../utils/paint';
import type { TextStyle } from '../utils/text-style';
import type { Listenable } from '../utils/value-notifier';
import { _getInteractiveTooltipLabel } from './axis-value-text';

export const ZoomMode = { xy: 'xy' } as const;
export type ZoomMode = (typeof ZoomMode)[keyof typeof ZoomMode];

export abstract class ZoomBehavior {}

export interface ZoomPanBehaviorSettings {
  readonly enablePinching?: boolean;
  readonly enableDoubleTapZooming?: boolean;
  readonly enablePanning?: boolean;
  readonly enableSelectionZooming?: boolean;
  readonly enableMouseWheelZooming?: boolean;
  readonly zoomMode?: ZoomMode;
  readonly maximumZoomLevel?: number;
  readonly selectionRectBorderWidth?: number;
  readonly selectionRectBorderColor?: number;
  readonly selectionRectColor?: number;
}

/** The side of the plot area an axis lies on. */
export type AxisSide = 'bottom' | 'top' | 'left' | 'right';

/**
 * Zoom and pan settings and gesture state, and the drawing of a zoom selection. Every gesture is
 * off, so nothing ever makes a selection: the selection layer is mounted and draws nothing.
 */
export class ZoomPanBehavior extends ZoomBehavior {
  readonly enablePinching: boolean;
  readonly enableDoubleTapZooming: boolean;
  readonly enablePanning: boolean;
  readonly enableSelectionZooming: boolean;
  readonly enableMouseWheelZooming: boolean;
  readonly zoomMode: ZoomMode;
  readonly maximumZoomLevel: number | undefined;
  readonly selectionRectBorderWidth: number;
  /** Stored: the outline takes the theme's colour of this name. */
  readonly selectionRectBorderColor: number | undefined;
  /** Stored: the fill takes the theme's colour of this name. */
  readonly selectionRectColor: number | undefined;

  _chart: CartesianChartWidget | undefined;
  /** The painter the behaviour draws the selection with; replaced on every layout pass. */
  _rectPainter: _ZoomRectPainter | undefined;
  _panPosition: Offset | undefined;
  _isPanning = false;
  _isLongPressing = false;
  _isPinching = false;
  _selectionRect = Rect.zero;
  _gestureActive = false;
  /** The selection's outline; none while nothing is selected. */
  _selectionPath: ChartPath | undefined;

  constructor(settings: ZoomPanBehaviorSettings = {}) {
    super();
    this.enablePinching = settings.enablePinching ?? false;
    this.enableDoubleTapZooming = settings.enableDoubleTapZooming ?? false;
    this.enablePanning = settings.enablePanning ?? false;
    this.enableSelectionZooming = settings.enableSelectionZooming ?? false;
    this.enableMouseWheelZooming = settings.enableMouseWheelZooming ?? false;
    this.zoomMode = settings.zoomMode ?? ZoomMode.xy;
    this.maximumZoomLevel = settings.maximumZoomLevel;
    this.selectionRectBorderWidth = settings.selectionRectBorderWidth ?? 1;
    this.selectionRectBorderColor = settings.selectionRectBorderColor;
    this.selectionRectColor = settings.selectionRectColor;
  }

  _setChart(chart: CartesianChartWidget): void {
    this._chart = chart;
  }

  /** Draws the selection with the painter kept from the latest layout pass. */
  onPaint(canvas: ChartCanvas): void {
    this._rectPainter?.drawRect(canvas);
  }
}

/** Padding around an axis value tooltip's text, half its nose's base and its corner radius. */
const tooltipPadding = 5;
/** Length of the nose of an axis value tooltip. */
const noseLength = 7;
const connectorWidth = 1.5;
const tooltipTextStyle: TextStyle = {
  fontFamily: 'Roboto',
  fontSize: 12,
  fontWeight: 400,
  fontStyle: 'normal',
};

/**
 * Draws the zoom selection: its dashed outline, its fill and, on every axis with labels, a value
 * tooltip at each of two corners, joined by a line. The mounted one paints through the behaviour,
 * so the drawing is the one of the painter the behaviour keeps.
 */
export class _ZoomRectPainter implements ChartPainter {
  _outlinePaint: Paint | undefined;
  _fillPaint: Paint | undefined;

  constructor(
    readonly _chart: CartesianChartWidget,
    readonly _alwaysRepaint: boolean,
    readonly repaint?: Listenable,
  ) {}

  paint(canvas: ChartCanvas, _size: Size): void {
    this._chart.zoomPanBehavior.onPaint(canvas);
  }

  shouldRepaint(): boolean {
    return this._alwaysRepaint;
  }

  drawRect(canvas: ChartCanvas): void {
    const chart = this._chart;
    const theme = chart._chartState?._chartTheme;
    if (theme === undefined) return;
    const behavior = chart.zoomPanBehavior;
    const width = behavior.selectionRectBorderWidth;
    const outline = new Paint({
      color: width === 0 ? transparent : theme.selectionRectBorderColor,
      style: 'stroke',
      strokeWidth: width,
      isAntiAlias: false,
    });
    const fill = new Paint({ color: theme.selectionRectColor, style: 'fill' });
    this._outlinePaint = outline;
    this._fillPaint = fill;
    const path = behavior._selectionPath;
    if (path === undefined) return;
    const dashes = _dashPath(path, new _CircularIntervalList([5, 5]));
    if (dashes !== undefined) canvas.drawPath(dashes, outline);
    const rect = behavior._selectionRect;
    canvas.drawRect(rect, fill);
    if (rect.right - rect.left === 0) return;
    const start = new Offset(rect.right, rect.bottom);
    const end = new Offset(rect.left, rect.top);
    const panel = chart._chartAxis;
    const sides: [readonly ChartAxis[], AxisSide][] = [
      [panel._bottomAxes, 'bottom'],
      [panel._topAxes, 'top'],
      [panel._leftAxes, 'left'],
      [panel._rightAxes, 'right'],
    ];
    for (const [axes, side] of sides) {
      for (const axis of axes) {
        if (axis._visibleLabels.length > 0) this._drawConnectorLine(canvas, axis, side, start, end);
      }
    }
  }

  _drawConnectorLine(
    canvas: ChartCanvas,
    axis: ChartAxis,
    side: AxisSide,
    start: Offset,
    end: Offset,
  ): void {
    const theme = this._chart._chartState?._chartTheme;
    if (theme !== undefined) this._drawTooltipConnector(canvas, theme, axis, side, start, end);
  }

  /** The two value tooltips of one axis and the line between their noses. */
  _drawTooltipConnector(
    canvas: ChartCanvas,
    theme: ChartThemeData,
    axis: ChartAxis,
    side: AxisSide,
    start: Offset,
    end: Offset,
  ): void {
    const fill = new Paint({
      color: theme.crosshairBackgroundColor,
      style: 'fill',
      isAntiAlias: false,
    });
    const stroke = new Paint({
      color: theme.crosshairBackgroundColor,
      style: 'stroke',
      isAntiAlias: false,
    });
    const connector = new Paint({
      color: theme.selectionTooltipConnectorLineColor,
      style: 'stroke',
      strokeWidth: connectorWidth,
    });
    const startText = this._getValue(axis, start, side);
    const endText = this._getValue(axis, end, side);
    const startSize = _measureText(startText, tooltipTextStyle);
    const endSize = _measureText(endText, tooltipTextStyle);
    let startRect = _calculateRect(axis._bounds, side, start, startSize);
    let endRect = _calculateRect(axis._bounds, side, end, endSize);
    if (side === 'left' || side === 'right') {
      [startRect, endRect] = _validateRect(startRect, endRect, side);
    }
    const shownStart = this._drawTooltip(
      canvas,
      theme,
      fill,
      stroke,
      side,
      start,
      startRect,
      startText,
    );
    const shownEnd = this._drawTooltip(canvas, theme, fill, stroke, side, end, endRect, endText);
    this._drawConnector(canvas, connector, side, start, end, shownStart, shownEnd);
  }

  /** The axis's label for the value at a corner of the selection. */
  _getValue(axis: ChartAxis, position: Offset, side: AxisSide): string {
    const chart = this._chart;
    const plot = chart._chartAxis._axisClipRect;
    const bounds = axis._bounds;
    const value: ChartNumber | undefined =
      side === 'bottom' || side === 'top'
        ? _pointToXVal(chart, axis, bounds, position.dx - plot.left, position.dy - plot.top)
        : _pointToYVal(chart, axis, bounds, position.dx - plot.left, position.dy - plot.top);
    return value === undefined ? '' : _getInteractiveTooltipLabel(value, axis);
  }

  /** One value tooltip, kept inside the chart and along its axis; returns its box. */
  _drawTooltip(
    canvas: ChartCanvas,
    theme: ChartThemeData,
    fill: Paint,
    stroke: Paint,
    side: AxisSide,
    position: Offset,
    rect: Rect,
    text: string,
  ): Rect {
    fill.color = theme.crosshairBackgroundColor;
    stroke.color = theme.crosshairBackgroundColor;
    stroke.strokeWidth = 0;
    const chartRect = this._chart._chartState?.chartContainerRect ?? rect;
    const plot = this._chart._chartAxis._axisClipRect;
    let box = _validateRectBounds(rect, chartRect);
    box =
      side === 'bottom' || side === 'top'
        ? _validateRectXPosition(box, plot)
        : _validateRectYPosition(box, plot);
    const path = new ChartPath();
    path.addRRect(box, tooltipPadding);
    _calculateNeckPositions(path, side, position, box);
    fill.isAntiAlias = true;
    canvas.drawPath(path, stroke);
    canvas.drawPath(path, fill);
    const size = _measureText(text, tooltipTextStyle);
    _drawText(
      canvas,
      text,
      new Offset(
        box.left + box.width / 2 - size.width / 2,
        box.top + box.height / 2 - size.height / 2,
      ),
      { ...tooltipTextStyle, color: theme.tooltipLabelColor },
      0,
    );
    return box;
  }

  _drawConnector(
    canvas: ChartCanvas,
    paint: Paint,
    side: AxisSide,
    start: Offset,
    end: Offset,
    startRect: Rect,
    endRect: Rect,
  ): void {
    let from: Offset;
    let to: Offset;
    switch (side) {
      case 'bottom':
        from = new Offset(start.dx, startRect.top - noseLength);
        to = new Offset(end.dx, endRect.top - noseLength);
        break;
      case 'top':
        from = new Offset(start.dx, startRect.bottom + noseLength);
        to = new Offset(end.dx, endRect.bottom + noseLength);
        break;
      case 'left':
        from = new Offset(startRect.right + noseLength, start.dy);
        to = new Offset(endRect.right + noseLength, end.dy);
        break;
      case 'right':
        from = new Offset(startRect.left - noseLength, start.dy);
        to = new Offset(endRect.left - noseLength, end.dy);
        break;
    }
    canvas.drawLine(from, to, paint);
  }
}

/** A value tooltip's box for a text of `size`, beside the axis `bounds` on `side`. */
export function _calculateRect(bounds: Rect, side: AxisSide, position: Offset, size: Size): Rect {
  const { width: w, height: h } = size;
  const boxWidth = w + 2 * tooltipPadding;
  const boxHeight = h + 2 * tooltipPadding;
  switch (side) {
    case 'bottom':
      return Rect.fromLTWH(position.dx - (w / 2 + 5), bounds.top + noseLength, boxWidth, boxHeight);
    case 'top':
      return Rect.fromLTWH(
        position.dx - (w / 2 + 5),
        bounds.top - boxHeight - noseLength,
        boxWidth,
        boxHeight,
      );
    case 'left':
      return Rect.fromLTWH(
        bounds.left - boxWidth - noseLength,
        position.dy - boxHeight / 2,
        boxWidth,
        boxHeight,
      );
    case 'right':
      return Rect.fromLTWH(
        bounds.left + noseLength,
        position.dy - (h / 2 + 5),
        boxWidth,
        boxHeight,
      );
  }
}

/**
 * Two boxes of a vertical axis are drawn equally wide: the narrower one grows away from the axis
 * (to the left on a left axis, to the right on a right one).
 */
export function _validateRect(first: Rect, second: Rect, side: 'left' | 'right'): [Rect, Rect] {
  if (first.width === second.width) return [first, second];
  const grow = (rect: Rect, width: number): Rect =>
    side === 'left'
      ? Rect.fromLTRB(rect.right - width, rect.top, rect.right, rect.bottom)
      : Rect.fromLTWH(rect.left, rect.top, width, rect.height);
  const width = Math.max(first.width, second.width);
  return first.width < width ? [grow(first, width), second] : [first, grow(second, width)];
}

/** A box moved back inside the chart rectangle, half a pixel clear of any edge it crossed. */
export function _validateRectBounds(rect: Rect, bounds: Rect): Rect {
  let dx = 0;
  let dy = 0;
  if (rect.left < bounds.left) dx += bounds.left - rect.left + 0.5;
  if (rect.right > bounds.right) dx -= rect.right - bounds.right + 0.5;
  if (rect.top < bounds.top) dy += bounds.top - rect.top + 0.5;
  if (rect.bottom > bounds.bottom) dy -= rect.bottom - bounds.bottom + 0.5;
  return shift(rect, dx, dy);
}

/** A box of a horizontal axis held within the plot area's width; the right edge wins. */
export function _validateRectXPosition(rect: Rect, plot: Rect): Rect {
  if (rect.right >= plot.right) return shift(rect, plot.right - rect.right, 0);
  if (rect.left <= plot.left) return shift(rect, plot.left - rect.left, 0);
  return rect;
}

/** A box of a vertical axis held within the plot area's height; the bottom edge wins. */
export function _validateRectYPosition(rect: Rect, plot: Rect): Rect {
  if (rect.bottom >= plot.bottom) return shift(rect, 0, plot.bottom - rect.bottom);
  if (rect.top <= plot.top) return shift(rect, 0, plot.top - rect.top);
  return rect;
}

/** Adds the nose, a closed triangle from the box's side facing the selection to the corner. */
export function _calculateNeckPositions(
  path: ChartPath,
  side: AxisSide,
  position: Offset,
  box: Rect,
): void {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  let points: [number, number][];
  switch (side) {
    case 'bottom':
      points = [
        [position.dx, box.top - noseLength],
        [cx + tooltipPadding, box.top],
        [cx - tooltipPadding, box.top],
      ];
      break;
    case 'top':
      points = [
        [position.dx, box.bottom + noseLength],
        [cx + tooltipPadding, box.bottom],
        [cx - tooltipPadding, box.bottom],
      ];
      break;
    case 'left':
      points = [
        [box.right, cy - tooltipPadding],
        [box.right, cy + tooltipPadding],
        [box.right + noseLength, position.dy],
      ];
      break;
    case 'right':
      points = [
        [box.left, cy - tooltipPadding],
        [box.left, cy + tooltipPadding],
        [box.left - noseLength, position.dy],
      ];
      break;
  }
  _drawTooltipArrowhead(path, points);
}

function _drawTooltipArrowhead(path: ChartPath, points: readonly [number, number][]): void {
  points.forEach(([x, y], index) => {
    if (index === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  });
  path.close();
}

function shift(rect: Rect, dx: number, dy: number): Rect {
  if (dx === 0 && dy === 0) return rect;
  return Rect.fromLTWH(rect.left + dx, rect.top + dy, rect.width, rect.height);
}

/** The range of one axis during a pinch; no pinch ever starts, so none is made. */
export class _ZoomAxisRange {
  constructor(
    readonly axisName: string | undefined,
    /** The axis's actual range when the pinch started. */
    readonly actualMin: number,
    readonly actualDelta: number,
    /** The visible range as the pinch leaves it. */
    readonly min: number,
    readonly delta: number,
  ) {}
}
