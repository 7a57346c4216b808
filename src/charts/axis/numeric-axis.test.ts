/*
 * Checks how a numeric axis turns data into a range, an interval and label texts. The cases built
 * on `valueAxisOf` lay out a whole chart first and then read the results off the axis, since the
 * axis has no range before a layout. The others call the rounding, data range and interval
 * functions directly, with the inputs a chart would otherwise supply.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart, saleSeries, type Sale } from '../base/test-support';
import { ChartNumber } from '../utils/chart-number';
import { Size } from '../utils/geometry';
import { AxisOrientation } from './axis-enums';
import { _calculateNumericNiceInterval } from './axis-range';
import { CategoryAxis } from './category-axis';
import type { _AxisSeries } from './axis-series';
import type { ChartAxis } from './chart-axis';
import { NumericAxis, _labelValue, type NumericAxisSettings } from './numeric-axis';

/** A chart whose render area is 320 × 300, so that its vertical axis wants 9 intervals. */
function valueAxisOf(
  values: readonly (number | null)[],
  settings: NumericAxisSettings = {},
  kind: 'int' | 'double' = 'int',
): NumericAxis {
  // A missing amount travels as NaN because `Sale` holds it as a number; the mapper below turns it
  // back into null before the axis sees it.
  const dataSource: Sale[] = values.map((amount, i) => ({ label: `d${i}`, amount: amount ?? NaN }));
  const yAxis = new NumericAxis(settings);
  const series = saleSeries({
    dataSource,
    yValueMapper: (sale) => (Number.isNaN(sale.amount) ? null : ChartNumber[kind](sale.amount)),
  });
  // Built for its effect alone: the layout fills the ranges and labels of `yAxis`, the same object
  // that is returned.
  new ChartHarness(
    reportChart({ primaryXAxis: new CategoryAxis(), primaryYAxis: yAxis, series: [series] }),
    new Size(340, 320),
  );
  return yAxis;
}

/**
 * Compares texts and not numbers, so that an integer `0` and a double `0.0` count as different;
 * label texts depend on that kind.
 */
function rangeOf(axis: ChartAxis): string[] {
  const range = axis._visibleRange;
  if (range === undefined) return [];
  return [range.minimum, range.maximum, range.interval].map((value) => value.toString());
}

function textsOf(axis: ChartAxis): string[] {
  return axis._visibleLabels.map((label) => label.text);
}

