/** Where frames come from: requestAnimationFrame in the browser, a hand-driven clock in tests. */
export interface FrameClock {
  /** Calls `callback` once, at the next frame, with the frame's time in milliseconds. */
  requestFrame(callback: (timeStamp: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
};

export interface TickerProvider {
  createTicker(onTick: (elapsed: number) => void): Ticker;
}

/**
 * The chart's frame pipeline. A frame runs, in this order: the one-shot frame callbacks (the
 * animation tickers, which bump the repaint counters), the persistent callbacks (the charts
 * rebuild, lay out and repaint what became dirty) and the post-frame callbacks. One clock frame is
 * requested at a time, and only while something is waiting for it.
 */
export class FrameLoop implements TickerProvider {
  private readonly transient = new Map<number, (timeStamp: number) => void>();
  private readonly persistent = new Set<() => void>();
  private postFrame: (() => void)[] = [];
  private nextId = 1;
  private frameRequested = false;
  private runningTransient = false;

  constructor(private readonly clock: FrameClock) {}

  scheduleFrameCallback(callback: (timeStamp: number) => void): number {
    const id = this.nextId++;
    this.transient.set(id, callback);
    this.requestClockFrame();
    return id;
  }

  cancelFrameCallback(id: number): void {
    this.transient.delete(id);
  }

  addPersistentFrameCallback(callback: () => void): void {
    this.persistent.add(callback);
  }

  removePersistentFrameCallback(callback: () => void): void {
    this.persistent.delete(callback);
  }

  addPostFrameCallback(callback: () => void): void {
    this.postFrame.push(callback);
    this.scheduleFrame();
  }

  /** Asks for a frame, in which the persistent callbacks run. */
  scheduleFrame(): void {
    // Asked while the tickers run: the persistent callbacks of this very frame are still to come.
    if (!this.runningTransient) this.requestClockFrame();
  }

  createTicker(onTick: (elapsed: number) => void): Ticker {
    return new Ticker(this, onTick);
  }

  private requestClockFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.clock.requestFrame(this.onFrame);
  }

  private readonly onFrame = (timeStamp: number): void => {
    this.frameRequested = false;
    const due = [...this.transient.values()];
    this.transient.clear();
    this.runningTransient = true;
    try {
      for (const callback of due) callback(timeStamp);
    } finally {
      this.runningTransient = false;
    }
    for (const callback of [...this.persistent]) callback();
    const post = this.postFrame;
    this.postFrame = [];
    for (const callback of post) callback();
  };
}

/** Calls `onTick` once per frame while active, with the time since its first frame. */
export class Ticker {
  private active = false;
  private startTime: number | undefined;
  private callbackId: number | undefined;

  constructor(
    private readonly loop: FrameLoop,
    private readonly onTick: (elapsed: number) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  start(): void {
    if (this.active) throw new Error('The ticker is already running');
    this.active = true;
    this.startTime = undefined;
    this.schedule();
  }

  stop(): void {
    this.active = false;
    this.startTime = undefined;
    if (this.callbackId !== undefined) this.loop.cancelFrameCallback(this.callbackId);
    this.callbackId = undefined;
  }

  dispose(): void {
    this.stop();
  }

  private schedule(): void {
    this.callbackId = this.loop.scheduleFrameCallback(this.tick);
  }

  private readonly tick = (timeStamp: number): void => {
    this.callbackId = undefined;
    this.startTime ??= timeStamp;
    this.onTick(timeStamp - this.startTime);
    // The tick may have stopped the ticker, or stopped and started it again.
    if (this.active && !this.scheduled) this.schedule();
  };

  private get scheduled(): boolean {
    return this.callbackId !== undefined;
  }
}

let browserLoop: FrameLoop | undefined;

/** The page's frame loop, shared by every chart on it. */
export function browserFrameLoop(): FrameLoop {
  browserLoop ??= new FrameLoop(browserFrameClock);
  return browserLoop;
}
