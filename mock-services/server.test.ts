/*
 * Starts the mock agent and management services and talks to them over HTTP, checking replies,
 * headers and what the services remember between requests. One pair of servers is shared: it
 * starts before the first test, and faults are cleared after each, but accounts, sessions, read
 * marks and recorded requests stay. Tests that change seeded collaborators, close the server or
 * need a pinned clock therefore start a pair of their own. Requests mostly go through `post`, and
 * `signIn` supplies the tokens that later calls send back. Faults are switched on the handle or
 * through the `/__mock/` endpoints, which also reset memories and hand out recorded requests.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../src/config/settings-from-env';
import type { FaultKind } from './faults';
import { seededUsers } from './data/users';
import { startMockServices, type MockServicesHandle } from './server';
import { TEST_NOW } from './test-clock';

/**
 * Given to the shared servers as their slow delay and used again as the lower bound in the "slow"
 * case. That case signs in twice under the fault, so raising this by 100 ms adds about 200 ms to
 * the run.
 */
const SLOW_MS = 300;
/**
 * Set in `beforeAll`, so it is undefined while the `describe` bodies and `it.each` tables are
 * evaluated. Tables must name a service or hold a function, and read the origins only once a test
 * runs.
 */
let services: MockServicesHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The real ports
  // are known only from the origins on the handle.
  services = await startMockServices({ agentPort: 0, managementPort: 0, slowDelayMs: SLOW_MS });
});
// Runs after a failed test too, so a fault left on by an assertion that threw doesn't break the
// tests after it.
afterEach(() => {
  services.clearFaults();
});
afterAll(() => services.close());

// The 42 members of the signed-in user, in the order the service sends them.
const USER_KEYS = [
  'id', 'token', 'token_zentiq_crm', 'shop_id', 'shop_level', 'parent_shop_id', 'shop_name',
  'shop_logo_image', 'shop_address', 'shop_tel', 'thank_bill', 'avatar', 'shop_type', 'username',
  'full_name', 'phone', 'email', 'push_flg', 'role', 'role_shop', 'role_permission_id',
  'role_account', 'chain_flg', 'expire_date', 'login_count', 'langcode', 'format_currency',
  'customer_supplier_id', 'customer_supplier_group_id', 'invite_code', 'country_id',
  'country_name', 'region_id', 'region', 'town_id', 'town_name', 'address', 'bank_account_name',
  'bank_account_number', 'bank_id', 'bank_branch_name', 'customer_sex',
]; // prettier-ignore

// Members the app reads strictly; the rest it keeps as they come.
const INTEGER_KEYS = ['id', 'shop_id', 'shop_level', 'parent_shop_id', 'shop_type', 'push_flg',
  'role', 'role_permission_id', 'chain_flg', 'login_count', 'customer_supplier_id',
  'customer_supplier_group_id', 'customer_sex']; // prettier-ignore
const TEXT_KEYS = ['token', 'token_zentiq_crm', 'shop_name', 'shop_logo_image', 'shop_address',
  'username', 'full_name', 'phone', 'email', 'langcode', 'country_name', 'region', 'town_name',
  'address', 'bank_account_name', 'bank_account_number', 'bank_branch_name']; // prettier-ignore
// Read from their text form, so the service may send a number or a text.
const NUMBER_OR_TEXT_KEYS = ['invite_code', 'country_id', 'region_id', 'town_id', 'bank_id'];

/**
 * The members are `unknown` so that each test has to assert or cast what it reads. `msg` is
 * optional because the agent service names its text `message` instead.
 */
type Envelope = { status: unknown; error_code: unknown; msg?: unknown; data: unknown };

/**
 * No Content-Type is set for this body: fetch writes the multipart type itself, together with the
 * boundary it chose. A type set by hand would lack that boundary and the server could not split
 * the fields.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

type PostInit = { signal?: AbortSignal; headers?: Record<string, string> };

/**
 * `headers` comes after `...init` on purpose: the other way round, a caller's headers would
 * replace the merged object and drop App-Build-Version. Within the merge the caller's value wins.
 * A plain string body goes out as text, so JSON callers must pass their own Content-Type.
 */
function post(url: string, body: BodyInit, init: PostInit = {}): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    body,
    ...init,
    headers: { 'App-Build-Version': 'mobile', ...init.headers },
  });
}

/**
 * Sends a multipart form and reads the origin at each call, so it can be defined before the
 * servers are up. It returns the raw response, since the fault cases need its status and body
 * unparsed.
 */
const signIn = (fields: Record<string, string>, init?: PostInit) =>
  post(`${services.managementOrigin}/api/login`, form(fields), init);

/**
 * Most tests sign in with this account on the shared servers, so no test may change its password
 * there.
 */
const ctv01 = { user: 'ctv01', pass: '123456' };

