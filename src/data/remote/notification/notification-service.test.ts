import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type NotificationUseCase,
  NotificationUseCaseImpl,
} from '../../../domain/use-case/notification-use-case';
import { exceptionOf, setUpServiceTests, type SessionUser } from '../../../test/service-tests';
import { StoreKey } from '../../local/app-store';
import { NotificationRepositoryImpl } from '../../repositories/notification-repository';

// Vitest hoists this call above the imports, so the factory loads the addresses with its own
// import instead of using a binding from the top of the module.
vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

// A fresh stand-in per test, so what one test marks read does not leak into the next.
// What the stand-in itself holds and remembers is its own tests' business.
const env = setUpServiceTests({ standInPerTest: true, appStore: true });
let user: SessionUser;

beforeEach(async () => {
  user = await env.signIn('ctv01');
});

/**
 * Built anew on each call, so neither the use case nor the repository carries state from one call
 * to the next.
 */
const notifications = (): NotificationUseCase =>
  new NotificationUseCaseImpl(new NotificationRepositoryImpl());
/**
 * Gives undefined when nothing was sent, which is why the tests read it with "?." and fail on the
 * expectation instead of on a property access.
 */
const lastRequest = (operation: 'getListNotificationByCurrentShop' | 'maskNotificationAsRead') =>
  env.standIn.requestsOf(operation).at(-1);

/**
 * Narrows the exception to the two values the tables list; an undefined message means that the
 * exception carried none.
 */
async function failureOf(run: Promise<unknown>): Promise<[number | undefined, string | undefined]> {
  const { code, givenMessage } = await exceptionOf(run);
  return [code, givenMessage];
}

describe('notification list', () => {
  it.each([
    ['no arguments', undefined, { title: null, type: null, sort: 0 }],
    [
      'every filter',
      { sort: 1, title: 'Hoa hồng', type: 3 },
      { title: 'Hoa hồng', type: 3, sort: 1 },
    ],
    ['a type given as a text', { type: '3' }, { title: null, type: '3', sort: 0 }],
  ] as const)('sends a JSON body with %s', async (_case, args, expected) => {
    await notifications().getListNotification(args);
    const request = lastRequest('getListNotificationByCurrentShop');
    expect(request?.bodyKind).toBe('json');
    // An array comparison minds the order, so this pins the sequence of the members in the body;
    // the object comparison below checks only their values.
    expect(request?.keys).toEqual(['title', 'type', 'sort', 'shop_id', 'token']);
    expect(request?.fields).toStrictEqual({ ...expected, shop_id: 52, token: user.token });
  });

  it('reads the whole reply, its notifications in the order sent', async () => {
    env.pointAtScripted();
    // Oldest first and the unread one last: nothing is sorted or filtered on the way.
    env.scripted.reply({
      status: 1,
      error_code: 0,
      data: [
        { id: 7, shop_ids: '52,61', title: 'Cũ', message: 'Tin cũ', regdate: '2021-02-03 09:05:00', date_noti: '2021-02-03T09:06:00', read: 1 },
        { id: 9, title: null, regdate: '2021-03-01 10:00:00', date_noti: '2021-03-01 10:01:00', read: 0 },
      ],
      msg: 'Đã lấy',
      angular_build_version: '9.9.9',
    });
    const response = await notifications().getListNotification();
    expect(response).toMatchObject({ status: 1, errorCode: 0, msg: 'Đã lấy', angularBuildVersion: '9.9.9' });
    // Months count from 0, so new Date(2021, 1, 3, 9, 5) is 3 February, 09:05 local time. The
    // texts carry no zone and are read as local time too, so the match holds in whatever zone the
    // tests run. The first item mixes a blank and a "T" as separator, and the null title must
    // arrive as undefined.
    expect(response.data).toMatchObject([
      { id: 7, shopIds: '52,61', title: 'Cũ', message: 'Tin cũ', regdate: new Date(2021, 1, 3, 9, 5), dateNoti: new Date(2021, 1, 3, 9, 6), read: 1 },
      { id: 9, title: undefined, regdate: new Date(2021, 2, 1, 10, 0), dateNoti: new Date(2021, 2, 1, 10, 1), read: 0 },
    ]);
  }); // prettier-ignore

  it('never sends the agent token', async () => {
    await notifications().getListNotification();
    // The outcome of this mark is irrelevant here; a rejection is swallowed so that the test goes
    // on to look at what was sent.
    await notifications()
      .maskNotificationAsRead({ id: 1 })
      .catch(() => undefined);
    const sent = [
      ...env.standIn.requestsOf('getListNotificationByCurrentShop'),
      ...env.standIn.requestsOf('maskNotificationAsRead'),
    ].flatMap((request) => Object.values(request.fields));
    expect(sent).not.toContain(user.token_zentiq_crm);
  });
});

describe('marking read', () => {
  it.each([
    ['one notification', { id: 3101 }, 3101],
    ['all of them', undefined, null],
  ] as const)('marks %s with a JSON body of the id, the shop and the token', async (_case, args, id) => {
    // Without arguments the id is still sent, as null, and that is how all notifications are
    // marked.
    await notifications().maskNotificationAsRead(args);
    const request = lastRequest('maskNotificationAsRead');
    expect(request?.bodyKind).toBe('json');
    expect(request?.keys).toEqual(['id', 'shop_id', 'token']);
    expect(request?.fields).toStrictEqual({ id, shop_id: 52, token: user.token });
  }); // prettier-ignore

  it('reads the whole reply', async () => {
    env.pointAtScripted();
    env.scripted.reply({ status: 1, error_code: 0, data: '3', msg: 'Đã đọc', angular_build_version: '9.9.9' });
    expect(await notifications().maskNotificationAsRead()).toEqual({
      status: 1,
      errorCode: 0,
      data: '3',
      msg: 'Đã đọc',
      angularBuildVersion: '9.9.9',
    });
  }); // prettier-ignore
});

