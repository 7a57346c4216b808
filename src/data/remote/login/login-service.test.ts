import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../local/app-store';
import { LoginRepositoryImpl } from '../../repositories/login-repository';
import { LoginUseCaseImpl } from '../../../domain/use-case/login-use-case';
import { CustomException } from '../../exception/custom-exception';
import { CurrentUser } from '../../../utils/current-user';
import { JsonReadError } from '../../../utils/json-reader';
import { userJson } from '../../../test/fixtures';
import { setUpServiceTests } from '../../../test/service-tests';

// Vitest moves this call above the imports, so the factory cannot rely on names imported at the
// top and loads the addresses itself.
vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

const env = setUpServiceTests({ appStore: true });

// Through both forwarding layers, as the sign-in screen calls it.
const signIn = (user: string | undefined, pass: string | undefined, saveLogin?: boolean) =>
  new LoginUseCaseImpl(new LoginRepositoryImpl()).login(
    user,
    pass,
    saveLogin === undefined ? undefined : { saveLogin },
  );

const entries = () => Object.fromEntries(env.store.entries);
const sessionEntries = () => Object.fromEntries(env.browserSessionStore.entries);
// The record lives on the device or only for the browser session, never in both.
const storedUser = () =>
  JSON.parse(
    (env.store.entries.get(StoreKey.currentToken) ??
      env.browserSessionStore.entries.get(StoreKey.currentToken)) as string,
  ) as Record<string, unknown>;
/**
 * The journals are compared as whole lists, so the order of writes within one store counts; the
 * order between the two stores is not checked.
 */
const journals = () => ({
  device: env.store.journal,
  browserSession: env.browserSessionStore.journal,
});
const NOTHING_WRITTEN = { device: [], browserSession: [] };

const PREVIOUS_SESSION = {
  token: 'earlier-mgmt-token',
  token_crm: 'earlier-crm-token',
  invite_code: 'EARLIER9',
  check_save_account: true,
};
// Left by a remembered sign-in, after a sign-out removed only "token".
const LEFT_OVERS = { token_crm: 'earlier-crm-token', invite_code: 'EARLIER9' };

// A remembered record is kept on the device; one that is not, until the browser closes. Either
// write drops the copy the other store may hold.
const REMEMBER = {
  device: ['set current_token', 'set token', 'set token_crm', 'set invite_code'],
  browserSession: ['remove current_token'],
};
/**
 * Both stores are told to remove the three session keys, even when nothing was stored, because a
 * removal is journalled whether or not the key exists.
 */
const FORGET = {
  device: ['remove current_token', 'remove token', 'remove invite_code', 'remove token_crm'],
  browserSession: ['set current_token', 'remove token', 'remove invite_code', 'remove token_crm'],
};

