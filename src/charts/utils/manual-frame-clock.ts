import type { FrameClock } from './frame-loop';

/** A frame clock that tests drive by hand. */
export class ManualFrameClock implements FrameClock {
  private pending = new Map<number, (timeStamp: number) => void>();
  private nextHandle = 1;
  private time = 0;

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  requestFrame(callback: (timeStamp: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** Runs one frame at the current time plus `elapsed` milliseconds. */
  frame(elapsed = 0): void {
    this.time += elapsed;
    const due = [...this.pending.values()];
    this.pending = new Map();
    for (const callback of due) callback(this.time);
  }

  /** Runs frames every `step` milliseconds for `duration` milliseconds, while any is requested. */
  advance(duration: number, step = 16): void {
    const end = this.time + duration;
    while (this.time < end && this.hasPendingFrame) this.frame(Math.min(step, end - this.time));
    if (this.time < end) this.time = end;
  }
}