describe('failures', () => {
  // Functions rather than started calls, so each test can change the token, the fault or the store
  // before the request goes out.
  const list = () => notifications().getListNotification();
  const mark = () => notifications().maskNotificationAsRead({ id: 3101 });
  const expired = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

  // Replaces only the token inside the stored user and keeps the other members, so the call still
  // finds a readable user. It needs the sign-in to have stored one.
  async function storeToken(token: string) {
    const stored = JSON.parse(env.store.entries.get(StoreKey.currentToken) as string) as object;
    await env.store.setString(StoreKey.currentToken, JSON.stringify({ ...stored, token }));
  }

  it.each([
    // The list passes the server's own words on; a refused mark carries nothing.
    ['list', list, [undefined, expired]],
    ['mark', mark, [undefined, undefined]],
  ] as const)('%s refused for a wrong token', async (_op, run, expected) => {
    await storeToken('not-a-token');
    expect(await failureOf(run())).toEqual(expected);
  });

  const LIST = 'getListNotificationByCurrentShop';
  const MARK = 'maskNotificationAsRead';
  // A refusal has no code, an HTTP error keeps its status as the code, and an unreadable reply
  // becomes -1. Only the refusal differs between the two operations: the list has a message, the
  // mark has none.
  it.each([
    ['list', 'refuse', LIST, list, [undefined, 'Không tải được danh sách thông báo, vui lòng thử lại sau']],
    ['list', 'http500', LIST, list, [500, 'Received invalid status code: 500']],
    ['list', 'malformed', LIST, list, [-1, 'Unexpected error occured']],
    ['mark', 'refuse', MARK, mark, [undefined, undefined]],
    ['mark', 'http500', MARK, mark, [500, 'Received invalid status code: 500']],
    ['mark', 'malformed', MARK, mark, [-1, 'Unexpected error occured']],
  ] as const)('%s with the fault %s', async (_op, fault, operation, run, expected) => {
    env.standIn.setFault(operation, fault);
    expect(await failureOf(run())).toEqual(expected);
  }); // prettier-ignore

  it.each([
    ['list', list],
    ['mark', mark],
  ] as const)('%s without a stored user sends nothing', async (_op, run) => {
    // With the user gone the call must fail before any request leaves, hence the two empty request
    // lists below.
    env.store.entries.clear();
    expect(await failureOf(run())).toEqual([-1, 'Unexpected error occured']);
    expect(env.standIn.requestsOf(LIST)).toEqual([]);
    expect(env.standIn.requestsOf(MARK)).toEqual([]);
  });
});

describe('replies the stand-in does not send', () => {
  // Runs after the outer hook, so the sign-in is complete before the replies become scripted.
  beforeEach(() => {
    env.pointAtScripted();
  });

  // Holds the two dates a notification cannot be read without; the cases below spoil one at a
  // time.
  const good = { id: 9, regdate: '2021-02-03 09:05:00', date_noti: '2021-02-03 09:06:00' };
  const unexpected = [-1, 'Unexpected error occured'] as const;

  // A refusal is told apart from a broken reply: status 0 without "data" is still a refusal, while
  // status 1 without it is unexpected. The date "31/02/2021" fails because the reader wants the
  // year first.
  it.each([
    ['"status" "success" is refused with "msg"', { status: 'success', error_code: 0, msg: 'Sai phiên', data: [] }, [undefined, 'Sai phiên']],
    ['no "error_code" is refused', { status: 1, msg: 'Thiếu mã', data: [] }, [undefined, 'Thiếu mã']],
    ['a refusal without "msg" has no message', { status: 0, error_code: 1 }, [undefined, undefined]],
    ['a refusal whose "msg" is no text', { status: 0, error_code: 1, msg: 42 }, unexpected],
    ['no "data" list', { status: 1, error_code: 0 }, unexpected],
    ['"data" an object', { status: 1, error_code: 0, data: good }, unexpected],
    ['a notification without a date', { status: 1, error_code: 0, data: [{ ...good, date_noti: null }] }, unexpected],
    ['a date that is no date', { status: 1, error_code: 0, data: [{ ...good, regdate: '31/02/2021' }] }, unexpected],
    ['a body that is a list', [], unexpected],
  ])('list: %s', async (_case, body, expected) => {
    env.scripted.reply(body);
    expect(await failureOf(notifications().getListNotification())).toEqual(expected);
  }); // prettier-ignore

  it('list: an empty "data" list is an empty result', async () => {
    env.scripted.reply({ status: 1, error_code: 0, data: [] });
    expect((await notifications().getListNotification()).data).toEqual([]);
  });

  // A refused mark drops even a "msg" that was sent, and a "data" of 1 is not turned into the text
  // "1" but fails as unexpected.
  it.each([
    ['"status" "success"', { status: 'success', error_code: 0, msg: 'Đã đọc', data: '1' }, [undefined, undefined]],
    ['no "error_code"', { status: 1, data: '1' }, [undefined, undefined]],
    ['"data" a number', { status: 1, error_code: 0, data: 1 }, unexpected],
  ])('mark: %s', async (_case, body, expected) => {
    env.scripted.reply(body);
    expect(await failureOf(notifications().maskNotificationAsRead())).toEqual(expected);
  }); // prettier-ignore
});
