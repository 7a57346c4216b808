import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OperationName } from '../../../../mock-services/routes';
import { PHONE_TAKEN } from '../../../../mock-services/routes/add-contact';
import { NewCustomerTransfer } from '../../../app/presentation/screen/home/create-customer/new-customer-transfer';
import { setUpServiceTests, type SessionUser } from '../../../test/service-tests';
import { CustomException } from '../../exception/custom-exception';
import { CustomerService } from './customer-service';
import type { CustomerDetailResponse } from './model/customer-detail-response';
import type { DataCustomerResponse } from './model/customer-response';
import type { GetListCountryResponse } from './model/get-list-country-response';
import { CountryCode, type GetListRegionResponse } from './model/get-list-region-response';
import type { GetListTownResponse } from './model/get-list-town-response';
import type { GetShopTypeResponse } from './model/get-shop-type-response';
import type { NewCustomerResponse } from './model/new-customer-response';

vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

/**
 * What `handleError` gives for an error that is neither an Axios error nor a `CustomException`.
 */
const UNEXPECTED = { code: -1, message: 'Unexpected error occured' };

const env = setUpServiceTests({ appStore: true });
/**
 * Filled by `beforeAll`, which runs after the test tables have been built. A table that read these
 * directly would find undefined, so the rows reach them through functions.
 */
let ctv01: SessionUser;
let ctv02: SessionUser;

beforeAll(async () => {
  // The sign-ins do not depend on each other and run together; the order of the names has to match
  // the order of the variables.
  [ctv01, ctv02] = await Promise.all([env.fetchSession('ctv01'), env.fetchSession('ctv02')]);
});
// Outer hooks run before inner ones, so a group can store another user, or none, in its own hook.
// Returning the promise makes Vitest wait until the user is stored.
beforeEach(() => env.storeUser(ctv01));

/**
 * Keeps a failure as a value, so a test can still examine the request after the operation has
 * failed.
 */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Both handlers go to one `then`, so the resulting promise fulfils whichever way the operation
 * ends.
 */
const settle = (run: Promise<unknown>): Promise<Outcome> =>
  run.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

function valueOf(outcome: Outcome): unknown {
  // Looks for the key and not for a value, since an operation may rightly complete with undefined,
  // as a page without "data" does.
  if ('error' in outcome) throw new Error(`failed with ${String(outcome.error)}`);
  return outcome.value;
}

function failureOf(outcome: Outcome): { code: number | undefined; message: string | undefined } {
  if (!('error' in outcome)) throw new Error('the operation did not fail');
  expect(outcome.error).toBeInstanceOf(CustomException);
  // `givenMessage` stays undefined when the service sent no message, so the tables can tell a
  // missing message from a text.
  const { code, givenMessage } = outcome.error as CustomException;
  return { code, message: givenMessage };
}

/**
 * Starts from a real instance, so fields a test leaves out keep what the constructor gives them.
 */
function transfer(fields: Partial<NewCustomerTransfer>): NewCustomerTransfer {
  return Object.assign(new NewCustomerTransfer(), fields);
}

/**
 * Raised on each call of `freshPhone`, which gives 0199000001, then 0199000002. The counter
 * belongs to the whole module so that no number repeats between tests, because a number already
 * registered is refused.
 */
let phoneSerial = 0;
/** A phone number no seeded or earlier customer has. */
const freshPhone = () => `0199${String((phoneSerial += 1)).padStart(6, '0')}`;

/**
 * The service is a parameter, so each test can pass in a new one and the same entry serves several
 * groups.
 */
type Operation = {
  operation: OperationName;
  call: (service: CustomerService) => Promise<unknown>;
};

