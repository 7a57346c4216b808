import type { ChartNumber } from '../utils/chart-number';
import type { Size } from '../utils/geometry';
import { LabelPlacement } from './axis-enums';
import { ChartAxis, type ChartAxisSettings } from './chart-axis';
import type { _VisibleRange } from './visible-range';

export interface CategoryAxisSettings extends ChartAxisSettings {
  readonly labelPlacement?: LabelPlacement;
  /** Accepted without effect: positions follow the distinct x texts. */
  readonly arrangeByIndex?: boolean;
}

/** An axis with one whole-number position per distinct x text. */
export class CategoryAxis extends ChartAxis {
  readonly labelPlacement: LabelPlacement;
  readonly arrangeByIndex: boolean;
  /** The distinct x texts of this layout pass, in order of first appearance. */
  _labels: string[] = [];

  constructor(settings: CategoryAxisSettings = {}) {
    super(settings);
    this.labelPlacement = settings.labelPlacement ?? LabelPlacement.betweenTicks;
    this.arrangeByIndex = settings.arrangeByIndex ?? false;
  }

  _calculateActualRange(): void {
    // The category range is not computed yet: without it the axis stops after its data range.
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
