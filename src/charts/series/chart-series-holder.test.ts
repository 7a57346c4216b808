/*
 * Runs charts through a layout pass and checks the points that come out: their values, flags, axis
 * ranges and marker positions. Most tests build a series with item mappers, let a helper or the
 * harness lay the chart out, and then read the first renderer's _dataPoints. One test instead
 * calls _populateDataPoints again on renderers that were already laid out, with a stub x axis in
 * place. A point's own y and its placed yValue are compared separately throughout, because they
 * differ for items whose y is not finite. The closing group covers the defaults of a line series
 * and its live reading of the data source.
 */
import { describe, expect, it } from 'vitest';
import type { ChartAxis } from '../axis/chart-axis';
import { NumericAxis } from '../axis/numeric-axis';
import { ChartHarness, reportChart, sales, saleSeries } from '../base/test-support';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import { Offset } from '../utils/geometry';
import { ChartNumber } from '../utils/chart-number';
import { LineSeries } from './chart-series';
import type { AnyChartPoint } from './series-renderer';
import { CartesianChartPoint } from './cartesian-chart-point';
import { EmptyPointMode, EmptyPointSettings } from './series-settings';
import { double, int, lineOf, seriesChart } from './series-test-support';

/**
 * Each point as its y text (which tells the kind), "at" its numeric y where that is another, and
 * its flags.
 */
function describePoints(points: readonly AnyChartPoint[]): string[] {
  return points.map((point) => {
    // The text keeps the number's kind: an integer prints as "10" and a double as "20.0", so an
    // expected "20.0" also asserts that averaging gave a double.
    const y = String(point.y);
    const at = String(point.yValue) === y ? [] : ['at', String(point.yValue)];
    const flags = [
      point.isEmpty && 'empty',
      point.isGapPoint && 'gap',
      point.isDroppedPoint && 'dropped',
      !point.isVisible && 'hidden',
    ].filter(Boolean);
    return [y, ...at, ...flags].join(' ');
  });
}

