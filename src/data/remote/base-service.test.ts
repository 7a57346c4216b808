import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CustomException } from '../exception/custom-exception';
import { closedPortOrigin, loginForm, startStandIn, type StandIn } from '../../test/stand-in';
import { BaseService, CLIENT_TIMEOUT_MS } from './base-service';

describe('success tests', () => {
  // The rows keep the four tests apart. "success" without a code satisfies the text-status test
  // alone, while 1 with 0 satisfies the shared and the number tests. Types count as well: the text
  // "0" and the value `true` satisfy none of them.
  const bodies: [string, unknown, boolean, boolean, boolean, boolean][] = [
    // body, responseSuccess, text-status, text-status-and-code, number-status-and-code
    ['1 / 0', { status: 1, error_code: 0 }, true, false, false, true],
    ['1.0 / 0.0', { status: 1.0, error_code: 0.0 }, true, false, false, true],
    ['"success" / 0', { status: 'success', error_code: 0 }, true, true, true, false],
    ['"success" / none', { status: 'success' }, false, true, false, false],
    ['"success" / 3', { status: 'success', error_code: 3 }, false, true, false, false],
    ['1 / "0"', { status: 1, error_code: '0' }, false, false, false, false],
    ['"1" / 0', { status: '1', error_code: 0 }, false, false, false, false],
    ['1 / 2', { status: 1, error_code: 2 }, false, false, false, false],
    ['true / 0', { status: true, error_code: 0 }, false, false, false, false],
    ['none', {}, false, false, false, false],
  ];

  it.each(bodies)('%s', (_name, body, shared, textStatus, textAndCode, numberAndCode) => {
    expect(BaseService.responseSuccess(body)).toBe(shared);
    expect(BaseService.textStatusSuccess(body)).toBe(textStatus);
    expect(BaseService.textStatusAndCodeSuccess(body)).toBe(textAndCode);
    expect(BaseService.numberStatusAndCodeSuccess(body)).toBe(numberAndCode);
  });

  it.each([
    ['[]', []],
    ['a text', '{"status": 1'],
    ['null', null],
  ])('fails on a body that is %s, which maps to the unexpected failure', (_name, body) => {
    // Stays undefined when nothing is thrown, and the instance check below then fails the test.
    let failure: unknown;
    try {
      BaseService.responseSuccess(body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(BaseService.handleError(failure)).toMatchObject({
      code: -1,
      message: 'Unexpected error occured',
    });
  });
});

describe('service client', () => {
  it('gives every service its own client with the fixed options', () => {
    const a = new BaseService('http://agent.test/api/agent/');
    const b = new BaseService('http://agent.test/api/agent/');
    // Services with the same address must still not share a client, or an interceptor added to one
    // would act on the other.
    expect(a.client).not.toBe(b.client);
    expect(a.client.defaults).toMatchObject({
      baseURL: 'http://agent.test/api/agent/',
      timeout: CLIENT_TIMEOUT_MS,
      responseType: 'json',
    });
    expect(CLIENT_TIMEOUT_MS).toBe(15000);
    expect(a.client.defaults.headers['App-Build-Version']).toBe('mobile');
  });
});

describe('handleError over a real socket', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(() => {
    // The tests of this group share one server, so a fault left set could spoil the next test.
    standIn.clearFaults();
  });

  async function failureOf(run: () => Promise<unknown>): Promise<CustomException> {
    try {
      await run();
    } catch (error) {
      return BaseService.handleError(error);
    }
    // Thrown outside the `try` block, so a request that unexpectedly succeeds is not mapped by
    // `handleError` and mistaken for a real failure.
    throw new Error('the request did not fail');
  }

  const login = (service: BaseService, options = {}) =>
    service.post('login', loginForm('ctv01', '123456'), options);

  it('accepts a good sign-in through the base address', async () => {
    const body = await login(new BaseService(`${standIn.managementOrigin}/api/`));
    expect(BaseService.responseSuccess(body)).toBe(true);
  });

  it.each([
    ['status 500', 'http500', { code: 500, message: 'Received invalid status code: 500' }],
    ['a malformed body', 'malformed', { code: -1, message: 'Unexpected error occured' }],
    [
      'a reply that never comes',
      'hang',
      { code: -1, message: 'Connection timeout with API server' },
    ],
  ] as const)('maps %s', async (_name, fault, expected) => {
    standIn.setFault('login', fault);
    // 300 ms instead of 15000 keeps the hanging case short. The other two faults run under the
    // same limit and have to answer within it.
    const service = new BaseService(`${standIn.managementOrigin}/api/`, 300);
    const failure = await failureOf(async () => {
      const body = await login(service);
      // A body that is not JSON reaches the success test, which cannot read it.
      return BaseService.responseSuccess(body);
    });
    expect(failure).toBeInstanceOf(CustomException);
    expect({ code: failure.code, message: failure.message }).toEqual(expected);
  });

  it('maps a refused connection to the lost-connection text', async () => {
    const service = new BaseService(`${await closedPortOrigin()}/api/`);
    // No response exists when the connection is refused, so the code falls back to -1.
    expect(await failureOf(() => login(service))).toMatchObject({
      code: -1,
      message: 'Mất kết nối',
    });
  });

  it('maps a cancelled request', async () => {
    standIn.setFault('login', 'hang');
    const controller = new AbortController();
    const service = new BaseService(`${standIn.managementOrigin}/api/`);
    // Not awaited yet, because the request has to be under way when the timer aborts it. The
    // hanging reply keeps it open, and 50 ms is far below the client's 15000 ms, so the time-out
    // cannot come first.
    const failure = failureOf(() => login(service, { signal: controller.signal }));
    setTimeout(() => {
      controller.abort();
    }, 50);
    expect(await failure).toMatchObject({
      code: -1,
      message: 'Request to API server was cancelled',
    });
  });
});

describe('handleError of the failures the client raises', () => {
  type Raise = (config: InternalAxiosRequestConfig) => Error;

  /** The failure that `raise` builds from the request's final settings, as the adapters do. */
  async function mapped(client: AxiosInstance, raise: Raise) {
    // A request that succeeds becomes a text, which `handleError` maps to "Unexpected error
    // occured". No row expects that message, so such a request cannot pass unnoticed.
    const failure: unknown = await client
      .post(
        'http://agent.test/api/agent/getListCustomer',
        {},
        {
          // The replaced adapter keeps the request off the network. The settings it receives are
          // already merged with the client's defaults, so the failure carries the time-out options
          // of the client under test.
          adapter: (config) => Promise.reject(raise(config)),
        },
      )
      .then(
        () => 'the request did not fail',
        (error: unknown) => error,
      );
    const { code, message } = BaseService.handleError(failure);
    return [code, message];
  }

  // Takes text and code first and the settings later, since the settings exist only once the
  // adapter runs.
  const failed =
    (message: string, code: string): Raise =>
    (config) =>
      new AxiosError(message, code, config);
  // The response holds just a status and the settings, hence the cast. The mapped code and message
  // both come from that status: 503 gives "Received invalid status code: 503".
  const withStatus =
    (status: number): Raise =>
    (config) =>
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status,
        config,
      } as AxiosResponse);

  const LOST = [-1, 'Mất kết nối'];
  const TIMED_OUT = [-1, 'Connection timeout with API server'];

  // On a service client a time-out arrives as ETIMEDOUT, so ECONNABORTED there stands for an
  // aborted request and counts as a lost connection.
  it.each([
    ['a request the browser aborted', failed('Request aborted', 'ECONNABORTED'), LOST],
    ['its own time-out', failed('timeout of 15000ms exceeded', 'ETIMEDOUT'), TIMED_OUT],
    ['a network failure', failed('Network Error', 'ERR_NETWORK'), LOST],
    ['a reset connection', failed('socket hang up', 'ECONNRESET'), LOST],
    ['a cancellation', (config: InternalAxiosRequestConfig) => new CanceledError(undefined, undefined, config), [-1, 'Request to API server was cancelled']],
    ['status 503', withStatus(503), [503, 'Received invalid status code: 503']],
  ] as const)('of a service client: %s', async (_name, raise, expected) => {
    expect(await mapped(new BaseService('http://agent.test/api/agent/').client, raise)).toEqual(expected);
  }); // prettier-ignore

  // A client left at the library's settings gives its time-outs ECONNABORTED as well.
  it.each([
    ['its own time-out', failed('timeout of 15000ms exceeded', 'ECONNABORTED'), TIMED_OUT],
    ['a time-out of its own text', failed('Hết giờ', 'ECONNABORTED'), TIMED_OUT],
    ['a request the browser aborted', failed('Request aborted', 'ECONNABORTED'), LOST],
  ] as const)('of a plain client: %s', async (name, raise, expected) => {
    // These rows share the code ECONNABORTED and differ in their text. For the second one the
    // client is created with the same `timeoutErrorMessage`, so the request's settings hold the
    // text that marks a time-out.
    const client = axios.create({
      timeout: CLIENT_TIMEOUT_MS,
      ...(name === 'a time-out of its own text' ? { timeoutErrorMessage: 'Hết giờ' } : {}),
    });
    expect(await mapped(client, raise)).toEqual(expected);
  }); // prettier-ignore
});

describe('handleError of other failures', () => {
  // A `CustomException` keeps its own code even when that is undefined, as in the first row; -1 is
  // given to errors of other kinds.
  it.each([
    [
      '"success" becomes "Thành công"',
      new CustomException({ message: 'success' }),
      undefined,
      'Thành công',
    ],
    ['its own code and message', new CustomException({ code: 4, message: 'Sai mã' }), 4, 'Sai mã'],
    ['anything else', new TypeError('x is undefined'), -1, 'Unexpected error occured'],
    ['a thrown text', 'boom', -1, 'Unexpected error occured'],
  ])('%s', (_name, error, code, message) => {
    const mapped = BaseService.handleError(error);
    expect(mapped).toBeInstanceOf(CustomException);
    expect([mapped.code, mapped.message]).toEqual([code, message]);
  });

  it('writes a missing message as null', () => {
    expect(String(new CustomException({ code: 3 }))).toBe('null');
    // `handleError` passes `givenMessage` on as it is, undefined here, so the mapped copy prints
    // the same as the original.
    expect(String(BaseService.handleError(new CustomException({ code: 3 })))).toBe('null');
  });
});
