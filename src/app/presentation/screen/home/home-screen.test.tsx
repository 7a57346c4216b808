/*
 * Exercises the customer list screen over a real HomeBloc, from the first load through search,
 * filter, paging, pull to refresh and taps. Fakes stand at the edges: the use case, the current
 * user, the worker start, the toast and the customer form. renderScreen builds that setup and
 * returns the bloc and the fake request, so a test can drive the rendered screen and then check
 * what was asked for. Replies arrive through promises, so the tests wait for the rows before
 * acting on them.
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
import type { DataCustomerResponse } from '../../../../data/remote/customer/model/customer-response';
import type { CustomerUseCase } from '../../../../domain/use-case/customer-use-case';
import { Navigator } from '../../../../platform/navigation/navigator';
import { userJson } from '../../../../test/fixtures';
import { CommonFunc } from '../../../../utils/common-func';
import { User } from '../../../../utils/user';
import { BlocScope } from '../../../base-bloc/bloc-scope';
import { CreateCustomerScreen } from './create-customer/create-customer-screen';
import { HomeBloc } from './home-bloc';
import { HomeScreen } from './home-screen';
import { PULL_TRIGGER } from '../../base-widget/pull-to-refresh';

// Vitest hoists this call above the imports, so the screen under test and this test share the same
// fake. It returns a promise because the real navigate does.
vi.mock('./create-customer/create-customer-screen', () => ({
  CreateCustomerScreen: { navigate: vi.fn(() => Promise.resolve()) },
}));

/**
 * The fourth row differs from the first status in its first letter's case alone, and the fifth has
 * neither name nor status. The colour and filter tests depend on both.
 */
const ROWS: [id: string, name: string | undefined, status: string | undefined][] = [
  ['11', 'Tiệm bánh Hương Quê', 'Đã mua'],
  ['12', 'Nhà thuốc An Nhiên', 'Không mua'],
  ['13', 'Spa Hương Sen', 'Tham khảo'],
  ['14', 'Cà phê Sao Mai', 'đã mua'],
  ['15', undefined, undefined],
];

/**
 * The defaults describe page 1 of 2, so a next page remains to be asked for. A row without a name
 * gets no phone either, which makes all three of its texts empty.
 */
function page(rows = ROWS, currentPage = 1, totalPage = 2): DataCustomerResponse {
  return {
    currentPage,
    totalPage,
    listItems: rows.map(([id, name, dealStatus]) => ({
      contact: { id, name, phone: name === undefined ? undefined : '0912345678', dealStatus },
    })),
  };
}

const serverFailure = new CustomException({
  code: 500,
  message: 'Received invalid status code: 500',
});

/** The screen over a real bloc whose first load answers `firstPage` (or fails). */
function renderScreen({
  firstPage = true,
  later,
}: { firstPage?: boolean; later?: () => Promise<DataCustomerResponse> } = {}) {
  // A token is passed by the first load alone, so its presence tells that request from a later
  // search or page. `later` is called anew for each such request, which lets a test change the
  // answer by reassigning the variable its closure reads.
  const getListCustomer = vi.fn((args: { token?: string }) =>
    args.token !== undefined
      ? firstPage
        ? Promise.resolve(page())
        : Promise.reject(serverFailure)
      : (later?.() ?? Promise.resolve(page())),
  );
  const bloc = new HomeBloc({
    customerUseCase: () => ({ getListCustomer }) as unknown as CustomerUseCase,
    currentUser: () => Promise.resolve(User.fromJson(userJson())),
    // Runs the worker's work on the test's own thread with the same fake use case, so no real
    // Worker is needed. The returned handle has nothing to stop.
    startWorker: (message) => {
      void HomeBloc.searchIsoLate(message, { getListCustomer } as unknown as CustomerUseCase);
      return { terminate: () => undefined };
    },
  });
  // The scope receives the bloc built above instead of making its own, so the object returned to
  // the test is the one the screen uses.
  render(
    <Navigator
      initial={{
        element: (
          <BlocScope type={HomeBloc} create={() => bloc}>
            <HomeScreen />
          </BlocScope>
        ),
      }}
    />,
  );
  return { bloc, getListCustomer };
}