describe('the data processing', () => {
  // Averaging takes the value already given to the point before and the next item's y, counting a
  // missing neighbour as 0. In 10, null, null, 30 the first gap becomes (10 + 0) / 2 = 5.0 and the
  // second (5.0 + 30) / 2 = 17.5, so the result depends on working from left to right. In gap and
  // drop mode the point repeats the y before it, or 0 at the start, and does not carry the empty
  // flag.
  it.each([
    ['gap', [10, null, 30], ['10', '10 gap', '30']],
    ['drop', [10, null, 30], ['10', '10 dropped hidden', '30']],
    ['zero', [10, null, 30], ['10', '0 empty', '30']],
    ['average', [10, null, 30], ['10', '20.0 empty', '30']],
    ['average', [null, 8, 4], ['4.0 empty', '8', '4']],
    ['average', [6, null], ['6', '3.0 empty']],
    ['average', [null], ['0 empty']],
    ['average', [10, null, null, 30], ['10', '5.0 empty', '17.5 empty', '30']],
    ['gap', [null, 5], ['0 gap', '5']],
    ['drop', [null, 5], ['0 dropped hidden', '5']],
  ] as const)('treats empty items in mode %s: %j', (mode, ys, expected) => {
    const { renderers } = seriesChart([lineOf([...ys], { mode })]);
    expect(describePoints(renderers[0]?._dataPoints ?? [])).toEqual(expected);
  });

  // Where each mode places an item without a y value, and how it marks it.
  const emptyPointModes = [
    ['gap', '10', ' gap'],
    ['drop', '10', ' dropped hidden'],
    ['zero', '0', ''],
    ['average', '20.0', ''],
  ] as const;
  const nonFinite = [Infinity, -Infinity, NaN];

  // Pairs the three non-finite values with the four modes, twelve cases in all.
  it.each(
    nonFinite.flatMap((y) =>
      emptyPointModes.map(([mode, placed, flags]) => [y, mode, placed, flags] as const),
    ),
  )(
    'treats a y value of %s as empty in mode %s, kept as its own and placed as a missing one',
    (y, mode, placed, flags) => {
      const { renderers } = seriesChart([lineOf([10, y, 30], { mode })]);
      // For NaN in gap mode the middle text is "NaN at 10 empty gap". Unlike a null item in that
      // mode, which reads "10 gap", it is flagged empty and keeps its own y.
      expect(describePoints(renderers[0]?._dataPoints ?? [])).toEqual([
        '10',
        `${String(y)} at ${placed} empty${flags}`,
        '30',
      ]);
    },
  );

  // The null item must build on the placed value of its neighbour, not on that neighbour's own
  // NaN, since any average with NaN is NaN. In average mode the NaN item is placed at (10 + 0) / 2
  // = 5.0, and the null item then gets (5.0 + 30) / 2 = 17.5.
  it.each([
    ['gap', ['10', 'NaN at 10 empty gap', '10 gap', '30']],
    ['average', ['10', 'NaN at 5.0 empty', '17.5 empty', '30']],
  ] as const)(
    'gives an empty item after a NaN one, in mode %s, the value that one stands at',
    (mode, expected) => {
      const { renderers } = seriesChart([lineOf([10, NaN, null, 30], { mode })]);
      expect(describePoints(renderers[0]?._dataPoints ?? [])).toEqual(expected);
    },
  );

  it.each(nonFinite)('averages over a next y value of %s as over an empty one', (y) => {
    // The y mapper reads the item it is given, as a mapper of records does: an index without
    // an item fails the pass.
    const data = [10, null, y, 30];
    // Records the index of every mapper call, so that the look-ahead shows up: items 1 and 2 are
    // empty and also read the item after them, which is why 2 and 3 appear twice.
    const read: number[] = [];
    const series = lineOf(data, {
      mode: EmptyPointMode.average,
      yValueMapper: (item, index) => {
        if (!(index in data)) throw new RangeError(`no item at ${index}`);
        read.push(index);
        // Infinity and NaN fail Number.isInteger, so they reach the series as doubles.
        return item === null ? null : Number.isInteger(item) ? int(item) : double(item);
      },
    });
    const { renderers } = seriesChart([series]);
    expect(describePoints(renderers[0]?._dataPoints ?? [])).toEqual([
      '10',
      '5.0 empty',
      `${String(y)} at 17.5 empty`,
      '30',
    ]);
    // Each empty item reads the next item where it stands.
    expect(read).toEqual([0, 1, 2, 2, 3, 3]);
  });

  // The second sale, whose amount is 0, read as a y that is not a number or as none; the first
  // and third amounts are 1500 and 2200.5. Gap and dropped points show no tooltip.
  it.each([
    [Number.NaN, 'gap', 1500, 'NaN', true, false],
    [Number.NaN, 'drop', 1500, 'NaN', true, false],
    [Number.NaN, 'zero', 0, 'NaN', true, true],
    [Number.NaN, 'average', 1850.25, 'NaN', true, true],
    [null, 'gap', 1500, '1500.0', false, false],
    [null, 'zero', 0, '0', true, true],
  ] as const)(
    'reports, and hands the tooltip builder, the own point of an item with the y %s in mode %s',
    (missing, mode, placedAt, yText, isEmpty, shown) => {
      // Lays out a fresh chart whose second amount is read by the given function, taps that point,
      // and returns what the builder received, what the point reports and where its marker stands.
      // Running it twice lets a missing amount be compared with a real one.
      const tapSecond = (amountOf: (amount: number) => ChartNumber | null) => {
        const seen: [unknown, string, boolean, number | undefined][] = [];
        const series = saleSeries({
          yValueMapper: (sale) => amountOf(sale.amount),
          emptyPointSettings: new EmptyPointSettings({ mode: EmptyPointMode[mode] }),
        });
        const harness = new ChartHarness(
          reportChart({
            series: [series],
            tooltipBehavior: new TooltipBehavior({
              enable: true,
              // The list stays empty when no tooltip is built, which is how the gap and drop cases
              // are told from the others.
              builder: (data, point, _series, pointIndex) => {
                const { y, isEmpty } = point as AnyChartPoint;
                seen.push([data, String(y), isEmpty, pointIndex]);
                return 'tip';
              },
            }),
          }),
        );
        // Moves the clock by 2000, beyond the default animation duration of 1500, before the
        // marker position is read.
        harness.clock.advance(2000);
        const point = harness.state._seriesRenderers[0]?._dataPoints[1];
        const at = point?.markerPoint;
        const listener = harness.surface.slots.get('pointer listener');
        // A missing marker or listener stops the test here; otherwise no tap would happen and an
        // empty list could pass for a tooltip that was rightly withheld.
        if (at === undefined || listener?.kind !== 'pointer') throw new Error('no point to tap');
        const event = { globalPosition: new Offset(at.x, at.y), pointerType: 'touch' };
        const tap = { ...event, localPosition: event.globalPosition };
        // The tap needs both events in this order, at the same position.
        listener.handlers?.onPointerDown?.(tap);
        listener.handlers?.onPointerUp?.(tap);
        return { seen, report: [String(point?.y), point?.isEmpty], at: [at.x, at.y] };
      };
      // Swaps the zero amount for the missing value under test; null has to bypass
      // ChartNumber.double, which takes a number.
      const tapped = tapSecond((amount) =>
        amount === 0 ? (missing === null ? null : ChartNumber.double(missing)) : double(amount),
      );
      expect(tapped.report).toEqual([yText, isEmpty]);
      expect(tapped.seen).toEqual(shown ? [[sales[1], yText, isEmpty, 1]] : []);
      // The point stands where a sale of the placed amount would.
      const placed = tapSecond((amount) => double(amount === 0 ? placedAt : amount));
      // In average mode the reference chart uses (1500 + 2200.5) / 2 = 1850.25 as a real amount,
      // so equal positions show that both the placed value and the axis scale agree.
      expect(tapped.at).toEqual(placed.at);
    },
  );

  it.each(nonFinite)('lays a chart with a y value of %s out as with an empty one', (y) => {
    // Gives the visible y range of a chart in which the zero amount is replaced by the given
    // value.
    const yRange = (missing: ChartNumber | null) => {
      const series = saleSeries({
        yValueMapper: (sale) => (sale.amount === 0 ? missing : ChartNumber.double(sale.amount)),
      });
      const range = new ChartHarness(reportChart({ series: [series] })).state.widget.primaryYAxis
        ._visibleRange;
      return [range?.minimum.value, range?.maximum.value];
    };
    expect(yRange(ChartNumber.double(y))).toEqual(yRange(null));
  });

  // NaN is tried both first and in the middle, because a range begun from NaN would fail every
  // later comparison and a NaN met later could spoil a range already begun.
  it.each([
    [
      [Number.NaN, 2, 3],
      ['2.0', '3.0'],
      [false, true, true],
    ],
    [
      [1, Number.NaN, 3],
      ['1.0', '3.0'],
      [true, false, true],
    ],
  ])('leaves a numeric x of %j that is not a number out of the x range', (xs, range, placed) => {
    const series = new LineSeries<number, ChartNumber>({
      dataSource: [10, 20, 30],
      // The fallback to 0 replaces undefined but not NaN, so the value under test gets through.
      xValueMapper: (_y, index) => ChartNumber.double(xs[index] ?? 0),
      yValueMapper: (y) => int(y),
    });
    const harness = new ChartHarness(
      reportChart({ primaryXAxis: new NumericAxis(), series: [series] }),
    );
    const renderer = harness.state._seriesRenderers[0];
    expect([String(renderer?._minimumX), String(renderer?._maximumX)]).toEqual(range);
    // The item with the NaN x still has a point in the list; what it lacks is a marker position.
    expect(renderer?._dataPoints.map((point) => point.markerPoint !== undefined)).toEqual(placed);
  });

  // The skipped item takes no slot, so the third item sits at position 1 with dataIndex 2. Its gap
  // value is 4, from the last stored point, and not 5 from the skipped item.
  it('leaves out an item without an x value; a later empty item takes the point before it', () => {
    const data = [4, 5, 6];
    const series = new LineSeries<number, ChartNumber>({
      dataSource: data,
      xValueMapper: (_y, index) => (index === 1 ? null : int(index)),
      yValueMapper: (y, index) => (index === 2 ? null : int(y)),
    });
    const points = seriesChart([series]).renderers[0]?._dataPoints ?? [];
    expect(points.map((point) => [point.dataIndex, String(point.y), point.isGapPoint])).toEqual([
      [0, '4', false],
      [2, '4', true],
    ]);
  });

  it('hands every point of a visible series to its x axis, and none of a hidden one', () => {
    const calls: [string, number, number, number][] = [];
    // The axis sees each point's values as it is handed over; what it sets is the point's.
    const xAxis = {
      _findAxisMinMax: (_renderer: unknown, point: AnyChartPoint, index: number, count: number) => {
        // The values are copied out at once because _populateDataPoints passes one reused draft
        // for all items; a kept reference would end up showing the last item.
        calls.push([String(point.x), point.dataIndex, index, count]);
        point.xValue = int(10 + index);
        point.yValue = point.y;
      },
    } as unknown as ChartAxis;
    // This already runs a full pass with the real axes. The stub is put in afterwards.
    const { chart, renderers } = seriesChart([lineOf([1, 2, 3]), lineOf([4, 5])]);
    const [shown, hidden] = renderers;
    if (shown === undefined || hidden === undefined) throw new Error('two series');
    hidden._visible = false;
    for (const renderer of renderers) {
      renderer._xAxis = xAxis;
      // A leftover minimum makes the later reset to undefined observable.
      renderer._minimumX = int(9);
    }
    // Called directly rather than through _processData, which works out the visible axes first and
    // could replace the stub.
    chart._chartSeries._populateDataPoints(renderers);
    expect(calls).toEqual([
      ['0', 0, 0, 3],
      ['1', 1, 1, 3],
      ['2', 2, 2, 3],
    ]);
    expect(shown._dataPoints.map((point) => [String(point.x), String(point.xValue)])).toEqual([
      ['0', '10'],
      ['1', '11'],
      ['2', '12'],
    ]);
    // Each pass starts the ranges afresh; the hidden series' points keep no position.
    expect([shown._minimumX, hidden._minimumX]).toEqual([undefined, undefined]);
    // The hidden series still gets its points and their x values, but _findMinMaxValue returns
    // before the axis can set a position.
    expect(hidden._dataPoints.map((point) => point.xValue)).toEqual([undefined, undefined]);
    expect(hidden._dataPoints.map((point) => String(point.x))).toEqual(['0', '1']);
  });

  it('makes a point when asked, once per slot, and keeps its values apart when set', () => {
    const series = new LineSeries<number | null, string>({
      dataSource: [3, null, 5],
      xValueMapper: (_y, index) => `D${index}`,
      yValueMapper: (y) => (y === null ? null : int(y)),
      dataLabelMapper: (y) => `label ${String(y)}`,
      emptyPointSettings: new EmptyPointSettings({ mode: EmptyPointMode.zero }),
    });
    const harness = new ChartHarness(reportChart({ series: [series] }));
    const renderer = harness.state._seriesRenderers[0];
    const [a, b, c] = renderer?._dataPoints ?? [];
    // Reading the same slot again must give the identical object, or values set on a point would
    // be lost at the next read.
    expect(renderer?._dataPoints[1]).toBe(b);
    // The x stays the category text while xValue is the category's index. The null item is placed
    // at 0 in zero mode, and its label mapper still runs on the null.
    expect(
      [a, b, c].map((point) => [
        point?.x,
        String(point?.y),
        String(point?.xValue),
        String(point?.yValue),
        point?.dataLabelText,
        point?.isEmpty,
        point?.markerPoint !== undefined,
      ]),
    ).toEqual([
      ['D0', '3', '0', '3', 'label 3', false, true],
      ['D1', '0', '1', '0', 'label null', true, true],
      ['D2', '5', '2', '5', 'label 5', false, true],
    ]);
    if (a === undefined) throw new Error('three points');
    // A point is a record of its own: setting one value leaves the others as they were.
    a.y = ChartNumber.double(7);
    // The y set above does not move yValue, which remains 3 from the pass.
    a.xValue = int(9);
    a.isVisible = false;
    expect([a.x, String(a.y), String(a.xValue), String(a.yValue), a.isVisible]).toEqual([
      'D0',
      '7.0',
      '9',
      '3',
      false,
    ]);
    const own = new CartesianChartPoint<string>('x', int(4), 'text', 0xff00ff00);
    own.yValue = int(4);
    expect([own.x, String(own.y), String(own.yValue), own.dataLabelText, own.pointColor]).toEqual([
      'x',
      '4',
      '4',
      'text',
      0xff00ff00,
    ]);
    // A point built by hand has no x position, marker or region until something sets them.
    expect([own.xValue, own.markerPoint, own.region]).toEqual([undefined, undefined, undefined]);
  });

  // The series type is set per renderer, not per item, so it is known without data. The axes are
  // inverted only if the first series' type contains "bar".
  it('has no points for an empty data source, and the line keeps the axes upright', () => {
    const { chart, renderers } = seriesChart([lineOf([])]);
    expect(renderers[0]?._dataPoints).toEqual([]);
    expect(renderers[0]?._seriesType).toBe('line');
    expect(chart._requireInvertedAxis).toBe(false);
  });

  // The casts get the wrong types past the compiler, so that the check at run time is what rejects
  // them.
  it.each([
    ['a y value that is no chart number', { yValueMapper: () => 5 as unknown as ChartNumber }],
    ['a data label that is no text', { dataLabelMapper: () => 5 as unknown as string }],
    ['a point colour that is no colour', { pointColorMapper: () => 'red' as unknown as number }],
  ])('fails the pass with a type error for %s', (_case, mappers) => {
    // Building the chart inside the callback lets expect catch the error, which is thrown during
    // the pass itself.
    expect(() => seriesChart([lineOf([1], mappers)])).toThrow(TypeError);
  });
});

