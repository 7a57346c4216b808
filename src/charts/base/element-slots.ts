import { ListenerList } from '../utils/value-notifier';

/** An element layer's place in the page and what it should show there. */
export interface ElementSlot {
  readonly name: string;
  readonly target: HTMLElement;
  readonly element: unknown;
}

/**
 * The element layers of one chart, for the React side, which renders their content into the
 * slots; shaped for `useSyncExternalStore`.
 */
export class ElementSlots {
  private snapshot: readonly ElementSlot[] = [];
  private readonly listeners = new ListenerList();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.remove(listener);
    };
  };

  readonly getSnapshot = (): readonly ElementSlot[] => this.snapshot;

  set(name: string, target: HTMLElement, element: unknown): void {
    this.snapshot = [
      ...this.snapshot.filter((slot) => slot.name !== name),
      { name, target, element },
    ];
    this.listeners.notify();
  }

  remove(name: string): void {
    if (!this.snapshot.some((slot) => slot.name === name)) return;
    this.snapshot = this.snapshot.filter((slot) => slot.name !== name);
    this.listeners.notify();
  }

  clear(): void {
    if (this.snapshot.length === 0) return;
    this.snapshot = [];
    this.listeners.notify();
  }
}
