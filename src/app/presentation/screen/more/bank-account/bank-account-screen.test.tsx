/*
 * Drives the bank account screen through the rendered page, over a real navigator and an in-memory
 * store that holds the signed-in user as JSON. The bank and profile use cases are replaced by
 * spies on the Injector getters, so a test sets up its fakes and stored user first, then opens the
 * screen, edits and saves. What went out is read from the recorded transfers, what was kept from
 * the store, and what the user is told from toasts and dialogs.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { setAppStore } from '../../../../../data/local/app-store';
import type { Bank } from '../../../../../data/remote/bank/model/bank-response';
import type { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import { Injector } from '../../../../../di/injector';
import { Navigator, useNavigator } from '../../../../../platform/navigation/navigator';
import { MemoryStore } from '../../../../../platform/storage/memory-store';
import { userJson } from '../../../../../test/fixtures';
import { BankAccountScreen } from './bank-account-screen';

const BANKS: Bank[] = [
  { id: 3, name: 'Ngân hàng Thương mại Cổ phần Cánh Buồm' },
  { id: 4, name: 'Ngân hàng Thương mại Cổ phần Hạt Ngọc' },
  { id: 10, name: 'Ngân hàng Thương mại Cổ phần Hồ Biếc' },
  { id: 14, name: 'Ngân hàng Thương mại Cổ phần Sóng Biếc' },
];

/**
 * Replaced before each test and shared with `storedUser`; a test that needs another user
 * overwrites the `current_token` entry before it opens the screen.
 */
let store: MemoryStore;

