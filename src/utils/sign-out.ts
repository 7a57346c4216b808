import { openAppStore, StoreKey } from '../data/local/app-store';
import { CurrentUser } from './current-user';

/**
 * Ends the session on this device. Every way out of the app calls this one helper, so no token,
 * invite code or stored user of the collaborator who left survives for the next one.
 */
export async function clearSession(): Promise<void> {
  await CurrentUser.get().logout();
  const store = await openAppStore();
  await store.remove(StoreKey.token);
  await store.remove(StoreKey.tokenCrm);
  await store.remove(StoreKey.inviteCode);
}