describe('sign-in against the stand-in', () => {
  it.each([
    ['user name and password', '123456', ['user', 'pass'], true],
    ['an absent password', undefined, ['user'], false],
  ])('posts a form with %s, to the management service', async (_c, pass, keys, result) => {
    // Without a password the request is still sent and the answer is false; the form then has no
    // "pass" key at all, not an empty one.
    expect(await signIn('ctv01', pass)).toBe(result);
    const request = env.standIn.requestsOf('login').at(-1);
    expect(request?.bodyKind).toBe('form');
    expect(request?.keys).toEqual(keys);
    expect(request?.fields).toEqual(
      pass === undefined ? { user: 'ctv01' } : { user: 'ctv01', pass },
    );
  });

  it.each([
    ['remembered (the default), nothing stored before', undefined, {}, REMEMBER],
    ['remembered, over an earlier session', true, PREVIOUS_SESSION, REMEMBER],
    ['not remembered, over an earlier session', false, PREVIOUS_SESSION, FORGET],
    ['not remembered, over left-overs without "token"', false, LEFT_OVERS, FORGET],
    ['not remembered, nothing stored before', false, {}, FORGET],
  ])('stores the session %s', async (_case, saveLogin, before, journal) => {
    // Writing to the entries directly bypasses the journal, which therefore holds only what the
    // sign-in itself does.
    for (const [key, value] of Object.entries(before)) env.store.entries.set(key, value);

    expect(await signIn('ctv01', '123456', saveLogin)).toBe(true);

    expect(journals()).toEqual(journal);
    const user = storedUser();
    // The record exactly as the service sent it, every member in its order.
    expect(user).toEqual(env.standIn.sessions.userForManagementToken(user.token));
    // Checking the number of members as well keeps the comparison above from passing on two
    // equally shortened records.
    expect(Object.keys(user)).toHaveLength(42);
    // The "check_save_account" entry belongs to the device and must survive a sign-in of either
    // kind.
    const kept = 'check_save_account' in before ? { check_save_account: true } : {};
    const record = { current_token: JSON.stringify(user) };
    if (saveLogin === false) {
      expect(entries()).toEqual(kept);
      expect(sessionEntries()).toEqual(record);
    } else {
      // Besides the whole record, a remembered sign-in copies three of its members to keys of
      // their own; the CRM token changes its name on the way.
      expect(entries()).toEqual({
        ...kept,
        ...record,
        token: user.token,
        token_crm: user.token_zentiq_crm,
        invite_code: 'CTV01A',
      });
      expect(sessionEntries()).toEqual({});
    }
    // Reading the user back must work from either store, so this runs for remembered and forgotten
    // sign-ins alike.
    expect(await CurrentUser.get().getCurrentUser()).toMatchObject({ username: 'ctv01' });
  });

  it.each([true, false])(
    'signs ctv02 in (remembered: %s), keeping the members as sent and the invite code as its text',
    async (saveLogin) => {
      expect(await signIn('ctv02', '123456', saveLogin)).toBe(true);
      // The record keeps the kinds the service sent: "358" and "5" stay texts and 20488 stays a
      // number. Only reading the user converts them, to the numbers 358 and 5 and the text
      // "20488".
      expect(storedUser()).toMatchObject({ country_id: '358', invite_code: 20488, bank_id: '5' });
      // The separate invite code key exists only after a remembered sign-in, and there the number
      // is already a text.
      expect(env.store.entries.get(StoreKey.inviteCode)).toBe(saveLogin ? '20488' : undefined);
      expect(await CurrentUser.get().getCurrentUser()).toMatchObject({
        inviteCode: '20488',
        countryId: 358,
        bankId: 5,
      });
    },
  );

  it('replaces a remembered record with one kept for the browser session, and back', async () => {
    expect(await signIn('ctv01', '123456', true)).toBe(true);
    expect(await signIn('ctv02', '123456', false)).toBe(true);
    // The copy from the first sign-in must be gone from the device, or storage would hold two
    // users at once.
    expect(env.store.entries.has(StoreKey.currentToken)).toBe(false);
    expect(await CurrentUser.get().getCurrentUser()).toMatchObject({ username: 'ctv02' });

    expect(await signIn('ctv03', '123456', true)).toBe(true);
    expect(env.browserSessionStore.entries.has(StoreKey.currentToken)).toBe(false);
    expect(await CurrentUser.get().getCurrentUser()).toMatchObject({ username: 'ctv03' });
  });

  it.each([
    ['a wrong password', 'ctv01', '654321', undefined],
    ['an unknown user', 'khong-co', '123456', undefined],
    ['the service refusing', 'ctv01', '123456', 'refuse'],
  ] as const)('completes with false on %s and touches no key', async (_c, user, pass, fault) => {
    if (fault) env.standIn.setFault('login', fault);
    // Both modes are tried because a sign-in that is not remembered removes keys, and a refused
    // one must not get that far.
    for (const saveLogin of [true, false]) {
      // This leaves something on the device that a wrong clean-up would remove; the empty journal
      // below shows that none took place.
      env.store.entries.set(StoreKey.tokenCrm, 'earlier-crm-token');
      expect(await signIn(user, pass, saveLogin)).toBe(false);
    }
    expect(journals()).toEqual(NOTHING_WRITTEN);
  });

  it.each([
    ['HTTP 500', 'http500', 'AxiosError'],
    ['a body that is not JSON', 'malformed', 'ReplyShapeError'],
  ] as const)('lets %s reach the caller unmapped', async (_c, fault, name) => {
    env.standIn.setFault('login', fault);
    // The catch turns a rejection into a value to inspect. Had the sign-in completed, the value
    // would be a boolean and the next check would fail.
    const failure: unknown = await signIn('ctv01', '123456', true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomException);
    expect((failure as Error).name).toBe(name);
    expect(journals()).toEqual(NOTHING_WRITTEN);
  });
});

