/*
 * Runs the notification use case through its repository and service against a test server,
 * checking both what is sent and what comes back. Before each test a user signs in, which fills
 * the store that the service takes its token and shop id from. Later groups break one thing at a
 * time: the stored token, the stored user, or the reply of the server. The last group switches to
 * scripted bodies for replies that the ordinary test server does not give. Failures are compared
 * as a pair of code and message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type NotificationUseCase,
  NotificationUseCaseImpl,
} from '../../../domain/use-case/notification-use-case';
import { exceptionOf, setUpServiceTests, type SessionUser } from '../../../test/service-tests';
import { StoreKey } from '../../local/app-store';
import { NotificationRepositoryImpl } from '../../repositories/notification-repository';

// Vitest lifts vi.mock above the imports, so the factory loads its replacement with a dynamic
// import instead of relying on one from the top of the file.
vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

// A fresh stand-in per test, so what one test marks read does not leak into the next.
const env = setUpServiceTests({ standInPerTest: true, appStore: true });
let user: SessionUser;

beforeEach(async () => {
  user = await env.signIn('ctv01');
});

/**
 * Use case and repository are built anew for each call, so nothing held in those objects carries
 * over between two calls of a test.
 */
const notifications = (): NotificationUseCase =>
  new NotificationUseCaseImpl(new NotificationRepositoryImpl());
/**
 * Takes the newest request, since one test may send several; the result is undefined when none was
 * sent.
 */
const lastRequest = (operation: 'getListNotificationByCurrentShop' | 'maskNotificationAsRead') =>
  env.standIn.requestsOf(operation).at(-1);

/**
 * Uses givenMessage so that a failure raised without a message shows up as undefined, which is how
 * a refused mark is told from a refused list.
 */
async function failureOf(run: Promise<unknown>): Promise<[number | undefined, string | undefined]> {
  const { code, givenMessage } = await exceptionOf(run);
  return [code, givenMessage];
}

describe('notification list', () => {
  // Absent filters are expected as null members, not as missing keys, and an absent sort becomes
  // 0. A type given as text stays a text: '3' must not arrive as the number 3.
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
    // Compares the key order too, with the shop id and token after the filters.
    expect(request?.keys).toEqual(['title', 'type', 'sort', 'shop_id', 'token']);
    expect(request?.fields).toStrictEqual({ ...expected, shop_id: 52, token: user.token });
  });

  it('reads the reply into notifications in the order sent, read and unread', async () => {
    const response = await notifications().getListNotification();
    expect(response).toMatchObject({
      status: 1,
      errorCode: 0,
      msg: 'Lấy danh sách thông báo thành công',
      angularBuildVersion: '3.18.2',
    });
    expect(response.data.length).toBeGreaterThanOrEqual(20);
    const times = response.data.map((datum) => datum.dateNoti.getTime());
    // The copy matters because sort works in place; without it the list would be compared with
    // itself and pass in any order. Newest must come first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Equal sets mean that read and unread notifications both occur and that no item lacks the
    // flag.
    expect(new Set(response.data.map((datum) => datum.read))).toEqual(new Set([0, 1]));
    for (const datum of response.data) {
      expect(datum.regdate).toBeInstanceOf(Date);
      // An invalid date is still an instance of Date, so the time value has to be checked as well.
      expect(Number.isNaN(datum.regdate.getTime())).toBe(false);
      // Splitting first makes 52 match as a whole id; a plain text search would also accept 152.
      expect(datum.shopIds?.split(',')).toContain('52');
    }
  });

  it('never sends the agent token', async () => {
    await notifications().getListNotification();
    // The outcome of this mark is irrelevant here, so a refusal is swallowed; only the request it
    // sent is examined.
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
  const unreadIds = async () =>
    (await notifications().getListNotification()).data
      .filter((datum) => datum.read === 0)
      .map((datum) => datum.id);

  it('marks one notification read, then all, and the server remembers', async () => {
    // Needs at least two unread notifications: one to mark alone and the rest to show that the
    // others were left as they were.
    const [first, ...rest] = await unreadIds();
    expect(rest.length).toBeGreaterThan(0);

    const one = await notifications().maskNotificationAsRead({ id: first });
    expect(lastRequest('maskNotificationAsRead')?.keys).toEqual(['id', 'shop_id', 'token']);
    expect(lastRequest('maskNotificationAsRead')?.fields).toStrictEqual({
      id: first,
      shop_id: 52,
      token: user.token,
    });
    expect(one).toEqual({
      status: 1,
      errorCode: 0,
      data: '1',
      msg: 'Đánh dấu đã đọc thành công',
      angularBuildVersion: '3.18.2',
    });
    expect(await unreadIds()).toEqual(rest);

    const all = await notifications().maskNotificationAsRead();
    // Null in "id" is what a call without arguments sends, and it stands for all notifications of
    // the shop.
    expect(lastRequest('maskNotificationAsRead')?.fields).toStrictEqual({
      id: null,
      shop_id: 52,
      token: user.token,
    });
    // The count covers only those still unread: with five unread at the start, one is marked first
    // and the second call must answer "4".
    expect(all.data).toBe(String(rest.length));
    expect(await unreadIds()).toEqual([]);
  });

  it('leaves other shops unread', async () => {
    await notifications().maskNotificationAsRead();
    // Signing in again replaces the user, so the list that follows is fetched for another account
    // than the one that marked its own read.
    await env.signIn('ctv02');
    expect(
      (await notifications().getListNotification()).data.some((datum) => datum.read === 0),
    ).toBe(true);
  });
});

