import { openAppStore, StoreKey } from '../data/local/app-store';

/**
 * Every key of a session: the stored user and the saved credentials (what `CurrentUser.logout`
 * removes), then the two tokens and the invite code.
 */
const SESSION_KEYS = [
  StoreKey.currentToken,
  StoreKey.userSaved,
  StoreKey.passSaved,
  StoreKey.token,
  StoreKey.tokenCrm,
  StoreKey.inviteCode,
] as const;

/**
 * Ends the session on this device. Every way out of the app calls this one helper, so no token,
 * invite code or stored user of the collaborator who left survives for the next one.
 *
 * Each removal is tried even when an earlier one failed, so one stuck entry does not keep the
 * others (a remembered "token" above all, which would reopen the shell); the first failure is
 * then passed on.
 */
export async function clearSession(): Promise<void> {
  const store = await openAppStore();
  const failures: unknown[] = [];
  for (const key of SESSION_KEYS) {
    try {
      await store.remove(key);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
