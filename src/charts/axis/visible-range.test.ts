/*
 * Checks how a zoom factor and position cut the visible range out of the actual one. `harnessWith`
 * lays out a chart of twelve points, stores the zoom states in the chart state and lays it out
 * again, so the axes it returns already carry the zoom. The cases then compare the ends, length
 * and interval of both ranges.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart, saleSeries } from '../base/test-support';
import { ChartNumber } from '../utils/chart-number';
import { Size } from '../utils/geometry';
import { CategoryAxis } from './category-axis';
import type { ChartAxis } from './chart-axis';
import { NumericAxis } from './numeric-axis';
import type { _VisibleRange } from './visible-range';

/** A zoom state as the chart state keeps it: an axis of the same name with a factor and position. */
function zoomed(name: string, factor: number, position: number): ChartAxis {
  const axis = new NumericAxis({ name });
  axis._name = name;
  axis._zoomFactor = factor;
  axis._zoomPosition = position;
  return axis;
}

function describeRange(axis: ChartAxis): string[] {
  return rangeText(axis._visibleRange);
}

/**
 * Reading `delta` or `interval` throws when it was never set, so a range left half built fails
 * here. Plain numbers are compared, so integers and doubles look alike.
 */
function rangeText(range: _VisibleRange | undefined): string[] {
  return range === undefined
    ? []
    : [range.minimum, range.maximum, range.delta, range.interval].map((value) =>
        String(value.value),
      );
}

/** Values 10 to 95 over a 300 high render area: actual range 0 to 120, interval 20. */
function harnessWith(zoom: ChartAxis[]): { harness: ChartHarness; x: ChartAxis; y: ChartAxis } {
  const x = new CategoryAxis();
  const y = new NumericAxis();
  const labels = Array.from({ length: 12 }, (_, i) => `T${i + 1}`);
  const dataSource = labels.map((label, i) => ({
    label,
    amount: i === 0 ? 10 : i === 1 ? 95 : 50,
  }));
  const series = saleSeries({ dataSource, yValueMapper: (sale) => ChartNumber.int(sale.amount) });
  const harness = new ChartHarness(
    reportChart({ primaryXAxis: x, primaryYAxis: y, series: [series] }),
    new Size(380, 320),
  );
  // The harness has already laid the chart out without zoom; the states take effect through the
  // second layout.
  harness.state.zoomedAxisStates = zoom;
  harness.pipeline.relayout();
  return { harness, x, y };
}

describe('the visible range', () => {
  it('is a separate copy of the actual range without zoom', () => {
    const { y, harness } = harnessWith([]);
    expect(describeRange(y)).toEqual(['0', '120', '120', '20']);
    // The copy matters because `calculateVisibleRange` writes a new interval into the visible
    // range, which would otherwise change the actual range as well.
    expect(y._visibleRange).not.toBe(y._actualRange);
    expect(harness.state.zoomProgress).toBe(false);
  });

  // The position is the start as a share of the full length: 0.25 × 120 = 30, and half of 120 ends
  // at 90. Position 0.8 would run from 96 to 156, so the window is moved back to end at 120, yet
  // the stored position stays 0.8. A negative position starts at 0 and is stored as 0 when the
  // factor narrows the range; factor 2 leaves both the range and the stored values alone.
  it.each([
    { factor: 0.5, position: 0.25, range: ['30', '90', '60', '10'], stored: [0.5, 0.25] },
    { factor: 0.5, position: 0.8, range: ['60', '120', '60', '10'], stored: [0.5, 0.8] },
    { factor: 2, position: -1, range: ['0', '120', '120', '20'], stored: [2, -1] },
    { factor: 0.5, position: -1, range: ['0', '60', '60', '10'], stored: [0.5, 0] },
  ])(
    'narrows 0 to 120 by factor $factor at position $position',
    ({ factor, position, range, stored }) => {
      const { y } = harnessWith([zoomed('primaryYAxis', factor, position)]);
      expect(describeRange(y)).toEqual(range);
      expect([y._zoomFactor, y._zoomPosition]).toEqual(stored);
      expect(rangeText(y._actualRange)).toEqual(['0', '120', '120', '20']);
    },
  );

  it('keeps the interval of a zoomed category axis', () => {
    const { x, harness } = harnessWith([zoomed('primaryXAxis', 0.5, 0.5)]);
    // The full range runs from -0.5 to 11.5, half a step beyond the first and last index. Half of
    // its length of 12 is 6, so the window starts at 5.5 and holds the indexes 6 to 11, labelled
    // T7 to T12.
    expect(describeRange(x)).toEqual(['5.5', '11.5', '6', '1']);
    expect(x._visibleLabels.map((label) => label.text)).toEqual([
      'T7',
      'T8',
      'T9',
      'T10',
      'T11',
      'T12',
    ]);
    expect(harness.state.zoomProgress).toBe(false);
  });
});
