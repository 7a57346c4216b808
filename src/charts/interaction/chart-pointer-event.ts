import type { Offset } from '../utils/geometry';

/** A pointer event as the chart's handlers see it. */
export interface ChartPointerEvent {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly pointerType: string;
  /** How far a wheel asks to scroll, in pixels; only on scroll events. */
  readonly scrollDelta?: Offset;
}
