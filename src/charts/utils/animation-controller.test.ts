/*
 * Tests the easing curves as plain functions, then the controller that runs a value from 0 to 1,
 * and last the two combined. Time comes from a hand-driven clock, so a test decides when a frame
 * happens and how many milliseconds it adds. Listeners record values and statuses in order, which
 * lets the tests check the sequence of notifications as well as the end state.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, CurvedAnimation, type AnimationStatus } from './animation-controller';
import { Curves, Interval } from './curves';
import { FrameLoop } from './frame-loop';
import { ManualFrameClock } from './manual-frame-clock';

/**
 * Leaving out the duration gives a controller that cannot run. The listeners are attached before
 * any run, so the arrays also hold what forward reports synchronously.
 */
function setUp(duration?: number) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController(new FrameLoop(clock), { duration });
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  controller.addListener(() => values.push(controller.value));
  return { clock, controller, statuses, values };
}

describe('curves', () => {
  // An interval rescales its input before applying the curve: 0.45 in 0.1 to 0.8 is 0.35 / 0.7 =
  // 0.5, and decelerate turns 0.5 into 0.75. Inputs outside the interval give 0 or 1.
  it.each([
    ['decelerate', Curves.decelerate, [0, 0.25, 0.5, 1], [0, 0.4375, 0.75, 1]],
    [
      'interval 0.1 to 0.8, decelerate',
      new Interval(0.1, 0.8, Curves.decelerate),
      [0, 0.1, 0.45, 0.8, 0.9, 1],
      [0, 0, 0.75, 1, 1, 1],
    ],
    ['interval 0.85 to 1, linear', new Interval(0.85, 1), [0.5, 0.925, 1], [0, 0.5, 1]],
  ])('%s', (_name, curve, inputs, outputs) => {
    inputs.forEach((t, i) => {
      // A missing expected output becomes NaN, which no result is close to, so an incomplete row
      // fails.
      expect(curve.transform(t)).toBeCloseTo(outputs[i] ?? NaN, 12);
    });
  });

  it('ease-out-back rises fast, overshoots 1 and settles there', () => {
    // The curve's y where its x is t, solved exactly; the curve stops within a thousandth of x.
    const exact: [number, number][] = [
      [0.1, 0.44826],
      [0.25, 0.84668],
      [0.5, 1.06755],
      [0.75, 1.07587],
      [0.9, 1.03693],
    ];
    for (const [t, y] of exact)
      expect(Math.abs(Curves.easeOutBack.transform(t) - y)).toBeLessThan(0.003);
    expect([Curves.easeOutBack.transform(0), Curves.easeOutBack.transform(1)]).toEqual([0, 1]);
    // Within the pop-in's interval it starts at 0.1 and ends at 0.8 of the run.
    const popIn = new Interval(0.1, 0.8, Curves.easeOutBack);
    // The points lie before the interval, at its end and after it, so the overshoot must not leak
    // past 0.8.
    expect([popIn.transform(0.05), popIn.transform(0.8), popIn.transform(0.95)]).toEqual([0, 1, 1]);
    expect(popIn.transform(0.45)).toBeCloseTo(Curves.easeOutBack.transform(0.5), 12);
  });
});

describe('AnimationController', () => {
  it('runs forward from 0 to 1 over its duration, one step per frame, then stops asking for frames', () => {
    const { clock, controller, statuses, values } = setUp(1500);
    controller.forward(0);
    // A new controller already stands at dismissed, so setting it to 0 reports no status change.
    expect(statuses).toEqual(['forward']);
    clock.frame(); // the first frame starts the clock
    clock.frame(750);
    expect(controller.value).toBe(0.5);
    // Brings the run to 1499 of 1500 ms, one short of the end, to pin down the exact frame of
    // completion.
    clock.frame(749);
    expect(controller.status).toBe('forward');
    clock.frame(1);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    expect(statuses).toEqual(['forward', 'completed']);
    // forward(0) itself reports 0; then one value per frame.
    expect(values).toEqual([0, 0, 0.5, 1499 / 1500, 1]);
    expect(clock.hasPendingFrame).toBe(false);
  });

  it('restarts from 0 when asked to run forward from there again', () => {
    const { clock, controller, statuses } = setUp(100);
    controller.forward(0);
    clock.advance(200);
    controller.forward(0);
    // The second call first jumps from 1 back to 0, which reports dismissed, and then starts the
    // run.
    expect(statuses).toEqual(['forward', 'completed', 'dismissed', 'forward']);
    expect(controller.isAnimating).toBe(true);
  });

  it('completes a zero-length run at once', () => {
    const { clock, controller, statuses, values } = setUp(0);
    controller.forward(0);
    // Both values are heard, 0 from the jump and 1 from the instant finish, but forward is never
    // reported because no run starts.
    expect([controller.value, statuses, values]).toEqual([1, ['completed'], [0, 1]]);
    expect(clock.hasPendingFrame).toBe(false);
  });

  it('needs a duration to run', () => {
    // The duration is checked before anything else, so the call throws without moving the value.
    expect(() => setUp().controller.forward()).toThrow('no duration');
  });

  it('stops ticking when disposed', () => {
    const { clock, controller, values } = setUp(1000);
    controller.forward(0);
    clock.frame();
    controller.dispose();
    clock.advance(500);
    // One 0 comes from the jump in forward and one from the first frame; nothing is added after
    // disposal.
    expect(values).toEqual([0, 0]);
    expect(clock.hasPendingFrame).toBe(false);
  });

  it('is seen through a curve by a curved animation', () => {
    const { clock, controller } = setUp(1000);
    const curved = new CurvedAnimation(controller, new Interval(0.1, 0.8, Curves.decelerate));
    controller.forward(0);
    clock.frame();
    // 450 of 1000 ms gives the parent 0.45, which is halfway through the interval and so 0.75 on
    // the curve.
    clock.frame(450);
    expect(curved.value).toBeCloseTo(0.75, 12);
    expect(curved.status).toBe('forward');
  });
});
