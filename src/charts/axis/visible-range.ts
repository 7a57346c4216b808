import type { ChartNumber } from '../utils/chart-number';

/**
 * A range of an axis: its ends, the distance between two labels and its length. The ends keep the
 * kind they were given; the label texts depend on it.
 */
export class _VisibleRange {
  minimum: ChartNumber;
  maximum: ChartNumber;
  private intervalValue: ChartNumber | undefined;
  private deltaValue: ChartNumber | undefined;

  /** The smaller end (by `<`) becomes the minimum, so a range is never reversed. */
  constructor(first: ChartNumber, second: ChartNumber) {
    const ordered = first.lt(second);
    this.minimum = ordered ? first : second;
    this.maximum = ordered ? second : first;
  }

  /** Set by whoever builds the range; reading it before is an error. */
  get interval(): ChartNumber {
    if (this.intervalValue === undefined) throw new Error('The range has no interval yet');
    return this.intervalValue;
  }

  set interval(value: ChartNumber) {
    this.intervalValue = value;
  }

  /** `maximum − minimum`, set by whoever changes the ends; reading it before is an error. */
  get delta(): ChartNumber {
    if (this.deltaValue === undefined) throw new Error('The range has no delta yet');
    return this.deltaValue;
  }

  set delta(value: ChartNumber) {
    this.deltaValue = value;
  }
}
