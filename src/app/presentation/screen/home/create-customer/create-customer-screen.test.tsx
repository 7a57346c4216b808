/*
 * Renders the customer form over an in-memory store and a fake use case, and checks what the user
 * sees, what is sent and what is told. Each test installs its fake first and opens the form
 * afterwards, since the logic asks `Injector.customerUseCase` again for every request. The form is
 * reached through a real navigator and a small opener page, so closing it can be observed as the
 * opener's promise resolving. Results are read from the page, from the recorded saves, from the
 * toast spy and from the home list's `search`; the store and the toast spy are set up anew for
 * each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { setAppStore } from '../../../../../data/local/app-store';
import { Injector } from '../../../../../di/injector';
import { MemoryStore } from '../../../../../platform/storage/memory-store';
import { Navigator, useNavigator } from '../../../../../platform/navigation/navigator';
import { userJson } from '../../../../../test/fixtures';
import { CommonFunc } from '../../../../../utils/common-func';
import { svgAssetUrl } from '../../../base-widget/svg-icon';
import { CreateCustomerScreen } from './create-customer-screen';
import type { NewCustomerTransfer } from './new-customer-transfer';

/**
 * The shop-type load checks `errorCode`, so the reply needs its 0 to pass; the province and
 * district loads check `status` instead. Id 3 in the first group is what the customer below refers
 * to with `shopType: '3'`.
 */
const shopTypes = {
  status: 'success',
  errorCode: 0,
  data: [
    {
      group: 'Bán lẻ',
      data: [
        { id: 1, name: 'Tạp hoá' },
        { id: 3, name: 'Nhà thuốc' },
      ],
    },
    { group: 'Ăn uống', data: [{ id: 11, name: 'Quán cà phê' }] },
  ],
};
/**
 * Province ids are strings here as in the list the form gets. `loadTownsOf` reads '36' as the
 * number 36, and that number is the key under which `townsOf` holds the districts.
 */
const regions = {
  status: 'success',
  data: [
    { region: { id: '1', name: 'Thành phố Hà Nội' } },
    { region: { id: '36', name: 'Tỉnh Nam Định' } },
  ],
};
/**
 * The two provinces share no district, so a picker that shows the wrong list is noticed. A
 * province id without an entry yields undefined as the reply, which the load then reports as a
 * failure.
 */
const townsOf: Record<number, object> = {
  1: { status: 'success', data: [{ town: { id: '1', name: 'Quận Ba Đình' } }] },
  36: {
    status: 'success',
    data: [
      { town: { id: '356', name: 'Thành phố Nam Định' } },
      { town: { id: '365', name: 'Huyện Hải Hậu' } },
    ],
  },
};
/**
 * Province and district are given by name, not by id. The names must match entries in `regions`
 * and in `townsOf[36]` exactly, or the pickers would have nothing to preselect.
 */
const customer = {
  status: 'success',
  errorCode: 0,
  data: {
    contact: {
      id: '42',
      name: 'Tạp hoá Minh Châu',
      phone: '0987654321',
      note: 'Khách quen',
      shopType: '3',
      email: 'minhchau@example.vn',
      address: '12 Trần Phú',
      region: 'Tỉnh Nam Định',
      town: 'Huyện Hải Hậu',
    },
  },
};

