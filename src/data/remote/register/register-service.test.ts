import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterTransfer } from '../../../app/presentation/screen/login/register/register-transfer';
import { RegisterUseCaseImpl } from '../../../domain/use-case/register-use-case';
import { LoginUseCaseImpl } from '../../../domain/use-case/login-use-case';
import { MemoryStore } from '../../../platform/storage/memory-store';
import { exceptionOf, setUpServiceTests } from '../../../test/service-tests';
import { setAppStore, StoreKey } from '../../local/app-store';
import { LoginRepositoryImpl } from '../../repositories/login-repository';
import { RegisterRepositoryImpl } from '../../repositories/register-repository';

vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

const env = setUpServiceTests();

/**
 * Going through the use case and the repository means the tests see results and errors as the
 * app's callers do.
 */
const register = (transfer: RegisterTransfer) =>
  new RegisterUseCaseImpl(new RegisterRepositoryImpl()).registerAgent(transfer);

/**
 * Builds a complete form, with `fields` spread last so that a test can replace single values. An
 * explicit undefined also replaces the default, which is how the case without a district empties
 * it.
 */
function transfer(fields: Partial<RegisterTransfer> = {}): RegisterTransfer {
  return Object.assign(new RegisterTransfer(), {
    name: 'Phạm Quốc Bảo',
    email: 'quocbao.pham@example.com',
    tel: '0987654321',
    username: 'ctvbao',
    password: 'matkhau9',
    regionId: '79',
    regionName: 'Thành phố Hồ Chí Minh',
    townName: 'Quận 3',
    townId: '770',
    address: '88 Võ Văn Tần',
    mainInviteCode: 'CTV01A',
    customerSex: 1,
    ...fields,
  });
}

/**
 * The order in which the service class lists the body's members; the comparison below is sensitive
 * to it.
 */
const KEYS = ['name', 'email', 'tel', 'username', 'password', 'country_id', 'country_name',
  'region_id', 'region_name', 'town_id', 'town_name', 'address', 'main_invite_code',
  'customer_sex']; // prettier-ignore

