export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Runs listeners in the order they were added; a listener added twice runs twice. */
export class ListenerList<A extends unknown[] = []> {
  private list: ((...args: A) => void)[] = [];

  add(listener: (...args: A) => void): void {
    this.list.push(listener);
  }

  remove(listener: (...args: A) => void): void {
    const index = this.list.indexOf(listener);
    if (index >= 0) this.list.splice(index, 1);
  }

  clear(): void {
    this.list = [];
  }

  notify(...args: A): void {
    for (const listener of [...this.list]) listener(...args);
  }
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> implements Listenable {
  private readonly listeners = new ListenerList();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
}
