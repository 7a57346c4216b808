import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartThemeData } from '../theme/chart-theme-data';
import type { ChartCanvas } from '../utils/chart-canvas';
import {
  _drawDashedPath,
  _drawText,
  _getRotatedTextLocation,
  _getTextStyle,
  _measureText,
  _valueToCoefficient,
  type _CustomPaintStyle,
} from '../utils/chart-helpers';
import { ChartNumber } from '../utils/chart-number';
import { Offset, Rect, type Size } from '../utils/geometry';
import type { TextStyle } from '../utils/text-style';
import type { AxisLabel } from './axis-label';
import type { ChartAxis } from './chart-axis';

/** Ticks point away from the plot and are this long; labels keep a further gap from them. */
const tickLength = 5;
const horizontalLabelGap = 3;
const verticalLabelGap = 5;

function stroke(color: number, strokeWidth: number): _CustomPaintStyle {
  return { color, strokeWidth, paintingStyle: 'stroke' };
}

function sameOffset(a: Offset | undefined, b: Offset): boolean {
  return a !== undefined && a.dx === b.dx && a.dy === b.dy;
}

/**
 * Draws one axis against its `_bounds` and the plot area: the line, the ticks with their grid
 * lines, the labels and the title. A horizontal axis has its line on its rectangle's top edge, a
 * vertical one on its left edge. The animated form from an old axis is never asked for, so every
 * element is drawn at its current place.
 */
export class _ChartAxisRenderer {
  /** Ends of the horizontal axis line this renderer drew last. */
  _axisLineStart: Offset | undefined;
  _axisLineEnd: Offset | undefined;

  constructor(readonly axis: ChartAxis) {}

  drawHorizontalAxesLine(canvas: ChartCanvas, axis: ChartAxis, chart: CartesianChartWidget): void {
    const bounds = axis._bounds;
    this._axisLineStart = new Offset(bounds.left, bounds.top);
    this._axisLineEnd = new Offset(bounds.right, bounds.top);
    const style = stroke(themeOf(chart).axisLineColor, axis.axisLine.width);
    _drawDashedPath(canvas, style, this._axisLineStart, this._axisLineEnd);
  }

  drawVerticalAxesLine(canvas: ChartCanvas, axis: ChartAxis, chart: CartesianChartWidget): void {
    const bounds = axis._bounds;
    const style = stroke(themeOf(chart).axisLineColor, axis.axisLine.width);
    _drawDashedPath(
      canvas,
      style,
      new Offset(bounds.left, bounds.top),
      new Offset(bounds.left, bounds.bottom),
    );
  }

  drawHorizontalAxesTickLines(
    canvas: ChartCanvas,
    axis: ChartAxis,
    chart: CartesianChartWidget,
    renderType: string,
    _animationFactor?: number,
    _oldAxis?: ChartAxis,
    _needAnimate?: boolean,
  ): void {
    const bounds = axis._bounds;
    const positions = _tickPositions(axis);
    const y = bounds.top - 0.5;
    const tick = stroke(themeOf(chart).majorTickLineColor, axis.majorTickLines.width);
    positions.forEach((value, index) => {
      const x = Math.round(bounds.left + _valueToCoefficient(value, axis) * bounds.width);
      if (Math.round(bounds.left) <= x && x <= Math.round(bounds.right)) {
        if (renderType === 'outside') {
          const inner = index > 0 && index < positions.length - 1;
          const edgeInside = bounds.left <= x && x <= bounds.right && !chart._requireInvertedAxis;
          if (inner || edgeInside) {
            this.drawHorizontalAxesMajorGridLines(canvas, new Offset(x, y), axis, chart);
          }
        }
        const next = _nextTickValue(axis, positions, index);
        if (next !== undefined) {
          const nextX = bounds.left + _valueToCoefficient(next, axis) * bounds.width;
          this.drawHorizontalAxesMinorLines(
            canvas,
            axis,
            x,
            bounds,
            nextX,
            index,
            chart,
            renderType,
          );
        }
      }
      if (bounds.left <= x && x <= Math.round(bounds.right) && renderType === 'outside') {
        _drawDashedPath(canvas, tick, new Offset(x, y), new Offset(x, y + tickLength));
      }
    });
  }

