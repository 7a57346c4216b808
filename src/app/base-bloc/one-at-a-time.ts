/**
 * Runs one task at a time: a task asked for while another runs is dropped, so one press is one
 * request whatever reaches the button (a double tap, Enter or Space on it, a form's submit).
 */
export class OneAtATime {
  #running = false;

  /** Whether a task is under way. */
  get running(): boolean {
    return this.#running;
  }

  /** Runs `task` unless one is under way; resolves to its result, or to `dropped` if dropped. */
  async run<T>(task: () => Promise<T>, dropped: T): Promise<T> {
    if (this.#running) return dropped;
    this.#running = true;
    try {
      return await task();
    } finally {
      this.#running = false;
    }
  }
}
