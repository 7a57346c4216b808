import type { KeyValueStore } from './key-value-store';

/** How long an entry is kept: on the device, or until the browser session ends. */
export type Lifetime = 'device' | 'browser-session';

/**
 * One store over two: entries kept on the device and entries kept only for the browser session.
 * An entry lives in one of them; readers and writers address it by its key alone, and a removal
 * clears it from both.
 */
export class TieredStore implements KeyValueStore {
  constructor(
    private readonly device: KeyValueStore,
    private readonly browserSession: KeyValueStore,
  ) {}

  /** The store that holds the key. The device's copy wins, as the device's other keys do. */
  private async holder(key: string): Promise<KeyValueStore | undefined> {
    if (await this.device.containsKey(key)) return this.device;
    if (await this.browserSession.containsKey(key)) return this.browserSession;
    return undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.holder(key))?.getString(key);
  }

  /** Writes where the entry lives now, so an update keeps its lifetime; a new one is the device's. */
  async setString(key: string, value: string): Promise<void> {
    await ((await this.holder(key)) ?? this.device).setString(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return (await this.holder(key))?.getBool(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await ((await this.holder(key)) ?? this.device).setBool(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.holder(key)) !== undefined;
  }

  async remove(key: string): Promise<void> {
    await this.device.remove(key);
    await this.browserSession.remove(key);
  }

  /**
   * Writes a text kept for `lifetime`, then drops the copy the other store may hold. A failed
   * write leaves both as they were.
   */
  async setStringFor(lifetime: Lifetime, key: string, value: string): Promise<void> {
    const [target, other] =
      lifetime === 'device'
        ? [this.device, this.browserSession]
        : [this.browserSession, this.device];
    await target.setString(key, value);
    await other.remove(key);
  }
}