describe('sign-in', () => {
  it.each([{ user: 'ctv01' }, { user: 'ctv02' }, { user: 'ctv03' }])(
    'gives $user with every member in its JSON kind and fresh, remembered tokens',
    async ({ user }) => {
      // Signs in twice at the same time. Both sessions are looked up afterwards, so a second
      // sign-in that ended the first, or shared its tokens, would fail.
      const replies = await Promise.all(
        [1, 2].map(async () => {
          const response = await signIn({ user, pass: '123456' });
          expect(response.status).toBe(200);
          return (await response.json()) as Envelope;
        }),
      );
      // Checks the envelope of each reply before unwrapping `data`, so that the member checks
      // below start from a successful sign-in.
      const [first, second] = replies.map((reply) => {
        expect(reply).toMatchObject({ status: 1, error_code: 0, msg: 'Đăng nhập thành công' });
        return reply.data as Record<string, unknown>;
      });
      // Two replies always come back here; the check narrows the types for the code below.
      if (first === undefined || second === undefined) throw new Error('two replies expected');

      // Comparing the key arrays is stricter than comparing objects: a missing, an extra or a
      // moved member fails.
      expect(Object.keys(first)).toEqual(USER_KEYS);
      // Null passes for each of these members. The second argument of `expect` puts the member's
      // name in the failure, which would otherwise only say that false is not true.
      for (const key of INTEGER_KEYS) {
        expect(first[key] === null || Number.isInteger(first[key]), key).toBe(true);
      }
      for (const key of TEXT_KEYS) {
        expect(first[key] === null || typeof first[key] === 'string', key).toBe(true);
      }
      // `typeof null` is "object", so null is mapped to itself before the lookup; otherwise an
      // empty member would be reported as a wrong kind.
      for (const key of NUMBER_OR_TEXT_KEYS) {
        expect([null, 'number', 'string'], key).toContain(
          first[key] === null ? null : typeof first[key],
        );
      }
      // An empty array passes, as `every` holds for no elements, but null does not: this member
      // must be an array.
      expect(first.role_account).toSatisfy(
        (roles: unknown) => Array.isArray(roles) && roles.every((role) => typeof role === 'string'),
      );

      expect(first.token).not.toBe(second.token);
      expect(first.token_zentiq_crm).not.toBe(second.token_zentiq_crm);
      // Both tokens of both sign-ins must lead back to the user, each through the lookup for its
      // own service.
      for (const data of [first, second]) {
        expect(services.sessions.userForManagementToken(data.token)?.username).toBe(user);
        expect(services.sessions.userForAgentToken(data.token_zentiq_crm)?.username).toBe(user);
      }
      // The two kinds of token are not interchangeable.
      expect(services.sessions.userForAgentToken(first.token)).toBeUndefined();
    },
  );

  // `body` is a function so that each case builds its body when it runs. The accepted cases send
  // the same credentials in three encodings and must end in the same account.
  it.each([
    { name: 'a multipart form', accepted: true, body: () => form(ctv01) },
    { name: 'a URL-encoded form', accepted: true, body: () => new URLSearchParams(ctv01) },
    {
      name: 'a JSON object',
      accepted: true,
      // The Blob's type becomes the request's Content-Type, so this case needs no header of its
      // own.
      body: () => new Blob([JSON.stringify(ctv01)], { type: 'application/json' }),
    },
    {
      name: 'a wrong password',
      accepted: false,
      // One character short of the real password, so a comparison that looked only at a common
      // beginning would wrongly let it in.
      body: () => form({ user: 'ctv01', pass: '12345' }),
    },
    {
      name: 'an unknown user',
      accepted: false,
      body: () => form({ user: 'ctv99', pass: '123456' }),
    },
    { name: 'no password field', accepted: false, body: () => form({ user: 'ctv01' }) },
    { name: 'an empty body', accepted: false, body: () => '' },
  ])('answers $name', async ({ accepted, body }) => {
    // Uses `post` directly because `signIn` would turn each body into a multipart form. Refusals
    // arrive with HTTP 200 as well, so only the envelope tells success from failure.
    const response = await post(`${services.managementOrigin}/api/login`, body());
    expect(response.status).toBe(200);
    const reply = (await response.json()) as Envelope;
    if (accepted) {
      expect(reply).toMatchObject({ status: 1, error_code: 0, data: { username: 'ctv01' } });
    } else {
      // The whole envelope is compared, and all four refused cases share one text: the reply
      // doesn't tell an unknown user from a wrong password.
      expect(reply).toEqual({
        status: 0,
        error_code: 1,
        msg: 'Tên đăng nhập hoặc mật khẩu không đúng',
        data: null,
      });
    }
  });
});

