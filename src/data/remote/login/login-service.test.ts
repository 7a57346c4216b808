import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../local/app-store';
import { LoginRepositoryImpl } from '../../repositories/login-repository';
import { LoginUseCaseImpl } from '../../../domain/use-case/login-use-case';
import { CustomException } from '../../exception/custom-exception';
import { userJson } from '../../../test/fixtures';
import { setUpServiceTests } from '../../../test/service-tests';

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
const storedUser = () =>
  JSON.parse(env.store.entries.get(StoreKey.currentToken) as string) as Record<string, unknown>;

const PREVIOUS_SESSION = {
  token: 'earlier-mgmt-token',
  token_crm: 'earlier-crm-token',
  invite_code: 'EARLIER9',
  check_save_account: true,
};
// Left by a remembered sign-in, after a sign-out removed only "token".
const LEFT_OVERS = { token_crm: 'earlier-crm-token', invite_code: 'EARLIER9' };

const REMEMBER = ['set current_token', 'set token', 'set token_crm', 'set invite_code'];
const FORGET = ['set current_token', 'remove token', 'remove invite_code', 'remove token_crm'];

describe('sign-in against the stand-in', () => {
  it.each([
    ['user name and password', '123456', ['user', 'pass'], true],
    ['an absent password', undefined, ['user'], false],
  ])('posts a form with %s, to the management service', async (_c, pass, keys, result) => {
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
    for (const [key, value] of Object.entries(before)) env.store.entries.set(key, value);

    expect(await signIn('ctv01', '123456', saveLogin)).toBe(true);

    expect(env.store.journal).toEqual(journal);
    const user = storedUser();
    // The record exactly as the service sent it, every member in its order.
    expect(user).toEqual(env.standIn.sessions.userForManagementToken(user.token));
    expect(Object.keys(user)).toHaveLength(42);
    const kept = 'check_save_account' in before ? { check_save_account: true } : {};
    expect(entries()).toEqual(
      saveLogin === false
        ? { ...kept, current_token: JSON.stringify(user) }
        : {
            ...kept,
            current_token: JSON.stringify(user),
            token: user.token,
            token_crm: user.token_zentiq_crm,
            invite_code: 'CTV01A',
          },
    );
  });

  it('keeps the members as sent, not as the user record would read them', async () => {
    expect(await signIn('ctv02', '123456', false)).toBe(true);
    expect(storedUser()).toMatchObject({ country_id: '358', invite_code: 20488, bank_id: '5' });
  });

  it.each([
    ['a wrong password', 'ctv01', '654321', undefined],
    ['an unknown user', 'khong-co', '123456', undefined],
    ['the service refusing', 'ctv01', '123456', 'refuse'],
  ] as const)('completes with false on %s and touches no key', async (_c, user, pass, fault) => {
    if (fault) env.standIn.setFault('login', fault);
    for (const saveLogin of [true, false]) {
      env.store.entries.set(StoreKey.tokenCrm, 'earlier-crm-token');
      expect(await signIn(user, pass, saveLogin)).toBe(false);
    }
    expect(env.store.journal).toEqual([]);
  });

  it.each([
    ['HTTP 500', 'http500', 'AxiosError', undefined],
    ['a body that is not JSON', 'malformed', 'ReplyShapeError', undefined],
    // Its invite code comes as a number, which a remembered session cannot keep as a text.
    ['a remembered session value that is not a text', undefined, 'JsonReadError', 'ctv02'],
  ] as const)('lets %s reach the caller unmapped', async (_c, fault, name, user) => {
    if (fault) env.standIn.setFault('login', fault);
    const failure: unknown = await signIn(user ?? 'ctv01', '123456', true).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomException);
    expect((failure as Error).name).toBe(name);
    expect(env.store.journal).toEqual([]);
  });
});

describe('sign-in against replies the stand-in does not send', () => {
  beforeEach(() => {
    env.pointAtScripted();
    for (const [key, value] of Object.entries(PREVIOUS_SESSION)) env.store.entries.set(key, value);
  });

  const accepted = (data: unknown) => ({ status: 1, error_code: 0, msg: 'OK', data });

  it.each([
    [
      '"status" "success" is accepted',
      { status: 'success', error_code: 0, data: userJson() },
      true,
      true,
      REMEMBER,
    ],
    ['a missing "error_code" refuses', { status: 1, data: userJson() }, true, false, []],
    [
      'a missing invite code removes the stored one',
      accepted(userJson({ invite_code: null })),
      true,
      true,
      ['set current_token', 'set token', 'set token_crm', 'remove invite_code'],
    ],
    ['a missing "data" is stored as null', { status: 1, error_code: 0 }, false, true, FORGET],
  ])('%s', async (_case, reply, saveLogin, result, journal) => {
    env.scripted.reply(reply);
    expect(await signIn('ctv01', '123456', saveLogin)).toBe(result);
    expect(env.store.journal).toEqual(journal);
    if (result) {
      const data = (reply as { data?: unknown }).data ?? null;
      expect(env.store.entries.get(StoreKey.currentToken)).toBe(JSON.stringify(data));
    }
  });

  it('stores every member of "data", also those the user record does not know', async () => {
    env.scripted.reply(accepted(userJson({ referral_level: 2, tags: ['vip'] })));
    expect(await signIn('ctv01', '123456', false)).toBe(true);
    expect(storedUser()).toEqual(userJson({ referral_level: 2, tags: ['vip'] }));
  });

  it('fails, storing nothing, on a remembered sign-in whose "data" is not an object', async () => {
    env.scripted.reply(accepted('ctv01'));
    await expect(signIn('ctv01', '123456', true)).rejects.toThrow('"data" is not a JSON object');
    expect(env.store.journal).toEqual([]);
  });
});