// Each operation once, with arguments the stand-in accepts for ctv01.
const OPERATIONS: readonly Operation[] = [
  { operation: 'getListCustomer', call: (s) => s.getListCustomer() },
  { operation: 'getCustomer', call: (s) => s.getCustomerDetail({ customerID: 5004 }) },
  {
    operation: 'updateCustomer',
    call: (s) =>
      s.updateCustomer({
        newCustomerTransfer: transfer({ customerId: 5004, name: 'Tiệm bánh Hương Quê' }),
      }),
  },
  {
    operation: 'addContact',
    // The number is made when the call runs, not when the table is built, so running this entry in
    // several tests does not meet its own earlier number.
    call: (s) =>
      s.newCustomer({
        newCustomerTransfer: transfer({ name: 'Quán nước Chú Tư', phoneNumber: freshPhone() }),
      }),
  },
  { operation: 'getShopType', call: (s) => s.getShopType() },
  { operation: 'getListCountry', call: (s) => s.getListCountry() },
  { operation: 'getListRegion', call: (s) => s.getListRegion({ countryID: 358 }) },
  { operation: 'getListTown', call: (s) => s.getListTown({ regionID: 1 }) },
];

describe('requests and accepted replies', () => {
  type Case = {
    name: string;
    operation: OperationName;
    call: (service: CustomerService) => Promise<unknown>;
    kind: 'form' | 'json';
    /**
     * A function, because the tokens are not known while the table is built. The order of its keys
     * matters: it is compared with the order in the request.
     */
    fields: () => Record<string, unknown>;
    check: (outcome: Outcome) => void;
  };

  const cases: Case[] = [
    {
      name: 'the first page, token and invite code from the stored user',
      operation: 'getListCustomer',
      call: (s) => s.getListCustomer(),
      kind: 'form',
      // A form carries text, so page 1 is expected as "1". The empty search is still sent as a
      // field.
      fields: () => ({
        token: ctv01.token_zentiq_crm,
        invite_code: 'CTV01A',
        search_name: '',
        page: '1',
      }),
      check: (outcome) => {
        const page = valueOf(outcome) as DataCustomerResponse;
        // Fourteen pages of 20 hold at most 280 customers, so together with the lower bound below
        // this fixes the total at 280. The list cases therefore stand before the case that adds a
        // customer for ctv01; one more would open a fifteenth page.
        expect(page).toMatchObject({ itemPerPage: 20, currentPage: 1, totalPage: 14 });
        expect(page.totalItem).toBeGreaterThanOrEqual(280);
        expect(page.listItems).toHaveLength(20);
        expect(typeof page.listItems?.[0]?.contact?.id).toBe('string');
      },
    },
    {
      name: 'a page for the given token and invite code, whoever is stored',
      operation: 'getListCustomer',
      // With both values given, the stored ctv01 plays no part. They have to belong to the same
      // collaborator, since a mixed pair is refused.
      call: (s) =>
        s.getListCustomer({ token: ctv02.token_zentiq_crm, inviteCode: '20488', page: 2 }),
      kind: 'form',
      fields: () => ({
        token: ctv02.token_zentiq_crm,
        invite_code: '20488',
        search_name: '',
        page: '2',
      }),
      check: (outcome) => {
        // 28 customers at 20 a page make two pages, so the second is the last one.
        expect(valueOf(outcome)).toMatchObject({ currentPage: 2, totalPage: 2, totalItem: 28 });
      },
    },
    {
      name: 'a search by name, without case or accents',
      operation: 'getListCustomer',
      call: (s) => s.getListCustomer({ searchName: 'HUONG QUE' }),
      kind: 'form',
      // The search text is sent as typed, so ignoring case and accents is the work of the
      // answering side.
      fields: () => ({
        token: ctv01.token_zentiq_crm,
        invite_code: 'CTV01A',
        search_name: 'HUONG QUE',
        page: '1',
      }),
      check: (outcome) => {
        // The whole page is compared, so a stray second match would fail the case. `toEqual`
        // treats an undefined `picture` like a missing one.
        expect(valueOf(outcome)).toEqual({
          itemPerPage: 20,
          currentPage: 1,
          totalPage: 1,
          totalItem: 1,
          listItems: [
            {
              contact: {
                id: '5004',
                name: 'Tiệm bánh Hương Quê',
                phone: '0912000111',
                picture: undefined,
                dealStatus: 'Đã mua',
              },
            },
          ],
        });
      },
    },
    {
      name: 'a page past the last one, empty',
      operation: 'getListCustomer',
      call: (s) => s.getListCustomer({ page: 40 }),
      kind: 'form',
      fields: () => ({
        token: ctv01.token_zentiq_crm,
        invite_code: 'CTV01A',
        search_name: '',
        page: '40',
      }),
      check: (outcome) => {
        // Asking beyond the end is no failure: the reply repeats the requested page 40, keeps the
        // true page count and has an empty list.
        expect(valueOf(outcome)).toMatchObject({ currentPage: 40, totalPage: 14, listItems: [] });
      },
    },
    {
      name: 'one customer, its id a JSON number',
      operation: 'getCustomer',
      call: (s) => s.getCustomerDetail({ customerID: 5004 }),
      kind: 'json',
      // In a JSON body the id stays a number, unlike the form of `updateCustomer`, which carries
      // it as text.
      fields: () => ({ token: ctv01.token_zentiq_crm, invite_code: 'CTV01A', customer_id: 5004 }),
      check: (outcome) => {
        const reply = valueOf(outcome) as CustomerDetailResponse;
        expect(reply).toMatchObject({ status: 'success', errorCode: 0 });
        // The id goes out as the number 5004 and comes back as the text "5004"; shop type and
        // country id are texts too.
        expect(reply.data?.contact).toMatchObject({
          id: '5004',
          name: 'Tiệm bánh Hương Quê',
          shopType: '15',
          countryCode: 'VN',
          countryId: '358',
          dealStatus: 'Đã mua',
        });
      },
    },
    {
      name: 'no customer id, sent as null (which the service refuses)',
      operation: 'getCustomer',
      call: (s) => s.getCustomerDetail(),
      kind: 'json',
      // The key has to be present with null; leaving it out would change the key list and fail the
      // case.
      fields: () => ({ token: ctv01.token_zentiq_crm, invite_code: 'CTV01A', customer_id: null }),
      check: (outcome) => {
        // The request has already been sent and compared by now, so this failure comes from the
        // reply and not from a check on the device.
        expect(failureOf(outcome)).toEqual(UNEXPECTED);
      },
    },
    {
      name: 'a changed customer, without its phone number',
      operation: 'updateCustomer',
      // The transfer holds a phone number, yet the expected fields below have none, which shows
      // that `updateCustomer` leaves it out.
      call: (s) =>
        s.updateCustomer({
          newCustomerTransfer: transfer({
            customerId: 5010,
            name: 'Tạp hoá Cô Mười',
            phoneNumber: '0900000000',
            shopType: 1,
            note: 'Đã hẹn lắp đặt tuần sau.',
            email: 'comuoi@example.com',
            address: 'Số 12 Bạch Mai',
            region: 'Thành phố Hà Nội',
            town: 'Quận Hai Bà Trưng',
          }),
        }),
      kind: 'form',
      // The numbers 5010 and 1 become texts in the form. `country_code` is expected although the
      // transfer above does not set it.
      fields: () => ({
        token: ctv01.token_zentiq_crm,
        invite_code: 'CTV01A',
        customer_id: '5010',
        name: 'Tạp hoá Cô Mười',
        note: 'Đã hẹn lắp đặt tuần sau.',
        email: 'comuoi@example.com',
        address: 'Số 12 Bạch Mai',
        country_code: 'VN',
        region: 'Thành phố Hà Nội',
        shop_type: '1',
        town: 'Quận Hai Bà Trưng',
      }),
      check: (outcome) => {
        expect(valueOf(outcome)).toEqual({
          status: 'success',
          data: '5010',
          message: 'Cập nhật khách hàng thành công',
          errorCode: 0,
        });
      },
    },
    {
      name: 'a new customer without e-mail: no "email" field, the fixed fields present',
      operation: 'addContact',
      // No e-mail is set here, and the comparison of keys would catch an empty "email" field. The
      // phone number is fixed because it appears in the expected fields too, so no earlier test
      // may register it.
      call: (s) =>
        s.newCustomer({
          newCustomerTransfer: transfer({
            name: 'Nhà thuốc Thiện Tâm',
            phoneNumber: '0199888777',
            shopType: 3,
            note: 'Giới thiệu qua hội chợ.',
            address: 'Số 5 Kim Mã',
            region: 'Thành phố Hà Nội',
            town: 'Quận Ba Đình',
          }),
        }),
      kind: 'form',
      // Unlike the change of a customer, this form has no token and identifies the collaborator by
      // invite code alone. Key names are compared letter by letter, `chanel` included.
      fields: () => ({
        invite_code: 'CTV01A',
        full_name: 'Nhà thuốc Thiện Tâm',
        note: 'Giới thiệu qua hội chợ.',
        address: 'Số 5 Kim Mã',
        country_code: 'VN',
        region: 'Thành phố Hà Nội',
        phone_number: '0199888777',
        is_zentiq_agent: '1',
        chanel: '15',
        shop_type: '3',
        response_json: '1',
        town: 'Quận Ba Đình',
      }),
      check: (outcome) => {
        const reply = valueOf(outcome) as NewCustomerResponse;
        expect(reply).toMatchObject({ status: 'success', errorCode: 0 });
        expect(reply.data).toMatch(/^\d+$/);
      },
    },
    {
      name: 'the shop types, with an empty object',
      operation: 'getShopType',
      call: (s) => s.getShopType(),
      kind: 'json',
      // No arguments still means a JSON body: an empty object and not an empty request.
      fields: () => ({}),
      check: (outcome) => {
        // With the empty list as a fallback, missing "data" shows up as a clear difference in the
        // group names below and not as a type error.
        const groups = (valueOf(outcome) as GetShopTypeResponse).data ?? [];
        expect(groups.map((group) => group.group)).toEqual([
          'Bán lẻ',
          'Ăn uống',
          'Dịch vụ',
          'Khác',
        ]);
        expect(groups[0]?.data?.[0]).toEqual({ id: 1, name: 'Tạp hoá' });
      },
    },
    {
      name: 'the countries, with an empty object',
      operation: 'getListCountry',
      call: (s) => s.getListCountry(),
      kind: 'json',
      fields: () => ({}),
      check: (outcome) => {
        // No fallback is needed here, because a country reply without "data" already fails while
        // it is read.
        const countries = (valueOf(outcome) as GetListCountryResponse).data.map(
          (item) => item.country,
        );
        expect(countries[0]).toMatchObject({ id: '358', code: 'VN', nameVi: 'Việt Nam' });
        // At least one country comes without a Vietnamese name, so reading has to allow for its
        // absence.
        expect(countries.some((country) => country.nameVi === undefined)).toBe(true);
      },
    },
    {
      name: 'the regions of a country',
      operation: 'getListRegion',
      call: (s) => s.getListRegion({ countryID: 358 }),
      kind: 'json',
      fields: () => ({ country_id: 358 }),
      check: (outcome) => {
        const regions = (valueOf(outcome) as GetListRegionResponse).data.map((item) => item.region);
        expect(regions).toHaveLength(63);
        expect(regions[0]).toMatchObject({
          id: '1',
          name: 'Thành phố Hà Nội',
          countryCode: CountryCode.VN,
        });
      },
    },
    {
      name: 'no country, sent as null (which the service refuses)',
      operation: 'getListRegion',
      call: (s) => s.getListRegion(),
      kind: 'json',
      // A missing country is passed on as null and left for the service to refuse; no default is
      // put in its place.
      fields: () => ({ country_id: null }),
      check: (outcome) => {
        expect(failureOf(outcome)).toEqual(UNEXPECTED);
      },
    },
    {
      name: 'the towns of a region',
      operation: 'getListTown',
      call: (s) => s.getListTown({ regionID: 79 }),
      kind: 'json',
      fields: () => ({ region_id: 79 }),
      check: (outcome) => {
        const towns = (valueOf(outcome) as GetListTownResponse).data.map((item) => item.town);
        // Compares by content at any position, so the order of the towns is left open here.
        expect(towns).toContainEqual({
          id: '760',
          name: 'Quận 1',
          prefix: 'Quận',
          regionId: '79',
          regionName: 'Thành phố Hồ Chí Minh',
        });
      },
    },
    {
      name: 'no region: the towns of region 1',
      operation: 'getListTown',
      call: (s) => s.getListTown(),
      kind: 'json',
      // A missing region becomes 1, whereas `getListRegion` sends null for a missing country.
      fields: () => ({ region_id: 1 }),
      check: (outcome) => {
        const towns = (valueOf(outcome) as GetListTownResponse).data.map((item) => item.town);
        expect(towns).toContainEqual(
          expect.objectContaining({ id: '7', name: 'Quận Hai Bà Trưng' }),
        );
      },
    },
  ];

  it.each(cases)('$operation: $name', async ({ operation, call, kind, fields, check }) => {
    // Requests recorded earlier may still be in the log, so the test counts from here and expects
    // exactly one more.
    const before = env.standIn.requestsOf(operation).length;
    // Captured instead of awaited directly, so that the request is also checked in the cases that
    // end in a refusal.
    const outcome = await settle(call(new CustomerService()));
    const sent = env.standIn.requestsOf(operation);
    expect(sent).toHaveLength(before + 1);
    const request = sent.at(-1);
    // Called only now, when the sessions have been fetched and the tokens are known.
    const expected = fields();
    expect(request?.bodyKind).toBe(kind);
    // The strict comparison that follows does not look at key order, so the order is checked here.
    expect(request?.keys).toEqual(Object.keys(expected));
    expect(request?.fields).toStrictEqual(expected);
    check(outcome);
  });
});

