/*
 * Runs `clearSession` against in-memory stores and looks at which keys remain afterwards. Each
 * test fills its stores with every session key plus the remember box's state, installs them
 * through `setAppStore` and then clears. The installed stores outlive a test, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppStore, StoreKey } from '../data/local/app-store';
import { MemoryStore } from '../platform/storage/memory-store';
import { clearSession } from './sign-out';

const SESSION_KEYS = [
  StoreKey.token,
  StoreKey.tokenCrm,
  StoreKey.inviteCode,
  StoreKey.currentToken,
  StoreKey.userSaved,
  StoreKey.passSaved,
];

/** A store whose removal of one key fails. */
class StuckStore extends MemoryStore {
  constructor(private readonly stuck: string) {
    super();
  }
  /**
   * Rejects for the one stuck key and removes the others normally; the key in the message lets a
   * test tell whose failure came back.
   */
  override remove(key: string): Promise<void> {
    if (key === this.stuck) return Promise.reject(new Error(`cannot remove ${key}`));
    return super.remove(key);
  }
}

function filled<T extends MemoryStore>(store: T): T {
  for (const key of SESSION_KEYS) store.entries.set(key, `${key} value`);
  store.entries.set(StoreKey.checkSaveAccount, true);
  return store;
}

afterEach(() => {
  setAppStore(undefined);
});

describe('clearSession', () => {
  it('removes every session key, on the device and for the browser session alike', async () => {
    const device = filled(new MemoryStore());
    const browserSession = filled(new MemoryStore());
    setAppStore(device, browserSession);
    await clearSession();
    // Only the remember box's last state, which is no part of a session, stays.
    expect([...device.entries.keys()]).toEqual([StoreKey.checkSaveAccount]);
    expect([...browserSession.entries.keys()]).toEqual([StoreKey.checkSaveAccount]);
  });

  it.each([StoreKey.currentToken, StoreKey.passSaved, StoreKey.token, StoreKey.inviteCode])(
    'still removes the other keys when %s cannot be removed, then fails with that',
    async (stuck) => {
      const device = filled(new StuckStore(stuck));
      setAppStore(device);
      await expect(clearSession()).rejects.toThrow(`cannot remove ${stuck}`);
      // The remember state is set last, so the stuck key comes first in the store but second in
      // the expected list; sorting both sides makes the order irrelevant.
      expect([...device.entries.keys()].sort()).toEqual([StoreKey.checkSaveAccount, stuck].sort());
    },
  );
});
