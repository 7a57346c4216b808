import { openAppStore, StoreKey } from '../data/local/app-store';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import { logger } from './logger';

/**
 * Every key of a session: the stored user and the saved credentials (what `CurrentUser.logout`
 * removes), then the two tokens, the invite code and the mark of a new password on its way.
 */
const SESSION_KEYS = [
  StoreKey.currentToken,
  StoreKey.userSaved,
  StoreKey.passSaved,
  StoreKey.token,
  StoreKey.tokenCrm,
  StoreKey.inviteCode,
  StoreKey.passwordChangePending,
] as const;

/**
 * Ends the session on this device. Every way out of the app calls this one helper, so no token,
 * invite code or stored user of the collaborator who left survives for the next one.
 *
 * Each removal is tried even when an earlier one failed, so one stuck entry does not keep the
 * others (a remembered "token" above all, which would reopen the shell); the first failure is
 * then passed on.
 */
export async function clearSession(given?: KeyValueStore): Promise<void> {
  const store = given ?? (await openAppStore());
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

/**
 * Marks (true) or unmarks (false) a new password on its way to the service. A store that cannot
 * take the mark does not hold the save back; the reply still ends the session.
 */
export async function markPasswordChangePending(pending: boolean): Promise<void> {
  try {
    const store = await openAppStore();
    if (pending) await store.setBool(StoreKey.passwordChangePending, true);
    else await store.remove(StoreKey.passwordChangePending);
  } catch (error) {
    logger.print(`The new password's mark could not be written: ${String(error)}`);
  }
}