describe('registration against the stand-in', () => {
  it.each([
    [
      'a filled form',
      transfer({ username: 'ctv-body-1' }),
      {
        name: 'Phạm Quốc Bảo',
        email: 'quocbao.pham@example.com',
        tel: '0987654321',
        username: 'ctv-body-1',
        password: 'matkhau9',
        country_id: 358,
        country_name: 'Vệt Nam',
        region_id: '79',
        region_name: 'Thành phố Hồ Chí Minh',
        town_id: '770',
        town_name: 'Quận 3',
        address: '88 Võ Văn Tần',
        main_invite_code: 'CTV01A',
        customer_sex: 1,
      },
    ],
    [
      'no district, no referrer, no sex',
      transfer({
        username: 'ctv-body-2',
        townId: undefined,
        townName: undefined,
        mainInviteCode: undefined,
        customerSex: undefined,
      }),
      { town_id: null, town_name: null, main_invite_code: null, customer_sex: null },
    ],
  ])('sends %s as a JSON object in a fixed order', async (_case, sent, expected) => {
    await register(sent);
    const request = env.standIn.requestsOf('registerAgent').at(-1);
    expect(request?.bodyKind).toBe('json');
    // The full key list is demanded even when values are missing: an undefined form field must go
    // out as null, not vanish from the body.
    expect(request?.keys).toEqual(KEYS);
    // A partial match, so the second case names only the four members that turn null.
    expect(request?.fields).toMatchObject(expected);
  });

  it('reads the created account, which can then sign in', async () => {
    const response = await register(transfer({ username: 'ctvbao', mainInviteCode: 'CTV01A' }));
    // The form sent the region and district as the texts '79' and '770'; the created account
    // carries them as numbers.
    expect(response).toMatchObject({
      status: 1,
      errorCode: 0,
      msg: 'Đăng ký tài khoản thành công',
      angularBuildVersion: expect.any(String) as unknown,
      data: {
        name: 'Phạm Quốc Bảo',
        username: 'ctvbao',
        mainInviteCode: 'CTV01A',
        regionId: 79,
        townId: 770,
        townName: 'Quận 3',
        available: 1,
      },
    });
    // The account's own code, which differs from the referrer's: `CTV01A` ends in a letter and
    // would not match this pattern.
    expect(response.data?.inviteCode).toMatch(/^CTV\d+$/);

    // Not remembered: the user is kept for the browser session.
    const browserSession = new MemoryStore();
    setAppStore(new MemoryStore(), browserSession);
    try {
      const login = new LoginUseCaseImpl(new LoginRepositoryImpl());
      // Succeeds only with the user name and password registered above, so it shows that the
      // account was really created.
      expect(await login.login('ctvbao', 'matkhau9', { saveLogin: false })).toBe(true);
      const user = JSON.parse(
        browserSession.entries.get(StoreKey.currentToken) as string,
      ) as object;
      // The stored user uses the JSON key names, and its invite code must be the one the
      // registration returned.
      expect(user).toMatchObject({
        username: 'ctvbao',
        full_name: 'Phạm Quốc Bảo',
        invite_code: response.data?.inviteCode,
      });
    } finally {
      // Done in `finally` so that a failed expectation does not leave this test's stores in place
      // for the tests after it.
      setAppStore(undefined);
    }
  });

  // The code belongs to no earlier account, yet it is accepted because it equals the `tel` of the
  // same form; an unrelated unknown code is refused in the next table.
  it("takes the newcomer's own phone number, the form's default, as his invite code", async () => {
    const response = await register(
      transfer({ username: 'ctv-own-phone', tel: '0977000111', mainInviteCode: '0977000111' }),
    );
    expect(response.data).toMatchObject({
      username: 'ctv-own-phone',
      mainInviteCode: '0977000111',
    });
  });

  it.each([
    ['a taken user name', transfer({ username: 'ctv01' }), undefined, 'Tên đăng nhập đã tồn tại'],
    [
      'an unknown invite code',
      transfer({ username: 'ctv-ref', mainInviteCode: 'KHONGCO' }),
      undefined,
      'Mã giới thiệu không tồn tại',
    ],
    [
      'a refusal',
      transfer({ username: 'ctv-refused' }),
      'refuse',
      'Đăng ký không thành công, vui lòng thử lại sau',
    ],
  ] as const)("fails with the service's own words on %s", async (_c, sent, fault, message) => {
    if (fault) env.standIn.setFault('registerAgent', fault);
    const failure = await exceptionOf(register(sent));
    // An undefined code marks a refusal by the service, as opposed to the 500 and -1 of the
    // technical failures below.
    expect([failure.code, failure.message]).toEqual([undefined, message]);
  });

  it.each([
    ['HTTP 500', 'http500', 500, 'Received invalid status code: 500'],
    ['a body that is not JSON', 'malformed', -1, 'Unexpected error occured'],
  ] as const)('maps %s', async (_c, fault, code, message) => {
    // The form itself is unremarkable here; the outcome comes from the fault alone.
    env.standIn.setFault('registerAgent', fault);
    const failure = await exceptionOf(register(transfer({ username: 'ctv-fault' })));
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});

describe('registration against replies the stand-in does not send', () => {
  beforeEach(() => {
    // From here on each test supplies the reply itself, so the content of the form has no
    // influence on the result.
    env.pointAtScripted();
  });

  // "data" is optional in a successful reply, so callers must be prepared for an undefined `data`.
  it('completes without data when the accepted reply has none', async () => {
    env.scripted.reply({ status: 1, error_code: 0, msg: 'Đăng ký tài khoản thành công' });
    const response = await register(transfer());
    expect(response.data).toBeUndefined();
    expect(response.msg).toBe('Đăng ký tài khoản thành công');
  });

  // Success needs a numeric status, so the text "success" is refused even with error code 0. In
  // the case with `msg: 7`, reading the message throws before the refusal can be raised, hence -1.
  // The text `region_id` passes the success check and fails later, while the account is read.
  it.each([
    [
      '"status" "success" is refused with the reply\'s "msg"',
      { status: 'success', error_code: 0, msg: 'Tài khoản đang chờ duyệt' },
      undefined,
      'Tài khoản đang chờ duyệt',
    ],
    [
      'a refusal saying "success"',
      { status: 0, error_code: 1, msg: 'success' },
      undefined,
      'Thành công',
    ],
    ['a refusal without "msg"', { status: 0, error_code: 1 }, undefined, undefined],
    [
      'a "msg" that is not a text',
      { status: 0, error_code: 1, msg: 7 },
      -1,
      'Unexpected error occured',
    ],
    [
      'a "region_id" of "data" sent as a text',
      { status: 1, error_code: 0, data: { id: 5, region_id: '79' } },
      -1,
      'Unexpected error occured',
    ],
    ['a body that is a list', [], -1, 'Unexpected error occured'],
  ])('%s', async (_case, reply, code, message) => {
    env.scripted.reply(reply);
    const failure = await exceptionOf(register(transfer()));
    // `givenMessage` is compared so that a refusal without "msg" can be seen to carry undefined.
    expect([failure.code, failure.givenMessage]).toEqual([code, message]);
  });
});