describe('bank list', () => {
  it("lists Việt Nam's banks once each, every seeded collaborator's bank among them", async () => {
    const response = await post(
      `${services.managementOrigin}/api/getListBank`,
      JSON.stringify({ country_id: '358' }),
      { headers: { 'Content-Type': 'application/json' } },
    );
    const reply = (await response.json()) as Envelope & { data: Record<string, unknown>[] };
    expect(reply).toMatchObject({ status: 1, error_code: 0 });
    expect(reply.data.length).toBeGreaterThanOrEqual(20);
    // Pins the first entry in full, which fixes the order of the list and shows that the country
    // sent as the text "358" comes back as the number 358.
    expect(reply.data[0]).toEqual({
      id: 1,
      country_id: 358,
      type: 2,
      name: 'Ngân hàng Quốc doanh Trung Du',
    });
    const ids = reply.data.map((bank) => bank.id);
    expect(ids.every(Number.isInteger)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // Collaborators without a bank are dropped, and `Number` brings ids held as texts to numbers,
    // because the comparison with `ids` below is strict: "7" would not match 7.
    const banksOfUsers = seededUsers.flatMap(({ record }) =>
      record.bank_id === null ? [] : [Number(record.bank_id)],
    );
    // `arrayContaining` with an empty array matches any array, so without this check the next line
    // could pass while proving nothing.
    expect(banksOfUsers.length).toBeGreaterThan(0);
    expect(ids).toEqual(expect.arrayContaining(banksOfUsers));
  });
});

describe('registration', () => {
  // Sends a complete registration with `fields` spread last, so a case can replace a value or
  // blank it with null. `username` has no default: each caller gives its own, since accounts
  // created on the shared servers stay there for later tests.
  const register = async (fields: Record<string, unknown>) => {
    const response = await post(
      `${services.managementOrigin}/api/registerAgent`,
      JSON.stringify({
        name: 'Phạm Quốc Bảo',
        email: 'quocbao.pham@example.com',
        tel: '0987654321',
        password: 'matkhau9',
        country_id: 358,
        country_name: 'Việt Nam',
        region_id: '79',
        region_name: 'Thành phố Hồ Chí Minh',
        town_id: '770',
        town_name: 'Quận 3',
        address: '88 Võ Văn Tần',
        main_invite_code: 'CTV01A',
        customer_sex: 1,
        ...fields,
      }),
      { headers: { 'Content-Type': 'application/json' } },
    );
    return (await response.json()) as Envelope & { data: Record<string, unknown> | null };
  };

  it('creates an account that signs in at once, ids sent as texts kept as numbers', async () => {
    // The ids go out as the texts "79" and "770" and must come back as the numbers 79 and 770.
    const reply = await register({ username: 'ctvbao' });
    expect(reply).toMatchObject({
      status: 1,
      error_code: 0,
      msg: 'Đăng ký tài khoản thành công',
      data: {
        name: 'Phạm Quốc Bảo',
        username: 'ctvbao',
        main_invite_code: 'CTV01A',
        region_id: 79,
        town_id: 770,
        town_name: 'Quận 3',
        available: 1,
      },
    });
    const inviteCode = reply.data?.invite_code;
    // The service makes this code itself: "CTV" and digits to the end. A seeded code such as
    // CTV01A doesn't fit the pattern, so the referrer's code sent back by mistake would fail.
    expect(inviteCode).toMatch(/^CTV\d+$/);

    // The password is the default one in `register`. Finding the same invite code here shows that
    // the account was stored, not just echoed in the reply.
    const login = (await (await signIn({ user: 'ctvbao', pass: 'matkhau9' })).json()) as Envelope;
    expect(login.data).toMatchObject({
      username: 'ctvbao',
      full_name: 'Phạm Quốc Bảo',
      invite_code: inviteCode,
    });
  });

  // The third value is the expected refusal text, or undefined when the registration must succeed.
  // "CTV01" differs from the seeded "ctv01" only in case and still counts as taken, and "12345" is
  // one character below the minimum of 6.
  it.each([
    [
      "the newcomer's own phone number as invite code",
      { username: 'ctv-own-phone', tel: '0977000111', main_invite_code: '0977000111' },
      undefined,
    ],
    ['no invite code', { username: 'ctv-no-referrer', main_invite_code: null }, undefined],
    ['a taken user name', { username: 'CTV01' }, 'Tên đăng nhập đã tồn tại'],
    [
      'an unknown invite code',
      { username: 'ctv-ref', main_invite_code: 'KHONGCO' },
      'Mã giới thiệu không tồn tại',
    ],
    ['a short password', { username: 'ctv-short', password: '12345' }, 'Mật khẩu phải có ít nhất 6 ký tự'],
  ])('answers %s', async (_case, fields, refusal) => {
    // The accepted rows create accounts on the shared servers, so their user names must not be
    // used by another test.
    const reply = await register(fields);
    if (refusal === undefined) {
      expect(reply).toMatchObject({ status: 1, error_code: 0, data: { username: fields.username } });
    } else {
      expect(reply).toEqual({ status: 0, error_code: 1, msg: refusal, data: null });
    }
  }); // prettier-ignore
});

describe('profile update', () => {
  // A stand-in of its own: these change collaborators that other tests sign in.
  let own: MockServicesHandle;
  // Runs once for this group, so its tests share state: the bank details and the new password set
  // by one are still there for the next.
  beforeAll(async () => {
    own = await startMockServices({ agentPort: 0, managementPort: 0 });
  });
  afterAll(() => own.close());

  // `data` may be null here, since one test signs in with a password that must be refused.
  const signInOwn = async (user: string, pass = '123456') =>
    (await (
      await post(`${own.managementOrigin}/api/login`, form({ user, pass }))
    ).json()) as Envelope & { data: Record<string, unknown> | null };
  const update = async (fields: Record<string, string>) =>
    (await (
      await post(`${own.managementOrigin}/api/updateAgent`, form(fields))
    ).json()) as Envelope;
  // Signs in afresh for the two members an update must carry, turned to text for the form. It uses
  // the default password, so it no longer works for ctv02 once the password test has run.
  const session = async (user: string) => {
    const { data } = await signInOwn(user);
    return { token: String(data?.token), shop_id: String(data?.shop_id) };
  };

  // Each row holds the fields sent and the members expected at sign-in, whose names differ: `name`
  // comes back as `full_name`, `tel` as `phone`, `region_name` as `region`. Ids are sent as texts
  // and kept as numbers, so "7" becomes 7.
  it.each([
    [
      'the bank details',
      {
        bank_account_name: 'LE THU HA',
        bank_account_number: '0071000123456',
        bank_id: '7',
        bank_branch_name: 'Chi nhánh Hải Châu',
      },
      {
        bank_account_name: 'LE THU HA',
        bank_account_number: '0071000123456',
        bank_id: 7,
        bank_branch_name: 'Chi nhánh Hải Châu',
      },
    ],
    [
      'the account details',
      {
        name: 'Lê Thu Hà',
        email: 'thuha.le@example.com',
        tel: '0935112244',
        region_id: '48',
        region_name: 'Thành phố Đà Nẵng',
        town_id: '490',
        town_name: 'Quận Liên Chiểu',
        address: '15 Nguyễn Lương Bằng',
      },
      {
        full_name: 'Lê Thu Hà',
        phone: '0935112244',
        email: 'thuha.le@example.com',
        region_id: 48,
        region: 'Thành phố Đà Nẵng',
        town_id: 490,
        town_name: 'Quận Liên Chiểu',
        address: '15 Nguyễn Lương Bằng',
      },
    ],
  ])('keeps %s for the next sign-in', async (_case, fields, changed) => {
    expect(await update({ ...(await session('ctv03')), ...fields })).toMatchObject({
      status: 1,
      error_code: 0,
    });
    // Reads the values through a new sign-in, so they must have been stored; the reply to the
    // update alone would not show that.
    expect((await signInOwn('ctv03')).data).toMatchObject(changed);
  });

  it('changes the password the next sign-in takes', async () => {
    // `session` is awaited while the arguments are built, so it still signs in with the old
    // password before the update replaces it.
    expect(await update({ ...(await session('ctv02')), password: 'matkhaumoi' })).toMatchObject({
      status: 1,
    });
    // The old password has to stop working as well; checking only the new one would miss a service
    // that accepts both.
    expect((await signInOwn('ctv02')).data).toBeNull();
    expect((await signInOwn('ctv02', 'matkhaumoi')).data).toMatchObject({ username: 'ctv02' });
  });

  // `wrong` is spread last in the request, so it replaces the valid token or shop id of the
  // session, or adds an unknown bank to a valid one.
  it.each([
    ['a token it did not issue', { token: 'het-han' }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'],
    ['another shop id', { shop_id: '61' }, 'Bạn không có quyền cập nhật thông tin cửa hàng này'],
    ['an unknown bank', { bank_id: '999' }, 'Ngân hàng không tồn tại'],
  ])('refuses %s and changes nothing', async (_case, wrong, message) => {
    const before = (await signInOwn('ctv01')).data;
    // A valid new address travels with the wrong field. Finding the old address afterwards shows
    // that the update is refused as a whole, not applied up to the bad field.
    const reply = await update({ ...(await session('ctv01')), address: 'Nơi khác', ...wrong });
    expect(reply).toEqual({ status: 0, error_code: 1, msg: message, data: null });
    expect((await signInOwn('ctv01')).data).toMatchObject({ address: before?.address });
  }); // prettier-ignore
});

describe('faults, over a real socket', () => {
  // Each `check` sends its own sign-in and expects the fault to be on already, so the same
  // function serves for the named operation and for "*".
  const cases: { fault: FaultKind; check: () => Promise<void> }[] = [
    {
      fault: 'http500',
      // Even at status 500 the body is a readable envelope, with 500 as its error code.
      check: async () => {
        const response = await signIn(ctv01);
        expect(response.status).toBe(500);
        expect(await response.json()).toMatchObject({ status: 0, error_code: 500, data: null });
      },
    },
    {
      fault: 'malformed',
      // Status and content type look like a normal reply; only parsing the body reveals the fault.
      // A client that trusts the headers has to handle the `SyntaxError`.
      check: async () => {
        const response = await signIn(ctv01);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
        await expect(response.json()).rejects.toThrow(SyntaxError);
      },
    },
    {
      fault: 'refuse',
      // The credentials are right, so the refusal comes from the fault. It has the form of an
      // ordinary refusal, with error code 1 and not 500.
      check: async () => {
        const reply = (await (await signIn(ctv01)).json()) as Envelope;
        expect(reply).toMatchObject({ status: 0, error_code: 1, data: null });
      },
    },
    {
      fault: 'slow',
      check: async () => {
        const started = performance.now();
        const reply = (await (await signIn(ctv01)).json()) as Envelope;
        // The 10 ms of slack allow for timer and clock rounding: with a delay of 300 ms anything
        // from 290 ms passes. There is no upper limit, so a busy machine doesn't fail the test.
        expect(performance.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 10);
        expect(reply).toMatchObject({ status: 1, error_code: 0 });
      },
    },
    {
      fault: 'hang',
      check: async () => {
        // A hanging request would never settle by itself, so the test ends it after 200 ms. The
        // `AbortError` proves that no reply came before then, as a reply would have resolved the
        // promise.
        const controller = new AbortController();
        const timer = setTimeout(() => {
          controller.abort();
        }, 200);
        await expect(signIn(ctv01, { signal: controller.signal })).rejects.toMatchObject({
          name: 'AbortError',
        });
        // Does nothing once the timer has fired; it is there for an attempt that settles
        // otherwise.
        clearTimeout(timer);
      },
    },
    {
      fault: 'drop',
      check: async () => {
        // The connection ends with no reply: fetch knows no status, only a network failure.
        await expect(signIn(ctv01)).rejects.toThrow(TypeError);
      },
    },
  ];

  it.each(cases)('$fault, for the operation and for every operation', async ({ fault, check }) => {
    // The named switch is taken off before "*" goes on, so the second check can pass only through
    // "*". The sign-in at the end shows that clearing brings normal replies back.
    services.setFault('login', fault);
    await check();
    services.setFault('login', undefined);
    services.setFault('*', fault);
    await check();
    services.clearFaults();
    expect((await signIn(ctv01)).status).toBe(200);
  });

  it('close() ends a hanging request instead of waiting for it', async () => {
    // Needs its own servers because the test closes them; the shared pair must outlive it.
    const own = await startMockServices({ agentPort: 0, managementPort: 0 });
    own.setFault('login', 'hang');
    // Not awaited here: under "hang" it settles only when `close()` cuts the connection, and
    // awaiting it first would block the test.
    const attempt = post(`${own.managementOrigin}/api/login`, form(ctv01));
    // Give the request time to reach the server before closing under it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await own.close();
    // The cut connection surfaces as fetch's network failure, a `TypeError`, just as in the "drop"
    // case.
    await expect(attempt).rejects.toThrow(TypeError);
  });
});

describe('control endpoints', () => {
  // `body` is `unknown` so that tests can also send values the endpoint must refuse.
  const control = (origin: string, body: unknown) =>
    post(`${origin}/__mock/faults`, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json' },
    });

  it('answer health and switch faults on either port, for both services', async () => {
    for (const origin of [services.agentOrigin, services.managementOrigin]) {
      const health = await fetch(`${origin}/__mock/health`);
      expect([health.status, await health.json()]).toEqual([200, { ok: true }]);
    }

    // Switched on the agent port, felt on the management port.
    let response = await control(services.agentOrigin, { operation: 'login', fault: 'http500' });
    expect(await response.json()).toEqual({ ok: true, faults: { login: 'http500' } });
    expect((await signIn(ctv01)).status).toBe(500);

    // A null fault takes the switch off. It is sent to the other port than the one that set it,
    // which shows that both ports work on one set of switches.
    await control(services.managementOrigin, { operation: 'login', fault: null });
    expect((await signIn(ctv01)).status).toBe(200);

    // An operation's own switch wins over "*".
    await control(services.managementOrigin, { operation: '*', fault: 'http500' });
    // With both switches on, the reply carries error code 1 of "refuse" and not the 500 that "*"
    // would give.
    await control(services.managementOrigin, { operation: 'login', fault: 'refuse' });
    expect(await (await signIn(ctv01)).json()).toMatchObject({ status: 0, error_code: 1 });

    // Sent to the agent port, yet it removes both switches set through the management port.
    response = await control(services.agentOrigin, { clear: true });
    expect(await response.json()).toEqual({ ok: true, faults: {} });
    expect((await signIn(ctv01)).status).toBe(200);

    // Misspelt names have to be reported: a switch that was quietly accepted for "logn" would
    // never be felt, and a test relying on it would see normal replies.
    for (const bad of [
      { operation: 'logn', fault: 'hang' },
      { operation: 'login', fault: 'boom' },
    ]) {
      expect((await control(services.managementOrigin, bad)).status).toBe(400);
    }
  });

  it('hand out the requests an operation received, body members in the order sent', async () => {
    type Recorded = { requests: unknown[] };
    const recorded = async (operation: string) => {
      const response = await fetch(
        `${services.agentOrigin}/__mock/requests?operation=${operation}`,
      );
      return { status: response.status, reply: (await response.json()) as Recorded };
    };
    // Earlier tests have already registered accounts on the shared servers, so the count is taken
    // first and `slice(before)` keeps only the request sent here.
    const before = (await recorded('registerAgent')).reply.requests.length;
    // Written out as text so that the order of the members is plain. `toEqual` ignores the order
    // of object members, which is why the separate `keys` list is what checks it. The reply is not
    // looked at, only the record.
    const body = '{"username":"ghi.lai","tel":"0900000001","customer_sex":1,"region_id":null}';
    await post(`${services.managementOrigin}/api/registerAgent`, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    const { status, reply } = await recorded('registerAgent');
    expect(status).toBe(200);
    expect(reply.requests.slice(before)).toEqual([
      {
        bodyKind: 'json',
        keys: ['username', 'tel', 'customer_sex', 'region_id'],
        fields: { username: 'ghi.lai', tel: '0900000001', customer_sex: 1, region_id: null },
      },
    ]);
    // "*" is a valid operation for a fault but not here, where a single operation has to be named.
    for (const bad of ['registerAgnt', '*']) expect((await recorded(bad)).status).toBe(400);
  });
});

describe('faults for one collaborator', () => {
  const control = (body: unknown) =>
    post(`${services.agentOrigin}/__mock/faults`, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json' },
    });

  /** How a customer-list request of a collaborator signed in afresh is answered. */
  async function listStatus(user: string, inviteCode: string): Promise<string> {
    // The sign-in carries neither token nor invite code, so a fault kept to one collaborator
    // doesn't touch it, even on "*". It has to succeed for the token below.
    const signedIn = (await (await signIn({ user, pass: '123456' })).json()) as Envelope;
    const { token_zentiq_crm: token } = signedIn.data as { token_zentiq_crm: string };
    const body = form({ token, invite_code: inviteCode, search_name: '', page: '1' });
    const response = await post(`${services.agentOrigin}/api/agent/getListCustomer`, body);
    const text = await response.text();
    // Whether the body parses is folded into the result, since a malformed reply keeps status 200:
    // it reads "200 malformed", and a normal one "200".
    const parses = (() => {
      try {
        JSON.parse(text);
        return true;
      } catch {
        return false;
      }
    })();
    return `${String(response.status)}${parses ? '' : ' malformed'}`;
  }
  // The first entry is always ctv01 and the second ctv03, whichever reply comes first, because
  // `Promise.all` keeps the order of its input.
  const statuses = () =>
    Promise.all([listStatus('ctv01', 'CTV01A'), listStatus('ctv03', 'CTV03H')]);

  it('break only the requests that carry that invite code, and clear apart', async () => {
    // The switch is listed under the operation and the invite code joined by "@", so it stands
    // beside a switch for everybody and doesn't replace it.
    let response = await control({ operation: 'getListCustomer', fault: 'http500', invite_code: 'CTV01A' });
    expect(await response.json()).toEqual({ ok: true, faults: { 'getListCustomer@CTV01A': 'http500' } });
    expect(await statuses()).toEqual(['500', '200']);

    // His own switch wins over one for everybody; clearing his leaves the other.
    await control({ operation: 'getListCustomer', fault: 'malformed' });
    // After the next line ctv01 has only his "*" switch, while everybody has "malformed" on this
    // very operation. He gets 500 and ctv03 "200 malformed": a collaborator's own "*" beats a
    // named switch for everybody.
    await control({ operation: '*', fault: 'http500', invite_code: 'CTV01A' });
    await control({ operation: 'getListCustomer', fault: null, invite_code: 'CTV01A' });
    expect(await statuses()).toEqual(['500', '200 malformed']);
    // Clearing with an invite code removes only that collaborator's switches; the one for
    // everybody stays until the clear without a code.
    response = await control({ clear: true, invite_code: 'CTV01A' });
    expect(await response.json()).toEqual({ ok: true, faults: { getListCustomer: 'malformed' } });
    await control({ clear: true });
    expect(await statuses()).toEqual(['200', '200']);

    // A bad code must be refused: if it were ignored, the request would read as a plain clear and
    // remove everybody's switches.
    for (const bad of [1, '']) {
      expect((await control({ clear: true, invite_code: bad })).status).toBe(400);
    }
  }); // prettier-ignore

  /** A management token of the collaborator, from a sign-in made while no fault is on. */
  async function managementToken(user: string): Promise<string> {
    const signedIn = (await (await signIn({ user, pass: '123456' })).json()) as Envelope;
    return (signedIn.data as { token: string }).token;
  }
  // Together with the time it makes each user name new, both within a run and against accounts the
  // shared servers already hold.
  let registered = 0;
  const management = (path: string, fields: Record<string, string>) =>
    post(`${services.managementOrigin}/api/${path}`, form(fields));

  // `send` makes one request for the given collaborator, who can be recognised in two ways:
  // through the session behind the token, or through the invite code in `main_invite_code`. The
  // second value of each row serves only the title.
  it.each<[string, string, (user: string, inviteCode: string) => Promise<Response>]>([
    ['updateAgent', 'by the token it carries', async (user) =>
      management('updateAgent', { token: await managementToken(user) })],
    ['registerAgent', 'by the referrer it names', (_user, inviteCode) => {
      // The password "1" is below the minimum length, so the registration is refused in its
      // envelope. The HTTP status is 200 all the same, and the status is all this test compares.
      registered += 1;
      const username = `fault${String(registered)}x${String(Date.now())}`;
      return management('registerAgent', { name: 'Mới', username, password: '1', tel: '0911000111', main_invite_code: inviteCode });
    }],
  ])('break a collaborator\'s own %s, found %s', async (operation, _how, send) => {
    // Sends the same pair before and after the switch. The first two statuses of 200 show that the
    // 500 comes from the fault, and the last one that ctv03 is left alone. The fault is on
    // `operation` only, so the sign-in behind a token still works.
    const requests = [await send('ctv01', 'CTV01A'), await send('ctv03', 'CTV03H')];
    await control({ operation, fault: 'http500', invite_code: 'CTV01A' });
    const broken = [await send('ctv01', 'CTV01A'), await send('ctv03', 'CTV03H')];
    expect([...requests, ...broken].map((response) => response.status)).toEqual([200, 200, 500, 200]);
  }); // prettier-ignore
});

describe('HTTP surface', () => {
  // The port doesn't matter for a local origin, as the two allowed rows differ in it. The last row
  // begins with "localhost" but is another host, so matching only the beginning of the name would
  // fail.
  it.each([
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'http://127.0.0.1:15173', allowed: true },
    { origin: 'https://example.org', allowed: false },
    { origin: 'http://localhost.example.org', allowed: false },
  ])('lets $origin read replies: $allowed', async ({ origin, allowed }) => {
    // Node's fetch neither sends a preflight nor enforces its answer, so the test plays the
    // browser's part and inspects the headers itself.
    const preflight = await fetch(`${services.managementOrigin}/api/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'app-build-version, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // A failing reply must carry the header too, or the browser hides its status from the app.
    services.setFault('login', 'http500');
    const reply = await signIn(ctv01, { headers: { Origin: origin } });
    expect(reply.status).toBe(500);

    for (const response of [preflight, reply]) {
      // An allowed origin is echoed back exactly. For others the header must be absent, which
      // `headers.get` reports as null.
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
    if (allowed) {
      // Header names are case-insensitive, so the list is lowered before it is searched. If the
      // header is missing, the empty text makes the checks below fail instead of throwing.
      const headers = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      expect(headers).toContain('app-build-version');
      expect(headers).toContain('content-type');
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST.*OPTIONS/);
    }
  });

  // `/api/login` exists, but only on the management service, so the agent must answer 404 to it:
  // the services don't share their routes. `message` names the member that holds the text, which
  // differs between the two.
  it.each([
    { service: 'agent', path: '/api/agent/noSuchOperation', message: 'message' },
    { service: 'agent', path: '/api/login', message: 'message' },
    { service: 'management', path: '/api/noSuchOperation', message: 'msg' },
    { service: 'management', path: '/', message: 'msg' },
  ] as const)('gives 404 for $path on the $service service', async ({ service, path, message }) => {
    const origin = service === 'agent' ? services.agentOrigin : services.managementOrigin;
    const response = await post(`${origin}${path}`, form({}));
    expect(response.status).toBe(404);
    const reply = (await response.json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ status: 0, error_code: 404, data: null });
    expect(typeof reply[message]).toBe('string');
  });

  it('serves the default contact picture, a real PNG, where the app looks for it', async () => {
    // The app's default address of the picture, moved to this server's port.
    const { pathname } = new URL(settingsFromEnv({}).contactPictureUrl);
    const response = await fetch(`${services.agentOrigin}${pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Decoding the picture is the real test of its format, as the content type alone could stand
    // over any bytes.
    const image = await loadImage(Buffer.from(await response.arrayBuffer()));
    expect([image.width, image.height]).toEqual([120, 120]);
    // A person drawn on a plain ground: the middle differs from the corner.
    const context = createCanvas(120, 120).getContext('2d');
    context.drawImage(image, 0, 0);
    // Gives red, green, blue and alpha as a plain array, which `toEqual` can compare with a
    // literal. The canvas has the picture's size and draws it at 0,0, so the coordinates are those
    // of the picture.
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    // Exact colours can be expected because PNG loses nothing. Changing the drawing's colours, or
    // moving the figure away from (60, 46), means changing these two lines.
    expect(pixel(2, 2)).toEqual([0xd6, 0xe2, 0xf3, 255]);
    expect(pixel(60, 46)).toEqual([0x6f, 0x8f, 0xc4, 255]);

    // HEAD must announce the same length as GET. The two lines after it part a known path with the
    // wrong method (405) from a path the other service doesn't have (404).
    const head = await fetch(`${services.agentOrigin}${pathname}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(response.headers.get('content-length'));
    expect((await post(`${services.agentOrigin}${pathname}`, form({}))).status).toBe(405);
    expect((await fetch(`${services.managementOrigin}${pathname}`)).status).toBe(404);
  });
});

describe('collaborator pictures', () => {
  it("give every seeded collaborator's picture an address of this agent service, with a drawn PNG", async () => {
    // The port is picked at start, so the expected address can only be built while the test runs.
    const agentPort = new URL(services.agentOrigin).port;
    const pictures: string[] = [];
    for (const { record, password } of seededUsers) {
      const reply = (await (await signIn({ user: record.username, pass: password })).json()) as {
        data: Record<string, unknown>;
      };
      for (const member of ['shop_logo_image', 'avatar']) {
        const address = reply.data[member];
        // Null means that the collaborator has no such picture. Anything else that isn't text is
        // an error and must not be skipped.
        if (address === null) continue;
        if (typeof address !== 'string') throw new Error(`${record.username} ${member}: no text`);
        // Named as the app's settings name this machine, so a built app's page policy allows it.
        expect(address, `${record.username} ${member}`).toMatch(
          new RegExp(`^http://localhost:${agentPort}/images/`),
        );
        pictures.push(address);
      }
    }
    // The demo collaborator has both: the shop's, which the More tab shows, and his own.
    expect(pictures).toHaveLength(2);

    for (const address of pictures) {
      // Goes to the IPv4 address directly, so the request doesn't depend on how this machine
      // resolves "localhost".
      const response = await fetch(address.replace('localhost', '127.0.0.1'));
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const image = await loadImage(Buffer.from(await response.arrayBuffer()));
      const context = createCanvas(image.width, image.height).getContext('2d');
      context.drawImage(image, 0, 0);
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      // A drawing, not a plain square.
      const middle = Math.floor(image.width / 2);
      // Compares the centre with a pixel beside the corner; in a picture of one colour they would
      // be equal.
      expect(pixel(middle, middle), address).not.toEqual(pixel(1, 1));
    }
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('a fixed "now"', () => {
  /** The expected (not yet paid) commission of ctv01 by day over 8–22 December 2026, on a stand-in pinned at `now`. */
  async function expectedByDay(now: string): Promise<string[]> {
    const pinned = await startMockServices({ agentPort: 0, managementPort: 0, now: new Date(now) });
    // `finally` closes the servers even when the sign-in or the report fails, so no port stays
    // open after a failed test.
    try {
      const login = await post(`${pinned.managementOrigin}/api/login`, form(ctv01));
      const user = ((await login.json()) as Envelope).data as Record<string, unknown>;
      // The account, the shop and the token come from the sign-in just made on the same servers,
      // since tokens of the shared pair belong to other sessions.
      const reply = await post(
        `${pinned.managementOrigin}/api/reportCommission`,
        form({
          date_start: '2026-12-08',
          date_end: '2026-12-22',
          group_by: 'date',
          paid_flg: '0',
          report_type: 'dashboard',
          account_id: String(user.customer_supplier_id),
          shop_id: String(user.shop_id),
          token: String(user.token),
        }),
      );
      const data = ((await reply.json()) as Envelope).data as {
        details: { total: { chart: { data: string[] } } };
      };
      // One text per day, in the order of the period: 8 December is at index 0 and 22 December at
      // index 14.
      return data.details.total.chart.data;
    } finally {
      await pinned.close();
    }
  }

  it('dates the figures by that moment, not by the machine clock', async () => {
    // The two calls use separate servers, started one after the other with the same moment. Equal
    // results therefore show that the figures depend on no random value and on no time of start.
    const [first, again] = [await expectedByDay(TEST_NOW), await expectedByDay(TEST_NOW)];
    expect(again).toEqual(first);
    expect(first).toHaveLength(15);
    // Figures stop at the pinned day (15 December, the 8th of the 15 days).
    expect(first.slice(8).every((amount) => amount === '0')).toBe(true);
    // Without this a report of nothing but zeros would pass the check above. Indexes 0 to 7 are 8
    // to 15 December, so the pinned day itself still belongs to the part that may have amounts.
    expect(first.slice(0, 8).some((amount) => amount !== '0')).toBe(true);
    // Another "now" dates them otherwise.
    expect(await expectedByDay('2027-01-10T12:00:00Z')).not.toEqual(first);
  });
});

describe('collaborator policy document', () => {
  // Where the app's default setting looks for it, moved to this server's port.
  const policyPath = new URL(settingsFromEnv({}).policyUrl).pathname;

  it('serves a Vietnamese page and every font it names from the management service', async () => {
    const response = await fetch(`${services.managementOrigin}${policyPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toMatch(/<html lang="vi">/);
    expect(page).toContain('<h1>Chính sách cộng tác viên</h1>');

    // Takes the addresses from the page's own styles, so a font that is renamed in only one place
    // is noticed. The pattern needs `url('...')` with single quotes; other quotes would lower the
    // count below.
    const fonts = [...page.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1] ?? '');
    expect(fonts).toHaveLength(6);
    for (const font of fonts) {
      // Resolved against the address of the page, as a browser would do, so relative names work.
      const file = await fetch(new URL(font, response.url));
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('font/woff2');
      // A WOFF2 file begins with the four bytes "wOF2". Latin-1 turns each byte into one
      // character, so the comparison is exact whatever the bytes are.
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 4)
          .toString('latin1'),
      ).toBe('wOF2');
    }
  });

  // In the last row the dots and the slash are percent-encoded, so fetch doesn't resolve the path
  // itself and the server receives it as written. The policy page is a real route, but it must not
  // be reached through the font folder.
  it.each([
    ['HEAD on the page', 'management', policyPath, 'HEAD', 200],
    ['a POST to the page', 'management', policyPath, 'POST', 405],
    ['the page on the agent service', 'agent', policyPath, 'GET', 404],
    ['a font the page does not name', 'management', '/policy/fonts/inter-latin-400-normal.woff', 'GET', 404],
    ['a path out of the font folder', 'management', '/policy/fonts/%2e%2e%2fpolicy.html', 'GET', 404],
  ] as const)('answers %s with %i', async (_case, service, path, method, status) => {
    const origin = service === 'agent' ? services.agentOrigin : services.managementOrigin;
    const response = await fetch(`${origin}${path}`, { method });
    expect(response.status).toBe(status);
  }); // prettier-ignore
});

describe('reset', () => {
  const postJson = (path: string, body: unknown) =>
    post(`${services.managementOrigin}${path}`, JSON.stringify(body), {
      headers: { 'content-type': 'application/json' },
    });

  it('starts a memory again from its seed, and refuses a request without a name', async () => {
    // The token is fetched once and still used after the reset, so the test also shows that
    // resetting the notifications leaves sessions alone.
    const user = ((await (await signIn(ctv01)).json()) as Envelope).data as Record<string, unknown>;
    const shop = { shop_id: user.shop_id, token: user.token };
    const unread = async () => {
      const reply = await postJson('/api/getListNotificationByCurrentShop', {
        title: null,
        type: null,
        sort: 0,
        ...shop,
      });
      const { data } = (await reply.json()) as { data: { read: number }[] };
      return data.filter((notification) => notification.read === 0).length;
    };

    // The number is measured, not written down, and must be above zero, or marking and resetting
    // would change nothing that the test could see. It needs this shop's marks untouched by
    // earlier tests.
    const seeded = await unread();
    expect(seeded).toBeGreaterThan(0);
    // A null id marks all of the shop's notifications as read.
    await postJson('/api/maskNotificationAsRead', { id: null, ...shop });
    expect(await unread()).toBe(0);

    // The refused request must have no effect either: the next line still finds nothing unread, so
    // a missing name doesn't mean "reset everything".
    expect((await postJson('/__mock/reset', {})).status).toBe(400);
    expect(await unread()).toBe(0);
    expect((await postJson('/__mock/reset', { memory: 'notifications' })).status).toBe(200);
    expect(await unread()).toBe(seeded);
  });

  it('starts one shop’s read marks again, leaving another shop’s marks as they are', async () => {
    const shopOf = async (account: typeof ctv01) => {
      const user = ((await (await signIn(account)).json()) as Envelope).data as Record<string, unknown>;
      return { shop_id: user.shop_id as number, token: user.token };
    };
    const unread = async (shop: { shop_id: number; token: unknown }) => {
      const reply = await postJson('/api/getListNotificationByCurrentShop', { title: null, type: null, sort: 0, ...shop });
      const { data } = (await reply.json()) as { data: { read: number }[] };
      return data.filter((notification) => notification.read === 0).length;
    };
    const first = await shopOf(ctv01);
    // Takes ctv01's password with another user name, as the seeded collaborators share it. The
    // password test for ctv02 ran on servers of its own, so it still holds here.
    const second = await shopOf({ ...ctv01, user: 'ctv02' });
    const seededFirst = await unread(first);
    expect(seededFirst).toBeGreaterThan(0);
    await postJson('/api/maskNotificationAsRead', { id: null, ...first });
    // Both shops are marked, so that the final check can tell a reset of one shop from a reset of
    // the whole memory.
    await postJson('/api/maskNotificationAsRead', { id: null, ...second });

    const reset = (body: unknown) => postJson('/__mock/reset', body);
    // The shop id must be a number, so the same id as text is refused. The next line shows that a
    // shop id is not accepted for the "customers" memory, even when the id is right.
    expect((await reset({ memory: 'notifications', shop_id: String(first.shop_id) })).status).toBe(400);
    expect((await reset({ memory: 'customers', shop_id: first.shop_id })).status).toBe(400);
    expect((await reset({ memory: 'notifications', shop_id: first.shop_id })).status).toBe(200);
    // The first shop is back at its seeded count, while the second stays at 0 because its marks
    // were kept.
    expect([await unread(first), await unread(second)]).toEqual([seededFirst, 0]);
  }); // prettier-ignore
});

describe('notifications', () => {
  it('lists a shop’s own newest first, read and unread, and remembers marks for that shop only', async () => {
    // A server of its own: the marks made here last as long as it does.
    const own = await startMockServices({ agentPort: 0, managementPort: 0, now: new Date(TEST_NOW) });
    const postJson = (path: string, body: unknown) =>
      post(`${own.managementOrigin}${path}`, JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    const shopOf = async (user: string) => {
      // This local `form` hides the helper of the same name within the function, so the fields are
      // appended by hand.
      const form = new FormData();
      form.append('user', user);
      form.append('pass', '123456');
      const reply = (await (await post(`${own.managementOrigin}/api/login`, form)).json()) as Envelope;
      const data = reply.data as { shop_id: number; token: string };
      return { shop_id: data.shop_id, token: data.token };
    };
    type Listed = { id: number; shop_ids: string; date_noti: string; read: number };
    const list = async (shop: { shop_id: number; token: string }) => {
      const reply = await postJson('/api/getListNotificationByCurrentShop', { title: null, type: null, sort: 0, ...shop });
      return ((await reply.json()) as { data: Listed[] }).data;
    };
    // Keeps the order of the listing, newest first, so the results can be compared as arrays.
    const unread = async (shop: { shop_id: number; token: string }) =>
      (await list(shop)).filter((item) => item.read === 0).map((item) => item.id);
    // Returns how many notifications the call newly marked, which the service sends as text.
    const mark = async (id: number | null, shop: { shop_id: number; token: string }) =>
      ((await (await postJson('/api/maskNotificationAsRead', { id, ...shop })).json()) as Envelope).data;
    try {
      const [lanAnh, minhKhoa] = await Promise.all([shopOf('ctv01'), shopOf('ctv02')]);
      const listed = await list(lanAnh);
      expect(listed.length).toBeGreaterThanOrEqual(20);
      const times = listed.map((item) => item.date_noti);
      // Sorting works in place, so it is done on a copy; otherwise `times` would be compared with
      // itself. The dates are compared as texts, and entries with equal dates may stand in either
      // order.
      expect(times).toEqual([...times].sort().reverse());
      // Demands both states and nothing else: a list that is all read, or a value such as null,
      // fails.
      expect(new Set(listed.map((item) => item.read))).toEqual(new Set([0, 1]));
      // `shop_ids` is a list joined by commas. It is split first because a search in the text
      // would find shop 6 inside "61".
      for (const item of listed) expect(item.shop_ids.split(',')).toContain(String(lanAnh.shop_id));

      const [first, ...rest] = await unread(lanAnh);
      // Taken before the first mark, so that it can serve as the unchanged state at the end.
      const othersUnread = await unread(minhKhoa);
      expect(await mark(first ?? 0, lanAnh)).toBe('1');
      expect(await unread(lanAnh)).toEqual(rest);
      // The count leaves out the one marked before: with 5 unread at the start, the first call
      // gives "1" and this one "4".
      expect(await mark(null, lanAnh)).toBe(String(rest.length));
      expect(await unread(lanAnh)).toEqual([]);
      // If the other shop had nothing unread, the comparison after this would hold even when marks
      // spread from shop to shop.
      expect(othersUnread.length).toBeGreaterThan(0);
      expect(await unread(minhKhoa)).toEqual(othersUnread);
    } finally {
      await own.close();
    }
  }); // prettier-ignore
});
