/*
 * Runs the notifications tab against an in-memory use case and checks what a user sees and what
 * requests go out. `setUp` renders the screen inside a real `Navigator` and bloc, so a tap travels
 * through row, dialog or menu, bloc and fake, and the reload comes back as rows. Marks change the
 * fake's own data, so they become visible when a later load succeeds. Tests steer failures and
 * delays through `control`, which a request reads when it arrives, so the switches must be set
 * before the action they are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { CustomException } from '../../../../data/exception/custom-exception';
import type {
  Datum,
  NotificationResponse,
} from '../../../../data/remote/notification/model/notification-response';
import type { NotificationUseCase } from '../../../../domain/use-case/notification-use-case';
import { Navigator } from '../../../../platform/navigation/navigator';
import { CommonFunc } from '../../../../utils/common-func';
import { PULL_TRIGGER } from '../../base-widget/pull-to-refresh';
import { BlocScope } from '../../../base-bloc/bloc-scope';
import { NotificationBloc } from './notification-bloc';
import { NotificationScreen } from './notification-screen';

/**
 * The id doubles as the minute, so `datum(2, 1)` is dated 6 May 2024, 09:02 (month 4 is May).
 * Overrides are spread last and replace these values.
 */
const datum = (id: number, read: number | undefined, overrides: Partial<Datum> = {}): Datum => ({
  id,
  title: `Thông báo số ${String(id)}`,
  message: `Nội dung thông báo số ${String(id)}`,
  // Local time, so the date line reads the same in every time zone.
  regdate: new Date(2024, 4, 6, 9, id),
  dateNoti: new Date(2024, 4, 6, 9, id),
  read,
  ...overrides,
});

/**
 * The shop's notifications behind the use case: 1 unread, 2 read, 3 without a read flag (read),
 * 4 unread whose texts hold markup. `control.failLists` and `control.failMarks` make that many
 * list or mark requests fail; while `control.hold` is set, list requests wait for `release`.
 */
function setUp({ failLists = 0, data }: { failLists?: number; data?: Datum[] } = {}) {
  // `??` falls back on null or undefined alone, so an explicit empty array stays an empty shop.
  const shop = data ?? [
    datum(1, 0),
    datum(2, 1),
    datum(3, undefined),
    datum(4, 0, {
      title: '<b>Khuyến mãi</b> <img src=x onerror="alert(1)">',
      message: '<script>alert("x")</script><a href="https://example.test">Xem chi tiết</a>',
    }),
  ];
  // The arguments of each mark in order of arrival, refused ones included.
  const marks: unknown[] = [];
  let lists = 0;
  const held: (() => void)[] = [];
  const control = {
    hold: false,
    failLists,
    failMarks: 0,
    // Answers the list requests waiting now. `splice(0)` empties the queue first, so a second call
    // does not answer them again.
    release: () => {
      held.splice(0).forEach((go) => {
        go();
      });
    },
  };
  const useCase: NotificationUseCase = {
    getListNotification: () => {
      lists += 1;
      // The service answers from what it holds when the request arrives.
      const fails = control.failLists > 0;
      // The failure is used up on arrival, not on delivery: a held request that drew it still
      // rejects at `release`, and the next one succeeds.
      if (fails) control.failLists -= 1;
      // Items are copied, so a mark that changes `shop` later cannot alter rows already delivered.
      const answer = { status: 1, errorCode: 0, data: shop.map((item) => ({ ...item })) };
      // A function rather than a promise: a held request's rejection is created at release, when
      // its handlers are attached at once.
      const reply = (): Promise<NotificationResponse> =>
        fails ? Promise.reject(lostConnection) : Promise.resolve(answer);
      // Clearing `hold` lets later requests through but does not answer those already queued; they
      // need `release`.
      if (!control.hold) return reply();
      return new Promise((resolve, reject) => held.push(() => void reply().then(resolve, reject)));
    },
    maskNotificationAsRead: (args) => {
      marks.push(args);
      if (control.failMarks > 0) {
        control.failMarks -= 1;
        // The service's refusal of a mark carries neither code nor message.
        return Promise.reject(new CustomException());
      }
      // No id marks the whole shop, as the bloc's `{}` asks; an id marks the matching item. The
      // screen learns of it through the next load.
      for (const item of shop) if (args?.id === undefined || item.id === args.id) item.read = 1;
      return Promise.resolve({ status: 1, errorCode: 0, data: '1' });
    },
  };
  // The scope is built here instead of through `newInstance`, because that creates the bloc with
  // its default use case.
  render(
    <Navigator
      initial={{
        element: (
          <BlocScope
            type={NotificationBloc}
            create={() => new NotificationBloc({ notificationUseCase: () => useCase })}
          >
            <NotificationScreen />
          </BlocScope>
        ),
      }}
    />,
  );
  // `lists` is handed out as a function, since a destructured number would stay at its value from
  // the end of `setUp`.
  return { marks, lists: () => lists, control };
}