/** Records what each save sent, as it was at the moment of the call. */
function fakeUseCase(save: object | Error | Promise<object> = { status: 'success', errorCode: 0 }) {
  const sent: NewCustomerTransfer[] = [];
  const saving = ({ newCustomerTransfer }: { newCustomerTransfer: NewCustomerTransfer }) => {
    // The logic fills one and the same transfer object for every save. Without a copy, all entries
    // of `sent` would point to that object and show its latest values instead of those at the
    // call.
    sent.push(structuredClone(newCustomerTransfer));
    // A promise is handed on untouched, so a test can hold the reply back and settle it later. An
    // `Error` becomes a rejection only once a save is made, so no rejected promise lies around
    // unhandled before that.
    if (save instanceof Promise) return save;
    return save instanceof Error ? Promise.reject(save) : Promise.resolve(save);
  };
  const useCase = {
    getShopType: vi.fn(() => Promise.resolve(shopTypes)),
    getListRegion: vi.fn(() => Promise.resolve(regions)),
    getListTown: vi.fn(({ regionID }: { regionID: number }) => Promise.resolve(townsOf[regionID])),
    getCustomerDetail: vi.fn(() => Promise.resolve(customer)),
    newCustomer: vi.fn(saving),
    updateCustomer: vi.fn(saving),
  };
  // The getter itself is replaced, because the bloc's default dependency reads it at each request.
  // All requests of a test therefore reach this one object, and its call counts cover the whole
  // test. The cast is needed because only the six operations used here are present.
  vi.spyOn(Injector, 'customerUseCase', 'get').mockReturnValue(useCase as never);
  return { useCase, sent };
}

/**
 * `useNavigator` has to be called from a component inside the `Navigator`, which is why the form
 * is opened from a page of its own rather than directly from the test.
 */
function Opener({ customerID, onClosed }: { customerID?: number; onClosed: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        // The promise from `navigate` resolves when the form has been left, after a successful
        // save as well as after going back, so `onClosed` marks the closing and not the outcome.
        void CreateCustomerScreen.navigate(navigator, homeBloc, { customerID }).then(onClosed);
      }}
    >
      open form
    </button>
  );
}

/**
 * One object shared by all tests, so its calls are cleared after each; the tests that expect no
 * search at all depend on that.
 */
const homeBloc = { search: vi.fn(() => Promise.resolve()) };
const serverFailure = new CustomException({
  code: 500,
  message: 'Received invalid status code: 500',
});
let store: MemoryStore;
let toast: MockInstance<typeof CommonFunc.showToast>;

/**
 * Requires `fakeUseCase` to have run. The heading it waits for differs between a new and an
 * existing customer, so it also proves that the right mode opened. The loads may still be running
 * when it returns; tests that need loaded data wait for it themselves.
 */
