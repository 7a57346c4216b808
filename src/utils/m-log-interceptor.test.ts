import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseService } from '../data/remote/base-service';
import { loginForm, startStandIn, type StandIn } from '../test/stand-in';
import { captureLog } from './logger';
import { joinAddress } from './m-log-interceptor';

describe('request log', () => {
  let standIn: StandIn;
  let log: ReturnType<typeof captureLog>;
  let base: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    base = `${standIn.managementOrigin}/api/`;
  });
  afterAll(async () => {
    await standIn.close();
  });
  beforeEach(() => {
    // The logger looks up its sink at each call, so swapping it here also reaches code that took
    // hold of `logger` earlier.
    log = captureLog();
  });
  afterEach(() => {
    log.restore();
    standIn.clearFaults();
  });

  /** The lines from one marker line up to (not including) the next marker line. */
  function section(marker: string | RegExp): string[] {
    // The closing colon is optional because the error marker has one and the request and response
    // markers do not.
    const isMarker = (line: string) => /^\*\*\* .+ \*\*\*:?$/.test(line);
    const start = log.lines.findIndex((line) =>
      typeof marker === 'string' ? line === marker : marker.test(line),
    );
    // Without this check a missing marker would give -1, and the slice below would start at 0 and
    // return unrelated lines.
    expect(start).toBeGreaterThanOrEqual(0);
    const rest = log.lines.slice(start + 1);
    const end = rest.findIndex(isMarker);
    return [log.lines[start] ?? '', ...(end < 0 ? rest : rest.slice(0, end))];
  }

  it('writes the request and response sections of a sign-in with secrets masked', async () => {
    const body = (await new BaseService(base).post('login', loginForm('ctv01', '123456'))) as {
      data: { token: string; token_zentiq_crm: string };
    };

    const request = section('*** Request ***');
    expect(request.slice(0, 9)).toEqual([
      '*** Request ***',
      `uri: ${base}login`,
      'method: POST',
      'responseType: json',
      'followRedirects: true',
      'connectTimeout: 15000',
      'receiveTimeout: 15000',
      'extra: {}',
      'headers:',
    ]);
    expect(request).toContain(' App-Build-Version: mobile');
    // `print` gets nothing between these two lines: the body goes to `devLog` as a single entry,
    // checked next.
    expect(request.slice(-2)).toEqual(['data:', '']);
    expect(log.devEntries).toEqual(['{\nuser:ctv01\npass:***\n}']);

    const response = section('*** Response ***');
    expect(response.slice(0, 4)).toEqual([
      '*** Response ***',
      `uri: ${base}login`,
      'statusCode: 200',
      'headers:',
    ]);
    expect(response).toContain(' content-type: application/json; charset=utf-8');
    // An object body is stringified onto one line, so the line after the label holds the whole
    // JSON and can be parsed.
    const text = response[response.indexOf('Response Text:') + 1] ?? '';
    expect(JSON.parse(text)).toMatchObject({ data: { token: '***', token_zentiq_crm: '***' } });
    expect(response.at(-1)).toBe('');

    const everything = [...log.lines, ...log.devEntries].join('\n');
    expect(everything).not.toMatch(/pass\W+123456/);
    for (const secret of [body.data.token, body.data.token_zentiq_crm]) {
      expect(everything).not.toContain(secret);
    }
  });

  it('masks secrets at any depth of a JSON body and ends an error with a reply in two empty lines', async () => {
    await new BaseService(base)
      .post('no-such-operation', {
        country_id: '358',
        nested: { token: 'T-1', list: [{ password: 'P-1', keep: 2 }] },
        accessToken: 'T-2',
      })
      .catch(() => undefined);

    // `nested` is masked before it is turned into text, so its inner secrets are already replaced
    // when it lands on one line.
    expect(log.devEntries).toEqual([
      '{\ncountry_id:358\nnested:{"token":"***","list":[{"password":"***","keep":2}]}\naccessToken:***\n}',
    ]);
    const error = section('*** AxiosError ***:');
    expect(error.slice(0, 5)).toEqual([
      '*** AxiosError ***:',
      `uri: ${base}no-such-operation`,
      'AxiosError [ERR_BAD_REQUEST]: Request failed with status code 404',
      `uri: ${base}no-such-operation`,
      'statusCode: 404',
    ]);
    // The first empty line closes the printed reply and the second closes the error section around
    // it.
    expect(error.slice(-2)).toEqual(['', '']);
    expect([...log.lines, ...log.devEntries].join('\n')).not.toMatch(/T-1|T-2|P-1/);
  });

  it('writes a time-out as an error section without reply lines', async () => {
    standIn.setFault('login', 'hang');
    // The hanging server sends no reply, so the error carries no response and the section ends
    // after one empty line. The 200 reappears in the message.
    await new BaseService(base, 200).post('login', loginForm('ctv01', 'x')).catch(() => undefined);
    expect(section('*** AxiosError ***:')).toEqual([
      '*** AxiosError ***:',
      `uri: ${base}login`,
      'AxiosError [ETIMEDOUT]: timeout of 200ms exceeded',
      '',
    ]);
  });

  it('writes an empty JSON body as an empty block', async () => {
    await new BaseService(base).post('login', {}).catch(() => undefined);
    // An empty object yields an empty list of lines, which still counts as a body; only a null or
    // undefined body writes no entry.
    expect(log.devEntries).toEqual(['{\n}']);
  });
});

describe('joinAddress', () => {
  it.each([
    ['http://h/api/agent/', 'getListCustomer', 'http://h/api/agent/getListCustomer'],
    ['http://h/api/', '/login', 'http://h/api/login'],
    ['https://h//api//', '//x', 'https://h/api/x'],
  ])('%s + %s', (baseAddress, path, expected) => {
    expect(joinAddress(baseAddress, path)).toBe(expected);
  });
});
