import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUseCaseImpl } from '../../../domain/use-case/login-use-case';
import { ProfileUseCaseImpl } from '../../../domain/use-case/profile-use-case';
import { userJson } from '../../../test/fixtures';
import { exceptionOf, setUpServiceTests } from '../../../test/service-tests';
import { StoreKey } from '../../local/app-store';
import { LoginRepositoryImpl } from '../../repositories/login-repository';
import { ProfileRepositoryImpl } from '../../repositories/profile-repository';
import { UpdateProfileTransfer } from './update-profile-transfer';

// Vitest lifts this call above the imports, so the service already sees the test addresses when
// its module loads. The factory imports them dynamically because the static imports have not run
// by then.
vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

const env = setUpServiceTests({ appStore: true });

const update = (transfer: UpdateProfileTransfer) =>
  new ProfileUseCaseImpl(new ProfileRepositoryImpl()).updateProfile(transfer);

/**
 * Signs in for real, leaving the stored user (and its token) as the app would: not remembered,
 * so kept for the browser session.
 */
async function signIn(user: string, pass: string): Promise<Record<string, unknown>> {
  const login = new LoginUseCaseImpl(new LoginRepositoryImpl());
  expect(await login.login(user, pass, { saveLogin: false })).toBe(true);
  return JSON.parse(env.browserSessionStore.entries.get(StoreKey.currentToken) as string) as Record<
    string,
    unknown
  >;
}

/**
 * Fields not given stay undefined, and the form leaves those out, so a row's transfer decides
 * exactly which keys are sent.
 */
const transfer = (fields: Partial<UpdateProfileTransfer>) =>
  Object.assign(new UpdateProfileTransfer(), fields);

const bankDetails = transfer({
  bankAccountName: 'LE THU HA',
  bankAccountNumber: '0071000123456',
  bankId: 7,
  bankBranchName: 'Chi nhánh Hải Châu',
});
const accountDetails = transfer({
  name: 'Lê Thu Hà',
  tel: '0935112244',
  countryId: '358',
  countryName: 'Vietnam',
  regionId: '48',
  regionName: 'Thành phố Đà Nẵng',
  townId: '490',
  townName: 'Quận Liên Chiểu',
  address: '15 Nguyễn Lương Bằng',
  email: 'thuha.le@example.com',
});

async function failureOf(run: Promise<unknown>): Promise<[number | undefined, string]> {
  const { code, message } = await exceptionOf(run);
  return [code, message];
}

describe('profile update against the stand-in', () => {
  // Expected values are texts even where the transfer holds a number: a form carries only text, so
  // bankId 7 arrives as '7'.
  it.each([
    [
      'the bank details',
      bankDetails,
      {
        bank_account_name: 'LE THU HA',
        bank_account_number: '0071000123456',
        bank_id: '7',
        bank_branch_name: 'Chi nhánh Hải Châu',
      },
    ],
    [
      'the account details without a new password',
      accountDetails,
      {
        name: 'Lê Thu Hà',
        email: 'thuha.le@example.com',
        tel: '0935112244',
        country_id: '358',
        country_name: 'Vietnam',
        region_id: '48',
        region_name: 'Thành phố Đà Nẵng',
        town_id: '490',
        town_name: 'Quận Liên Chiểu',
        address: '15 Nguyễn Lương Bằng',
      },
    ],
    // The same password again, so that the next sign-in still takes it.
    ['a new password alone', transfer({ password: '123456' }), { password: '123456' }],
  ])('sends only %s, after the stored token and shop id', async (_c, sent, form) => {
    const before = await signIn('ctv03', '123456');
    expect(await update(sent)).toBe(true);

    const request = env.standIn.requestsOf('updateAgent').at(-1);
    expect(request?.bodyKind).toBe('form');
    expect(request?.fields).toStrictEqual({ token: before.token, shop_id: '74', ...form });
    // Object equality ignores key order, so the order is checked separately. It follows the
    // service's entry list, not the transfer: accountDetails sets tel before email, yet email is
    // sent first.
    expect(request?.keys).toEqual(['token', 'shop_id', ...Object.keys(form)]);
  });

  it('fails with the unexpected failure on a refusal', async () => {
    await signIn('ctv01', '123456');
    // The fault is set on updateAgent alone, after the sign-in. The refusal becomes a plain error
    // inside the service, so the caller gets the general failure with code -1.
    env.standIn.setFault('updateAgent', 'refuse');
    expect(await failureOf(update(bankDetails))).toEqual([-1, 'Unexpected error occured']);
  });

  it.each([
    ['HTTP 500', 'http500', 500, 'Received invalid status code: 500'],
    ['a body that is not JSON', 'malformed', -1, 'Unexpected error occured'],
  ] as const)('maps %s', async (_c, fault, code, message) => {
    await signIn('ctv01', '123456');
    env.standIn.setFault('updateAgent', fault);
    expect(await failureOf(update(bankDetails))).toEqual([code, message]);
  });

  it('sends nothing without a stored user', async () => {
    // Counted before the attempt and compared after it, so requests recorded earlier do not affect
    // the result.
    const sent = env.standIn.requestsOf('updateAgent').length;
    expect(await failureOf(update(bankDetails))).toEqual([-1, 'Unexpected error occured']);
    expect(env.standIn.requestsOf('updateAgent')).toHaveLength(sent);
  });
});

describe('profile update against replies the stand-in does not send', () => {
  beforeEach(() => {
    env.pointAtScripted();
    // Puts the user in place without a login request. The accepted rows depend on it: without a
    // stored user the update would fail before reading any reply.
    env.store.entries.set(StoreKey.currentToken, JSON.stringify(userJson()));
  });

  // Acceptance needs both members: status 1 with error_code 0 passes, while status 1 alone is
  // refused. The text "success" counts as a good status here, unlike in registration.
  it.each([
    ['"status" "success"', { status: 'success', error_code: 0 }, true],
    ['"status" 1 with any content', { status: 1, error_code: 0, data: 'x' }, true],
    ['"status" 0', { status: 0, error_code: 1, msg: 'Không hợp lệ' }, false],
    ['a missing "error_code"', { status: 1 }, false],
  ])('%s', async (_c, reply, accepted) => {
    env.scripted.reply(reply);
    if (accepted) expect(await update(bankDetails)).toBe(true);
    else expect(await failureOf(update(bankDetails))).toEqual([-1, 'Unexpected error occured']);
  });
});
