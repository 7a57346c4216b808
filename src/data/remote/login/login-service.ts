import { openAppStore, StoreKey } from '../../local/app-store';
import type { KeyValueStore } from '../../../platform/storage/key-value-store';
import { asObject } from '../../../utils/json-reader';
import { User } from '../../../utils/user';
import { BaseService } from '../base-service';
import { formBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';

/** Writes a text under a key; an absent value removes the key instead. */
async function writeOrRemove(
  store: KeyValueStore,
  key: string,
  value: string | undefined,
): Promise<void> {
  if (value === undefined) await store.remove(key);
  else await store.setString(key, value);
}

/**
 * Sign-in. Built on the agent base like the other services but posts to the management service,
 * so it re-points its own short-lived client first.
 */
export class LoginService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }

  /**
   * True when the service accepted the credentials and the session was stored, false when it
   * refused them (the store is then left alone). Every other failure reaches the caller as it is.
   */
  async login(
    user: string | undefined,
    pass: string | undefined,
    { saveLogin = true }: { saveLogin?: boolean } = {},
  ): Promise<boolean> {
    this.client.defaults.baseURL = ServiceAddresses.managementBase;
    const reply = await this.post(
      'login',
      formBody([
        ['user', user],
        ['pass', pass],
      ]),
    );
    if (!BaseService.responseSuccess(reply)) return false;

    // The user is stored as the service sent it, and must read back as a user: a reply that
    // would open a shell where nothing loads fails here, before anything is written.
    const record = JSON.stringify(asObject(reply).data ?? null);
    const signedIn = User.fromStoredText(record, '"data"');
    const store = await openAppStore();
    if (saveLogin) {
      await store.setStringFor('device', StoreKey.currentToken, record);
      await writeOrRemove(store, StoreKey.token, signedIn.token);
      await writeOrRemove(store, StoreKey.tokenCrm, signedIn.tokenZentiqCrm);
      await writeOrRemove(store, StoreKey.inviteCode, signedIn.inviteCode);
    } else {
      // Kept only until the browser closes. Nothing of an earlier collaborator may outlive a
      // sign-in that is not to be remembered, whether or not a management token is still stored.
      await store.setStringFor('browser-session', StoreKey.currentToken, record);
      await store.remove(StoreKey.token);
      await store.remove(StoreKey.inviteCode);
      await store.remove(StoreKey.tokenCrm);
    }
    return true;
  }
}