describe('failures over the socket', () => {
  const faults = [
    ['refuse', UNEXPECTED],
    ['malformed', UNEXPECTED],
    ['http500', { code: 500, message: 'Received invalid status code: 500' }],
  ] as const;
  // Eight operations with three faults each give 24 tests. The exception for `addContact` covers
  // the refusal alone: a malformed body has no message to pass on, and a 500 fails before the body
  // is judged.
  const matrix = OPERATIONS.flatMap(({ operation, call }) =>
    faults.map(([fault, expected]) => ({
      operation,
      call,
      fault,
      // A refused new customer carries the service's own words, without a code.
      expected:
        operation === 'addContact' && fault === 'refuse'
          ? { code: undefined, message: PHONE_TAKEN }
          : expected,
    })),
  );

  it.each(matrix)(
    '$operation with the fault $fault',
    async ({ operation, call, fault, expected }) => {
      // Has to be set before the call, since the fault acts on the request that the next line
      // sends.
      env.standIn.setFault(operation, fault);
      expect(failureOf(await settle(call(new CustomerService())))).toEqual(expected);
    },
  );

  it.each([
    {
      name: 'a token that sign-in never issued',
      // The invite code is a real one, so the unknown token is the one thing wrong with this
      // request.
      run: (s: CustomerService) =>
        s.getListCustomer({ token: 'not-an-agent-token', inviteCode: 'CTV01A' }),
      expected: UNEXPECTED,
    },
    {
      name: "another collaborator's invite code",
      // Token and code are each valid, but they belong to different collaborators, and the pair is
      // what gets refused.
      run: (s: CustomerService) =>
        s.getListCustomer({ token: ctv01.token_zentiq_crm, inviteCode: '20488' }),
      expected: UNEXPECTED,
    },
    {
      name: "another collaborator's customer",
      // 5290 is among ctv02's seeded customers.
      run: (s: CustomerService) => s.getCustomerDetail({ customerID: 5290 }),
      expected: UNEXPECTED,
    },
    {
      name: 'a customer change without a name',
      // The name is a single space, so blank counts as missing.
      run: (s: CustomerService) =>
        s.updateCustomer({ newCustomerTransfer: transfer({ customerId: 5004, name: ' ' }) }),
      expected: UNEXPECTED,
    },
    {
      name: 'a new customer with a phone number already registered',
      // This number belongs to customer 5004, as the search case above shows; the name differs, so
      // the number alone causes the refusal.
      run: (s: CustomerService) =>
        s.newCustomer({
          newCustomerTransfer: transfer({
            name: 'Tiệm bánh Hương Quê 2',
            phoneNumber: '0912000111',
          }),
        }),
      expected: { code: undefined, message: PHONE_TAKEN },
    },
    {
      name: 'a new customer without a name',
      // A fresh number rules out the refusal for a taken phone, leaving the missing name as the
      // reason.
      run: (s: CustomerService) =>
        s.newCustomer({ newCustomerTransfer: transfer({ phoneNumber: freshPhone() }) }),
      expected: { code: undefined, message: 'Vui lòng nhập tên khách hàng' },
    },
  ])('refuses $name', async ({ run, expected }) => {
    expect(failureOf(await settle(run(new CustomerService())))).toEqual(expected);
  });

  it.each([
    { name: 'an agent token sign-in never issued', token: () => 'expired-token' },
    { name: 'its management token as the agent token', token: () => ctv01.token },
  ])('refuses a stored user with $name', async ({ token }) => {
    // Replaces the user stored by the outer hook, changing just the agent token. The list is then
    // asked for without arguments, so the stored token is the one sent.
    await env.storeUser({ ...ctv01, token_zentiq_crm: token() });
    expect(failureOf(await settle(new CustomerService().getListCustomer()))).toEqual(UNEXPECTED);
  });

  it("passes on the service's words for an unknown invite code", async () => {
    // `newCustomer` takes the invite code from the stored user, so an unknown code has to be
    // planted there.
    await env.storeUser({ ...ctv01, invite_code: 'KHONGCO' });
    const outcome = await settle(
      new CustomerService().newCustomer({
        newCustomerTransfer: transfer({ name: 'Quán bún Cô Bảy', phoneNumber: freshPhone() }),
      }),
    );
    // The message reaches the caller unchanged and without a code, as with the other refusals of a
    // new customer.
    expect(failureOf(outcome)).toEqual({ code: undefined, message: 'Mã giới thiệu không tồn tại' });
  });
});

