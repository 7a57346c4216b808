/*
 * Checks how the chart helpers measure and draw text, fill in text styles, and convert between
 * values, coefficients and pixels. The helpers fetch their measurer through `textMeasurer()`, so
 * one must be set before the first test measures anything, and it is removed after the last.
 * Drawing is checked as data: a `RecordingCanvas` keeps the operations, and whole lists are
 * compared, so an extra call fails a test as surely as a missing one. The conversion tests share
 * one axis with a hand-made range and only read it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NumericAxis } from '../axis/numeric-axis';
import { _VisibleRange } from '../axis/visible-range';
import { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { reportChart } from '../base/test-support';
import {
  _coefficientToValue,
  _drawDashedPath,
  _drawText,
  _getMaxLinesContent,
  _getRotatedTextLocation,
  _getTextStyle,
  _measureText,
  _pointToXValue,
  _pointToYVal,
  _pointToYValue,
  _rotatedTextSize,
  _valueToCoefficient,
} from './chart-helpers';
import { ChartNumber } from './chart-number';
import { Offset, Rect, Size } from './geometry';
import { RecordingCanvas } from './recording-canvas';
import { CanvasTextMeasurer, setTextMeasurer } from './text-measurer';
import type { TextStyle } from './text-style';

/**
 * Expected sizes are derived from `_measureText` or stated as relations between sides, so no pixel
 * width of this font is written into the tests.
 */
const style: TextStyle = { fontSize: 12, fontFamily: 'DejaVu Sans' };

beforeAll(() => {
  // A canvas of 1 × 1 is enough: its context only measures text, and nothing is painted on it.
  setTextMeasurer(new CanvasTextMeasurer(createCanvas(1, 1).getContext('2d')));
});

afterAll(() => {
  setTextMeasurer(undefined);
});

/**
 * `delta` is set by hand because both conversions use it: `_valueToCoefficient` divides by it and
 * `_coefficientToValue` multiplies by it. `minus` keeps the kind, so two integer ends give an
 * integer delta.
 */
function axisWithRange(minimum: ChartNumber, maximum: ChartNumber): NumericAxis {
  const axis = new NumericAxis();
  const range = new _VisibleRange(minimum, maximum);
  range.delta = maximum.minus(minimum);
  axis._visibleRange = range;
  return axis;
}

describe('text measuring', () => {
  it('rounds a text up to whole pixels, and swaps the sides when turned by 90 degrees', () => {
    const plain = _measureText('Tháng 12', style);
    expect(Number.isInteger(plain.width) && Number.isInteger(plain.height)).toBe(true);
    expect(plain.width).toBeGreaterThan(plain.height);
    const turned = _measureText('Tháng 12', style, 90);
    // Close rather than equal: the turned size comes from float32 corners and is not rounded up to
    // whole pixels again.
    expect(turned.width).toBeCloseTo(plain.height, 4);
    expect(turned.height).toBeCloseTo(plain.width, 4);
  });

  it('gives an empty text a line of height and no width', () => {
    const size = _measureText('', style);
    expect(size.width).toBe(0);
    expect(size.height).toBe(_measureText('x', style).height);
  });

  // Each row lists left, top, right, bottom. The corners lie at (±20, ±5) from the centre; a half
  // turn swaps opposite corners and leaves the box as it was, while a quarter turn exchanges the
  // 20 and the 5.
  it.each([
    [0, [-20, -5, 20, 5]],
    [180, [-20, -5, 20, 5]],
    [90, [-5, -20, 5, 20]],
  ])('bounds a 40 × 10 box turned by %i degrees about its centre', (angle, [l, t, r, b]) => {
    const rect = _rotatedTextSize(new Size(40, 10), angle);
    [rect.left, rect.top, rect.right, rect.bottom].forEach((side, i) => {
      // The `NaN` fallback only satisfies the type of an indexed read; a missing side would fail,
      // since nothing is close to `NaN`.
      expect(side).toBeCloseTo([l, t, r, b][i] ?? NaN, 5);
    });
  });

  // The result is passed on as `maxLines`, so absent and empty texts still count as 1. A trailing
  // line feed opens another line: splitting 'a\n' gives 'a' and '', hence 2.
  it.each([
    [undefined, 1],
    ['', 1],
    ['one line', 1],
    ['a\nb\nc', 3],
    ['a\n', 2],
  ])('counts the lines of %j as %i', (text, lines) => {
    expect(_getMaxLinesContent(text)).toBe(lines);
  });
});

