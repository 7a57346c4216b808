/*
 * Drives the account update screen through a real Navigator, with an in-memory store behind it and
 * the use cases on Injector replaced by spies. Each test installs its fakes first, then opens the
 * screen from a small opener page, types into the fields, saves, and decides when and how the
 * pending request ends. Results are read from the rendered dialogs, the toast spy, the recorded
 * transfers and the store entries. The store and the navigator are module variables that every
 * test sets anew, so the helpers below always act on the current test's instances.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { setAppStore, StoreKey } from '../../../../../data/local/app-store';
import type { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import { Injector } from '../../../../../di/injector';
import {
  Navigator,
  useNavigator,
  type NavigatorApi,
} from '../../../../../platform/navigation/navigator';
import { MemoryStore } from '../../../../../platform/storage/memory-store';
import { CommonFunc } from '../../../../../utils/common-func';
import { userJson } from '../../../../../test/fixtures';
import { svgAssetUrl } from '../../../base-widget/svg-icon';
import { UpdateAccountScreen } from './update-account-screen';

/**
 * Ids are strings here, while the pickers take a number and compare it as `String(id)`: 79 finds
 * the entry with '79'.
 */
const regions = {
  status: 'success',
  data: [
    { region: { id: '1', name: 'Thành phố Hà Nội' } },
    { region: { id: '79', name: 'Hồ Chí Minh' } },
  ],
};
/**
 * Keyed by the numeric region id that `getListTown` is asked for, so changing the province yields
 * a different list.
 */
const townsOf: Record<number, object> = {
  1: { status: 'success', data: [{ town: { id: '1', name: 'Quận Ba Đình' } }] },
  79: {
    status: 'success',
    data: [
      { town: { id: '760', name: 'Quận 1' } },
      { town: { id: '769', name: 'Thành phố Thủ Đức' } },
    ],
  },
};

