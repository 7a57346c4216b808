import type { ChartAxis } from '../axis/chart-axis';
import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartCanvas } from './chart-canvas';
import { ChartNumber } from './chart-number';
import { Offset, Rect, Size } from './geometry';
import { Paint, type PaintingStyle } from './paint';
import { textMeasurer } from './text-measurer';
import type { FontStyle, FontWeight, TextStyle } from './text-style';

/** A pixel position of the chart. */
export class _ChartLocation {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

/** A stroke style of the axis painting. */
export interface _CustomPaintStyle {
  readonly color: number;
  readonly strokeWidth: number;
  readonly paintingStyle: PaintingStyle;
}

const degreesToRadians = 0.017453292519943295;

/**
 * Rotations are computed in single precision, as a 2-D float32 matrix and vectors; the rotated
 * label sizes carry that rounding.
 */
export class _Vector2 {
  readonly storage = new Float32Array(2);

  constructor(x: number, y: number) {
    this.storage[0] = x;
    this.storage[1] = y;
  }

  get x(): number {
    return this.storage[0] ?? 0;
  }

  get y(): number {
    return this.storage[1] ?? 0;
  }
}

/** A 2-D rotation matrix, column-major. */
export class _Matrix2 {
  readonly storage = new Float32Array(4);

  static rotation(radians: number): _Matrix2 {
    const matrix = new _Matrix2();
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    matrix.storage.set([c, s, -s, c]);
    return matrix;
  }

