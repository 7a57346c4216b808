import type { Curve } from './curves';
import type { Ticker, TickerProvider } from './frame-loop';
import { ListenerList, type Listenable } from './value-notifier';

/** Dismissed at 0, forward while running towards 1, completed at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** A value between 0 and 1 that changes over time and says so. */
export interface Animation extends Listenable {
  readonly value: number;
  readonly status: AnimationStatus;
  addStatusListener(listener: (status: AnimationStatus) => void): void;
  removeStatusListener(listener: (status: AnimationStatus) => void): void;
}

/**
 * The chart's animation driver: runs its value linearly from where it is to 1 over `duration`
 * milliseconds, one step per frame of its ticker provider. Listeners hear every step (painters
 * repaint there, never through React state); status listeners hear every change of status.
 */
export class AnimationController implements Animation {
  /** Milliseconds for the whole way from 0 to 1; must be set before `forward`. */
  duration: number | undefined;

  private current: number;
  private currentStatus: AnimationStatus;
  private reportedStatus: AnimationStatus;
  private run: { readonly from: number; readonly length: number } | undefined;
  private readonly ticker: Ticker;
  private readonly listeners = new ListenerList();
  private readonly statusListeners = new ListenerList<[AnimationStatus]>();

  constructor(vsync: TickerProvider, options: { duration?: number; value?: number } = {}) {
    this.duration = options.duration;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = statusAt(this.current);
    this.reportedStatus = this.currentStatus;
    this.ticker = vsync.createTicker(this.tick);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `next` and stops any run. */
  set value(next: number) {
    this.stop();
    this.current = clamp(next);
    this.currentStatus = statusAt(this.current);
    this.listeners.notify();
    this.reportStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  /** Runs to 1, from `from` when given; a zero-length run completes at once. */
  forward(from?: number): void {
    const duration = this.duration;
    if (duration === undefined) throw new Error('The animation has no duration');
    if (from !== undefined) this.value = from;
    this.stop();
    const length = duration * (1 - this.current);
    if (length <= 0) {
      if (this.current !== 1) {
        this.current = 1;
        this.listeners.notify();
      }
      this.currentStatus = 'completed';
      this.reportStatus();
      return;
    }
    this.run = { from: this.current, length };
    this.currentStatus = 'forward';
    this.ticker.start();
    this.reportStatus();
  }

  stop(): void {
    this.run = undefined;
    this.ticker.stop();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.remove(listener);
  }

  private readonly tick = (elapsed: number): void => {
    const run = this.run;
    if (run === undefined) return;
    if (elapsed >= run.length) {
      this.current = 1;
      this.currentStatus = 'completed';
      this.stop();
    } else {
      this.current = run.from + (1 - run.from) * (elapsed / run.length);
    }
    this.listeners.notify();
    this.reportStatus();
  };

  private reportStatus(): void {
    if (this.currentStatus === this.reportedStatus) return;
    this.reportedStatus = this.currentStatus;
    this.statusListeners.notify(this.currentStatus);
  }
}

/** An animation seen through a curve; it shares its parent's listeners and status. */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
  ) {}

  get value(): number {
    return this.curve.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.removeStatusListener(listener);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function statusAt(value: number): AnimationStatus {
  return value === 1 ? 'completed' : value === 0 ? 'dismissed' : 'forward';
}
