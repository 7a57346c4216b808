import type { ChartNumber } from '../utils/chart-number';
import type { Size } from '../utils/geometry';
import { ChartAxis, type ChartAxisSettings } from './chart-axis';
import type { _VisibleRange } from './visible-range';

/** Turns a label value into its text; `Intl.NumberFormat` fits. */
export interface ChartNumberFormat {
  format(value: number): string;
}

export interface NumericAxisSettings extends ChartAxisSettings {
  /** When given, every label text is this format's text of the label value. */
  readonly numberFormat?: ChartNumberFormat;
  /** Decimals to which fractional label values are rounded. */
  readonly decimalPlaces?: number;
  /** Accepted without effect. */
  readonly labelFormat?: string;
}

/** A value axis with a continuous range. */
export class NumericAxis extends ChartAxis {
  readonly numberFormat: ChartNumberFormat | undefined;
  readonly decimalPlaces: number;
  readonly labelFormat: string | undefined;

  constructor(settings: NumericAxisSettings = {}) {
    super(settings);
    this.numberFormat = settings.numberFormat;
    this.decimalPlaces = settings.decimalPlaces ?? 3;
    this.labelFormat = settings.labelFormat;
  }

  _calculateActualRange(): void {
    // The numeric range is not computed yet: the axis builds no range and shows no labels.
  }

  applyRangePadding(_range: _VisibleRange, _interval: ChartNumber): void {
    // Not padded yet.
  }

  calculateVisibleRange(_availableSize: Size): void {
    // Follows the actual range once there is one.
  }

  generateVisibleLabels(): void {
    this._visibleLabels = [];
  }
}
