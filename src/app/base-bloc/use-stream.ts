import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Box<T> {
  readonly value: T;
}

/** The value a replaying subject would hand a new listener right now, if any. */
function peek<T>(stream: Observable<T>): Box<T> | undefined {
  let box: Box<T> | undefined;
  stream.subscribe({ next: (value) => (box = { value }) }).unsubscribe();
  return box;
}

/** A store over one stream: each emission gets a new box, so the same object again re-renders. */
function storeOf<T>(stream: Observable<T>) {
  let latest = peek(stream);
  return {
    subscribe: (onChange: () => void): (() => void) => {
      const subscription = stream.subscribe({
        next: (value) => {
          latest = { value };
          onChange();
        },
        // A failed or closed stream keeps showing its last value.
        error: () => undefined,
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    snapshot: (): Box<T> | undefined => latest,
  };
}

/**
 * The latest value of a stream, re-rendering on every emission, even when the same object is
 * published again. A replaying subject's current value is there from the first render on.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const store = useMemo(() => storeOf(stream), [stream]);
  const box = useSyncExternalStore(store.subscribe, store.snapshot);
  return box ? box.value : initial;
}