  drawHorizontalAxesMajorGridLines(
    canvas: ChartCanvas,
    point: Offset,
    axis: ChartAxis,
    chart: CartesianChartWidget,
  ): void {
    const plot = chart._chartAxis._axisClipRect;
    const style = stroke(themeOf(chart).majorGridLineColor, axis.majorGridLines.width);
    _drawDashedPath(
      canvas,
      style,
      new Offset(point.dx, plot.top),
      new Offset(point.dx, plot.bottom),
    );
  }

  /** Minor ticks between a tick at `x` and the next one at `nextX`, evenly spaced. */
  drawHorizontalAxesMinorLines(
    canvas: ChartCanvas,
    axis: ChartAxis,
    x: number,
    bounds: Rect,
    nextX: number,
    _index: number,
    chart: CartesianChartWidget,
    renderType: string,
  ): void {
    const count = axis.minorTicksPerInterval;
    if (renderType !== 'outside' || !(count > 0)) return;
    const style = stroke(themeOf(chart).minorTickLineColor, axis.minorTickLines.width);
    const y = bounds.top - 0.5;
    for (let i = 1; i <= count; i++) {
      const minorX = x + ((nextX - x) * i) / (count + 1);
      if (minorX < bounds.left || minorX > bounds.right) continue;
      _drawDashedPath(
        canvas,
        style,
        new Offset(minorX, y),
        new Offset(minorX, y + axis.minorTickLines.size),
      );
    }
  }

  drawVerticalAxesTickLines(
    canvas: ChartCanvas,
    axis: ChartAxis,
    chart: CartesianChartWidget,
    renderType: string,
    _animationFactor?: number,
    _oldAxis?: ChartAxis,
    _needAnimate?: boolean,
  ): void {
    const bounds = axis._bounds;
    const x = bounds.left + 0.5;
    const tick = stroke(themeOf(chart).majorTickLineColor, axis.majorTickLines.width);
    _tickPositions(axis).forEach((value, index) => {
      const y = bounds.bottom - Math.abs(_valueToCoefficient(value, axis) * bounds.height);
      if (y < bounds.top || y > bounds.bottom) return;
      if (renderType !== 'outside') return;
      // No grid line on or right next to the plot's top and bottom edges.
      if (bounds.top < y - 0.7 && y + 0.7 < bounds.bottom) {
        this.drawVerticalAxesMajorGridLines(
          canvas,
          new Offset(x, y),
          axis,
          axis.majorGridLines,
          index,
          chart,
        );
      }
      _drawDashedPath(canvas, tick, new Offset(x, y), new Offset(x - tickLength, y));
    });
  }

  drawVerticalAxesMajorGridLines(
    canvas: ChartCanvas,
    point: Offset,
    axis: ChartAxis,
    gridLines: ChartAxis['majorGridLines'],
    _index: number,
    chart: CartesianChartWidget,
  ): void {
    const plot = chart._chartAxis._axisClipRect;
    const start = new Offset(plot.left, point.dy);
    const end = new Offset(plot.right, point.dy);
    // A grid line on the x axis line would hide it.
    const xRenderer = chart.primaryXAxis._axisRenderer;
    if (sameOffset(xRenderer._axisLineStart, start) || sameOffset(xRenderer._axisLineEnd, end)) {
      return;
    }
    _drawDashedPath(canvas, stroke(themeOf(chart).majorGridLineColor, gridLines.width), start, end);
  }

  /** The label angle: the axis's rotation. */
  getAxisLabelAngle(axis: ChartAxis, _text: string, _index: number): number {
    return axis._labelRotation;
  }