describe('without a stored user', () => {
  // Runs after the outer hook and so removes the user which that hook has just stored.
  beforeEach(() => env.storeUser(undefined));

  it.each([
    { operation: 'getListCustomer', call: (s: CustomerService) => s.getListCustomer() },
    {
      operation: 'getListCustomer',
      // A token alone is not enough: the invite code would still have to come from the stored
      // user.
      call: (s: CustomerService) => s.getListCustomer({ token: ctv01.token_zentiq_crm }),
    },
    ...OPERATIONS.filter((op) =>
      ['getCustomer', 'updateCustomer', 'addContact'].includes(op.operation),
    ),
  ] as Operation[])('$operation fails before sending anything', async ({ operation, call }) => {
    const before = env.standIn.requestsOf(operation).length;
    // Here `addContact` gives the general failure too, since there is no reply whose message could
    // be passed on.
    expect(failureOf(await settle(call(new CustomerService())))).toEqual(UNEXPECTED);
    // An unchanged count shows that the failure came before the request, not from a refusal.
    expect(env.standIn.requestsOf(operation)).toHaveLength(before);
  });

  // The customer list is taken out of the filtered operations because its entry there has no
  // arguments and would need a user. The row above them supplies both token and invite code
  // instead.
  it.each([
    {
      operation: 'getListCustomer',
      call: (s: CustomerService) =>
        s.getListCustomer({ token: ctv01.token_zentiq_crm, inviteCode: 'CTV01A' }),
    },
    ...OPERATIONS.filter(
      (op) => op.operation.startsWith('getList') || op.operation === 'getShopType',
    ).filter((op) => op.operation !== 'getListCustomer'),
  ] as Operation[])('$operation needs none', async ({ call }) => {
    const outcome = await settle(call(new CustomerService()));
    // Completion is enough here; the contents of these replies are compared in the first group.
    expect('value' in outcome).toBe(true);
  });
});

