import type { ChartNumber } from '../utils/chart-number';
import type { Rect, Size } from '../utils/geometry';
import type { TextStyle } from '../utils/text-style';

/** One label of an axis's visible range. */
export class AxisLabel {
  /** Where the label was drawn; set by the axis painting. */
  _labelRegion: Rect | undefined;
  _needRender = true;

  constructor(
    /** The style the text was measured in and is drawn in. */
    readonly labelStyle: TextStyle,
    /** The text's size in that style, unrotated. */
    readonly labelSize: Size,
    readonly text: string,
    /** The label's place on the axis, a value of the visible range. */
    readonly value: ChartNumber,
  ) {}
}