describe('the numeric value axis', () => {
  // Labels lose the `.0` of a double range. With the start `-20.0` a label is written with one
  // decimal, its fraction `0` counts as all zeros, and it is rounded to `-20`. Without data the
  // axis starts from 0 to 5, and the step `1.0` is floored to 1 before it is added.
  it.each([
    {
      data: [10, 95, 40],
      range: ['0', '120', '20'],
      labels: ['0', '20', '40', '60', '80', '100', '120'],
    },
    { data: [], range: ['0', '6.0', '1.0'], labels: ['0', '1', '2', '3', '4', '5', '6'] },
    {
      data: [-12, 40],
      range: ['-20.0', '50.0', '10'],
      labels: ['-20', '-10', '0', '10', '20', '30', '40', '50'],
    },
    {
      data: [-50, -10, -30],
      range: ['-55.0', '-5.0', '5'],
      labels: ['-55', '-50', '-45', '-40', '-35', '-30', '-25', '-20', '-15', '-10', '-5'],
    },
  ])('pads $data to $range', ({ data, range, labels }) => {
    const axis = valueAxisOf(data);
    expect(rangeOf(axis)).toEqual(range);
    expect(textsOf(axis)).toEqual(labels);
  });

  it('widens a single value by one unit and shows whole label values without decimals', () => {
    const axis = valueAxisOf([7, 7], {}, 'double');
    // Equal values give the range 7 to 8, so the length is 1 and the interval 0.2; padding then
    // moves the ends to 6.4 and 8.2.
    expect(axis._actualRange?.interval.toString()).toBe('0.2');
    expect(axis._visibleRange?.minimum.value).toBeCloseTo(6.4, 12);
    expect(axis._visibleRange?.maximum.value).toBeCloseTo(8.2, 12);
    expect(textsOf(axis)).toEqual([
      '6.4',
      '6.6',
      '6.8',
      '7',
      '7.2',
      '7.4',
      '7.6',
      '7.8',
      // Repeated addition passes 8.2 by a hair, which ends the loop.
      '8',
    ]);
  });

  it('writes every label with the given number format, keeping the label at its position', () => {
    const format = { format: (value: number) => `${value} đ` };
    const axis = valueAxisOf([7, 7], { numberFormat: format }, 'double');
    expect(textsOf(axis).slice(0, 5)).toEqual(['6.4 đ', '6.6 đ', '6.8 đ', '7 đ', '7.2 đ']);
    // Adding 0.2 three times to 6.4 gives this sum. The label keeps it unrounded as its position,
    // while the format receives the rounded 7.
    expect(axis._visibleLabels[3]?.value.toString()).toBe('7.000000000000001');
    // The widest label, "6.4 đ", is 5 × 6 wide; every label is 15 high.
    expect(axis._maximumLabelSize).toEqual(new Size(30, 15));
  });

  // The order of the steps in `_labelValue` decides these results. `1e-7` has an exponent and no
  // point, so it passes unchanged. 0.30000000000000004 is cut to the one decimal of `0.1`.
  // 7.000000000000001 keeps the 16 decimals of its start text, so it fails the zero check and is
  // only then rounded to three places, which leaves the double `7.0`. Where the start text has no
  // point, the value's own decimals count: 20 is written `20.0` and becomes `20`.
  it.each([
    // value, start text, shown
    [ChartNumber.double(1e-7), '0.0', '1e-7'],
    [ChartNumber.double(0.30000000000000004), '0.1', '0.3'],
    [ChartNumber.double(7.000000000000001), '6.3999999999999995', '7.0'],
    [ChartNumber.double(2.5), '0', '2.5'],
    [ChartNumber.double(20), '0', '20'],
    [ChartNumber.int(-3), '-5', '-3'],
    [ChartNumber.double(1.23456), '1.23456', '1.235'],
  ])('shows the label value %s after a start text %s as %s', (value, startText, shown) => {
    expect(_labelValue(value, startText, 3).toString()).toBe(shown);
  });

  it('takes 0 to 5 for a series without any y value', () => {
    const series: _AxisSeries = {
      _visible: true,
      _seriesType: 'line',
      _xAxis: undefined,
      _yAxis: undefined,
    };
    const axis = new NumericAxis();
    [ChartNumber.int(3), ChartNumber.int(4)].forEach((x, index) => {
      // With a length of 2 the second call is the last point, and only then do the missing y ends
      // become 0 and 5.
      axis._findAxisMinMax(
        series,
        { x, y: undefined, xValue: undefined, yValue: undefined },
        index,
        2,
      );
    });
    const ranges = [series._minimumX, series._maximumX, series._minimumY, series._maximumY];
    expect(ranges.map(String)).toEqual(['3', '4', '0', '5']);
  });

  it('wants 5.7564 intervals across a 360 wide render area', () => {
    const axis = new NumericAxis();
    axis._orientation = AxisOrientation.horizontal;
    // A step of 5 would cut 30 into 6 intervals, more than the 5.7564 wanted, so 10 is expected.
    const interval = _calculateNumericNiceInterval(axis, ChartNumber.int(30), new Size(360, 300));
    expect(interval.toString()).toBe('10');
  });

  it('ends its label loop without labels when the interval does not advance', () => {
    const axis = valueAxisOf([1, 2]);
    for (const step of [0, -1, NaN]) {
      const range = axis._visibleRange;
      if (range === undefined) throw new Error('no range');
      // Changes the visible range in place, because `generateVisibleLabels` reads the step from
      // there and does not compute it again. An empty result shows that the step is rejected
      // before the loop: the break inside the loop comes after the first label has been added.
      range.interval = ChartNumber.double(step);
      axis.generateVisibleLabels();
      expect(axis._visibleLabels).toEqual([]);
    }
  });
});
