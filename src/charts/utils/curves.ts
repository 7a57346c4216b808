/** Maps the linear progress of an animation (0 to 1) to the progress that is shown. */
export interface Curve {
  transform(t: number): number;
}

class Linear implements Curve {
  transform(t: number): number {
    return t;
  }
}

/** Starts fast and slows to a stop: 1 − (1 − t)². */
class Decelerate implements Curve {
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    const rest = 1 - t;
    return 1 - rest * rest;
  }
}

/**
 * A cubic Bézier curve from (0, 0) to (1, 1) with the control points (a, b) and (c, d): the
 * progress t is taken as x and the curve's y there is the result, found by halving the x range
 * until it is within a thousandth of t.
 */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = cubicAt(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < cubicErrorBound) return cubicAt(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
}

const cubicErrorBound = 0.001;

function cubicAt(first: number, second: number, m: number): number {
  return 3 * first * (1 - m) * (1 - m) * m + 3 * second * (1 - m) * m * m + m * m * m;
}

export const Curves: {
  readonly linear: Curve;
  readonly decelerate: Curve;
  /** Overshoots by about a tenth before it settles at 1: the canvas tooltip's pop-in. */
  readonly easeOutBack: Curve;
} = {
  linear: new Linear(),
  decelerate: new Decelerate(),
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275),
};

/** Runs `curve` between `begin` and `end` of the progress; 0 before, 1 after. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {}

  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    const local = Math.min(1, Math.max(0, (t - this.begin) / (this.end - this.begin)));
    if (local === 0 || local === 1) return local;
    return this.curve.transform(local);
  }
}
