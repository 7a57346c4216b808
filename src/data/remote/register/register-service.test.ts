import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterTransfer } from '../../../app/presentation/screen/login/register/register-transfer';
import { RegisterUseCaseImpl } from '../../../domain/use-case/register-use-case';
import { exceptionOf, setUpServiceTests } from '../../../test/service-tests';
import { RegisterRepositoryImpl } from '../../repositories/register-repository';

vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

/**
 * No app store is requested, since registration neither reads nor stores a session.
 */
const env = setUpServiceTests();

const register = (transfer: RegisterTransfer) =>
  new RegisterUseCaseImpl(new RegisterRepositoryImpl()).registerAgent(transfer);

/**
 * Builds a complete form that a test adjusts. The overrides are spread last, so even an explicit
 * undefined wins: passing townId: undefined removes the default '770' instead of keeping it.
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
 * The full key list in the order the service writes it. Both body rows must match it, because a
 * JSON body keeps a key whose value is absent.
 */
const KEYS = ['name', 'email', 'tel', 'username', 'password', 'country_id', 'country_name',
  'region_id', 'region_name', 'town_id', 'town_name', 'address', 'main_invite_code',
  'customer_sex']; // prettier-ignore

describe('registration against the stand-in', () => {
  // The second row shows the difference from a form: absent values arrive as null rather than
  // being dropped. Numbers also keep their type, so country_id is 358 and not '358', while
  // region_id stays the text the transfer holds.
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
    expect(request?.keys).toEqual(KEYS);
    // A partial match, so the second row can list only the four nulls; the key check above already
    // rules out extra or missing members.
    expect(request?.fields).toMatchObject(expected);
  });

  it("fails with the service's own words on a refusal", async () => {
    env.standIn.setFault('registerAgent', 'refuse');
    // The service throws an exception built from the reply's msg alone, which is why the code is
    // undefined and the text reaches the caller unchanged.
    const failure = await exceptionOf(register(transfer({ username: 'ctv-refused' })));
    expect([failure.code, failure.message]).toEqual([
      undefined,
      'Đăng ký không thành công, vui lòng thử lại sau',
    ]);
  });

  it.each([
    ['HTTP 500', 'http500', 500, 'Received invalid status code: 500'],
    ['a body that is not JSON', 'malformed', -1, 'Unexpected error occured'],
  ] as const)('maps %s', async (_c, fault, code, message) => {
    env.standIn.setFault('registerAgent', fault);
    const failure = await exceptionOf(register(transfer({ username: 'ctv-fault' })));
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});

describe('registration against replies the stand-in does not send', () => {
  beforeEach(() => {
    env.pointAtScripted();
  });

  // Members keep the type they were sent with: region_id is the number 79, account_shop_id the
  // text '75'. The reply's null notes is left out of the expectation, which toEqual accepts for an
  // undefined property but not for a null one.
  it('reads the accepted reply and the account in its "data"', async () => {
    env.scripted.reply({
      status: 1,
      error_code: 0,
      data: {
        id: 88241,
        name: 'Phạm Quốc Bảo',
        tel: '0987654321',
        notes: null,
        main_invite_code: 'CTV01A',
        region_id: 79,
        town_id: 770,
        town_name: 'Quận 3',
        username: 'ctvbao',
        available: 1,
        invite_code: 'CTV1303',
        account_shop_id: '75',
      },
      msg: 'Đăng ký tài khoản thành công',
      angular_build_version: '2.4.1',
    });
    expect(await register(transfer())).toEqual({
      status: 1,
      errorCode: 0,
      msg: 'Đăng ký tài khoản thành công',
      angularBuildVersion: '2.4.1',
      data: {
        id: 88241,
        name: 'Phạm Quốc Bảo',
        tel: '0987654321',
        mainInviteCode: 'CTV01A',
        regionId: 79,
        townId: 770,
        townName: 'Quận 3',
        username: 'ctvbao',
        available: 1,
        inviteCode: 'CTV1303',
        accountShopId: '75',
      },
    });
  });

  // Success rests on status and error_code alone, so a reply without an account still resolves and
  // leaves data undefined.
  it('completes without data when the accepted reply has none', async () => {
    env.scripted.reply({ status: 1, error_code: 0, msg: 'Đăng ký tài khoản thành công' });
    const response = await register(transfer());
    expect(response.data).toBeUndefined();
    expect(response.msg).toBe('Đăng ký tài khoản thành công');
  });

  // The check accepts only a numeric status, so "success" with error_code 0 is still a refusal and
  // its msg is passed on. The region_id row passes that check and fails later, while the account
  // is being read, because a text stands where a number is required; that gives -1 even though the
  // reply reported success.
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
    // Compares givenMessage rather than message, so that a refusal without any msg shows up as
    // undefined.
    expect([failure.code, failure.givenMessage]).toEqual([code, message]);
  });
});