  transform(vector: _Vector2): void {
    const [m0 = 0, m1 = 0, m2 = 0, m3 = 0] = this.storage;
    const { x, y } = vector;
    vector.storage[0] = m0 * x + m2 * y;
    vector.storage[1] = m1 * x + m3 * y;
  }
}

export function _offsetToVector2(offset: Offset): _Vector2 {
  return new _Vector2(offset.dx, offset.dy);
}

export function _vector2ToOffset(vector: _Vector2): Offset {
  return new Offset(vector.x, vector.y);
}

export function _transform(matrix: _Matrix2, offset: Offset): Offset {
  const vector = _offsetToVector2(offset);
  matrix.transform(vector);
  return _vector2ToOffset(vector);
}

/** The bounding box of a size turned by `angle` degrees about its centre. */
export function _rotatedTextSize(size: Size, angle: number): Rect {
  const w = size.width / 2;
  const h = size.height / 2;
  const matrix = _Matrix2.rotation(angle * degreesToRadians);
  const corners = [new Offset(-w, -h), new Offset(w, -h), new Offset(-w, h), new Offset(w, h)].map(
    (corner) => _transform(matrix, corner),
  );
  const xs = corners.map((corner) => corner.dx);
  const ys = corners.map((corner) => corner.dy);
  return Rect.fromLTRB(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/**
 * The size of a text laid out on one line per line feed, each side rounded up to a whole pixel;
 * with an angle, the size of its rotated bounding box.
 */
export function _measureText(text: string, style: TextStyle, angle?: number): Size {
  const layout = textMeasurer().layout(text, style);
  const size = new Size(Math.ceil(layout.width), Math.ceil(layout.height));
  if (angle === undefined) return size;
  const rotated = _rotatedTextSize(size, angle);
  return new Size(rotated.right - rotated.left, rotated.bottom - rotated.top);
}

/** The number of lines of a text: one more than its line feeds. */
export function _getMaxLinesContent(text: string | undefined): number {
  return text !== undefined && text !== '' && text.includes('\n') ? text.split('\n').length : 1;
}

/**
 * Draws a text centred line by line. With an angle of 1 degree or more it is turned clockwise
 * about `offset`, which becomes its centre; otherwise `offset` is its top-left corner.
 */
export function _drawText(
  canvas: ChartCanvas,
  text: string,
  offset: Offset,
  style: TextStyle,
  angle?: number,
): void {
  const maxLines = _getMaxLinesContent(text);
  // Drawn in place without saving the canvas, which then keeps its font from text to text.
  if (angle === undefined || angle < 1) {
    canvas.drawText(text, offset, style, { maxLines, align: 'center' });
    return;
  }
  canvas.save();
  canvas.translate(offset.dx, offset.dy);
  const layout = textMeasurer().layout(text, style, maxLines);
  canvas.rotate(angle * degreesToRadians);
  const topLeft = new Offset(-Math.ceil(layout.width) / 2, -Math.ceil(layout.height) / 2);
  canvas.drawText(text, topLeft, style, { maxLines, align: 'center' });
  canvas.restore();
}

/** Where a rotated axis label is drawn, from its plain position; the axis is not consulted. */
export function _getRotatedTextLocation(
  x: number,
  y: number,
  text: string,
  style: TextStyle,
  angle: number,
  _axis?: ChartAxis,
): _ChartLocation {
  if (angle <= 0) return new _ChartLocation(x, y);
  const plain = _measureText(text, style);
  const rotated = _measureText(text, style, angle);
  const h0 = plain.height;
  let locationX =
    x + Math.abs(rotated.width - plain.width) / 2 + ((angle > 90 ? 180 : angle) / 90) * h0;
  let locationY = y;
  if (angle > 90) {
    locationX += Math.abs(rotated.width - h0);
    locationY += (angle / 180) * h0 - ((180 - angle) / 180) * h0;
  }
  if (angle > 180) {
    locationX -= (angle / 270) * h0;
    locationY += Math.abs(rotated.height - h0) - (angle / 270) * h0;
  }
  if (angle > 270) {
    locationX -= Math.abs(rotated.width - h0);
    locationY -= 1.5 * ((angle - 270) / 90) * h0;
  }
  return new _ChartLocation(locationX, locationY);
}

/**
 * A text style with fallbacks. Without a style: a new one of the given values. With one: a copy
 * whose unset size, weight, style and family take the given values, and whose colour is
 * `fontColor` when it has none or when `takeFontColorValue` is set. Locale, shadows and font
 * features are not carried over.
 */
export function _getTextStyle(options: {
  textStyle?: TextStyle;
  fontColor?: number;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: FontStyle;
  fontWeight?: FontWeight;
  takeFontColorValue?: boolean;
}): TextStyle {
  const { textStyle: style, fontColor, fontFamily, fontSize, fontStyle, fontWeight } = options;
  if (style === undefined) {
    return withoutUnset({ color: fontColor, fontSize, fontWeight, fontStyle, fontFamily });
  }
  return withoutUnset({
    inherit: style.inherit,
    color:
      style.color === undefined || options.takeFontColorValue === true ? fontColor : style.color,
    backgroundColor: style.backgroundColor,
    fontSize: style.fontSize ?? fontSize,
    fontWeight: style.fontWeight ?? fontWeight,
    fontStyle: style.fontStyle ?? fontStyle,
    letterSpacing: style.letterSpacing,
    wordSpacing: style.wordSpacing,
    textBaseline: style.textBaseline,
    height: style.height,
    foreground: style.foreground,
    background: style.background,
    decoration: style.decoration,
    decorationColor: style.decorationColor,
    decorationStyle: style.decorationStyle,
    decorationThickness: style.decorationThickness,
    debugLabel: style.debugLabel,
    fontFamily: style.fontFamily ?? fontFamily,
    fontFamilyFallback: style.fontFamilyFallback,
  });
}

function withoutUnset(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/** Strokes the straight line from `start` to `end`; the line is solid whatever the dashes. */
export function _drawDashedPath(
  canvas: ChartCanvas,
  style: _CustomPaintStyle,
  start: Offset,
  end: Offset,
  _dashes?: readonly number[],
): void {
  const paint = new Paint({ color: style.color, strokeWidth: style.strokeWidth, style: 'stroke' });
  canvas.drawLine(start, end, paint);
}

/**
 * A value's place along its axis's visible range: 0 at the minimum, 1 at the maximum. A place is
 * a plain number, so it is computed without number kinds.
 */
export function _valueToCoefficient(value: ChartNumber | undefined, axis: ChartAxis): number {
  const range = axis._visibleRange;
  if (range === undefined || value === undefined) return 0;
  return (value.value - range.minimum.value) / range.delta.value;
}

/** The value at a place along the axis's visible range; none while the axis has no range. */
export function _coefficientToValue(coefficient: number, axis: ChartAxis): ChartNumber | undefined {
  const range = axis._visibleRange;
  if (range === undefined) return undefined;
  return range.minimum.plus(range.delta.times(ChartNumber.double(coefficient)));
}

/** The value at `x`, measured from the left edge of `rect`. */
export function _pointToXVal(
  _chart: CartesianChartWidget,
  axis: ChartAxis,
  rect: Rect,
  x: number,
  _y: number,
): ChartNumber | undefined {
  return _coefficientToValue(x / rect.width, axis);
}

/** The value at `y`, measured from the top edge of `rect`, which is the maximum's end. */
export function _pointToYVal(
  _chart: CartesianChartWidget,
  axis: ChartAxis,
  rect: Rect,
  _x: number,
  y: number,
): ChartNumber | undefined {
  return _coefficientToValue(1 - y / rect.height, axis);
}

/** The x axis's value at a position; along y when the axes are swapped. */
export function _pointToXValue(
  chart: CartesianChartWidget,
  axis: ChartAxis,
  rect: Rect,
  x: number,
  y: number,
): ChartNumber | undefined {
  return chart._requireInvertedAxis
    ? _pointToYVal(chart, axis, rect, x, y)
    : _pointToXVal(chart, axis, rect, x, y);
}

/** The y axis's value at a position; along x when the axes are swapped. */
export function _pointToYValue(
  chart: CartesianChartWidget,
  axis: ChartAxis,
  rect: Rect,
  x: number,
  y: number,
): ChartNumber | undefined {
  return chart._requireInvertedAxis
    ? _pointToXVal(chart, axis, rect, x, y)
    : _pointToYVal(chart, axis, rect, x, y);
}
