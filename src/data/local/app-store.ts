import type { KeyValueStore } from '../../platform/storage/key-value-store';
import { EncryptedStore } from '../../platform/storage/encrypted-store';
import { LocalStorageStore } from '../../platform/storage/local-storage-store';
import { RoutedStore } from '../../platform/storage/routed-store';

/** Every key the app keeps in its store. */
export const StoreKey = {
  token: 'token',
  tokenCrm: 'token_crm',
  inviteCode: 'invite_code',
  currentToken: 'current_token',
  userSaved: 'user_saved',
  passSaved: 'pass_saved',
  checkSaveAccount: 'check_save_account',
} as const;

/** The entries that hold tokens (the stored user carries both) are kept encrypted. */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  StoreKey.token,
  StoreKey.tokenCrm,
  StoreKey.currentToken,
]);

export function isSecureKey(key: string): boolean {
  return SECURE_KEYS.has(key);
}

let opening: Promise<KeyValueStore> | undefined;

async function openBrowserStore(): Promise<KeyValueStore> {
  const secure = await EncryptedStore.open();
  return new RoutedStore(new LocalStorageStore(globalThis.localStorage), secure, isSecureKey);
}

/**
 * Opens the app's store once; later calls share the same store. A failed opening is forgotten so
 * that a retry opens afresh.
 */
export function openAppStore(): Promise<KeyValueStore> {
  opening ??= openBrowserStore().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Puts a given store in place of the browser's (tests); `undefined` goes back to the browser's. */
export function setAppStore(store: KeyValueStore | undefined): void {
  opening = store ? Promise.resolve(store) : undefined;
}