describe('sign-in against replies the stand-in does not send', () => {
  beforeEach(() => {
    // From here on, requests get the reply that a test has scripted, so a test must set it before
    // signing in.
    env.pointAtScripted();
    // An earlier session is in place before each test, so an unwanted overwrite or removal becomes
    // visible.
    for (const [key, value] of Object.entries(PREVIOUS_SESSION)) env.store.entries.set(key, value);
  });

  const accepted = (data: unknown) => ({ status: 1, error_code: 0, msg: 'OK', data });

  // In order: the title, the reply, whether to remember, the expected result and the expected
  // journals.
  type Case = [string, Record<string, unknown>, boolean, boolean, typeof REMEMBER];
  it.each<Case>([
    [
      '"status" "success" is accepted',
      { status: 'success', error_code: 0, data: userJson() },
      true,
      true,
      REMEMBER,
    ],
    [
      'a missing "error_code" refuses',
      { status: 1, data: userJson() },
      true,
      false,
      NOTHING_WRITTEN,
    ],
    ...[null, undefined].map((inviteCode): Case => [
      `a remembered invite code ${String(inviteCode)} removes the stored one`,
      accepted(userJson({ invite_code: inviteCode })),
      true,
      true,
      {
        device: ['set current_token', 'set token', 'set token_crm', 'remove invite_code'],
        browserSession: ['remove current_token', 'remove invite_code'],
      },
    ]),
  ])('%s', async (_case, reply, saveLogin, result, journal) => {
    env.scripted.reply(reply);
    expect(await signIn('ctv01', '123456', saveLogin)).toBe(result);
    expect(journals()).toEqual(journal);
    // Comparing the stored text instead of parsed objects also checks the order of the members.
    // JSON.stringify leaves out undefined members, so a missing invite code is missing on both
    // sides.
    if (result) {
      expect(env.store.entries.get(StoreKey.currentToken)).toBe(JSON.stringify(reply.data));
    }
  });

  // Turning the code into a text without a check would give "null" or "undefined", which would
  // look like a real code.
  it.each([null, undefined])('reads an invite code %s as absent, never as a text', async (code) => {
    env.scripted.reply(accepted(userJson({ invite_code: code })));
    expect(await signIn('ctv01', '123456', false)).toBe(true);
    const user = await CurrentUser.get().getCurrentUser();
    expect(user).toMatchObject({ username: 'ctv01' });
    expect(user).not.toHaveProperty('inviteCode');
  });

  it('stores every member of "data", also those the user record does not know', async () => {
    env.scripted.reply(accepted(userJson({ referral_level: 2, tags: ['vip'] })));
    expect(await signIn('ctv01', '123456', false)).toBe(true);
    // The two extra members have no place in the user record, so they survive only if the reply's
    // data is stored as it came, not rebuilt from the fields that were read.
    expect(storedUser()).toEqual(userJson({ referral_level: 2, tags: ['vip'] }));
  });

  // An accepted reply whose user would not read back from the store: signing in with it would
  // open a shell where nothing loads, again at every start.
  it.each([
    ['no "data"', { status: 1, error_code: 0 }, '"data" is not a JSON object'],
    ['"data" null', accepted(null), '"data" is not a JSON object'],
    ['"data" a text', accepted('ctv01'), '"data" is not a JSON object'],
    ['"data" a list', accepted([userJson()]), '"data" is not a JSON object'],
    ['"role_account" null', accepted(userJson({ role_account: null })), '"role_account"'],
    ['"role_account" missing', accepted(userJson({ role_account: undefined })), '"role_account"'],
    ['a "role_account" element not a text', accepted(userJson({ role_account: [3] })), 'list'],
    ['"shop_id" a text', accepted(userJson({ shop_id: '120' })), '"shop_id"'],
    ['"id" a fraction', accepted(userJson({ id: 7.5 })), '"id"'],
    ['"token" a number', accepted(userJson({ token: 42 })), '"token"'],
    ['"token_zentiq_crm" an object', accepted(userJson({ token_zentiq_crm: {} })), '"token_'],
  ])('fails on %s, remembered or not, and writes nothing', async (_case, reply, message) => {
    env.scripted.reply(reply);
    // The reply must be checked before the first write in both modes, since each mode starts by
    // writing or removing "current_token".
    for (const saveLogin of [true, false]) {
      const failure: unknown = await signIn('ctv01', '123456', saveLogin).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(JsonReadError);
      // Only a part of the message is compared, enough to show that the failure names the member
      // the case is about.
      expect((failure as Error).message).toContain(message);
    }
    expect(journals()).toEqual(NOTHING_WRITTEN);
    // The earlier session is still complete, so a failed sign-in does not sign out whoever was
    // there before.
    expect(entries()).toEqual(PREVIOUS_SESSION);
  });
});
