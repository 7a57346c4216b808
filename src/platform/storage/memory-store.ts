/*
 * Keeps values unserialised in a Map, and each getter checks the type, so a boolean read as a text
 * gives undefined. Both fields are public for direct inspection.
 */
import type { KeyValueStore } from './key-value-store';

/** An in-memory store for tests; it can record every write and removal in order. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string | boolean>();
  /**
   * Holds the operation and key but not the value, such as `set token`; reads leave no trace.
   */
  readonly journal: string[] = [];

  getString(key: string): Promise<string | undefined> {
    const value = this.entries.get(key);
    return Promise.resolve(typeof value === 'string' ? value : undefined);
  }
  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    this.journal.push(`set ${key}`);
    return Promise.resolve();
  }
  getBool(key: string): Promise<boolean | undefined> {
    const value = this.entries.get(key);
    return Promise.resolve(typeof value === 'boolean' ? value : undefined);
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value);
    this.journal.push(`set ${key}`);
    return Promise.resolve();
  }
  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.entries.has(key));
  }
  remove(key: string): Promise<void> {
    // Removing an absent key changes nothing in the map but is still journaled.
    this.entries.delete(key);
    this.journal.push(`remove ${key}`);
    return Promise.resolve();
  }
}
