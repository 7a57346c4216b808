/*
 * Runs the whole More screen inside a real navigator, with an in-memory store in place of the
 * app's. Tests write a user to the store, render the page and then check its texts, picture, copy
 * button, navigation and sign-out. Store and navigator sit in variables shared by the helpers: the
 * store is replaced before each test, and the navigator is captured when `renderMore` renders.
 * Browser functions that a test defines are removed again afterwards.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore, StoreKey } from '../../../../data/local/app-store';
import { Injector } from '../../../../di/injector';
import {
  Navigator,
  useNavigator,
  type NavigatorApi,
} from '../../../../platform/navigation/navigator';
import { MemoryStore } from '../../../../platform/storage/memory-store';
import { userJson } from '../../../../test/fixtures';
import { MoreScreen } from './more-screen';

/**
 * The keys that sign-out has to remove. `checkSaveAccount` is left out on purpose of the test: it
 * must survive.
 */
const SESSION_KEYS = [
  StoreKey.token,
  StoreKey.tokenCrm,
  StoreKey.inviteCode,
  StoreKey.currentToken,
  StoreKey.userSaved,
  StoreKey.passSaved,
];

let store: MemoryStore;
let nav: NavigatorApi;

/**
 * Renders nothing; it sits inside the `Navigator` because the hook needs that context, and passes
 * the API out to the tests through `nav`.
 */
function GrabNavigator() {
  const api = useNavigator();
  useEffect(() => {
    nav = api;
  }, [api]);
  return null;
}

/**
 * Writes straight into the store's entries, so a page already on screen does not notice until it
 * reads the user again.
 */
function storeUser(overrides: Record<string, unknown> = {}) {
  store.entries.set(StoreKey.currentToken, JSON.stringify(userJson(overrides)));
}

async function renderMore(overrides: Record<string, unknown> = {}) {
  storeUser(overrides);
  render(
    <Navigator
      initial={{
        element: (
          <>
            <GrabNavigator />
            {MoreScreen.newInstance()}
          </>
        ),
      }}
    />,
  );
  // Queries are bound to this page's region, so texts and buttons of screens opened on top do not
  // match. The returned `page` keeps that limit.
  const page = within(screen.getByRole('region', { name: 'Tài khoản của tôi' }));
  // The first read has arrived once the stored name shows.
  await waitFor(() => {
    expect(page.queryByText('Tài khoản ngân hàng')).not.toBeNull();
  });
  return page;
}

/** The texts of the page, top to bottom. */
const texts = () =>
  [...screen.getByTestId('more-body').querySelectorAll('.kit-text')].map((el) => el.textContent);

/** Stands in for the browser's Clipboard API, or takes it away. */
function clipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Defines an own property on `navigator`; it must be configurable, or a later test could not
  // redefine it and `afterEach` could not delete it.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText === undefined ? undefined : { writeText: vi.fn(writeText) },
  });
  // Gives back the mock so that a test can read its calls, or `undefined` when the API was taken
  // away.
  return (navigator.clipboard as unknown as { writeText: ReturnType<typeof vi.fn> } | undefined)
    ?.writeText;
}

/** Stands in for the selection copy; records what was selected when it ran. */
function selectionCopy(result: boolean) {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      // This way of copying takes the current selection, so the text is read from the focused text
      // area at the moment of the call. It is recorded even when `result` is false.
      const area = document.activeElement;
      if (command === 'copy' && area instanceof HTMLTextAreaElement) copied.push(area.value);
      return result;
    }),
  });
  return copied;
}