async function openForm(customerID?: number) {
  const onClosed = vi.fn();
  render(
    <Navigator initial={{ element: <Opener customerID={customerID} onClosed={onClosed} /> }} />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open form' }));
  const form = await screen.findByRole('region', {
    name: customerID === undefined ? 'Giới thiệu khách hàng' : 'Cập nhật thông tin khách hàng',
  });
  return { form: within(form), onClosed };
}

const noteField = () => document.querySelector('textarea') as HTMLTextAreaElement;
const save = () => {
  fireEvent.click(screen.getByRole('button', { name: 'LƯU' }));
};
/**
 * Replaces the whole text of the field in one change event, so typing into a field that is already
 * filled does not append.
 */
const type = (placeholder: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
};

// The user has to be in the store before the form opens, as the note is composed from his name. A
// test that needs another user overwrites or deletes the entry before calling `openForm`.
beforeEach(() => {
  store = new MemoryStore();
  store.entries.set('current_token', JSON.stringify(userJson({ full_name: 'Nguyễn Thị Lan Anh' })));
  setAppStore(store);
  toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
});
afterEach(() => {
  setAppStore(undefined);
  homeBloc.search.mockClear();
  vi.restoreAllMocks();
});

describe('CreateCustomerScreen', () => {
  // An undefined message means the field shows none. An empty phone and one of the wrong form get
  // different texts: '098765432' has nine digits and is told as a format error.
  it.each([
    ['', '', 'Không được rỗng', 'Số điện thoại không được rỗng'],
    ['Tạp hoá Minh Châu', '098765432', undefined, 'Số điện thoại không đúng định dạng'],
    ['', 'abcdefghij', 'Không được rỗng', undefined],
  ])(
    'name %o and phone %o are refused before any request',
    async (name, phone, nameMessage, phoneMessage) => {
      const { useCase } = fakeUseCase();
      await openForm();
      type('Nhập họ tên', name);
      type('Nhập số điện thoại', phone);
      save();
      // Read straight after the tap without waiting, so the checks must answer at once. The
      // messages come in page order, name before phone; for the second row the filter turns
      // `[undefined, format message]` into the one message expected.
      const messages = [...document.querySelectorAll('.kit-field-message')].map(
        (el) => el.textContent,
      );
      expect(messages).toEqual([nameMessage, phoneMessage].filter((text) => text !== undefined));
      expect(useCase.newCustomer).not.toHaveBeenCalled();
    },
  );

  // Only 0 gives 'Anh'; 1 and a missing value both give 'Chị'.
  it.each([
    [0, 'Anh Nguyễn Thị Lan Anh giới thiệu (CTV)'],
    [1, 'Chị Nguyễn Thị Lan Anh giới thiệu (CTV)'],
    [null, 'Chị Nguyễn Thị Lan Anh giới thiệu (CTV)'],
  ])('composes the note for customer_sex %o', async (sex, note) => {
    store.entries.set(
      'current_token',
      JSON.stringify(userJson({ full_name: 'Nguyễn Thị Lan Anh', customer_sex: sex })),
    );
    fakeUseCase();
    await openForm();
    await waitFor(() => {
      expect(noteField().value).toBe(note);
    });
  });

  it('a new customer: "Bỏ ghi chú" empties the note, unticking composes it again, an empty note is sent as the default', async () => {
    const { useCase, sent } = fakeUseCase();
    const { onClosed } = await openForm();
    const composed = 'Chị Nguyễn Thị Lan Anh giới thiệu (CTV)';
    await waitFor(() => {
      expect(noteField().value).toBe(composed);
    });
    const removal = screen.getByRole('checkbox', { name: 'Bỏ ghi chú' });
    fireEvent.click(removal);
    expect(noteField().value).toBe('');
    expect(noteField().disabled).toBe(true);
    fireEvent.click(removal);
    expect(noteField().value).toBe(composed);
    // The third tap leaves the box ticked, so the save starts from an empty, disabled note. For a
    // new customer that goes out as 'Đại lý giới thiệu', whereas the update test below expects an
    // empty string.
    fireEvent.click(removal);

    type('Nhập họ tên', 'Tạp hoá Minh Châu');
    type('Nhập số điện thoại', '0987654321');
    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });
    expect(sent).toEqual([
      expect.objectContaining({
        name: 'Tạp hoá Minh Châu',
        phoneNumber: '0987654321',
        note: 'Đại lý giới thiệu',
        email: '',
        address: '',
      }),
    ]);
    expect(sent[0]?.customerId).toBeUndefined();
    expect(useCase.updateCustomer).not.toHaveBeenCalled();
    expect(homeBloc.search).toHaveBeenCalledWith();
    expect(toast).toHaveBeenCalledWith('Thành công');
  });

  it('the shop-type chooser lists the groups, marks the choice, and closes itself', async () => {
    const { sent } = fakeUseCase();
    await openForm();
    const chooser = await screen.findByRole('button', { name: /Chọn Ngành kinh doanh/ });
    fireEvent.click(chooser);
    const pharmacy = within(await screen.findByRole('group', { name: 'Bán lẻ' })).getByRole(
      'button',
      {
        name: 'Nhà thuốc',
      },
    );
    expect(screen.getByRole('group', { name: 'Ăn uống' })).toBeTruthy();
    // Nothing is marked before a choice.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(pharmacy);
    await waitFor(() => {
      expect(screen.queryByRole('group', { name: 'Bán lẻ' })).toBeNull();
    });
    // The chooser is opened a second time through its own button, which now carries the chosen
    // name. Closing it with 'Đóng' makes no new choice, so the id 3 from the first visit must
    // still be what the save sends.
    fireEvent.click(screen.getByRole('button', { name: /Nhà thuốc/ }));
    expect(
      (await screen.findByRole('button', { name: 'Nhà thuốc', pressed: true })).textContent,
    ).toBe('Nhà thuốc');
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => {
      expect(screen.queryByRole('group', { name: 'Bán lẻ' })).toBeNull();
    });

    type('Nhập họ tên', 'Nhà thuốc An Khang');
    type('Nhập số điện thoại', '0912000111');
    save();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]?.shopType).toBe(3);
  });

  it('an existing customer: fills the form, preselects his province and district, and saves only what changed', async () => {
    const { useCase, sent } = fakeUseCase();
    const { onClosed } = await openForm(42);
    await waitFor(() => {
      expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập họ tên').value).toBe(
        'Tạp hoá Minh Châu',
      );
    });
    expect(useCase.getCustomerDetail).toHaveBeenCalledWith({ customerID: 42 });
    expect(noteField().value).toBe('Khách quen');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập email').value).toBe(
      'minhchau@example.vn',
    );
    expect(await screen.findByRole('button', { name: /Nhà thuốc/ })).toBeTruthy();
    expect((await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' })).textContent).toBe(
      'Tỉnh Nam Định',
    );
    expect((await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' })).textContent).toBe(
      'Huyện Hải Hậu',
    );
    // Follows from the preselection: the name 'Tỉnh Nam Định' is found in the province list with
    // id '36', and that id asks for the districts.
    expect(useCase.getListTown).toHaveBeenCalledWith({ regionID: 36 });

    fireEvent.click(screen.getByRole('checkbox', { name: 'Bỏ ghi chú' }));
    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });
    expect(useCase.newCustomer).not.toHaveBeenCalled();
    // The pickers' preselection and the loaded shop type are shown, not sent.
    expect(sent).toEqual([
      {
        customerId: 42,
        shopType: undefined,
        name: 'Tạp hoá Minh Châu',
        phoneNumber: '0987654321',
        note: '',
        email: 'minhchau@example.vn',
        address: '12 Trần Phú',
      },
    ]);
    expect(homeBloc.search).toHaveBeenCalledWith();
  });

  it('an existing customer who fails to load: the long toast says why, and a save only loads him again until he has arrived', async () => {
    const { useCase, sent } = fakeUseCase();
    // The first load fails at once, the second stays open until the test rejects it through
    // `held`, and the third falls back to the fake's normal reply.
    const held: { reject: (error: Error) => void }[] = [];
    useCase.getCustomerDetail
      .mockImplementationOnce(() => Promise.reject(serverFailure))
      .mockImplementationOnce(() => new Promise((_, reject) => held.push({ reject })));
    const { onClosed } = await openForm(42);
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith(serverFailure.message, { type: 1 });
    });
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập họ tên').value).toBe('');

    // Even a form that would pass its checks is not saved over him: the tap loads him again,
    // under the loading page, and tells the new failure.
    type('Nhập họ tên', 'Tạp hoá Minh Châu');
    type('Nhập số điện thoại', '0987654321');
    toast.mockClear();
    save();
    expect(useCase.getCustomerDetail).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // A tap while the customer is still loading must not start another load. The total of three
    // further down proves it: one on opening, one for the first tap, none for this one, one for
    // the tap after the second failure.
    save();
    held[0]?.reject(serverFailure);
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith(serverFailure.message, { type: 1 });
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelectorAll('.kit-field-message')).toHaveLength(0);

    save();
    await waitFor(() => {
      expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập họ tên').value).toBe(
        'Tạp hoá Minh Châu',
      );
    });
    expect(useCase.getCustomerDetail).toHaveBeenCalledTimes(3);
    expect((await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' })).textContent).toBe(
      'Tỉnh Nam Định',
    );
    // The tap that brought the customer in must not also save him; only the next tap sends the
    // update.
    expect(useCase.updateCustomer).not.toHaveBeenCalled();

    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });
    expect(sent).toEqual([
      expect.objectContaining({
        customerId: 42,
        note: 'Khách quen',
        email: 'minhchau@example.vn',
        address: '12 Trần Phú',
      }),
    ]);
  });

  // Shop types and provinces load when the form opens, so those rows need no action. Districts are
  // asked for only once a province is chosen.
  it.each([
    ['shop types', 'getShopType', () => Promise.resolve()],
    ['provinces', 'getListRegion', () => Promise.resolve()],
    ['districts', 'getListTown', async () => {
      fireEvent.click(await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' }));
      fireEvent.click(screen.getByRole('option', { name: 'Tỉnh Nam Định' }));
    }],
  ] as const)('a failed load of the %s is told in the long toast', async (_, op, act) => {
    const { useCase } = fakeUseCase();
    useCase[op].mockRejectedValue(serverFailure);
    await openForm();
    await act();
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith(serverFailure.message, { type: 1 });
    });
    expect(toast).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('choosing another province hides the districts until they arrive and sends its name without a district', async () => {
    const { sent } = fakeUseCase();
    await openForm();
    type('Nhập họ tên', 'Tạp hoá Minh Châu');
    type('Nhập số điện thoại', '0987654321');
    const province = await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    fireEvent.click(province);
    fireEvent.click(screen.getByRole('option', { name: 'Tỉnh Nam Định' }));
    // Checked without waiting: `getListTown` publishes undefined before it sends its request,
    // which takes the picker away in the same step as the choice.
    expect(screen.queryByRole('combobox', { name: 'Chọn Quận/Huyện' })).toBeNull();
    const district = await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' });
    fireEvent.click(district);
    fireEvent.click(screen.getByRole('option', { name: 'Huyện Hải Hậu' }));
    fireEvent.click(province);
    fireEvent.click(screen.getByRole('option', { name: 'Thành phố Hà Nội' }));
    await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' });
    save();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toMatchObject({ region: 'Thành phố Hà Nội', town: undefined });
  });

  it('a province whose id does not read as a number takes the district away, even one on its way', async () => {
    const { sent, useCase } = fakeUseCase();
    useCase.getListRegion.mockResolvedValue({
      ...regions,
      data: [...regions.data, { region: { id: 'ND-x', name: 'Tỉnh Lạ' } }],
    });
    await openForm();
    type('Nhập họ tên', 'Tạp hoá Minh Châu');
    type('Nhập số điện thoại', '0987654321');
    const province = await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    const choose = async (picker: HTMLElement, name: string) => {
      fireEvent.click(picker);
      fireEvent.click(await screen.findByRole('option', { name }));
    };
    await choose(province, 'Tỉnh Nam Định');
    await choose(await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' }), 'Huyện Hải Hậu');

    await choose(province, 'Tỉnh Lạ');
    expect(screen.queryByRole('combobox', { name: /Quận|Huyện/ })).toBeNull();
    // Hà Nội's districts are still on their way when the unreadable province is chosen.
    let deliver: () => void = () => undefined;
    useCase.getListTown.mockImplementationOnce(
      () => new Promise((resolve) => (deliver = () => resolve(townsOf[1]))),
    );
    await choose(province, 'Thành phố Hà Nội');
    await choose(province, 'Tỉnh Lạ');
    deliver();
    // Lets the delivered reply run through its handlers first; otherwise the picker would be
    // absent merely because nothing had happened yet. The reply is dropped because choosing 'Tỉnh
    // Lạ' moved the load counter past the number Hà Nội's load had taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('combobox', { name: /Quận|Huyện/ })).toBeNull();
    // Two requests for four choices of a province: both choices of 'Tỉnh Lạ' ended before any
    // request, as 'ND-x' gives no number.
    expect(useCase.getListTown.mock.calls).toEqual([[{ regionID: 36 }], [{ regionID: 1 }]]);

    // A province that loads brings the picker back, with nothing chosen.
    await choose(province, 'Tỉnh Nam Định');
    const district = await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' });
    expect(district.textContent).toBe('Chọn Quận/Huyện');
    await choose(district, 'Huyện Hải Hậu');
    await choose(province, 'Tỉnh Lạ');
    expect(screen.queryByRole('combobox', { name: /Quận|Huyện/ })).toBeNull();

    save();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toMatchObject({ region: 'Tỉnh Lạ', town: undefined });
  });

  // A rejected request carries its own message into the headline. An answer with code 3 becomes a
  // `RejectedSave`, for which `failureMessage` returns undefined, so the headline stays empty.
  it.each([
    [
      'a refused new customer',
      undefined,
      new CustomException({ message: 'Số điện thoại đã được đăng ký' }),
      'Số điện thoại đã được đăng ký',
    ],
    ['an update answered with code 3', 42, { status: 'success', errorCode: 3 }, ''],
  ])(
    '%s shows the failure dialog and keeps the form as it was',
    async (_, customerID, reply, headline) => {
      fakeUseCase(reply);
      const { onClosed } = await openForm(customerID);
      type('Nhập họ tên', 'Tạp hoá Minh Châu');
      type('Nhập số điện thoại', '0987654321');
      save();
      const card = (await screen.findByText('Vui lòng thử lại')).closest(
        '.route-modal',
      ) as HTMLElement;
      expect(card.querySelector('img')?.getAttribute('src')).toBe(
        svgAssetUrl('assets/svg/fail.svg'),
      );
      expect(card.querySelector('.kit-one-button-headline')?.textContent).toBe(headline);
      fireEvent.click(within(card).getByRole('button', { name: 'Đóng' }));
      await waitFor(() => {
        expect(screen.queryByText('Vui lòng thử lại')).toBeNull();
      });
      expect(screen.getByPlaceholderText<HTMLInputElement>('Nhập họ tên').value).toBe(
        'Tạp hoá Minh Châu',
      );
      expect(onClosed).not.toHaveBeenCalled();
      expect(homeBloc.search).not.toHaveBeenCalled();
    },
  );

  // With the form gone there is no dialog to show, so failures go to the long toast. Code 3 brings
  // no message of its own, and the toast uses a general text where the dialog would leave its
  // headline empty.
  it.each([
    ['accepted', { status: 'success', errorCode: 0 }, ['Thành công'], 1],
    ['refused', serverFailure, ['Received invalid status code: 500', { type: 1 }], 0],
    ['answered with code 3', { status: 'success', errorCode: 3 }, ['Unexpected error occured', { type: 1 }], 0],
  ] as const)('a save left behind by back, then %s, is still told, and the list searches again only after a success', async (_case, reply, told, searches) => {
    let answer: (outcome: object) => void = () => undefined;
    fakeUseCase(
      new Promise<object>((resolve, reject) => {
        answer = (outcome) => {
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
        };
      }),
    );
    const { onClosed } = await openForm();
    type('Nhập họ tên', 'Tạp hoá Minh Châu');
    type('Nhập số điện thoại', '0987654321');
    save();
    fireEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });
    // Drops earlier calls so that the single call counted below can only come from the late
    // answer.
    toast.mockClear();

    answer(reply);
    await waitFor(() => {
      expect(toast).toHaveBeenCalledTimes(1);
    });
    expect(toast.mock.calls).toEqual([told]);
    expect(homeBloc.search).toHaveBeenCalledTimes(searches);
    expect(screen.queryByRole('dialog')).toBeNull();
  }); // prettier-ignore

  it('without a stored user shows the failure dialog instead of breaking, with an empty note', async () => {
    // The failure appears on opening, before any save. Closing the dialog must leave a usable
    // form, with the note empty because there is no name to compose it from.
    store.entries.delete('current_token');
    fakeUseCase();
    await openForm();
    const card = (await screen.findByText('Vui lòng thử lại')).closest(
      '.route-modal',
    ) as HTMLElement;
    expect(card.querySelector('.kit-one-button-headline')?.textContent).toBe(
      'Unexpected error occured',
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => {
      expect(screen.queryByText('Vui lòng thử lại')).toBeNull();
    });
    expect(noteField().value).toBe('');
    expect(screen.getByRole('button', { name: 'LƯU' })).toBeTruthy();
  });
});
