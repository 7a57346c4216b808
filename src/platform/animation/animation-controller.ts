/** Where an animation gets its time and its frames; tests hand in a clock they advance by hand. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A linear progress from 0 to 1 and back, advanced once per display frame. Listeners are called
 * with every new value; drawing happens there, outside React state.
 */
export class AnimationController {
  private current: number;
  private state: AnimationStatus;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly duration: number;
  private readonly reverseDuration: number;
  private readonly clock: FrameClock;

  constructor(options: {
    /** Milliseconds for the whole way from 0 to 1. */
    duration: number;
    /** Milliseconds for the whole way back; the forward duration when absent. */
    reverseDuration?: number;
    clock?: FrameClock;
    value?: number;
  }) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.clock = options.clock ?? browserFrameClock;
    this.current = clamp01(options.value ?? 0);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Runs from the current value to 1. */
  forward(): void {
    this.run(1);
  }

  /** Runs from the current value back to 0. */
  reverse(): void {
    this.run(0);
  }

  /** Stops where it is, without a status change. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1): void {
    this.stop();
    const from = this.current;
    const span = target === 1 ? this.duration : this.reverseDuration;
    const total = Math.abs(target - from) * span;
    if (total <= 0) {
      this.settle(target);
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const start = this.clock.now();
    const tick = () => {
      const elapsed = this.clock.now() - start;
      if (elapsed >= total) {
        this.frame = undefined;
        this.settle(target);
        return;
      }
      const moved = span > 0 ? elapsed / span : 1;
      this.setValue(target === 1 ? from + moved : from - moved);
      this.frame = this.clock.requestFrame(tick);
    };
    this.frame = this.clock.requestFrame(tick);
  }

  private settle(target: 0 | 1): void {
    this.setValue(target);
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private setValue(value: number): void {
    const next = clamp01(value);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
