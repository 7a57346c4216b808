import { CategoryAxis } from '../axis/category-axis';
import type { ChartAxis } from '../axis/chart-axis';
import { NumericAxis } from '../axis/numeric-axis';
import { _getLabelValue } from '../series/point-geometry';
import type { ChartNumber } from '../utils/chart-number';

/**
 * The text of an axis value under the pointer. A category axis names the category nearest to the
 * value, clamped to its labels (a position in the half step beyond either end still names the
 * end's category); a numeric axis writes the value with three decimals at most.
 */
export function _getInteractiveTooltipLabel(value: ChartNumber, axis: ChartAxis): string {
  if (axis instanceof CategoryAxis) return categoryLabelAt(value.value, axis);
  if (axis instanceof NumericAxis) return _getLabelValue(value, axis, 3);
  return value.toString();
}

/** The label of the category nearest to `value`, clamped to the axis's label list. */
export function categoryLabelAt(value: number, axis: CategoryAxis): string {
  const last = axis._labels.length - 1;
  if (last < 0) return '';
  const index = Math.min(last, Math.max(0, Math.round(value)));
  return axis._labels[index] ?? '';
}

/**
 * A value of the chart-area tooltip: two decimals, or a whole number when those are both zero
 * (1.999 reads "2", −2.001 reads "−2", 7.456 reads "7.46").
 */
export function twoDecimalsText(value: number): string {
  const fixed = value.toFixed(2);
  if (!fixed.includes('.00')) return fixed;
  const whole = Math.round(value);
  return String(whole === 0 ? 0 : whole);
}

/** The x text of the chart-area tooltip for the axis under it. */
export function chartAreaAxisText(value: ChartNumber | undefined, axis: ChartAxis): string {
  if (value === undefined) return '';
  if (axis instanceof CategoryAxis) return categoryLabelAt(value.value, axis);
  if (axis instanceof NumericAxis) return twoDecimalsText(value.value);
  return value.toString();
}