describe('text drawing', () => {
  function drawn(angle: number | undefined) {
    const canvas = new RecordingCanvas();
    _drawText(canvas, 'Label', new Offset(30, 40), style, angle);
    return canvas.operations;
  }

  it('puts the top-left corner at the offset without an angle, with 0 and with a negative one', () => {
    // There is no save, translate or restore in the list: below 1 degree the helper leaves the
    // canvas state alone, and -30 takes that same branch instead of turning the text backwards.
    const expected = [
      {
        op: 'drawText',
        text: 'Label',
        offset: new Offset(30, 40),
        style,
        options: { maxLines: 1, align: 'center' },
      },
    ];
    expect(drawn(undefined)).toEqual(expected);
    expect(drawn(0)).toEqual(expected);
    expect(drawn(-30)).toEqual(expected);
  });

  it('turns the text about the offset from 1 degree on, centred on it', () => {
    const size = _measureText('Label', style);
    // The order matters: translating first makes (30, 40) the pivot, and drawing from minus half
    // the size then puts the text's centre on it. The closing restore keeps the turn from reaching
    // later drawing.
    expect(drawn(1)).toEqual([
      { op: 'save' },
      { op: 'translate', dx: 30, dy: 40 },
      { op: 'rotate', radians: Math.PI / 180 },
      {
        op: 'drawText',
        text: 'Label',
        offset: new Offset(-size.width / 2, -size.height / 2),
        style,
        options: { maxLines: 1, align: 'center' },
      },
      { op: 'restore' },
    ]);
  });

  it('corrects a rotated label right by half the width change and half the height at 45 degrees', () => {
    const plain = _measureText('Label', style);
    const turned = _measureText('Label', style, 45);
    const location = _getRotatedTextLocation(100, 50, 'Label', style, 45);
    // At 45 degrees the height term is 45 / 90 of the plain height, so a height of 14 would add 7.
    // The y position changes only beyond 90 degrees.
    expect(location.x).toBeCloseTo(
      100 + Math.abs(turned.width - plain.width) / 2 + plain.height / 2,
      10,
    );
    expect(location.y).toBe(50);
    expect(_getRotatedTextLocation(100, 50, 'Label', style, 0)).toEqual({ x: 100, y: 50 });
  });

  it('strokes a straight solid line whatever the dashes', () => {
    const canvas = new RecordingCanvas();
    const start = new Offset(0, 10);
    const end = new Offset(50, 10);
    _drawDashedPath(
      canvas,
      { color: 0xffb5b5b5, strokeWidth: 0.7, paintingStyle: 'fill' },
      start,
      end,
      [5, 5],
    );
    // The 'fill' passed in is ignored, because the helper always asks for a stroke. It hands on
    // only colour and width from the style; the cap and anti-aliasing expected here are defaults
    // it does not set.
    expect(canvas.operations).toEqual([
      {
        op: 'drawLine',
        from: start,
        to: end,
        paint: {
          color: 0xffb5b5b5,
          style: 'stroke',
          strokeWidth: 0.7,
          strokeCap: 'butt',
          isAntiAlias: true,
        },
      },
    ]);
  });
});

