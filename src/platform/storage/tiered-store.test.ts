/*
 * Puts a TieredStore over two memory stores and checks both what it returns and which of the two
 * holds the entry afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from './memory-store';
import { TieredStore } from './tiered-store';

describe('TieredStore', () => {
  let device: MemoryStore;
  let browserSession: MemoryStore;
  let store: TieredStore;
  beforeEach(() => {
    device = new MemoryStore();
    browserSession = new MemoryStore();
    store = new TieredStore(device, browserSession);
  });

  // Reads the maps directly, past the tiered lookup, so a stray second copy would show.
  const where = (key: string) => ({
    device: device.entries.get(key),
    browserSession: browserSession.entries.get(key),
  });

  it('keeps an entry where it was written: a new one on the device, an update in place', async () => {
    await store.setString('a', 'one');
    await store.setStringFor('browser-session', 'b', 'two');
    // The plain setter names no lifetime: it finds `b` in the session store and updates it there,
    // while `a` and `c` are found nowhere and fall to the device.
    await store.setString('b', 'two, updated');
    await store.setBool('c', true);
    expect([where('a'), where('b'), where('c')]).toEqual([
      { device: 'one', browserSession: undefined },
      { device: undefined, browserSession: 'two, updated' },
      { device: true, browserSession: undefined },
    ]);
    expect([await store.getString('b'), await store.getBool('c')]).toEqual(['two, updated', true]);
    expect([await store.containsKey('b'), await store.containsKey('d')]).toEqual([true, false]);
  });

  // Each row gives the target, the starting store and the expected holders, so the move is tried
  // in both directions.
  it.each([
    ['device', 'browser-session', { device: 'new', browserSession: undefined }],
    ['browser-session', 'device', { device: undefined, browserSession: 'new' }],
  ] as const)(
    'moves an entry to the %s, dropping the copy kept for the %s',
    async (to, from, after) => {
      await store.setStringFor(from, 'k', 'old');
      await store.setStringFor(to, 'k', 'new');
      expect(where('k')).toEqual(after);
      expect(await store.getString('k')).toBe('new');
    },
  );

  it('leaves both copies alone when the write fails', async () => {
    await device.setString('k', 'old');
    // Replaces the method on this instance only. The rejected write ends setStringFor before it
    // removes the other copy, so the old value survives.
    browserSession.setString = () => Promise.reject(new Error('quota'));
    await expect(store.setStringFor('browser-session', 'k', 'new')).rejects.toThrow('quota');
    expect(where('k')).toEqual({ device: 'old', browserSession: undefined });
  });

  it("reads the device's copy when both hold one, and a removal clears both", async () => {
    // Another tab may keep its own browser-session copy after this one wrote the device's.
    await device.setString('k', 'device');
    // Written to the inner stores directly, since setStringFor would have dropped the other copy.
    await browserSession.setString('k', 'session');
    expect(await store.getString('k')).toBe('device');
    await store.remove('k');
    // Clearing only the device would let the session copy surface on the next read.
    expect(where('k')).toEqual({ device: undefined, browserSession: undefined });
    expect(await store.containsKey('k')).toBe(false);
  });
});