describe('replies a well-behaved service never sends', () => {
  beforeEach(() => {
    // Requests now get whatever body the test has scripted, so each test sets its reply before
    // calling.
    env.pointAtScripted();
  });

  it.each(OPERATIONS)(
    '$operation refuses "status" 1 with "error_code" 0',
    async ({ operation, call }) => {
      // `BaseService.responseSuccess` accepts this pair, so the refusals show that these
      // operations ask for the text "success" instead.
      env.scripted.reply({ status: 1, error_code: 0, message: 'OK', data: null });
      const expected = operation === 'addContact' ? { code: undefined, message: 'OK' } : UNEXPECTED;
      expect(failureOf(await settle(call(new CustomerService())))).toEqual(expected);
    },
  );

  const list = (s: CustomerService) => s.getListCustomer();
  // The scripted reply does not depend on the arguments, so customer 1 need not exist.
  const update = (s: CustomerService) =>
    s.updateCustomer({ newCustomerTransfer: transfer({ customerId: 1, name: 'A' }) });
  // A fixed number will do here, as scripted replies do not check whether it is taken.
  const add = (s: CustomerService) =>
    s.newCustomer({ newCustomerTransfer: transfer({ name: 'A', phoneNumber: '0900000001' }) });
  const countries = (s: CustomerService) => s.getListCountry();

  // The rows show that "error_code" weighs differently by operation. A change with "success" and 3
  // completes and hands the 3 to the caller, while a new customer needs the number 0: a missing
  // code or the text "0" turns even "success" into a failure.
  it.each([
    {
      name: 'a page without "data" completes with no page',
      call: list,
      reply: { status: 'success', error_code: 0, message: 'OK' },
      expected: { value: undefined },
    },
    {
      name: 'a saved customer with "error_code" 3 completes, carrying it',
      call: update,
      reply: { status: 'success', error_code: 3, message: 'Không có thay đổi', data: null },
      expected: {
        value: { status: 'success', data: undefined, message: 'Không có thay đổi', errorCode: 3 },
      },
    },
    {
      name: 'a new customer without "error_code" fails with the message',
      call: add,
      reply: { status: 'success', message: 'Đã tiếp nhận', data: '9001' },
      expected: { failure: { code: undefined, message: 'Đã tiếp nhận' } },
    },
    {
      name: 'a new customer with "error_code" as a text fails with the message',
      call: add,
      reply: { status: 'success', error_code: '0', message: 'Đã tiếp nhận' },
      expected: { failure: { code: undefined, message: 'Đã tiếp nhận' } },
    },
    {
      name: 'a refused new customer reading "success" shows "Thành công"',
      call: add,
      reply: { status: 'error', error_code: 1, message: 'success' },
      expected: { failure: { code: undefined, message: 'Thành công' } },
    },
    {
      name: 'a refused new customer without a message has none',
      call: add,
      reply: { status: 'error', error_code: 1 },
      expected: { failure: { code: undefined, message: undefined } },
    },
    {
      name: 'a new customer whose "data" is an object fails',
      call: add,
      reply: { status: 'success', error_code: 0, data: { id: 9001 } },
      expected: { failure: UNEXPECTED },
    },
    {
      name: 'a body that is not an object fails',
      call: list,
      reply: ['success'],
      expected: { failure: UNEXPECTED },
    },
    {
      name: 'a list row whose "id" is a number fails',
      call: list,
      reply: { status: 'success', data: { list_items: [{ Contact: { id: 5004 } }] } },
      expected: { failure: UNEXPECTED },
    },
    {
      name: 'countries without "data" fail',
      call: countries,
      reply: { status: 'success', error_code: 0 },
      expected: { failure: UNEXPECTED },
    },
    {
      name: 'countries with an empty list complete with none',
      call: countries,
      reply: { status: 'success', data: [] },
      expected: {
        value: { status: 'success', data: [], message: undefined, errorCode: undefined },
      },
    },
  ])('$name', async ({ call, reply, expected }) => {
    env.scripted.reply(reply);
    const outcome = await settle(call(new CustomerService()));
    // Branches on the key, because the expected value may itself be undefined, as in the first
    // row.
    if ('failure' in expected) expect(failureOf(outcome)).toEqual(expected.failure);
    else expect(valueOf(outcome)).toEqual(expected.value);
  });
});

