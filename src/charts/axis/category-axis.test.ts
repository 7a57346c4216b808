/*
 * Checks how a category axis turns texts into whole-number positions, and which range, step and
 * labels follow from them. Most cases build a whole chart through the harness and then read the
 * results off the axis object they passed in, so the axis is both input and output. One case calls
 * the axis's point step directly, with no chart around it.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart, saleSeries, type Sale } from '../base/test-support';
import { LineSeries } from '../series/chart-series';
import { ChartNumber } from '../utils/chart-number';
import { Size } from '../utils/geometry';
import type { _AxisPoint } from './axis-series';
import { CategoryAxis } from './category-axis';
import { NumericAxis } from './numeric-axis';

function salesOf(labels: readonly string[]): Sale[] {
  return labels.map((label, i) => ({ label, amount: i }));
}

/** A chart whose render area is 360 wide, so that its horizontal axis wants 5.7564 intervals. */
function categoryAxisOf(...seriesLabels: (readonly string[])[]): CategoryAxis {
  const xAxis = new CategoryAxis();
  const series = seriesLabels.map((labels) => saleSeries({ dataSource: salesOf(labels) }));
  // The harness is built only for its effect: it has filled the axis by the time the constructor
  // returns, so the caller can read it at once.
  new ChartHarness(reportChart({ primaryXAxis: xAxis, series }), new Size(380, 320));
  return xAxis;
}

const days = (count: number) => Array.from({ length: count }, (_, i) => `${i + 1}/5`);

describe('the category axis', () => {
  it.each([
    { name: '12 months', labels: days(12), range: ['-0.5', '11.5', '1'], at: days(12).keys() },
    {
      name: '31 days',
      labels: days(31),
      range: ['-0.5', '30.5', '5'],
      at: [0, 5, 10, 15, 20, 25, 30],
    },
    { name: 'one day', labels: ['1/5'], range: ['-0.5', '0.5', '1'], at: [0] },
    // An empty text is a category like any other, also when it comes again.
    {
      name: 'an empty text',
      labels: ['A', '', 'C', ''],
      range: ['-0.5', '2.5', '1'],
      at: [0, 1, 2],
    },
  ])('labels $name at whole positions of the padded range', ({ labels, range, at }) => {
    // The expected steps are whole parts of the last position over the wanted intervals: 11 /
    // 5.7564 is about 1.9, giving 1, and 30 / 5.7564 is about 5.2, giving 5. The numeric axis's
    // nice interval would be 10 for a delta of 30.
    const axis = categoryAxisOf(labels);
    const visible = axis._visibleRange;
    // Compared as text because a ChartNumber prints a whole double as "1.0", so "1" also pins the
    // integer kind.
    expect([visible?.minimum, visible?.maximum, visible?.interval].map(String)).toEqual(range);
    // Copied into an array first, since `days(12).keys()` is an iterator that a single pass uses
    // up, and the positions are needed twice.
    const positions = [...at];
    expect(axis._visibleLabels.map((label) => label.value.toString())).toEqual(
      positions.map(String),
    );
    expect(axis._visibleLabels.map((label) => label.text)).toEqual(positions.map((i) => labels[i]));
  });

  it('gives a text that a later series repeats the position of its first appearance', () => {
    const xAxis = new CategoryAxis();
    const first = saleSeries({ dataSource: salesOf(['A', 'B', 'C']) });
    const second = saleSeries({ dataSource: salesOf(['B', 'D']) });
    const harness = new ChartHarness(reportChart({ primaryXAxis: xAxis, series: [first, second] }));
    expect(xAxis._labels).toEqual(['A', 'B', 'C', 'D']);
    // B reuses position 1 from the first series; D, the only new text, takes 3, not its own index
    // 1.
    const points = harness.state._seriesRenderers[1]?._dataPoints ?? [];
    expect(points.map((point) => point.xValue?.toString())).toEqual(['1', '3']);
  });

  it('finds a text among the texts it was handed, and adds a new one after them', () => {
    const axis = new CategoryAxis();
    axis._labels = ['X', 'Y'];
    const series = { _visible: true, _seriesType: 'line', _xAxis: axis, _yAxis: undefined };
    const positions = ['Y', 'Z', 'X', 'Z'].map((x, index) => {
      const point: _AxisPoint = { x, y: ChartNumber.int(1), xValue: undefined, yValue: undefined };
      // The call writes `xValue` into the point. Z is appended at 2 on its first call and found
      // there again on the last, whatever index is passed.
      axis._findAxisMinMax(series, point, index, 4);
      return point.xValue?.toString();
    });
    expect(positions).toEqual(['1', '2', '0', '2']);
    expect(axis._labels).toEqual(['X', 'Y', 'Z']);
  });

  it('tells the numbers 1 and 1.0 apart', () => {
    const xAxis = new CategoryAxis();
    const series = new LineSeries<ChartNumber, ChartNumber>({
      dataSource: [ChartNumber.int(1), ChartNumber.double(1)],
      xValueMapper: (x) => x,
      yValueMapper: () => ChartNumber.int(3),
    });
    new ChartHarness(
      reportChart({ primaryXAxis: xAxis, primaryYAxis: new NumericAxis(), series: [series] }),
    );
    expect(xAxis._labels).toEqual(['1', '1.0']);
  });

  it('has no range and no labels without data', () => {
    const axis = categoryAxisOf([]);
    expect([axis._actualRange, axis._visibleRange, axis._visibleLabels]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });
});
