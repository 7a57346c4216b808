/**
 * The progress of `t` through [begin, end], linear within it: 0 before, 1 after. An empty
 * interval jumps from 0 to 1 at its position.
 */
export function intervalCurve(t: number, begin: number, end: number): number {
  if (end <= begin) return t < begin ? 0 : 1;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}
