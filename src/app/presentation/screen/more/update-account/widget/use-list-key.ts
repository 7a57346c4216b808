import { useRef } from 'react';

/**
 * A number per list object, so that every list that arrives gets a picker of its own: used as
 * the picker's key, a new list starts a new picker with its own choice.
 */
export function useListKey(): (list: object) => number {
  const keys = useRef(new WeakMap<object, number>());
  const next = useRef(0);
  return (list) => {
    let key = keys.current.get(list);
    if (key === undefined) {
      key = next.current++;
      keys.current.set(list, key);
    }
    return key;
  };
}