describe('failures', () => {
  const list = () => notifications().getListNotification();
  const mark = () => notifications().maskNotificationAsRead({ id: 3101 });
  const expired = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

  async function storeToken(token: string) {
    // Only the token is replaced. The rest of the stored user, shop id included, stays as signed
    // in, so the token alone can cause the refusal.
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
  it.each([
    ['list', 'refuse', LIST, list, [undefined, 'Không tải được danh sách thông báo, vui lòng thử lại sau']],
    ['list', 'http500', LIST, list, [500, 'Received invalid status code: 500']],
    ['list', 'malformed', LIST, list, [-1, 'Unexpected error occured']],
    ['mark', 'refuse', MARK, mark, [undefined, undefined]],
    ['mark', 'http500', MARK, mark, [500, 'Received invalid status code: 500']],
    ['mark', 'malformed', MARK, mark, [-1, 'Unexpected error occured']],
  ] as const)('%s with the fault %s', async (_op, fault, operation, run, expected) => {
    // Set after the sign-in of beforeEach and for one operation only. A refusal gives no code, an
    // HTTP error gives its status, and an unreadable body gives -1.
    env.standIn.setFault(operation, fault);
    expect(await failureOf(run())).toEqual(expected);
  }); // prettier-ignore

  it.each([
    ['list', list],
    ['mark', mark],
  ] as const)('%s without a stored user sends nothing', async (_op, run) => {
    // The service reads the stored user before it posts, so an empty store makes the call fail
    // with no request made.
    env.store.entries.clear();
    expect(await failureOf(run())).toEqual([-1, 'Unexpected error occured']);
    expect(env.standIn.requestsOf(LIST)).toEqual([]);
    expect(env.standIn.requestsOf(MARK)).toEqual([]);
  });
});

describe('replies the stand-in does not send', () => {
  beforeEach(() => {
    // The outer beforeEach runs first, so the sign-in still goes to the ordinary test server and
    // only the call under test gets a scripted reply.
    env.pointAtScripted();
  });

  const good = { id: 9, regdate: '2021-02-03 09:05:00', date_noti: '2021-02-03 09:06:00' };
  const unexpected = [-1, 'Unexpected error occured'] as const;

  // Success is checked before the list is read, so a refusal without "data" keeps its own message.
  // With "msg" 42, reading the message itself fails, and the unexpected failure takes the place of
  // the refusal.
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

  // A refused mark drops even a message that the server did send. The numeric "data" passes the
  // success check and fails only when the reply is read as text.
  it.each([
    ['"status" "success"', { status: 'success', error_code: 0, msg: 'Đã đọc', data: '1' }, [undefined, undefined]],
    ['no "error_code"', { status: 1, data: '1' }, [undefined, undefined]],
    ['"data" a number', { status: 1, error_code: 0, data: 1 }, unexpected],
  ])('mark: %s', async (_case, body, expected) => {
    env.scripted.reply(body);
    expect(await failureOf(notifications().maskNotificationAsRead())).toEqual(expected);
  }); // prettier-ignore
});