beforeEach(() => {
  store = new MemoryStore();
  setAppStore(store);
});
afterEach(() => {
  setAppStore(undefined);
  vi.restoreAllMocks();
  // A test that switched to fake timers and failed midway would otherwise stall the waiting in
  // later tests.
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('MoreScreen', () => {
  it('shows the stored collaborator, his bank account and invite code, in the order of the page', async () => {
    await renderMore();
    // Other tests address these texts by position: 0 and 1 are name and phone, 3 is the bank
    // account number and 5 the invite code.
    expect(texts()).toEqual([
      'Nguyễn Minh Anh',
      '0901234567',
      'Tài khoản ngân hàng',
      '0123456789',
      'MÃ GIỚI THIỆU',
      'CTV01A',
      'COPY',
      'CHÍNH SÁCH',
      'Chính sách cộng tác viên',
      'Đăng xuất',
    ]);
  });

  // The number in each row is the position in `texts()` that the override affects.
  it.each([
    ['an empty bank account', { bank_account_number: '' }, 3, 'Chưa thêm tài khoản ngân hàng'],
    ['no bank account', { bank_account_number: null }, 3, 'Chưa thêm tài khoản ngân hàng'],
    ['no invite code', { invite_code: null }, 5, ''],
  ])('shows %s as the page says', async (_case, overrides, index, shown) => {
    await renderMore(overrides);
    expect(texts()[index]).toBe(shown);
    expect(texts()).not.toContain('null');
  });

  it('shows an empty page when nobody is stored', async () => {
    render(<Navigator initial={{ element: MoreScreen.newInstance() }} />);
    await waitFor(() => {
      // Position 3 has a text even without a user, so it can be waited for; the name and phone
      // stay empty and would give no sign that the read ended.
      expect(texts()[3]).toBe('Chưa thêm tài khoản ngân hàng');
    });
    expect(texts().slice(0, 2)).toEqual(['', '']);
    expect(screen.getByTestId('more-picture-error')).toBeDefined();
  });

  describe('picture', () => {
    // Queried anew at each use, because the image element comes and goes with the load state.
    const picture = () => document.querySelector('.more-picture-image');

    it('loads a web address behind a spinner, then shows it; a failed load shows the error icon', async () => {
      await renderMore({ shop_logo_image: 'https://img.example.test/logo.png' });
      expect(picture()?.getAttribute('src')).toBe('https://img.example.test/logo.png');
      expect(screen.getByRole('progressbar')).toBeDefined();
      // The test DOM does not fetch the image, so the load and error events are fired by hand.
      fireEvent.load(picture() as HTMLImageElement);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(picture()).not.toBeNull();

      // The bank row re-reads the user on its way back, with a picture that cannot load.
      vi.spyOn(Injector, 'bankUseCase', 'get').mockReturnValue({
        getListBank: () => Promise.resolve([]),
      } as never);
      // The use case is replaced before this click, since the bank screen asks for its list once
      // it opens.
      act(() => screen.getByRole('button', { name: /Tài khoản ngân hàng/ }).click());
      const bank = await screen.findByRole('region', { name: 'Tài khoản ngân hàng' });
      // Stored while the bank screen is open, so only the read made on its closing can bring the
      // new address to the page.
      storeUser({ shop_logo_image: 'http://img.example.test/gone.png' });
      act(() => within(bank).getByRole('button', { name: 'Quay lại' }).click());
      await waitFor(() => {
        expect(picture()?.getAttribute('src')).toBe('http://img.example.test/gone.png');
      });
      // The failing address is a valid web address, so it is tried first and gives way to the icon
      // only after the error event.
      fireEvent.error(picture() as HTMLImageElement);
      expect(picture()).toBeNull();
      expect(screen.getByTestId('more-picture-error')).toBeDefined();
    });

    it.each([
      ['a relative path', '/uploads/shops/52/logo.png'],
      ['a script address', 'javascript:alert(1)'],
      ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
      ['an empty address', ''],
      ['no address', null],
    ])('shows the error icon for %s and loads nothing', async (_case, address) => {
      await renderMore({ shop_logo_image: address });
      expect(picture()).toBeNull();
      expect(screen.getByTestId('more-picture-error')).toBeDefined();
    });
  });

  describe('COPY', () => {
    it('puts the invite code on the clipboard and shows "Đã copy" each time, for 4 seconds', async () => {
      const writeText = clipboard(() => Promise.resolve());
      const page = await renderMore();
      // Switched on only after the page has rendered, because `renderMore` waits for a real
      // asynchronous read.
      vi.useFakeTimers();
      for (let press = 0; press < 2; press++) {
        await act(async () => {
          page.getByRole('button', { name: 'COPY' }).click();
          // Lets the promise of the clipboard write run on inside `act`, so the message is on
          // screen when the next line looks for it.
          await Promise.resolve();
        });
        expect(screen.getByRole('status').textContent).toBe('Đã copy');
      }
      expect(writeText?.mock.calls).toEqual([['CTV01A'], ['CTV01A']]);
      act(() => {
        // The faked clock stands still between the two presses, so both happen at time 0. At 3999
        // ms the message must still show; one more millisecond completes the 4 seconds.
        vi.advanceTimersByTime(3999);
      });
      expect(screen.queryByRole('status')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByRole('status')).toBeNull();
    });

    it.each([
      ['there is no Clipboard API', undefined],
      ['the Clipboard API refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ])('still copies when %s', async (_case, writeText) => {
      // The two rows cover different ways in: with `undefined` there is nothing to call, while the
      // other has a call that rejects. Both must end in the selection copy.
      clipboard(writeText);
      const copied = selectionCopy(true);
      const page = await renderMore();
      act(() => page.getByRole('button', { name: 'COPY' }).click());
      expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Đã copy');
      expect(copied).toEqual(['CTV01A']);
      // The helper text area is gone again.
      expect(document.querySelector('textarea')).toBeNull();
    }); // prettier-ignore

    it('copies the empty text for an absent code', async () => {
      const writeText = clipboard(() => Promise.resolve());
      const page = await renderMore({ invite_code: null });
      act(() => page.getByRole('button', { name: 'COPY' }).click());
      await screen.findByRole('status');
      // One call with the empty text, not with "null" or "undefined".
      expect(writeText?.mock.calls).toEqual([['']]);
    });

    it('claims no copy when neither way could copy', async () => {
      clipboard(undefined);
      // The false result stands for a browser that refuses the selection copy as well.
      selectionCopy(false);
      const page = await renderMore();
      await act(async () => {
        page.getByRole('button', { name: 'COPY' }).click();
        await Promise.resolve();
      });
      expect(screen.queryByRole('status')).toBeNull();
    });
  });

  it('opens the policy page on top', async () => {
    const page = await renderMore();
    act(() => page.getByRole('button', { name: 'Chính sách cộng tác viên' }).click());
    expect(await screen.findByTestId('collaborator-policy')).toBeDefined();
    // A screen that can be popped shows that the policy page was pushed over the More page and did
    // not replace it.
    expect(nav.canPop()).toBe(true);
  });

  it('shows the stored user anew when the account update closes, and not before', async () => {
    // The account screen asks for these lists when it opens; an error answer with no data is
    // enough, as the test needs only its title and back button.
    const none = { status: 'error', data: [] };
    vi.spyOn(Injector, 'customerUseCase', 'get').mockReturnValue({
      getListCountry: () => Promise.resolve(none),
      getListRegion: () => Promise.resolve(none),
      getListTown: () => Promise.resolve(none),
    } as never);
    const page = await renderMore();
    act(() => page.getByRole('button', { name: /Nguyễn Minh Anh/ }).click());
    await screen.findByRole('region', { name: 'Tài khoản' });

    storeUser({ full_name: 'Trần Văn Bình', phone: '0987654321' });
    // The More page stays mounted below the account screen, so its texts can still be read here
    // and must be the old ones.
    expect(texts().slice(0, 2)).toEqual(['Nguyễn Minh Anh', '0901234567']);
    act(() => screen.getByRole('button', { name: 'Quay lại' }).click());
    await waitFor(() => {
      expect(texts().slice(0, 2)).toEqual(['Trần Văn Bình', '0987654321']);
    });
  });

  describe('sign-out', () => {
    function fillSession() {
      // Fills only the keys that are absent, so the stored user written by `renderMore` keeps its
      // real JSON.
      for (const key of SESSION_KEYS) if (!store.entries.has(key)) store.entries.set(key, 'x');
      // The one entry outside the session; the test checks at its end that nothing else is left.
      store.entries.set(StoreKey.checkSaveAccount, true);
    }

    it('clears the whole session before the sign-in screen becomes the only screen', async () => {
      const page = await renderMore();
      fillSession();
      // Held until the test lets it go, so the order can be seen.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Taken before the spy is installed; calling `store.remove` inside the mock would call the
      // mock again without end.
      const remove = store.remove.bind(store);
      vi.spyOn(store, 'remove').mockImplementation(async (key) => {
        // Only the invite code's removal waits. That leaves sign-out half done, with other keys
        // already gone, until `release` is called.
        if (key === StoreKey.inviteCode) await held;
        return remove(key);
      });

      act(() => page.getByRole('button', { name: 'Đăng xuất' }).click());
      await waitFor(() => {
        expect(store.entries.has(StoreKey.tokenCrm)).toBe(false);
      });
      // `tokenCrm` is gone, so clearing has begun, yet the sign-in screen must wait for the held
      // key.
      expect(screen.queryByTestId('login-screen')).toBeNull();

      release();
      expect(await screen.findByTestId('login-screen')).toBeDefined();
      expect(screen.queryByRole('region', { name: 'Tài khoản của tôi' })).toBeNull();
      // Nothing is left to go back to, so the signed-out page cannot be reached with a back step.
      expect(nav.canPop()).toBe(false);
      expect([...store.entries.keys()]).toEqual([StoreKey.checkSaveAccount]);
    });

    it('ends on the sign-in screen when a removal fails, with the other keys gone', async () => {
      const page = await renderMore();
      fillSession();
      const remove = store.remove.bind(store);
      // One rejected removal must neither stop the others nor keep the user on the page.
      vi.spyOn(store, 'remove').mockImplementation((key) =>
        key === StoreKey.currentToken ? Promise.reject(new Error('quota')) : remove(key),
      );
      act(() => page.getByRole('button', { name: 'Đăng xuất' }).click());
      expect(await screen.findByTestId('login-screen')).toBeDefined();
      expect(nav.canPop()).toBe(false);
      expect(store.entries.has(StoreKey.token)).toBe(false);
    });

    it('is opened once when "Đăng xuất" is pressed twice', async () => {
      const page = await renderMore();
      const replaceAll = vi.spyOn(nav, 'replaceAll');
      const button = page.getByRole('button', { name: 'Đăng xuất' });
      // The clicks follow each other with no await between them, so the second arrives while the
      // first sign-out is still under way.
      act(() => {
        button.click();
        button.click();
      });
      // The count is taken once the sign-in screen is there, when the first press has run its
      // course.
      await screen.findByTestId('login-screen');
      expect(replaceAll).toHaveBeenCalledOnce();
    });
  });
});
