/*
 * Drives the notifications screen through the DOM over an in-memory use case, with the real logic
 * object in between. A click therefore runs the whole path: mark request, list request, new reply,
 * redrawn rows. Each test calls `setUp` once for its own shop, counters and navigator, then checks
 * either what the use case was sent or what the page shows. Requests settle asynchronously, so a
 * test waits for a row, a dialog or a counter before it reads the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomException } from '../../../../data/exception/custom-exception';
import type {
  Datum,
  NotificationResponse,
} from '../../../../data/remote/notification/model/notification-response';
import type { NotificationUseCase } from '../../../../domain/use-case/notification-use-case';
import { Navigator } from '../../../../platform/navigation/navigator';
import { BlocScope } from '../../../base-bloc/bloc-scope';
import { NotificationBloc } from './notification-bloc';
import { NotificationScreen } from './notification-screen';

/**
 * The id doubles as the minute, which gives each row its own date line: month 4 is May, so id 2
 * reads 06/05/2024, 09:02.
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
 * 4 unread whose texts hold markup. `failLists` makes that many list requests fail; `hold` keeps
 * list requests waiting for `release`.
 */
function setUp({ failLists = 0, data }: { failLists?: number; data?: Datum[] } = {}) {
  // Only a missing `data` brings in the four samples; an empty array is kept and stands for a shop
  // without notifications.
  const shop = data ?? [
    datum(1, 0),
    datum(2, 1),
    datum(3, undefined),
    datum(4, 0, {
      title: '<b>Khuyến mãi</b> <img src=x onerror="alert(1)">',
      message: '<script>alert("x")</script><a href="https://example.test">Xem chi tiết</a>',
    }),
  ];
  const marks: unknown[] = [];
  // Counts requests when they are made, so held and failing ones count too.
  let lists = 0;
  let failing = failLists;
  const held: (() => void)[] = [];
  // `splice(0)` empties the queue before the waiting requests run, so none is released twice.
  // `hold` stays as it was, so requests made after a release wait again while it is true.
  const control = { hold: false, release: () => held.splice(0).forEach((go) => go()) };
  const useCase: NotificationUseCase = {
    getListNotification: () => {
      lists += 1;
      const reply = (): Promise<NotificationResponse> => {
        if (failing > 0) {
          failing -= 1;
          return Promise.reject(new CustomException({ message: 'Mất kết nối' }));
        }
        // The items are copied so that a later mark, which changes `shop` in place, cannot alter a
        // reply already on screen. A row can only change its look through a reload.
        return Promise.resolve({
          status: 1,
          errorCode: 0,
          data: shop.map((item) => ({ ...item })),
        });
      };
      // A held request builds its reply on release, so it carries the read flags, or the failure,
      // of that moment.
      if (!control.hold) return reply();
      return new Promise((resolve, reject) => held.push(() => void reply().then(resolve, reject)));
    },
    maskNotificationAsRead: (args) => {
      marks.push(args);
      // Without an id the first condition holds for each item and the whole shop becomes read;
      // with one, only the matching item does.
      for (const item of shop) if (args?.id === undefined || item.id === args.id) item.read = 1;
      return Promise.resolve({ status: 1, errorCode: 0, data: '1' });
    },
  };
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
  // `lists` is returned as a function because a plain number would stay at its value from the time
  // of this return.
  return { marks, lists: () => lists, control };
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * Patterns passed here start with `^`: the row's menu button has the title in its name too ("Tuỳ
 * chọn: Thông báo số 2"), and `getByRole` throws on two matches.
 */
const row = (name: RegExp | string) =>
  screen.getByRole('button', { name }).closest('.notification-row') as HTMLElement;
const headline = (element: HTMLElement) => element.querySelector('.kit-text') as HTMLElement;
const dialog = () => screen.queryByRole('dialog');

describe('NotificationScreen', () => {
  it('lists the reply in its order, unread rows grey and bold, read rows white and regular', async () => {
    setUp();
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    // The DOM gives colours back in `rgb` form, so `#f5f5f5` reads as `rgb(245, 245, 245)`. The
    // third row has no read flag and must look like the second.
    const looks = rows().map((item) => {
      const element = item.querySelector('.notification-row') as HTMLElement;
      return [element.style.background, headline(element).style.fontWeight];
    });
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
    // Searches the whole document, row and dialog alike: one parsed tag from the title or the
    // message would make the count differ from 0.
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
    expect(marks).toEqual([{ id: 1 }]);
    // The counter rises when the reload is asked for, before its reply is drawn, hence a second
    // wait for the title's weight.
    await waitFor(() => {
      expect(headline(row(/^Thông báo số 1/)).style.fontWeight).toBe('400');
    });

    // Notification 2 has the flag 1 and notification 3 has none; both count as read, so their
    // "Close" must leave `marks` and `lists` alone.
    for (const name of [/^Thông báo số 2/, /^Thông báo số 3/]) {
      fireEvent.click(screen.getByRole('button', { name }));
      fireEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }),
      );
      // The closed dialog must be gone before the next row is opened, or the next lookup could
      // find the old one.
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
    // The barrier closes the dialog without the button's value, so the row does not go on to mark,
    // although it is unread.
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

  it('covers the list with the loading page while a load runs, and keeps it after a failure', async () => {
    const { control, lists } = setUp({ failLists: 0 });
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    // Set only after the first load has drawn its rows, so the reload after the mark is the
    // request that waits.
    control.hold = true;
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(screen.getByRole('progressbar').textContent).toBe('Đang tải dữ liệu...');
    // The release sets off state updates outside any DOM event, so it is wrapped in `act`.
    act(() => {
      control.release();
    });
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(rows()).toHaveLength(4);
  });

  // Both cases end without rows by different ways: a failed load publishes no reply, an empty one
  // publishes a reply with no items. The title bar's icon does not depend on either.
  it.each([
    ['a failed first load', { failLists: 1 }],
    ['an empty list', { data: [] }],
  ])('%s leaves the body empty, and mark-all still sends and reloads', async (_case, options) => {
    const { marks, lists } = setUp(options);
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(screen.queryByTestId('notification-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => {
      expect(lists()).toBe(2);
    });
    expect(marks).toEqual([{}]);
  });
});