/**
 * Looking inside the list keeps the filter and add buttons out of the count. While the list is
 * absent getByTestId throws, which makes a surrounding waitFor try again.
 */
const rowButtons = () => within(screen.getByTestId('customer-list')).getAllByRole('button');
/**
 * This is the text of the whole row, with phone and status joined to the name, so expectations
 * match a part of it.
 */
const rowNames = () => rowButtons().map((row) => row.textContent);

beforeAll(() => {
  // jsdom has no pointer capture; the pull asks for it when it starts.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

let showToast: MockInstance<typeof CommonFunc.showToast>;
beforeEach(() => {
  // Replaces the toast, so a failure can be read from the recorded call.
  showToast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue(undefined);
});

afterEach(() => {
  // Restoring takes the spy off showToast. Clearing forgets the calls of the mocked navigate,
  // which outlives a single test; otherwise a tap in one test could break a later check that
  // nothing was opened.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** Failures are told in the long toast. */
const toldFailure = (message: string) =>
  waitFor(() => {
    expect(showToast).toHaveBeenLastCalledWith(message, { type: 1 });
  });

/** Chooses a value of the filter menu and waits for the menu to close. */
async function chooseFilter(value: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Lọc khách hàng' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: value }));
  await waitFor(() => {
    expect(screen.queryByRole('menu')).toBeNull();
  });
}

/**
 * Typing and submitting are separate events: the change fills the box, and Enter sends the search.
 */
function submitSearch(text: string) {
  const box = screen.getByPlaceholderText('Nhập tên khánh hàng');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

/** Scrolls the list to its very end. */
function scrollListToEnd() {
  const list = screen.getByTestId('customer-list');
  // jsdom does no layout and reports zero for these sizes, so they are set by hand; `configurable`
  // allows setting them again on the same element. With 1000 and 400 the furthest scroll is 600,
  // and the end zone starts 48 earlier, at 552.
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
  });
  list.scrollTop = 600;
  fireEvent.scroll(list);
}

describe('HomeScreen', () => {
  it('covers the screen with the loading page until the first page arrives, then lists it', async () => {
    renderScreen();
    // Checked right after the render, before any promise has had a chance to settle.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Danh sánh khách hàng');
    expect(screen.getByPlaceholderText('Nhập tên khánh hàng')).toBeTruthy();
  });

  it('colours each status by its exact text; absent texts show empty', async () => {
    renderScreen();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    // In row order, these are the colours of the status table as the DOM reports them: 0xff1dbf73
    // becomes rgb(29, 191, 115). The lower-case status and the absent one both fall back to
    // 0xff0a1f44, which is rgb(10, 31, 68).
    const colours = [
      ['Đã mua', 'rgb(29, 191, 115)'],
      ['Không mua', 'rgb(240, 61, 61)'],
      ['Tham khảo', 'rgb(255, 111, 43)'],
      ['đã mua', 'rgb(10, 31, 68)'],
      ['', 'rgb(10, 31, 68)'],
    ];
    rowButtons().forEach((row, index) => {
      // A row holds its texts in the order name, phone, status, so index 2 is the status.
      const texts = [...row.querySelectorAll<HTMLElement>('.kit-text')];
      const status = texts[2];
      expect([status?.textContent, status?.style.color]).toEqual(colours[index]);
    });
    const last = [...(rowButtons()[4]?.querySelectorAll('.kit-text') ?? [])];
    expect(last.map((text) => text.textContent)).toEqual(['', '', '']);
  });

  it('after a failed first load tells its cause and shows only the search box, which loads again', async () => {
    // Just the request with the token fails here; the next one gets the default page.
    const { getListCustomer } = renderScreen({ firstPage: false });
    await toldFailure(serverFailure.message);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Without any rows received, the screen renders an empty block in place of the scrolling list.
    expect(screen.queryByTestId('customer-list')).toBeNull();

    const box = screen.getByPlaceholderText('Nhập tên khánh hàng');
    // Nothing was typed, so Enter submits the empty text, which asks for all customers.
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    expect(getListCustomer).toHaveBeenLastCalledWith({ searchName: '' });
  });

  it('searches for the submitted name; a failed search keeps the rows and tells why', async () => {
    // The closure given as `later` reads this variable at the time of the request, so assigning it
    // below changes the next answer.
    let reply: Promise<DataCustomerResponse> = Promise.resolve(
      page([ROWS[0] as (typeof ROWS)[0]], 1, 1),
    );
    const { getListCustomer } = renderScreen({ later: () => reply });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    const box = screen.getByPlaceholderText('Nhập tên khánh hàng');
    fireEvent.change(box, { target: { value: 'huong que' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(1);
    });
    expect(getListCustomer).toHaveBeenLastCalledWith({ searchName: 'huong que' });

    reply = Promise.reject(serverFailure);
    fireEvent.keyDown(box, { key: 'Enter' });
    await toldFailure(serverFailure.message);
    // The single row of the earlier successful search is still there.
    expect(rowNames()).toHaveLength(1);
  });

  it('filters by the chosen menu value', async () => {
    renderScreen();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    const choose = async (value: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Lọc khách hàng' }));
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((item) => item.textContent)).toEqual(['Đã mua', 'Chưa mua']);
      fireEvent.click(screen.getByRole('menuitem', { name: value }));
      await waitFor(() => {
        expect(screen.queryByRole('menu')).toBeNull();
      });
    };
    await choose('Đã mua');
    // The lower-case status does not count as bought, so one row is left.
    expect(rowNames()).toEqual([expect.stringContaining('Tiệm bánh Hương Quê')]);
    await choose('Chưa mua');
    // The second filter works on all five loaded rows, not on the one left by the first: 5 - 1 =
    // 4, including the row without a status.
    expect(rowNames()).toHaveLength(4);
  });

  it('asks for the next page of the submitted search when scrolled to the end, not of a name only typed', async () => {
    let next = page([['21', 'Quán ăn Phúc An', 'Đã mua']], 2, 2);
    const { getListCustomer } = renderScreen({ later: () => Promise.resolve(next) });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    const box = screen.getByPlaceholderText('Nhập tên khánh hàng');
    // Typed but not submitted, so the next page must not be asked for under this name.
    fireEvent.change(box, { target: { value: 'spa' } });
    const list = screen.getByTestId('customer-list');
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
    });
    // 300 lies before the end zone at 552, so the first load remains the sole request.
    list.scrollTop = 300;
    fireEvent.scroll(list);
    expect(getListCustomer).toHaveBeenCalledTimes(1);
    list.scrollTop = 600;
    fireEvent.scroll(list);
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length + 1);
    });
    // Page 1 of all customers goes on with page 2 of all customers.
    expect(getListCustomer).toHaveBeenLastCalledWith({ searchName: '', page: 2 });

    // Enter now submits the typed name and the answer replaces the list. As page 1 of 2 it leaves
    // another page to load.
    next = page([['31', 'Spa Hương Sen', 'Tham khảo']], 1, 2);
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(1);
    });
    // Again typed without Enter: the page loaded next must still belong to the search for 'spa'.
    fireEvent.change(box, { target: { value: 'an' } });
    next = page([['32', 'Spa Thanh Xuân', undefined]], 2, 2);
    scrollListToEnd();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(2);
    });
    expect(getListCustomer).toHaveBeenLastCalledWith({ searchName: 'spa', page: 2 });
  }); // prettier-ignore

  it.each([
    [
      'a filter',
      () => chooseFilter('Chưa mua'),
      ['Nhà thuốc An Nhiên', 'Spa Hương Sen', 'Cà phê Sao Mai', '', '', 'Quán ăn Phúc An'],
    ],
    ['a search', () => Promise.resolve(submitSearch('sao mai')), ['Cà phê Sao Mai']],
  ])('a page that repeats a row leaves no stale row after %s', async (_, act, names) => {
    // A customer added while paging pushes the last row of page 1 onto page 2 as well.
    const repeated = ROWS[4] as (typeof ROWS)[0];
    // Page 2 opens with the last row of page 1, so the list grows from five rows to seven and
    // holds id 15 twice.
    let next = page([repeated, ['16', 'Quán ăn Phúc An', 'Không mua']], 2, 2);
    renderScreen({ later: () => Promise.resolve(next) });
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    scrollListToEnd();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length + 2);
    });
    // The search case receives this one-row page. The filter case expects rows of the two pages
    // already loaded: the four of page 1 that are not bought, then the repeated one and the new
    // one.
    next = page([ROWS[3] as (typeof ROWS)[0]], 1, 1);
    await act();
    await waitFor(() => {
      // Order and count are both compared. An empty name matches any row text, so for the nameless
      // rows it is their place in the list that counts.
      expect(rowNames()).toEqual(names.map((name): unknown => expect.stringContaining(name)));
    });
  });

  it('reloads all customers on a pull past the trigger; a short pull or the pull itself taps nothing', async () => {
    const { getListCustomer } = renderScreen();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    const list = screen.getByTestId('customer-list');
    const row = rowButtons()[0] as HTMLElement;
    // The click after the release stands for the one a browser sends at the end of a mouse drag;
    // the row must not take it as a tap.
    const pull = (distance: number) => {
      const at = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse' };
      fireEvent.pointerDown(row, { ...at, clientY: 100 });
      for (let y = 100; y <= 100 + distance; y += 20) fireEvent.pointerMove(row, { ...at, clientY: y });
      fireEvent.pointerUp(row, { ...at, clientY: 100 + distance });
      fireEvent.click(row);
    };
    // Half of this travel is half the trigger, so no reload starts; the longer pull below moves
    // the indicator to twice the trigger.
    pull(PULL_TRIGGER); // the indicator moves at half the pointer's travel
    expect(getListCustomer).toHaveBeenCalledTimes(1);
    // Lets zero-delay timers left by the first pull run before the second begins, with act
    // applying their state updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    pull(4 * PULL_TRIGGER);
    // The pull calls search without arguments, so the name is undefined, unlike the empty text an
    // untouched box submits.
    expect(getListCustomer).toHaveBeenLastCalledWith({ searchName: undefined });
    expect(CreateCustomerScreen.navigate).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    // The scroller found before the pulls is still in the document, so the reload did not replace
    // it.
    expect(list.isConnected).toBe(true);
  }); // prettier-ignore

  it('opens a tapped customer in the form, and the add button an empty form', async () => {
    const { bloc } = renderScreen();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    fireEvent.click(rowButtons()[1] as HTMLElement);
    // The row's id is the text '12', and the form receives it as the number 12.
    expect(CreateCustomerScreen.navigate).toHaveBeenLastCalledWith(expect.anything(), bloc, { customerID: 12 });
    fireEvent.click(screen.getByRole('button', { name: 'Thêm khách hàng' }));
    expect(CreateCustomerScreen.navigate).toHaveBeenLastCalledWith(expect.anything(), bloc, { customerID: undefined });
  }); // prettier-ignore

  it('shows the default picture over a placeholder, and the error image when it fails', async () => {
    renderScreen();
    await waitFor(() => {
      expect(rowButtons()).toHaveLength(ROWS.length);
    });
    const avatar = rowButtons()[0]?.querySelector('.home-avatar') as HTMLElement;
    const image = avatar.querySelector('img') as HTMLImageElement;
    // The picture counts as loading until an event says otherwise, so placeholder and image are
    // present together.
    expect(within(avatar).getByTestId('avatar-placeholder')).toBeTruthy();
    fireEvent.error(image);
    expect(within(avatar).getByTestId('avatar-error')).toBeTruthy();
    // After the failure the image element is gone and the error picture stands alone.
    expect(avatar.querySelector('img')).toBeNull();
  });
});
