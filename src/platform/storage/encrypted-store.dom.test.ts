/*
 * Runs the encrypted store against a fake IndexedDB, which holds the key, and the DOM's
 * localStorage, which holds the sealed values. Handing the same or a new factory to `open` decides
 * whether a store finds the earlier key or creates another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { EncryptedStore } from './encrypted-store';

describe('EncryptedStore', () => {
  let indexedDb: IDBFactory;
  beforeEach(() => {
    // A new factory means a new key for each test. localStorage is not cleared here.
    indexedDb = new IDBFactory();
  });

  it('keeps values only in sealed form and reads them back after reopening', async () => {
    const first = await EncryptedStore.open({ indexedDb });
    await first.setString('token', 'secret-token-value');
    await first.setBool('flag', true);

    const raw = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join(' ');
    expect(raw).not.toContain('secret-token-value');

    const again = await EncryptedStore.open({ indexedDb });
    expect(await again.getString('token')).toBe('secret-token-value');
    expect(await again.getBool('flag')).toBe(true);
    // A text and a boolean stay apart.
    expect(await again.getBool('token')).toBeUndefined();
    expect(await again.getString('flag')).toBeUndefined();
  });

  it('treats an entry sealed under a lost key, or tampered with, as absent', async () => {
    const store = await EncryptedStore.open({ indexedDb });
    await store.setString('token', 'abc');
    await store.setString('token_crm', 'def');
    // Written past the store, under its default prefix. Whichever step fails on it, decoding,
    // decrypting or parsing, the read ends as undefined.
    localStorage.setItem('ctv-secure:token_crm', 'bm90IGEgc2VhbGVkIHZhbHVl');

    // Site data partly cleared: the key in IndexedDB is gone, the sealed text is still there.
    const fresh = await EncryptedStore.open({ indexedDb: new IDBFactory() });
    // Presence is tested by decrypting, so the text still in localStorage does not count.
    expect(await fresh.containsKey('token')).toBe(false);
    expect(await fresh.getString('token')).toBeUndefined();
    // This store still has its original key, so the overwritten entry alone accounts for the
    // result.
    expect(await store.getString('token_crm')).toBeUndefined();
  });

  it('stores an empty text as present, and removes entries', async () => {
    const store = await EncryptedStore.open({ indexedDb });
    await store.setString('token', '');
    // Presence is a comparison with undefined, so an empty text counts.
    expect(await store.containsKey('token')).toBe(true);
    expect(await store.getString('token')).toBe('');
    await store.remove('token');
    expect(await store.containsKey('token')).toBe(false);
  });

  it.each(['indexedDB', 'crypto'])('refuses to open without %s', async (name) => {
    // With no options, `open` falls back to the globals and throws before it asks for a key.
    vi.stubGlobal(name, undefined);
    try {
      await expect(EncryptedStore.open()).rejects.toThrow('Secure storage is not available');
    } finally {
      // Runs even when the expectation fails, so the stub cannot leak into another test.
      vi.unstubAllGlobals();
    }
  });
});
