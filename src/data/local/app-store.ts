import type { KeyValueStore } from '../../platform/storage/key-value-store';
import { EncryptedStore } from '../../platform/storage/encrypted-store';
import { LocalStorageStore } from '../../platform/storage/local-storage-store';
import { MemoryStore } from '../../platform/storage/memory-store';
import { RoutedStore } from '../../platform/storage/routed-store';
import { TieredStore } from '../../platform/storage/tiered-store';

/** Every key the app keeps in its store. */
export const StoreKey = {
  token: 'token',
  tokenCrm: 'token_crm',
  inviteCode: 'invite_code',
  currentToken: 'current_token',
  userSaved: 'user_saved',
  passSaved: 'pass_saved',
  checkSaveAccount: 'check_save_account',
  /**
   * Set while a new password is on its way to the service: should the app be left before the
   * reply, the password may have been taken, and the session it was sent from ends at the next
   * start.
   */
  passwordChangePending: 'password_change_pending',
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

let opening: Promise<TieredStore> | undefined;

/** The tokens are sealed on the device and in the browser session alike. */
async function openBrowserStore(): Promise<TieredStore> {
  const device = await EncryptedStore.open();
  const browserSession = await EncryptedStore.open({ storage: globalThis.sessionStorage });
  return new TieredStore(
    new RoutedStore(new LocalStorageStore(globalThis.localStorage), device, isSecureKey),
    new RoutedStore(new LocalStorageStore(globalThis.sessionStorage), browserSession, isSecureKey),
  );
}

/**
 * Opens the app's store once; later calls share the same store. A failed opening is forgotten so
 * that a retry opens afresh.
 */
export function openAppStore(): Promise<TieredStore> {
  opening ??= openBrowserStore().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Puts given stores in place of the browser's (tests): `device` for what lasts, `browserSession`
 * for what is kept until the browser closes. `undefined` goes back to the browser's.
 */
export function setAppStore(
  device: KeyValueStore | undefined,
  browserSession: KeyValueStore = new MemoryStore(),
): void {
  opening = device ? Promise.resolve(new TieredStore(device, browserSession)) : undefined;
}