  /**
   * Labels centred under their positions, 8 below the axis line. A label whose left edge does not
   * lie right of the last shown label's right edge is skipped.
   */
  drawHorizontalAxesLabels(
    canvas: ChartCanvas,
    axis: ChartAxis,
    chart: CartesianChartWidget,
    renderType: string,
    _animationFactor?: number,
    _oldAxis?: ChartAxis,
    _needAnimate?: boolean,
  ): void {
    if (renderType !== axis.labelPosition) return;
    const bounds = axis._bounds;
    let lastEnd: number | undefined;
    let previous: AxisLabel | undefined;
    axis._visibleLabels.forEach((label, index) => {
      const style = labelStyleOf(label, chart);
      let angle = this.getAxisLabelAngle(axis, label.text, index);
      if (angle < 0) angle += 360;
      axis._labelRotation = angle;
      const size = _measureText(label.text, style);
      const rotated = angle === 0 ? size : _measureText(label.text, style, angle);
      const x0 = Math.round(bounds.left + _valueToCoefficient(label.value, axis) * bounds.width);
      const top = this._getPointY(axis, label, bounds);
      const point =
        angle === 0
          ? new Offset(x0 - size.width / 2, top)
          : new Offset(x0, top + rotated.height / 2);
      const x = this._getShiftedPosition(axis, bounds, point.dx, point.dy, size, label);
      const taken =
        index === 0 || previous?._needRender === false || (lastEnd !== undefined && x > lastEnd);
      if (taken) {
        if (bounds.left - size.width <= x && x <= bounds.right + size.width) {
          _drawText(canvas, label.text, point, style, angle);
        }
        lastEnd = x + size.width;
      }
      previous = label;
    });
  }

  /** Labels right-aligned 10 left of the axis line, centred on their ticks; the lowest first. */
  drawVerticalAxesLabels(
    canvas: ChartCanvas,
    axis: ChartAxis,
    chart: CartesianChartWidget,
    renderType: string,
    _animationFactor?: number,
    _oldAxis?: ChartAxis,
    _needAnimate?: boolean,
  ): void {
    if (renderType !== axis.labelPosition) return;
    const bounds = axis._bounds;
    let lastTop: number | undefined;
    axis._visibleLabels.forEach((label, index) => {
      const angle = axis._labelRotation;
      const style = labelStyleOf(label, chart);
      const size = _measureText(label.text, style);
      const x = this._getPointX(axis, size, bounds);
      const y =
        bounds.bottom -
        Math.abs(_valueToCoefficient(label.value, axis) * bounds.height) -
        size.height / 2;
      const location = _getRotatedTextLocation(x, y, label.text, style, angle, axis);
      const taken =
        index === 0 || (lastTop !== undefined && location.y + size.height / 2 <= lastTop);
      if (!taken) return;
      label._labelRegion = Rect.fromLTWH(location.x, location.y, size.width, size.height);
      if (bounds.top - size.height <= location.y && location.y <= bounds.bottom + size.height) {
        _drawText(canvas, label.text, new Offset(location.x, location.y), style, angle);
      }
      lastTop = location.y - size.height / 2;
    });
  }

  /** The top of the horizontal labels: below the outward ticks and a small gap. */
  _getPointY(axis: ChartAxis, _label: AxisLabel, bounds: Rect): number {
    return axis._ticksInside
      ? bounds.top + horizontalLabelGap
      : bounds.top + tickLength + horizontalLabelGap;
  }

  /** The left of a vertical label: right-aligned before the outward ticks and a gap. */
  _getPointX(axis: ChartAxis, size: Size, bounds: Rect): number {
    const ticks = axis._ticksInside ? 0 : tickLength;
    return bounds.left - ticks - size.width - verticalLabelGap;
  }

