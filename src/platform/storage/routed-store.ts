/*
 * Forwards each call, with its result or failure, to the one store chosen for that key.
 */
import type { KeyValueStore } from './key-value-store';

/** One store interface over two stores: the keys that `isSecure` names go to the secure one. */
export class RoutedStore implements KeyValueStore {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
    private readonly isSecure: (key: string) => boolean,
  ) {}

  private pick(key: string): KeyValueStore {
    // Asked anew on every call, so the predicate must keep giving the same answer for a key. If it
    // changed, a value written to one store would be looked for in the other.
    return this.isSecure(key) ? this.secure : this.plain;
  }

  getString(key: string): Promise<string | undefined> {
    return this.pick(key).getString(key);
  }
  setString(key: string, value: string): Promise<void> {
    return this.pick(key).setString(key, value);
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.pick(key).getBool(key);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.pick(key).setBool(key, value);
  }
  containsKey(key: string): Promise<boolean> {
    return this.pick(key).containsKey(key);
  }
  remove(key: string): Promise<void> {
    return this.pick(key).remove(key);
  }
}