/** The bank list and the profile update behind the screen; each transfer is kept as sent. */
function fakeServices({
  update = true,
  banks = BANKS,
}: { update?: boolean | Error; banks?: Bank[] | Error } = {}) {
  const sent: UpdateProfileTransfer[] = [];
  // The fakes read this object at call time, so a test can change an answer halfway, for instance
  // from an error to a list, without installing new spies.
  const control = { update, banks, bankLists: 0 };
  vi.spyOn(Injector, 'bankUseCase', 'get').mockReturnValue({
    getListBank: () => {
      control.bankLists += 1;
      const answer = control.banks;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as never);
  vi.spyOn(Injector, 'profileUseCase', 'get').mockReturnValue({
    updateProfile: (transfer: UpdateProfileTransfer) => {
      // A copy is kept, so a later change to the same transfer object could not alter what was
      // recorded for an earlier save.
      sent.push(structuredClone(transfer));
      const answer = control.update;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as never);
  return { sent, control };
}

/**
 * The page beneath the screen. It hands the value `navigate` resolves with to `onClosed`, so a
 * call of that mock means the bank account page has closed.
 */
function Opener({ onClosed }: { onClosed: (value: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        void BankAccountScreen.navigate(navigator).then(onClosed);
      }}
    >
      open bank
    </button>
  );
}

/**
 * Waiting for the picker also waits for the bank list, since the picker is not rendered before the
 * list has come. Pass false when the list is meant to fail, or the wait would time out.
 */
async function openScreen({ waitForPicker = true } = {}) {
  const onClosed = vi.fn();
  render(<Navigator initial={{ element: <Opener onClosed={onClosed} /> }} />);
  fireEvent.click(screen.getByRole('button', { name: 'open bank' }));
  await screen.findByRole('region', { name: 'Tài khoản ngân hàng' });
  if (waitForPicker) await screen.findByRole('combobox', { name: 'Chọn ngân hàng' });
  return { onClosed };
}

const picker = () => screen.getByRole('combobox', { name: 'Chọn ngân hàng' });
/**
 * Replaces the whole text of the field rather than adding to it, so an empty string clears it.
 */
const type = (placeholder: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
};
const save = () => {
  fireEvent.click(screen.getByRole('button', { name: 'LƯU' }));
};
/**
 * Gives null instead of throwing when no toast is up, which lets tests assert its absence.
 */
const toast = () => screen.queryByRole('status');
/**
 * Parses the raw stored entry, so the keys are the stored ones, such as `bank_id`, not the
 * property names of the transfer.
 */
const storedUser = () =>
  JSON.parse(store.entries.get('current_token') as string) as Record<string, unknown>;

/**
 * Leaves the dialog open and returns queries bound to it, so options and buttons are not looked up
 * in the page beneath.
 */
async function search(query: string) {
  fireEvent.click(picker());
  const dialog = await screen.findByRole('dialog', { name: 'Chọn ngân hàng' });
  fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Chọn ngân hàng' }), {
    target: { value: query },
  });
  return within(dialog);
}

beforeEach(() => {
  // Only the timeouts are faked, and they still move on with real time: code waiting on them
  // finishes during a test, while the teardown can run what is left at once.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  store = new MemoryStore();
  store.entries.set('current_token', JSON.stringify(userJson()));
  setAppStore(store);
});
afterEach(() => {
  // The toast removes itself when its time is up.
  vi.runOnlyPendingTimers();
  // Has to come after the pending timers have run, because they live on the fake clock and would
  // not fire once the real one is back.
  vi.useRealTimers();
  setAppStore(undefined);
  // Puts the real Injector getters back, so one test's fakes do not reach the next.
  vi.restoreAllMocks();
});

describe('BankAccountScreen', () => {
  it('shows the stored details and bank, and the search dialog lists word by word', async () => {
    fakeServices();
    await openScreen();
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập chủ tài khoản').value).toBe(
      'NGUYEN MINH ANH',
    );
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập số tài khoản').value).toBe(
      '0123456789',
    );
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập chi nhánh').value).toBe(
      'Chi nhánh Sài Gòn',
    );
    expect(picker().textContent).toBe('Ngân hàng Thương mại Cổ phần Hạt Ngọc');

    const dialog = await search('');
    expect(dialog.getAllByRole('option').map((option) => option.textContent)).toEqual(
      BANKS.map((bank) => bank.name),
    );
    // The stored user's bank id is 4, which is the second entry of the list.
    expect(dialog.getByRole('option', { selected: true }).textContent).toBe(BANKS[1]?.name);
    // Each word lists its own matches in turn: "hồ" gives Hồ Biếc, then "biếc" gives Hồ Biếc and
    // Sóng Biếc. The first bank therefore appears twice, and capitals make no difference.
    fireEvent.change(dialog.getByRole('searchbox'), { target: { value: 'Hồ BIẾC' } });
    expect(dialog.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Ngân hàng Thương mại Cổ phần Hồ Biếc',
      'Ngân hàng Thương mại Cổ phần Hồ Biếc',
      'Ngân hàng Thương mại Cổ phần Sóng Biếc',
    ]);
    // "Close" leaves the choice as it was.
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(picker().textContent).toBe('Ngân hàng Thương mại Cổ phần Hạt Ngọc');
  });

  it('saves the bank chosen by search with the field texts, then closes after the dialog', async () => {
    const { sent } = fakeServices();
    const { onClosed } = await openScreen();
    const dialog = await search('sóng');
    fireEvent.click(dialog.getByRole('option', { name: 'Ngân hàng Thương mại Cổ phần Sóng Biếc' }));
    await waitFor(() => {
      expect(picker().textContent).toBe('Ngân hàng Thương mại Cổ phần Sóng Biếc');
    });
    type('Nhập số tài khoản', '9704 1234 5678');
    save();

    const done = await screen.findByRole('dialog', { name: 'Hộp thoại' });
    expect(within(done).getByText('Cập nhật thông tin thành công')).toBeTruthy();
    // Untouched fields go out with their stored texts and the number goes out as typed, spaces
    // included. Name, phone and password stay undefined, as this screen does not edit them.
    expect(sent).toEqual([
      expect.objectContaining({
        bankAccountName: 'NGUYEN MINH ANH',
        bankAccountNumber: '9704 1234 5678',
        bankId: 14,
        bankBranchName: 'Chi nhánh Sài Gòn',
        name: undefined,
        tel: undefined,
        password: undefined,
      }),
    ]);
    expect(storedUser()).toMatchObject({ bank_account_number: '9704 1234 5678', bank_id: 14 });
    // The store is already updated here, yet the page stays until the dialog's button is pressed.
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.click(within(done).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledWith(undefined);
    });
    expect(screen.queryByRole('region', { name: 'Tài khoản ngân hàng' })).toBeNull();
  });

  it('checks the three fields before the bank, and tells a missing bank in a red toast', async () => {
    const { sent } = fakeServices();
    // Must happen before the screen opens, so that it starts from a user without a bank.
    store.entries.set('current_token', JSON.stringify(userJson({ bank_id: null })));
    await openScreen();
    expect(picker().textContent).toBe('Chọn ngân hàng');
    type('Nhập chủ tài khoản', '');
    type('Nhập chi nhánh', '');
    save();
    const messages = [...document.querySelectorAll('.kit-field-message')].map(
      (element) => element.textContent,
    );
    // Two messages, not three: the number field still holds its stored text.
    expect(messages).toEqual(['Không được rỗng', 'Không được rỗng']);
    // The bank is missing too, but validation stops the save before the bank is checked, so no
    // toast appears yet.
    expect(toast()).toBeNull();

    type('Nhập chủ tài khoản', 'NGUYEN MINH ANH');
    type('Nhập chi nhánh', 'Chi nhánh Sài Gòn');
    save();
    expect(toast()?.textContent).toBe('Chưa chọn ngân hàng');
    // The screen's colour 0xfff44336 read by bytes: ff is full opacity, f4 is 244, 43 is 67 and 36
    // is 54.
    expect(toast()?.style.backgroundColor).toBe('rgb(244, 67, 54)');
    expect(toast()?.style.color).toBe('rgb(255, 255, 255)');
    expect(sent).toEqual([]);
  });

  // Both rows end without a chosen bank by different ways: id 17 matches no entry of the list,
  // while the second user's bank is found at first and then removed by the cross.
  it.each([
    ['a stored bank the list does not hold', userJson({ bank_id: 17 }), false],
    ['a bank cleared with the cross', userJson(), true],
  ])('%s counts as no bank: the toast, nothing sent', async (_case, user, clear) => {
    const { sent } = fakeServices();
    store.entries.set('current_token', JSON.stringify(user));
    await openScreen();
    if (clear) fireEvent.click(screen.getByRole('button', { name: 'Bỏ chọn ngân hàng' }));
    expect(picker().textContent).toBe('Chọn ngân hàng');
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Bỏ chọn ngân hàng' }).disabled,
    ).toBe(true);
    save();
    expect(toast()?.textContent).toBe('Chưa chọn ngân hàng');
    expect(sent).toEqual([]);
  });

  it('tells a failed bank list; "LƯU" then asks for it again and saves nothing until it came', async () => {
    const { sent, control } = fakeServices({
      banks: new CustomException({ code: -1, message: 'Connection timeout with API server' }),
    });
    await openScreen({ waitForPicker: false });
    await waitFor(() => {
      expect(toast()?.textContent).toBe('Connection timeout with API server');
    });
    // The picker renders nothing until a list arrives, so a failed one leaves no combobox.
    expect(screen.queryByRole('combobox', { name: 'Chọn ngân hàng' })).toBeNull();
    // The fields are filled and the stored bank is there, yet nothing is saved without the list.
    control.banks = BANKS;
    // This press only asks for the list again and returns before validation and saving.
    save();
    await screen.findByRole('combobox', { name: 'Chọn ngân hàng' });
    // One request came from opening the screen and one from the press.
    expect(control.bankLists).toBe(2);
    expect(sent).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    save();
    await screen.findByText('Cập nhật thông tin thành công');
    // Bank 4 comes from the stored user, matched against the list that arrived late; the picker
    // was not touched.
    expect(sent.map((transfer) => transfer.bankId)).toEqual([4]);
  });

  it('a failed save tells it and stays; saving again sends the current texts', async () => {
    const { sent, control } = fakeServices({
      update: new CustomException({ message: 'Mất kết nối' }),
    });
    const { onClosed } = await openScreen();
    // Taken before the save, to show that a failed one leaves the stored user as it was.
    const before = storedUser();
    save();
    const failed = await screen.findByRole('dialog', { name: 'Hộp thoại' });
    expect(within(failed).getByText('Cập nhật thông tin không thành công')).toBeTruthy();
    expect(within(failed).getByText('Vui lòng thử lại')).toBeTruthy();
    fireEvent.click(within(failed).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(storedUser()).toEqual(before);
    expect(onClosed).not.toHaveBeenCalled();

    control.update = true;
    type('Nhập chi nhánh', 'Chi nhánh Quận 3');
    save();
    await screen.findByText('Cập nhật thông tin thành công');
    // The first entry is the failed attempt, the second the retry with the edited branch.
    expect(sent.map((transfer) => transfer.bankBranchName)).toEqual([
      'Chi nhánh Sài Gòn',
      'Chi nhánh Quận 3',
    ]);
  });

  it('covers the form while the save runs', async () => {
    fakeServices();
    let answer: (accepted: boolean) => void = () => undefined;
    // Replaces the profile fake from `fakeServices`, whose bank list is still needed, with a save
    // that stays pending until the test answers it.
    vi.spyOn(Injector, 'profileUseCase', 'get').mockReturnValue({
      updateProfile: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    } as never);
    await openScreen();
    save();
    const cover = await screen.findByRole('progressbar');
    expect(cover.className).toBe('kit-loading-indicator');
    // `answer` does nothing until `updateProfile` has run, so the test first waits for the cover.
    answer(true);
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
  });

  // In each row the user goes back before the save ends. A failure must then show as a toast and
  // keep the old number; a success must store the new one and show nothing.
  it.each([
    ['fails, tells it in the long toast', new CustomException({ message: 'Mất kết nối' }), 'Cập nhật thông tin không thành công', '0123456789'],
    ['succeeds, stores the new number', true, null, '9704 1234 5678'],
  ])('a save left behind that %s', async (_case, outcome, told, storedNumber) => {
    fakeServices();
    let answer: () => void = () => undefined;
    vi.spyOn(Injector, 'profileUseCase', 'get').mockReturnValue({
      updateProfile: () =>
        new Promise<boolean>((resolve, reject) => {
          answer = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
    } as never);
    const { onClosed } = await openScreen();
    type('Nhập số tài khoản', '9704 1234 5678');
    save();
    await screen.findByRole('progressbar');
    // Back stays usable under the cover.
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The page has to be gone before the answer is given, otherwise the result would be told by
    // the open screen's own dialog.
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });

    answer();
    await waitFor(() => {
      // In the failing row the old number is stored from the start, so this passes at once and the
      // wait for the toast below is what proves the outcome.
      expect(storedUser()).toMatchObject({ bank_account_number: storedNumber });
    });
    await waitFor(() => {
      // A missing toast gives undefined, turned into null to match the row that expects none.
      expect(toast()?.textContent ?? null).toBe(told);
    });
    // The screen's subscription ended with it, so no result dialog opens over the page beneath.
    expect(screen.queryByRole('dialog')).toBeNull();
  }); // prettier-ignore
});