  /** Stores where the label goes and returns its x. */
  _getShiftedPosition(
    _axis: ChartAxis,
    _bounds: Rect,
    x: number,
    y: number,
    size: Size,
    label: AxisLabel,
  ): number {
    label._labelRegion = Rect.fromLTWH(x, y, size.width, size.height);
    return x;
  }

  /** The title centred under the labels. */
  drawHorizontalAxesTitle(canvas: ChartCanvas, axis: ChartAxis, chart: CartesianChartWidget): void {
    if (axis._axisSeriesRenderers.length === 0 && axis._name !== 'primaryXAxis') return;
    const bounds = axis._bounds;
    const style = titleStyleOf(axis, chart);
    const size = _measureText(axis.title.text, style);
    const point = new Offset(
      bounds.left + bounds.width / 2 - size.width / 2,
      bounds.top + tickLength + 8 + axis._maximumLabelSize.height,
    );
    _drawText(canvas, axis.title.text, point, style, 0);
  }

  /** The title left of the labels, turned to read upwards. */
  drawVerticalAxesTitle(canvas: ChartCanvas, axis: ChartAxis, chart: CartesianChartWidget): void {
    if (axis._axisSeriesRenderers.length === 0 && axis._name !== 'primaryYAxis') return;
    const bounds = axis._bounds;
    const style = titleStyleOf(axis, chart);
    const size = _measureText(axis.title.text, style);
    const point = new Offset(
      bounds.left - tickLength - 10 - axis._maximumLabelSize.width - size.height / 2,
      bounds.top + bounds.height / 2,
    );
    _drawText(canvas, axis.title.text, point, style, 270);
  }
}

/**
 * Where ticks and grid lines go: at the labels of a numeric axis; halfway between the categories
 * of a category axis, one more than there are labels.
 */
export function _tickPositions(axis: ChartAxis): ChartNumber[] {
  const values = axis._visibleLabels.map((label) => label.value);
  if (axis._isNumeric) return values;
  const interval = axis._visibleRange?.interval;
  const last = values.at(-1);
  if (last === undefined || interval === undefined) return [];
  const half = ChartNumber.double(0.5);
  return [...values.map((value) => value.minus(half)), last.plus(interval).minus(half)];
}

/** The value after a tick position, up to which its minor ticks run. */
function _nextTickValue(
  axis: ChartAxis,
  positions: readonly ChartNumber[],
  index: number,
): ChartNumber | undefined {
  const value = positions[index];
  if (value === undefined) return undefined;
  if (!axis._isNumeric) {
    const interval = axis._visibleRange?.interval;
    return interval === undefined ? undefined : value.plus(interval);
  }
  return positions[index + 1] ?? axis._visibleRange?.maximum;
}

function themeOf(chart: CartesianChartWidget): ChartThemeData {
  const theme = chart._chartState?._chartTheme;
  if (theme === undefined) throw new Error('The chart has no theme yet');
  return theme;
}

/**
 * The style a label is drawn in, by the label's own style and then the theme's label colour:
 * labels of an axis share their style, so its measurements are found again on every paint.
 */
const labelStyles = new WeakMap<TextStyle, Map<number, TextStyle>>();

function labelStyleOf(label: AxisLabel, chart: CartesianChartWidget): TextStyle {
  const color = themeOf(chart).axisLabelColor;
  let byColor = labelStyles.get(label.labelStyle);
  if (byColor === undefined) {
    byColor = new Map();
    labelStyles.set(label.labelStyle, byColor);
  }
  let style = byColor.get(color);
  if (style === undefined) {
    style = _getTextStyle({ textStyle: label.labelStyle, fontColor: color });
    byColor.set(color, style);
  }
  return style;
}

function titleStyleOf(axis: ChartAxis, chart: CartesianChartWidget): TextStyle {
  return _getTextStyle({
    textStyle: axis.title.textStyle,
    fontColor: themeOf(chart).axisTitleColor,
  });
}