describe('the book of customers', () => {
  it('keeps a new customer at the head of the list and keeps its changes', async () => {
    // A new service for each step, so what later steps see comes from the server and not from
    // something an instance remembers.
    const service = () => new CustomerService();
    const phone = freshPhone();
    const added = await service().newCustomer({
      newCustomerTransfer: transfer({
        name: 'Cửa hàng Gạo Ngon Bà Tư',
        phoneNumber: phone,
        shopType: 1,
        region: 'Thành phố Hà Nội',
        town: 'Quận Cầu Giấy',
      }),
    });
    // The id arrives as text, while the transfer and `getCustomerDetail` are given it as a number.
    const id = Number(added.data);

    const head = await service().getListCustomer();
    // The new customer stands first in the list, ahead of the seeded ones. It has no deal status
    // yet, and its id is a text again.
    expect(head?.listItems?.[0]?.contact).toEqual({
      id: String(id),
      name: 'Cửa hàng Gạo Ngon Bà Tư',
      phone,
      picture: undefined,
      dealStatus: undefined,
    });
    const found = await service().getListCustomer({ searchName: 'gạo ngon' });
    // Comparing the whole list of ids shows that the search finds this customer and no other.
    expect(found?.listItems?.map((item) => item.contact?.id)).toEqual([String(id)]);

    // Phone, shop type and region are left out of this change; the town moves from "Quận Cầu Giấy"
    // to "Quận Đống Đa".
    await service().updateCustomer({
      newCustomerTransfer: transfer({
        customerId: id,
        name: 'Cửa hàng Gạo Ngon Bà Tư',
        note: 'Đã ký hợp đồng.',
        town: 'Quận Đống Đa',
      }),
    });
    const detail = await service().getCustomerDetail({ customerID: id });
    // The changed note and town are there, and the phone, shop type and region from the first step
    // are still in place, so a change does not wipe what it leaves out.
    expect(detail.data?.contact).toMatchObject({
      phone,
      note: 'Đã ký hợp đồng.',
      shopType: '1',
      region: 'Thành phố Hà Nội',
      town: 'Quận Đống Đa',
    });
    // Another collaborator does not see it.
    const other = await service().getListCustomer({
      token: ctv02.token_zentiq_crm,
      inviteCode: '20488',
      searchName: 'gạo ngon',
    });
    // The same search found one customer for ctv01, so zero here comes from the owner and not from
    // the search text.
    expect(other?.totalItem).toBe(0);
  });
});
