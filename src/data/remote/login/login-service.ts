import { openAppStore, StoreKey } from '../../local/app-store';
import type { KeyValueStore } from '../../../platform/storage/key-value-store';
import { asObject, readText } from '../../../utils/json-reader';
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

/** The values a remembered sign-in keeps; each must be a text or absent. */
function sessionKeys(data: unknown): {
  token: string | undefined;
  agentToken: string | undefined;
  inviteCode: string | undefined;
} {
  const session = asObject(data, '"data"');
  return {
    token: readText(session, 'token'),
    agentToken: readText(session, 'token_zentiq_crm'),
    inviteCode: readText(session, 'invite_code'),
  };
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

    const data = asObject(reply).data;
    // Everything a remembered session needs is read before the first write, so a reply that
    // cannot be stored leaves the device as it was instead of half one session, half another.
    const remembered = saveLogin ? sessionKeys(data) : undefined;
    const store = await openAppStore();
    // A missing "data" is kept as the JSON text null, which later reads as no user.
    await store.setString(StoreKey.currentToken, JSON.stringify(data ?? null));
    if (remembered) {
      await writeOrRemove(store, StoreKey.token, remembered.token);
      await writeOrRemove(store, StoreKey.tokenCrm, remembered.agentToken);
      await writeOrRemove(store, StoreKey.inviteCode, remembered.inviteCode);
    } else {
      // Nothing of an earlier collaborator may outlive a sign-in that is not to be remembered,
      // whether or not a management token is still stored.
      await store.remove(StoreKey.token);
      await store.remove(StoreKey.inviteCode);
      await store.remove(StoreKey.tokenCrm);
    }
    return true;
  }
}
