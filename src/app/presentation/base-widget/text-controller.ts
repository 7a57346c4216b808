/**
 * The text of one field, owned by the screen. The field shows and edits it; the screen reads and
 * sets it. Listeners run after every change of the text.
 */
export class TextController {
  #value: string;
  readonly #listeners = new Set<() => void>();

  constructor(value = '') {
    this.#value = value;
  }

  get value(): string {
    return this.#value;
  }

  /** A method rather than a setter, so that components may call it on a controller they hold. */
  setValue(next: string): void {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Adds a listener; returns the function that removes it. Bound, so it can be passed around. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