/** A save the test answers when it likes; every transfer sent is recorded as it was. */
function fakeUseCases() {
  // Holds clones, so a later change to a transfer object cannot rewrite what an earlier save sent.
  const sent: UpdateProfileTransfer[] = [];
  /** The answer to the request on its way; none until the save has sent one. */
  let answer: ((outcome: boolean | Error) => void) | undefined;
  // The promise stays pending until the test settles it, which leaves time to look at the screen
  // in the middle of a save.
  const updateProfile = vi.fn((transfer: UpdateProfileTransfer) => {
    sent.push(structuredClone(transfer));
    return new Promise<boolean>((resolve, reject) => {
      answer = (outcome) => {
        // Cleared before settling, so that the next `answer` call waits for a new request instead
        // of settling this one twice.
        answer = undefined;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
    });
  });
  vi.spyOn(Injector, 'profileUseCase', 'get').mockReturnValue({ updateProfile } as never);
  // A call without a region id gets the towns of region 1.
  const getListTown = vi.fn(({ regionID }: { regionID?: number }) =>
    Promise.resolve(townsOf[regionID ?? 1]),
  );
  vi.spyOn(Injector, 'customerUseCase', 'get').mockReturnValue({
    getListCountry: () => Promise.resolve({ status: 'success', data: [] }),
    getListRegion: () => Promise.resolve(regions),
    getListTown,
  } as never);
  return {
    sent,
    getListTown,
    // Waits for a request, settles it, then lets the follow-up work run inside `act`, so that
    // callers can assert on the rendered result straight away.
    answer: async (outcome: boolean | Error) => {
      await act(async () => {
        // A save with a new password marks it in the store before its request goes out.
        await vi.waitFor(() => {
          // Throwing is what makes `vi.waitFor` try again; once a resolver is there the callback
          // returns and the wait ends.
          if (answer === undefined) throw new Error('no request on its way');
        });
        answer?.(outcome);
        // A timer runs only after the promise callbacks already queued, so the bloc's reaction to
        // the answer comes first.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

let store: MemoryStore;
let nav: NavigatorApi;

/**
 * The page beneath the screen under test. It hands its navigator to the tests and calls `onClosed`
 * when the promise of `navigate` completes, which is how a test sees that the screen has closed.
 */
function Opener({ onClosed }: { onClosed: () => void }) {
  const api = useNavigator();
  useEffect(() => {
    nav = api;
  }, [api]);
  return (
    <section aria-label="Tài khoản của tôi">
      <button
        onClick={() => {
          void UpdateAccountScreen.navigate(api).then(onClosed);
        }}
      >
        open
      </button>
    </section>
  );
}

async function openScreen() {
  const onClosed = vi.fn();
  render(<Navigator initial={{ element: <Opener onClosed={onClosed} /> }} />);
  act(() => screen.getByRole('button', { name: 'open' }).click());
  // A string name must match in full, so this finds the account update and not the opener's 'Tài
  // khoản của tôi'.
  const form = within(await screen.findByRole('region', { name: 'Tài khoản' }));
  // Filled from the stored user, with both pickers on his province and district.
  await waitFor(() => {
    expect(form.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).textContent).toBe('Quận 1');
  });
  return { form, onClosed };
}

/**
 * Placeholders match in full too: 'Nhập tên' does not also find 'Nhập tên đăng nhập'.
 */
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const type = (hint: string, text: string) => {
  fireEvent.change(field(hint), { target: { value: text } });
};
const save = () => {
  act(() => screen.getByRole('button', { name: 'LƯU' }).click());
};
/**
 * Null while no one-button dialog is open, which tests use to prove that none was shown.
 */
const dialog = () => document.querySelector('.kit-one-button');
const dialogTexts = () =>
  [...(dialog()?.querySelectorAll('.kit-text') ?? [])].map((el) => el.textContent);
const closeDialog = () => {
  act(() => screen.getByRole('button', { name: 'Đóng' }).click());
};

// Fills every key that the sign-out test later expects to be gone.
beforeEach(() => {
  store = new MemoryStore();
  store.entries.set(StoreKey.currentToken, JSON.stringify(userJson()));
  store.entries.set(StoreKey.token, 'mgmt-token-7f3a');
  store.entries.set(StoreKey.tokenCrm, 'crm-token-91bc');
  store.entries.set(StoreKey.inviteCode, 'CTV01A');
  setAppStore(store);
});
// Restoring the mocks also puts back the Injector getters and `showToast`, so no fake reaches the
// next test.
afterEach(() => {
  setAppStore(undefined);
  vi.restoreAllMocks();
});

describe('UpdateAccountScreen', () => {
  it('shows the stored details, the user name neither focusable nor editable', async () => {
    fakeUseCases();
    const { form } = await openScreen();
    expect(
      ['Nhập tên', 'Nhập số điện thoại', 'Nhập tên đăng nhập', 'Nhập email', 'Nhập mật khẩu', 'Nhập địa chỉ'].map(
        (hint) => field(hint).value,
      ),
    ).toEqual(['Nguyễn Minh Anh', '0901234567', 'ctv01', 'minhanh@example.test', '', '12 Lê Lợi']);
    // `enable={false}` on the field ends up as the input's disabled attribute, which also keeps it
    // out of the tab order.
    expect(field('Nhập tên đăng nhập').disabled).toBe(true);
    expect(field('Nhập mật khẩu').type).toBe('password');
    act(() => form.getByRole('button', { name: 'Hiện mật khẩu' }).click());
    expect(field('Nhập mật khẩu').type).toBe('text');
    expect(form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }).textContent).toBe('Hồ Chí Minh');
  }); // prettier-ignore

  it.each([
    ['', '0901234567', ['Không được rỗng']],
    ['Nguyễn Minh Anh', '', ['Số điện thoại rỗng']],
    ['Nguyễn Minh Anh', '090123456', ['Số điện thoại không hợp lệ']],
  ])('name %o and phone %o are refused before any request', async (name, phone, messages) => {
    const { sent } = fakeUseCases();
    await openScreen();
    type('Nhập tên', name);
    type('Nhập số điện thoại', phone);
    save();
    // The whole list is compared, so the other fields, the empty password among them, must raise
    // no message. The nine digits of '090123456' are one short of the stored number.
    expect([...document.querySelectorAll('.kit-field-message')].map((el) => el.textContent)).toEqual(
      messages,
    );
    expect(sent).toHaveLength(0);
  }); // prettier-ignore

  it('covers the screen while saving, then closes after the success dialog', async () => {
    const { sent, answer } = fakeUseCases();
    const { onClosed } = await openScreen();
    type('Nhập tên', 'Trần Văn Bình');
    save();
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' })).toBeDefined();
    // An untouched password is expected as undefined, not as an empty string.
    expect(sent[0]?.password).toBeUndefined();

    await answer(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(dialogTexts()).toEqual(['Cập nhật thông tin thành công', 'Thành công', 'Đóng']);
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toBe(
      svgAssetUrl('assets/svg/success.svg'),
    );
    // The button runs the dialog's `onSubmit`, which closes the route; that completes `navigate`
    // and so calls `onClosed`.
    closeDialog();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledOnce();
    });
    expect(screen.queryByRole('region', { name: 'Tài khoản' })).toBeNull();
    // The new name must also reach the stored user, under its JSON key; the other keys are not
    // compared.
    expect(JSON.parse(store.entries.get(StoreKey.currentToken) as string)).toMatchObject({
      full_name: 'Trần Văn Bình',
    });
  });

  it('keeps the typed fields after a failed save, and sends them again', async () => {
    const { sent, answer } = fakeUseCases();
    await openScreen();
    type('Nhập địa chỉ', '99 Hai Bà Trưng');
    save();
    await answer(new CustomException({ code: -1, message: 'Mất kết nối' }));
    // The dialog has fixed texts: the exception's own 'Mất kết nối' does not appear in it.
    expect(dialogTexts()).toEqual(['Cập nhật thông tin không thành công', 'Vui lòng thử lại', 'Đóng']);
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toBe(svgAssetUrl('assets/svg/fail.svg'));
    closeDialog();
    expect(screen.getByRole('region', { name: 'Tài khoản' })).toBeDefined();
    expect(field('Nhập địa chỉ').value).toBe('99 Hai Bà Trưng');
    save();
    expect(sent.map((transfer) => transfer.address)).toEqual(['99 Hai Bà Trưng', '99 Hai Bà Trưng']);
  }); // prettier-ignore

  it.each([
    ['its close button', () => closeDialog()],
    ['the back button', () => act(() => nav.pop())],
  ])('after a new password, signs out fully and shows only the sign-in screen, closed by %s', async (_case, close) => {
    const { sent, answer } = fakeUseCases();
    await openScreen();
    type('Nhập mật khẩu', 'matkhau9');
    save();
    await answer(true);
    expect(sent[0]?.password).toBe('matkhau9');
    expect(dialogTexts()).toEqual(['Cập nhật thông tin thành công', 'Mời đăng nhập lại', 'Đóng']);
    // Both ways of closing complete the dialog's promise, and the sign-out hangs on that promise
    // rather than on the button.
    close();

    expect(await screen.findByTestId('login-screen')).toBeDefined();
    // With nothing to pop, the sign-in screen is the only page left and back cannot return to the
    // account.
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByRole('region', { name: 'Tài khoản của tôi' })).toBeNull();
    // Nothing is left for a restart to open the shell with.
    expect([...store.entries.keys()]).toEqual([]);
  }); // prettier-ignore

  it.each([
    ['Nhập tên', 'Trần Văn Bình'],
    // The old password still holds: the session stays.
    ['Nhập mật khẩu', 'matkhau9'],
  ])('a save left behind that fails is told in the long toast and changes nothing (%s)', async (hint, text) => {
    const { answer } = fakeUseCases();
    const toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
    const { onClosed } = await openScreen();
    // A copy, because comparing the live map with itself would always succeed. It is taken before
    // the save, so any mark a new password leaves in the store must be gone after the failure.
    const before = new Map(store.entries);
    type(hint, text);
    save();
    // Leaving with the request pending makes the screen's cleanup find `bloc.saving` set and pass
    // the outcome to `followSaveLeftBehind`.
    act(() => screen.getByRole('button', { name: 'Quay lại' }).click());
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledOnce();
    });

    await answer(new CustomException({ code: 500, message: 'Received invalid status code: 500' }));
    expect(toast.mock.calls).toEqual([['Cập nhật thông tin không thành công', { type: 1 }]]);
    expect(dialog()).toBeNull();
    expect(store.entries).toEqual(before);
    expect(screen.getByRole('region', { name: 'Tài khoản của tôi' })).toBeDefined();
  }); // prettier-ignore

  it('brings the district picker back over the new province with nothing chosen', async () => {
    const { sent, answer, getListTown } = fakeUseCases();
    const { form } = await openScreen();
    const province = form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    // Options are rendered only while the list is open, so the opening click has to be flushed
    // before one can be picked.
    act(() => province.click());
    act(() => screen.getByRole('option', { name: 'Thành phố Hà Nội' }).click());
    await waitFor(() => {
      expect(getListTown).toHaveBeenLastCalledWith({ regionID: 1 });
    });
    // Looked up afresh: the new town list gets a new key from `useListKey`, and with it a new
    // picker element.
    const district = await form.findByRole('combobox', { name: 'Chọn Quận/Huyện' });
    await waitFor(() => {
      expect(district.textContent).toBe('Chọn Quận/Huyện');
    });
    save();
    await answer(true);
    // The former district, 760, must not be sent along with the new province.
    expect([sent[0]?.regionId, sent[0]?.regionName, sent[0]?.townId, sent[0]?.townName]).toEqual([
      '1',
      'Thành phố Hà Nội',
      undefined,
      undefined,
    ]);
  });

  it('tells failed province and district lists in the long toast and keeps both pickers away', async () => {
    fakeUseCases();
    const toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
    // Replaces the customer fake that `fakeUseCases` has just installed; its profile fake stays in
    // place.
    vi.spyOn(Injector, 'customerUseCase', 'get').mockReturnValue({
      getListCountry: () => Promise.resolve({ status: 'success', data: [] }),
      getListRegion: () =>
        Promise.reject(
          new CustomException({ code: -1, message: 'Connection timeout with API server' }),
        ),
      getListTown: () => Promise.reject(new CustomException({ code: -1, message: 'Mất kết nối' })),
    } as never);
    // `openScreen` would not do here, as it waits for a district picker that never appears.
    render(<Navigator initial={{ element: <Opener onClosed={vi.fn()} /> }} />);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    await waitFor(() => {
      expect(toast).toHaveBeenCalledTimes(2);
    });
    // Either failure may be told first; the wait above fixes the number at two.
    expect(toast.mock.calls).toEqual(
      expect.arrayContaining([
        ['Connection timeout with API server', { type: 1 }],
        ['Mất kết nối', { type: 1 }],
      ]),
    );
    // A failed list leaves its stream without a value, and the screen renders a picker only once
    // it has a list.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
