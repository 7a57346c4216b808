import type { KeyValueStore } from './key-value-store';

const DB_NAME = 'ctv-secure';
const DB_STORE = 'keys';
const KEY_ID = 'session-key';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDatabase(indexedDb: IDBFactory): Promise<IDBDatabase> {
  const req = indexedDb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

/** Loads the store's AES-GCM key, creating it on first use. The key cannot be exported. */
async function loadOrCreateKey(indexedDb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(indexedDb);
  try {
    const existing = (await request(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    )) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` rather than `put`: if another tab created a key meanwhile, keep that one.
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = (await request(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      )) as CryptoKey | undefined;
      if (!winner) throw new Error('Cannot store the session key');
      return winner;
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Entries encrypted with AES-GCM before they reach Web Storage. The key lives in IndexedDB as a
 * non-extractable CryptoKey, so a copy of the storage files alone does not reveal the tokens.
 */
export class EncryptedStore implements KeyValueStore {
  private constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  static async open(
    options: {
      storage?: Storage;
      indexedDb?: IDBFactory;
      subtle?: SubtleCrypto;
      prefix?: string;
    } = {},
  ): Promise<EncryptedStore> {
    const storage = options.storage ?? globalThis.localStorage;
    const indexedDb = options.indexedDb ?? globalThis.indexedDB;
    // crypto.subtle exists only in secure contexts (https or localhost).
    const subtle = options.subtle ?? (globalThis.crypto as Crypto | undefined)?.subtle;
    if (!(storage as Storage | undefined) || !(indexedDb as IDBFactory | undefined) || !subtle) {
      throw new Error('Secure storage is not available in this browser');
    }
    const key = await loadOrCreateKey(indexedDb, subtle);
    return new EncryptedStore(key, subtle, storage, options.prefix ?? 'ctv-secure:');
  }

  private async decrypt(key: string): Promise<unknown> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return undefined;
    try {
      const bytes = fromBase64(sealed);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        this.key,
        bytes.slice(IV_BYTES),
      );
      return JSON.parse(new TextDecoder().decode(plain)) as unknown;
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable.
      return undefined;
    }
  }

  private async encrypt(key: string, value: string | boolean): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const sealed = new Uint8Array(
      await this.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, plain),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv, 0);
    out.set(sealed, IV_BYTES);
    this.storage.setItem(this.prefix + key, toBase64(out));
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.decrypt(key);
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.encrypt(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.decrypt(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.encrypt(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    // An entry that no longer decrypts is as good as absent.
    return (await this.decrypt(key)) !== undefined;
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}