describe('a line series', () => {
  it('takes every default but those its creator gives, and keeps its key readable', () => {
    const series = lineOf([1], { key: 'paid', mode: undefined });
    // The width of 2 is handed up by LineSeries; the other defaults come from the shared base
    // class and the settings objects it creates.
    expect({
      width: series.width,
      dashArray: series.dashArray,
      animationDuration: series.animationDuration,
      labels: series.dataLabelSettings.isVisible,
      selection: series.selectionSettings.enable,
      legendIcon: series.legendIconType,
      opacity: series.opacity,
      sortingOrder: series.sortingOrder,
      isVisible: series.isVisible,
      key: series.key,
    }).toEqual({
      width: 2,
      dashArray: [0, 0],
      animationDuration: 1500,
      labels: false,
      selection: false,
      legendIcon: 'seriesType',
      opacity: 1,
      sortingOrder: 'none',
      isVisible: true,
      key: 'paid',
    });
    expect(
      new LineSeries({ dataSource: [], xValueMapper: () => 'a', yValueMapper: () => null })
        .emptyPointSettings.mode,
    ).toBe(EmptyPointMode.gap);
  });

  it('reads the data source as it is when the next pass runs', () => {
    const data: (number | null)[] = [1, 2, 3, 4];
    const series = lineOf(data);
    // The series holds the array itself, so a change made after construction is seen by the next
    // yValue call. A copy taken in the constructor would still give 4.
    data[3] = 40;
    expect(String(series.yValue(3))).toBe('40');
  });
});
