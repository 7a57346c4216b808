/**
 * How a finger may move between down and up and still tap: beyond it the gesture is a drag of
 * the items, and lifting the finger toggles nothing.
 */
export const legendTapSlop = 18;

/**
 * The legend box's scroll view: its items run down past the box when they do not fit, and are
 * moved up by `offset`, which stays between 0 and the overflow. Drags move them with the finger;
 * a wheel moves them by its delta. It outlives layout passes, so a tap that relays the chart out
 * leaves the items where they were.
 */
export class _LegendScrollView {
  /** How far the items are moved up. */
  offset = 0;
  private viewport = 0;
  private content = 0;
  /** The pointer's y at pointer-down and the offset then; none between gestures. */
  private drag: { readonly from: number; readonly offset: number } | undefined;
  /** The pointer went farther than the tap slop since it went down. */
  private dragged = false;

  /** The box's height and the items' of a new layout pass; the offset stays within the range. */
  resize(viewport: number, content: number): void {
    this.viewport = viewport;
    this.content = content;
    this.offset = this.clamp(this.offset);
  }

  /** How far the items can move up: what does not fit in the box. */
  get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  get scrollable(): boolean {
    return this.maxOffset > 0;
  }

  /** Moves the items up by `delta` (down when negative); true when they moved. */
  scrollBy(delta: number): boolean {
    return this.scrollTo(this.offset + delta);
  }

  pointerDown(y: number): void {
    this.drag = { from: y, offset: this.offset };
    this.dragged = false;
  }

  /** The items follow the pressed pointer; true when they moved. */
  pointerMove(y: number): boolean {
    const drag = this.drag;
    if (drag === undefined) return false;
    if (Math.abs(y - drag.from) > legendTapSlop) this.dragged = true;
    return this.scrollTo(drag.offset - (y - drag.from));
  }

  /** Ends the gesture; true when it was a tap (a lift without a pointer-down counts as one). */
  pointerUp(y: number): boolean {
    this.pointerMove(y);
    const tap = !this.dragged;
    this.drag = undefined;
    this.dragged = false;
    return tap;
  }

  private scrollTo(offset: number): boolean {
    const next = this.clamp(offset);
    if (next === this.offset) return false;
    this.offset = next;
    return true;
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxOffset);
  }
}
