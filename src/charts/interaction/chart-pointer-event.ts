import type { Offset } from '../utils/geometry';

/** A pointer event as the chart's handlers see it. */
export interface ChartPointerEvent {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly pointerType: string;
}