describe('text style fallbacks', () => {
  const fallbacks = { fontColor: 0xff686868, fontFamily: 'Normal', fontSize: 12, fontWeight: 400 };

  // Fallbacks apply field by field: the second row keeps its own size 15 but takes the family and
  // weight. `takeFontColorValue` affects the colour alone, replacing even one that the style sets.
  it.each<[string, TextStyle | undefined, boolean | undefined, TextStyle]>([
    [
      'no style',
      undefined,
      undefined,
      { color: 0xff686868, fontFamily: 'Normal', fontSize: 12, fontWeight: 400 },
    ],
    [
      'a style with a colour',
      { color: 0xff000000, fontSize: 15 },
      undefined,
      { color: 0xff000000, fontFamily: 'Normal', fontSize: 15, fontWeight: 400 },
    ],
    [
      'a style with a colour, taking the given one',
      { color: 0xff000000 },
      true,
      { color: 0xff686868, fontFamily: 'Normal', fontSize: 12, fontWeight: 400 },
    ],
    [
      'a style without a colour',
      { fontStyle: 'italic' },
      undefined,
      {
        color: 0xff686868,
        fontFamily: 'Normal',
        fontSize: 12,
        fontWeight: 400,
        fontStyle: 'italic',
      },
    ],
  ])('%s', (_case, textStyle, takeFontColorValue, expected) => {
    expect(_getTextStyle({ textStyle, takeFontColorValue, ...fallbacks })).toEqual(expected);
  });

  it('keeps spacing, height and decoration but drops locale, shadows and font features', () => {
    // The helper copies a fixed list of fields, so a style field missing from that list is lost.
    // No fallbacks are given here, so no colour or size appears in the result.
    const result = _getTextStyle({
      textStyle: {
        letterSpacing: 1,
        height: 1.5,
        decoration: 'underline',
        fontFamilyFallback: ['Inter'],
        locale: 'vi',
        shadows: [{ color: 0xff000000, offset: Offset.zero, blurRadius: 2 }],
        fontFeatures: [{ feature: 'tnum', value: 1 }],
      },
    });
    expect(result).toEqual({
      letterSpacing: 1,
      height: 1.5,
      decoration: 'underline',
      fontFamilyFallback: ['Inter'],
    });
  });
});

describe('values, coefficients and pixels', () => {
  const axis = axisWithRange(ChartNumber.int(10), ChartNumber.int(110));

  it('places the visible minimum at 0 and the maximum at 1, and converts back', () => {
    expect(_valueToCoefficient(ChartNumber.int(10), axis)).toBe(0);
    expect(_valueToCoefficient(ChartNumber.int(110), axis)).toBe(1);
    // (35 - 10) / 100 = 0.25. On the way back the coefficient enters as a double, so 10 + 100 ×
    // 0.25 becomes a double even on an integer range and reads '35.0', not '35'.
    expect(_valueToCoefficient(ChartNumber.int(35), axis)).toBe(0.25);
    expect(_coefficientToValue(0.25, axis)?.toString()).toBe('35.0');
  });

  it('maps an absent value, or an axis without a range, to 0', () => {
    expect(_valueToCoefficient(undefined, axis)).toBe(0);
    expect(_valueToCoefficient(ChartNumber.int(35), new NumericAxis())).toBe(0);
    // The two directions differ without a range: a coefficient falls back to 0, but a value is
    // reported as undefined.
    expect(_coefficientToValue(0.5, new NumericAxis())).toBeUndefined();
  });

  it('reads the top edge of the plot as the maximum and the bottom edge as the minimum', () => {
    const chart = new CartesianChartWidget(reportChart());
    const plot = Rect.fromLTWH(52, 0, 288, 255);
    // Pixels grow downwards while values grow upwards, hence 1 - y / height: y = 0 gives 1 and so
    // 110, y = 255 gives 0 and so 10. The plot's left offset of 52 plays no part.
    expect(_pointToYVal(chart, axis, plot, 0, 0)?.value).toBe(110);
    expect(_pointToYVal(chart, axis, plot, 0, 255)?.value).toBe(10);
  });

  it('reads the other direction when the axes are swapped', () => {
    const chart = new CartesianChartWidget(reportChart());
    const plot = Rect.fromLTWH(0, 0, 200, 100);
    // Along x, 50 / 200 = 0.25 gives 35; along y, 1 - 0 / 100 = 1 gives 110. The flag is read on
    // every call, so setting it on the same chart exchanges the two results.
    expect(_pointToXValue(chart, axis, plot, 50, 0)?.value).toBe(35);
    expect(_pointToYValue(chart, axis, plot, 50, 0)?.value).toBe(110);
    chart._requireInvertedAxis = true;
    expect(_pointToXValue(chart, axis, plot, 50, 0)?.value).toBe(110);
    expect(_pointToYValue(chart, axis, plot, 50, 0)?.value).toBe(35);
  });
});
