/*
 * Checks the range type on its own, then the order of work in a layout pass. The pass tests put
 * recording subclasses of the real axes into a chart; building the harness already runs one pass,
 * so an axis must be fully prepared beforehand. Each recorder appends to a list as the pass calls
 * it, and the expectations compare whole lists, so a repeated or reordered step fails too.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart } from '../base/test-support';
import { ChartNumber } from '../utils/chart-number';
import { Size } from '../utils/geometry';
import { CategoryAxis } from './category-axis';
import { NumericAxis } from './numeric-axis';
import { _VisibleRange } from './visible-range';

describe('_VisibleRange', () => {
  it('orders its ends and keeps their kinds', () => {
    const range = new _VisibleRange(ChartNumber.int(7), ChartNumber.double(3));
    // The ends swap but keep their own kinds: the double 3 prints as 3.0, the int 7 as 7.
    expect([range.minimum.toString(), range.maximum.toString()]).toEqual(['3.0', '7']);
  });

  it('has no interval or delta until they are set', () => {
    const range = new _VisibleRange(ChartNumber.int(0), ChartNumber.int(5));
    expect(() => range.interval).toThrow();
    expect(() => range.delta).toThrow();
    range.delta = range.maximum.minus(range.minimum);
    expect(range.delta.toString()).toBe('5');
  });
});

/** A category axis that records its steps and can be given a range as if from its data. */
class RecordingCategoryAxis extends CategoryAxis {
  readonly steps: string[] = [];
  rangeToBuild: _VisibleRange | undefined;

  override calculateRange(): void {
    super.calculateRange();
    this.steps.push('data range');
  }

  /**
   * Without a range to build, `_actualRange` is left untouched, so one set in an earlier pass
   * survives.
   */
  override _calculateActualRange(): void {
    this.steps.push('actual range');
    if (this.rangeToBuild !== undefined) this._actualRange = this.rangeToBuild;
  }

  override applyRangePadding(range: _VisibleRange): void {
    this.steps.push(`padding ${range.minimum.toString()} to ${range.maximum.toString()}`);
  }

  override generateVisibleLabels(): void {
    this.steps.push('labels');
  }
}

function range(from: number, to: number): _VisibleRange {
  const result = new _VisibleRange(ChartNumber.int(from), ChartNumber.int(to));
  // The pass reads `range.interval` before padding, and that getter throws while unset.
  result.interval = ChartNumber.int(1);
  return result;
}

describe('one layout pass of an axis', () => {
  it('computes the data range, the actual range, the padding and the labels, for the whole render area', () => {
    const axis = new RecordingCategoryAxis();
    axis.rangeToBuild = range(0, 4);
    new ChartHarness(reportChart({ primaryXAxis: axis }), new Size(340, 300));
    expect(axis.steps).toEqual(['data range', 'actual range', 'padding 0 to 4', 'labels']);
    // 340 by 300 less 20 in each direction; the thickness of the axes is not taken off.
    expect(axis._availableSize).toEqual(new Size(320, 280));
  });

  it('stops after the actual range when a category axis has none, now or from an earlier pass', () => {
    const axis = new RecordingCategoryAxis();
    const harness = new ChartHarness(reportChart({ primaryXAxis: axis }));
    expect(axis.steps).toEqual(['data range', 'actual range']);
    axis.rangeToBuild = range(0, 2);
    harness.pipeline.relayout();
    axis.rangeToBuild = undefined;
    axis.steps.length = 0;
    harness.pipeline.relayout();
    // The range 0 to 2 is left from the second pass, so the third runs through to the labels.
    expect(axis.steps).toEqual(['data range', 'actual range', 'padding 0 to 2', 'labels']);
  });

  it('computes the vertical axis before the horizontal one', () => {
    const order: string[] = [];
    class LoggedCategories extends CategoryAxis {
      override calculateRange(): void {
        // The axes were created without names; the panel assigns these defaults before it
        // measures.
        order.push(this._name ?? '');
      }
    }
    class LoggedValues extends NumericAxis {
      override calculateRange(): void {
        order.push(this._name ?? '');
      }
    }
    new ChartHarness(
      reportChart({ primaryXAxis: new LoggedCategories(), primaryYAxis: new LoggedValues() }),
    );
    // The vertical axis's thickness narrows the plot area that the horizontal axis is then
    // computed against.
    expect(order).toEqual(['primaryYAxis', 'primaryXAxis']);
  });
});