const lostConnection = new CustomException({ code: -1, message: 'Mất kết nối' });
let toast: MockInstance<typeof CommonFunc.showToast>;

// A plain assignment, not a spy, so `restoreAllMocks` leaves it in place for the whole file.
beforeAll(() => {
  // jsdom has no pointer capture; the pull asks for it when it starts.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
beforeEach(() => {
  // A new spy for each test, so call counts start from zero.
  toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByRole('listitem');
/**
 * Patterns passed here start with `^` because the row's menu button is named "Tuỳ chọn: " plus the
 * same title; unanchored, both buttons would match and `getByRole` would throw.
 */
const row = (name: RegExp | string) =>
  screen.getByRole('button', { name }).closest('.notification-row') as HTMLElement;
/**
 * The title comes before the date in a row, so the first text element is the title.
 */
const headline = (element: HTMLElement) => element.querySelector('.kit-text') as HTMLElement;
const dialog = () => screen.queryByRole('dialog');
/**
 * Gives titles, not ids, in the order of the rows.
 */
const unreadIds = () =>
  [...document.querySelectorAll('[data-unread="true"]')].map(
    (element) => element.querySelector('.kit-text')?.textContent,
  );
const loadingPage = () => screen.queryByRole('progressbar', { name: 'Đang tải dữ liệu...' });
const pullSpinner = () => screen.queryByRole('progressbar', { name: 'Đang làm mới' });
const LONG_TOAST = { type: 1 };

/** Pulls the list area down from its top, past the point where a release reloads. */
function pull() {
  const area = screen.getByTestId('notification-list');
  const at = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse' };
  fireEvent.pointerDown(area, { ...at, clientY: 100 });
  // Four times the trigger distance, covered in steps of 20. With a trigger of 60, the pointer
  // would go from 100 to 340.
  const end = 100 + 4 * PULL_TRIGGER;
  for (let y = 100; y <= end; y += 20) fireEvent.pointerMove(area, { ...at, clientY: y });
  fireEvent.pointerUp(area, { ...at, clientY: end });
}

describe('NotificationScreen', () => {
  it('lists the reply in its order, unread rows grey and bold, read rows white and regular', async () => {
    setUp();
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    const looks = rows().map((item) => {
      const element = item.querySelector('.notification-row') as HTMLElement;
      return [element.style.background, headline(element).style.fontWeight];
    });
    // Inline colours read back normalised: `#f5f5f5` becomes `rgb(245, 245, 245)`. The third row
    // has no read flag and looks read.
    expect(looks).toEqual([
      ['rgb(245, 245, 245)', '700'],
      ['rgba(255, 255, 255, 0.7)', '400'],
      ['rgba(255, 255, 255, 0.7)', '400'],
      ['rgb(245, 245, 245)', '700'],
    ]);
    expect(within(row(/^Thông báo số 2/)).getByText('06/05/2024, 09:02')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows markup in a title or a message as text', async () => {
    setUp();
    const markup = await screen.findByRole('button', { name: /^<b>Khuyến mãi<\/b>/ });
    expect(headline(row(/^<b>Khuyến mãi/)).textContent).toBe(
      '<b>Khuyến mãi</b> <img src=x onerror="alert(1)">',
    );
    fireEvent.click(markup);
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByRole('heading').textContent).toBe(
      '<b>Khuyến mãi</b> <img src=x onerror="alert(1)">',
    );
    expect(shown.textContent).toContain('<script>alert("x")</script><a href=');
    // Searches the whole document, so an element built from the texts would be found in the row as
    // well as in the dialog.
    expect(document.querySelectorAll('b, img[src="x"], script, a[href]')).toHaveLength(0);
  });

  it('"Close" marks an unread notification read and reloads; a read one sends nothing', async () => {
    const { marks, lists } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: /^Thông báo số 1/ }));
    const shown = await screen.findByRole('dialog', { name: 'Thông báo số 1' });
    expect(within(shown).getByText('Nội dung thông báo số 1')).toBeTruthy();
    fireEvent.click(within(shown).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    // The mark is awaited before the reload starts, so once the second list request is counted,
    // `marks` is complete.
    expect(marks).toEqual([{ id: 1 }]);
    await waitFor(() => {
      expect(headline(row(/^Thông báo số 1/)).style.fontWeight).toBe('400');
    });

    // "Close" does close these dialogs with its value, but the rows were not unread, so no mark
    // follows. Waiting for each dialog to go keeps the next lookup from finding the old one.
    for (const name of [/^Thông báo số 2/, /^Thông báo số 3/]) {
      fireEvent.click(screen.getByRole('button', { name }));
      fireEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }),
      );
      await waitFor(() => {
        expect(dialog()).toBeNull();
      });
    }
    expect(marks).toEqual([{ id: 1 }]);
    expect(lists()).toBe(2);
  });

  it('a tap beside the dialog closes it and marks nothing', async () => {
    const { marks, lists } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: /^Thông báo số 1/ }));
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.route-barrier') as HTMLElement);
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    expect(marks).toEqual([]);
    expect(lists()).toBe(1);
    expect(headline(row(/^Thông báo số 1/)).style.fontWeight).toBe('700');
  });

  it('the row menu marks even a read notification, then reloads', async () => {
    const { marks, lists } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Tuỳ chọn: Thông báo số 2' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Đánh dấu đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(marks).toEqual([{ id: 2 }]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('mark-all sends no id, then reloads with none unread', async () => {
    const { marks, lists } = setUp();
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(marks).toEqual([{}]);
    await waitFor(() => {
      expect(document.querySelectorAll('[data-unread="true"]')).toHaveLength(0);
    });
  });

  it('covers the list with the loading page while a load runs, and keeps the list after a failure', async () => {
    const { control, lists } = setUp();
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    // Set after the first load has answered, so the reload is the request that waits and fails.
    // Marks are not held.
    control.hold = true;
    control.failLists = 1;
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(loadingPage()?.textContent).toBe('Đang tải dữ liệu...');
    act(() => {
      control.release();
    });
    await waitFor(() => {
      expect(loadingPage()).toBeNull();
    });
    // The reload failed: the rows are those of the last list, and the failure is told.
    expect(rows()).toHaveLength(4);
    // The fake has marked all four read by now, yet 1 and 4 still show as unread: the reload that
    // would have brought the change failed.
    expect(unreadIds()).toEqual(['Thông báo số 1', '<b>Khuyến mãi</b> <img src=x onerror="alert(1)">']);
    expect(toast).toHaveBeenCalledWith('Mất kết nối', LONG_TOAST);
  }); // prettier-ignore

  it.each([
    ['a failed first load', { failLists: 1 }, ['Mất kết nối']],
    ['an empty list', { data: [] }, []],
  ])('%s leaves the body empty, a pull loads again, and mark-all still sends and reloads', async (_case, options, told) => {
    const { marks, lists, control } = setUp(options);
    await waitFor(() => {
      // The count rises when the request goes out, before its answer, so the loading page must be
      // gone too.
      expect(lists()).toBe(1);
      expect(loadingPage()).toBeNull();
    });
    expect(rows()).toHaveLength(0);
    expect(toast.mock.calls).toEqual(told.map((message) => [message, LONG_TOAST]));
    control.hold = true;
    pull();
    // Needs no waiting: the bloc calls the use case before its first `await`, while the release
    // event is still being handled.
    expect(lists()).toBe(2);
    // The pull's spinner stays until the reload has answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pullSpinner()).not.toBeNull();
    // Cleared before the release so that the reload after mark-all is answered without another
    // one.
    control.hold = false;
    act(() => {
      control.release();
    });
    await waitFor(() => {
      expect(pullSpinner()).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(3);
    });
    expect(marks).toEqual([{}]);
  }); // prettier-ignore

  it.each([
    ['"Close" on an unread one', async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Thông báo số 1/ }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    }, [{ id: 1 }]],
    ['the row menu', async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tuỳ chọn: Thông báo số 1' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Đánh dấu đã đọc' }));
    }, [{ id: 1 }]],
    ['mark-all', () => {
      fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
      return Promise.resolve();
    }, [{}]],
  ])('a refused mark by %s is told with the generic text; the rows keep their read state', async (_case, mark, sent) => {
    const { marks, lists, control } = setUp();
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    const unreadBefore = unreadIds();
    // One refusal: the first mark fails and the retry succeeds. The bloc swallows the failure, so
    // the reload follows either way and the count reaches 2.
    control.failMarks = 1;
    await mark();
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(marks).toEqual(sent);
    await waitFor(() => {
      expect(loadingPage()).toBeNull();
    });
    // The refusal has no message of its own, so the generic text is told instead.
    expect(toast).toHaveBeenCalledWith('Unexpected error occured', LONG_TOAST);
    expect(unreadIds()).toEqual(unreadBefore);
    // Tried again, the mark goes through.
    await mark();
    await waitFor(() => {
      expect(lists()).toBe(3);
    });
    await waitFor(() => {
      // Checks notification 1 alone, because 4 stays unread in the two cases that mark a single
      // row.
      expect(unreadIds()).not.toContain('Thông báo số 1');
    });
    // One toast over both attempts: the successful retry adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  }); // prettier-ignore
});
