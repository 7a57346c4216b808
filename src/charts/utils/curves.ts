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

export const Curves: { readonly linear: Curve; readonly decelerate: Curve } = {
  linear: new Linear(),
  decelerate: new Decelerate(),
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
