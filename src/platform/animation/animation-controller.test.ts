/*
 * Drives the animation controller with a hand-advanced clock, so values, status changes and frame
 * requests can be checked exactly and without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus, type FrameClock } from './animation-controller';

/** A clock whose frames run only when the test advances it. */
function manualClock() {
  let time = 0;
  let next = 1;
  const pending = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => pending.delete(handle),
  };
  /** Moves time on in frames of `step` ms, running the frames due on each. */
  const advance = (ms: number, step = 16) => {
    // The last step is shortened to what is left, so time moves on by exactly ms: advance(20) runs
    // frames at 16 and 20.
    for (let left = ms; left > 0; left -= step) {
      time += Math.min(step, left);
      // The due callbacks are copied and the map cleared before any runs. A tick that requests its
      // next frame therefore lands in the following step instead of running again at the same
      // time.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((callback) => {
        callback();
      });
    }
  };
  return { clock, advance, pendingFrames: () => pending.size };
}

describe('AnimationController', () => {
  it('runs linearly forward and back, telling listeners each value and status', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController({ duration: 300, clock });
    const values: number[] = [];
    const statuses: AnimationStatus[] = [];
    controller.addListener((value) => values.push(value));
    controller.addStatusListener((status) => statuses.push(status));

    controller.forward();
    advance(150, 50);
    expect(controller.value).toBeCloseTo(0.5, 10);
    // The animation ends at 300 ms; the step to 350 finds no frame pending, so six values are
    // recorded, not seven.
    advance(200, 50);
    expect(controller.value).toBe(1);
    expect(values.map((v) => Number(v.toFixed(3)))).toEqual([0.167, 0.333, 0.5, 0.667, 0.833, 1]);

    // Reversing from midway takes only the remaining share of the duration.
    controller.forward();
    // The forward() before this settles at once, as the value is already 1, and notifies nobody.
    // The way back starts from 1, so 100 of 300 ms leaves 2/3.
    controller.reverse();
    advance(100, 50);
    expect(controller.value).toBeCloseTo(2 / 3, 10);
    advance(200, 50);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('starts from a given value and stops ticking once disposed', () => {
    const { clock, advance, pendingFrames } = manualClock();
    const controller = new AnimationController({ duration: 300, clock, value: 0.5 });
    const values: number[] = [];
    controller.addListener((value) => values.push(value));
    controller.reverse();
    // One frame of 75 ms moves 75 / 300 = 0.25 down from 0.5.
    advance(75, 75);
    expect(controller.value).toBeCloseTo(0.25, 10);
    controller.dispose();
    advance(300);
    // Disposing cancels the requested frame, so the later 300 ms add no value to the single one
    // recorded.
    expect(pendingFrames()).toBe(0);
    expect(values).toHaveLength(1);
  });
});
