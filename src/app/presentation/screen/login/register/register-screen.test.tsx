/*
 * Drives the registration form through a real Navigator and checks what reaches the register use
 * case, the toast and the caller that opened the form. A test calls fakeServices first, because
 * the form takes its use cases from Injector, then openForm, then the small input helpers. Region
 * and town replies are canned, and town replies can be held back in heldTowns to look at the form
 * between request and answer. The toast spy and heldTowns are shared by the tests and set up
 * afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { RegisterResponse } from '../../../../../data/remote/register/model/register-response';
import { Injector } from '../../../../../di/injector';
import { Navigator, useNavigator } from '../../../../../platform/navigation/navigator';
import { CommonFunc } from '../../../../../utils/common-func';
import { RegisterScreen } from './register-screen';
import type { RegisterTransfer } from './register-transfer';

/**
 * The ids are texts, as the record later sends them, while the town request is expected to carry
 * them as numbers: '48' goes out as 48.
 */
const regions = {
  status: 'success',
  data: [
    { region: { id: '1', name: 'Thành phố Hà Nội' } },
    { region: { id: '48', name: 'Thành phố Đà Nẵng' } },
  ],
};
/**
 * Keyed by the numeric id of the request. The two provinces share no district, so a list left over
 * from the other province would show.
 */
const townsOf: Record<number, object> = {
  1: { status: 'success', data: [{ town: { id: '1', name: 'Quận Ba Đình' } }] },
  48: {
    status: 'success',
    data: [
      { town: { id: '490', name: 'Quận Hải Châu' } },
      { town: { id: '491', name: 'Quận Thanh Khê' } },
    ],
  },
};

/** Town replies the test releases itself, to look at the form while one is on its way. */
const heldTowns: (() => void)[] = [];

function fakeServices({
  register = RegisterResponse.fromJson({ status: 1, error_code: 0 }),
  regionReply = Promise.resolve<object>(regions),
  holdTowns = false,
}: {
  register?: RegisterResponse | Error;
  regionReply?: Promise<object>;
  holdTowns?: boolean;
} = {}) {
  const sent: RegisterTransfer[] = [];
  const registerAgent = vi.fn((transfer: RegisterTransfer) => {
    // The copy keeps the record as it was at the call, so a later change to the object cannot
    // alter what the test compares.
    sent.push(structuredClone(transfer));
    // An Error given as the reply stands for a refused or failed registration and rejects;
    // anything else resolves.
    return register instanceof Error ? Promise.reject(register) : Promise.resolve(register);
  });
  // The use case is read through a getter, so the getter itself is spied on. The cast lets a fake
  // with one method stand in for the whole type.
  vi.spyOn(Injector, 'registerUseCase', 'get').mockReturnValue({ registerAgent } as never);
  const customerUseCase = {
    getListRegion: vi.fn(() => regionReply),
    getListTown: vi.fn(
      ({ regionID }: { regionID: number }) =>
        new Promise((resolve) => {
          const answer = () => {
            resolve(townsOf[regionID]);
          };
          // Held answers queue in the order of the requests, so shift() releases the oldest one
          // first. Without holding, the promise is resolved at once.
          if (holdTowns) heldTowns.push(answer);
          else answer();
        }),
    ),
  };
  vi.spyOn(Injector, 'customerUseCase', 'get').mockReturnValue(customerUseCase as never);
  return { sent, registerAgent, customerUseCase };
}

/**
 * Opens the form from a page beneath it and passes on the value the form closes with, which is how
 * the tests tell a success (true) from a cancel (undefined).
 */
function Opener({ onClosed }: { onClosed: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        void RegisterScreen.navigate(navigator).then(onClosed);
      }}
    >
      open form
    </button>
  );
}

async function openForm() {
  const onClosed = vi.fn();
  render(<Navigator initial={{ element: <Opener onClosed={onClosed} /> }} />);
  fireEvent.click(screen.getByRole('button', { name: 'open form' }));
  // Waits for the form's own region, so the helpers that follow find its fields in place.
  await screen.findByRole('region', { name: 'Tạo tài khoản' });
  return { onClosed };
}

/**
 * Sets the whole text in one change event: a second call on the same field replaces the first
 * text.
 */
const type = (placeholder: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
};
const save = () => {
  fireEvent.click(screen.getByRole('button', { name: 'LƯU' }));
};
const agree = () => {
  fireEvent.click(screen.getByRole('checkbox', { name: 'Đồng ý các chính sách' }));
};
/**
 * Field messages in document order, which lets a test compare them with a list running from the
 * top field to the bottom one.
 */
const messages = () =>
  [...document.querySelectorAll('.kit-field-message')].map((element) => element.textContent);
const choose = async (picker: string, option: string) => {
  // The picker may still be waiting for its list, so it is awaited; its options are expected as
  // soon as the click has been handled.
  fireEvent.click(await screen.findByRole('combobox', { name: picker }));
  fireEvent.click(screen.getByRole('option', { name: option }));
};

/** Fills every field a registration needs. */
function fillRequired({ phone = '0912345678' }: { phone?: string } = {}) {
  type('Nhập họ tên', 'Trần Minh Khoa');
  type('Nhập số điện thoại', phone);
  type('Nhập tên đăng nhập', 'khoa.tran');
  type('Nhập mật khẩu của bạn', 'matkhau1');
}

let toast: MockInstance<typeof CommonFunc.showToast>;
beforeEach(() => {
  toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
  // Emptied in place, so an answer left unreleased by one test cannot be shifted out by the next.
  heldTowns.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RegisterScreen', () => {
  // Each row gives the four inputs and the messages expected from top to bottom. The nine digits
  // '091234567' get the format message, while 'mười ký tự', ten characters long, gets none: the
  // single message in that row belongs to the empty user name.
  it.each([
    [['', '', '', ''], ['Không được rỗng', 'Số điện thoại không được rỗng', 'Không được rỗng', 'Không được rỗng']],
    [['Khoa', '091234567', 'khoa', 'x'], ['Số điện thoại không đúng định dạng']],
    [['Khoa', 'mười ký tự', '', 'x'], ['Không được rỗng']],
    [['', '0912345678', 'khoa', ''], ['Không được rỗng', 'Không được rỗng']],
  ])(
    'name, phone, user name and password %o give %o and send nothing',
    async ([name = '', phone = '', userName = '', password = ''], expected) => {
      const { registerAgent } = fakeServices();
      await openForm();
      // The policy box is ticked so that the field checks alone can hold the save back; otherwise
      // its toast could appear.
      agree();
      type('Nhập họ tên', name);
      type('Nhập số điện thoại', phone);
      type('Nhập tên đăng nhập', userName);
      type('Nhập mật khẩu của bạn', password);
      save();
      expect(messages()).toEqual(expected);
      expect(registerAgent).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  ); // prettier-ignore

  it('an unticked policy box gives only the short toast; ticked, the application goes and the form closes with true', async () => {
    const { sent } = fakeServices();
    const { onClosed } = await openForm();
    fillRequired();
    fireEvent.click(screen.getByRole('radio', { name: 'Nữ' }));
    type('Nhập email', 'khoa@example.vn');
    type('Nhập địa chỉ', '8 Lê Lợi');
    save();
    // The exact call list also proves that the toast got no options argument, unlike the failure
    // toasts, which carry a type.
    expect(toast.mock.calls).toEqual([['Bạn chưa xác nhận đồng ý các chính sách cộng tác viên']]);
    expect(messages()).toEqual([]);
    expect(sent).toEqual([]);

    agree();
    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledWith(true);
    });
    // toEqual passes over undefined properties, so the unchosen province and district need no
    // entry here. The invite code was left untouched and takes the phone number; 'Nữ' is sent as
    // 1.
    expect(sent).toEqual([
      {
        name: 'Trần Minh Khoa',
        email: 'khoa@example.vn',
        tel: '0912345678',
        username: 'khoa.tran',
        password: 'matkhau1',
        address: '8 Lê Lợi',
        mainInviteCode: '0912345678',
        customerSex: 1,
      },
    ]);
    // Still the one toast from the unticked box: an accepted registration adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', '0987654321'],
    ['CTV01A', 'CTV01A'],
  ])('an invite code field of %o sends the code %o', async (typed, code) => {
    const { sent } = fakeServices();
    const { onClosed } = await openForm();
    fillRequired({ phone: '0912345678' });
    // The code falls back on the phone as it was typed last.
    type('Nhập số điện thoại', '0987654321');
    // With nothing typed, the code is the second phone, 0987654321, and not the 0912345678 that
    // fillRequired entered; with 'CTV01A' typed, the phone plays no part.
    type('Mặc định là số điện thoại hoặc có thể thay đổi', typed);
    agree();
    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalled();
    });
    expect(sent[0]?.mainInviteCode).toBe(code);
    // No radio button was touched, so this is the default.
    expect(sent[0]?.customerSex).toBe(0);
  });

  it('a second province clears the district and reloads the districts; the district picker waits for a province', async () => {
    const { sent, customerUseCase } = fakeServices({ holdTowns: true });
    await openForm();
    expect(customerUseCase.getListRegion).toHaveBeenCalledWith({ countryID: 358 });
    await screen.findByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    // The provinces have arrived, but without a chosen one there is no district picker.
    expect(screen.queryByRole('combobox', { name: 'Chọn Quận/Huyện' })).toBeNull();

    await choose('Chọn Tỉnh/TP', 'Thành phố Đà Nẵng');
    // Releases the districts of Đà Nẵng; act lets React apply the update before the next step.
    act(() => heldTowns.shift()?.());
    await choose('Chọn Quận/Huyện', 'Quận Thanh Khê');

    await choose('Chọn Tỉnh/TP', 'Thành phố Hà Nội');
    expect(customerUseCase.getListTown.mock.calls).toEqual([[{ regionID: 48 }], [{ regionID: 1 }]]);
    // Hà Nội's districts are still held, and the picker with the old choice has gone without
    // waiting for them.
    expect(screen.queryByRole('combobox', { name: 'Chọn Quận/Huyện' })).toBeNull();
    act(() => heldTowns.shift()?.());
    const district = await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' });
    // The picker is back with its placeholder, so Quận Thanh Khê has not survived the change of
    // province.
    expect(district.textContent).toBe('Chọn Quận/Huyện');
    fireEvent.click(district);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Quận Ba Đình',
    ]);
    // Leaves the list without choosing, so that the record goes out with a province alone.
    fireEvent.keyDown(district, { key: 'Escape' });

    fillRequired();
    agree();
    save();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toMatchObject({ regionId: '1', regionName: 'Thành phố Hà Nội' });
    // The district chosen under Đà Nẵng must be gone from the record too, not just from the
    // screen; chooseRegion clears its id and name.
    expect([sent[0]?.townId, sent[0]?.townName]).toEqual([undefined, undefined]);
  });

  it('a province whose id does not read as a number takes the district away, even one on its way', async () => {
    // 'HN-01' gives no number to ask districts with, which makes it the case where a province is
    // chosen and no town request follows.
    const unreadable = { region: { id: 'HN-01', name: 'Tỉnh Lạ' } };
    const { sent, customerUseCase } = fakeServices({
      holdTowns: true,
      regionReply: Promise.resolve({ ...regions, data: [...regions.data, unreadable] }),
    });
    await openForm();
    await choose('Chọn Tỉnh/TP', 'Thành phố Đà Nẵng');
    act(() => heldTowns.shift()?.());
    await choose('Chọn Quận/Huyện', 'Quận Thanh Khê');

    await choose('Chọn Tỉnh/TP', 'Tỉnh Lạ');
    expect(screen.queryByRole('combobox', { name: /Quận/ })).toBeNull();
    // Hà Nội's districts are still on their way when the unreadable province is chosen again.
    await choose('Chọn Tỉnh/TP', 'Thành phố Hà Nội');
    await choose('Chọn Tỉnh/TP', 'Tỉnh Lạ');
    // Hà Nội's answer arrives after the choice has moved on. The empty act that follows gives its
    // promise callbacks time to run, so a wrongly accepted list would be visible to the check.
    act(() => heldTowns.shift()?.());
    await act(() => Promise.resolve());
    expect(screen.queryByRole('combobox', { name: /Quận/ })).toBeNull();
    // Two requests for four choices: neither choice of 'HN-01' asked for districts.
    expect(customerUseCase.getListTown.mock.calls).toEqual([[{ regionID: 48 }], [{ regionID: 1 }]]);

    // A province that loads brings the picker back, with nothing chosen.
    await choose('Chọn Tỉnh/TP', 'Thành phố Đà Nẵng');
    act(() => heldTowns.shift()?.());
    expect((await screen.findByRole('combobox', { name: 'Chọn Quận/Huyện' })).textContent).toBe(
      'Chọn Quận/Huyện',
    );
    // A district is chosen once more, so that the last switch to 'Tỉnh Lạ' has something to clear
    // from the record.
    await choose('Chọn Quận/Huyện', 'Quận Hải Châu');
    await choose('Chọn Tỉnh/TP', 'Tỉnh Lạ');
    expect(screen.queryByRole('combobox', { name: /Quận/ })).toBeNull();

    fillRequired();
    agree();
    save();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // The id is sent as the text it is, even though it could not be used to load districts.
    expect(sent[0]).toMatchObject({ regionId: 'HN-01', regionName: 'Tỉnh Lạ' });
    expect([sent[0]?.townId, sent[0]?.townName]).toEqual([undefined, undefined]);
  });

  it('a failed province list is told; the pickers stay away and the form goes without province and district', async () => {
    const timeout = new CustomException({
      code: -1,
      message: 'Connection timeout with API server',
    });
    const { sent } = fakeServices({ regionReply: Promise.reject(timeout) });
    const { onClosed } = await openForm();
    // The failure has to be told before the form is filled, which shows that the save below
    // happens with the province list already lost.
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Connection timeout with API server', { type: 1 });
    });
    fillRequired();
    agree();
    save();
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledWith(true);
    });
    expect(screen.queryByRole('combobox')).toBeNull();
    // Province and district are optional: the registration is accepted with both undefined.
    expect(sent[0]).toMatchObject({ regionId: undefined, townId: undefined });
  });

  it.each([
    ['Tên đăng nhập đã tồn tại', 'Tên đăng nhập đã tồn tại'],
    // A refusal without words of its own still says something.
    [undefined, 'Unexpected error occured'],
    ['', 'Unexpected error occured'],
  ])('a refusal with the message %o takes the loading page away, tells %o in the long toast and keeps the input', async (message, shown) => {
    fakeServices({ register: new CustomException({ message }) });
    const { onClosed } = await openForm();
    fillRequired();
    agree();
    save();
    // Checked straight after the press, with no waiting: LOADING is published before the request
    // is made.
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' })).toBeTruthy();
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    // One toast with the type of a failure. A missing and an empty message both end in the general
    // text, so the toast is not blank.
    expect(toast.mock.calls).toEqual([[shown, { type: 1 }]]);
    expect(screen.getByPlaceholderText('Nhập tên đăng nhập')).toHaveProperty('value', 'khoa.tran');
    expect(screen.getByRole('checkbox', { name: 'Đồng ý các chính sách' })).toHaveProperty(
      'checked',
      true,
    );
    // A refusal leaves the form open for another try; the checks above show that the user name and
    // the tick are still there.
    expect(onClosed).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('the back button stays usable during a registration and closes with no value; the late success closes nothing more', async () => {
    // Takes the promise's resolve function out, so the test decides when the reply comes. The
    // executor runs at once, which replaces the placeholder before anything can call it.
    let answer: (reply: RegisterResponse) => void = () => undefined;
    const reply = new Promise<RegisterResponse>((resolve) => {
      answer = resolve;
    });
    fakeServices();
    // Set after fakeServices, whose region and town fakes are still needed, so that this pending
    // reply takes the place of the immediate one.
    vi.spyOn(Injector, 'registerUseCase', 'get').mockReturnValue({
      registerAgent: () => reply,
    } as never);
    const { onClosed } = await openForm();
    fillRequired();
    agree();
    save();
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => {
      // Closing by the back button gives undefined, which the caller can tell from the true of an
      // accepted registration.
      expect(onClosed).toHaveBeenCalledWith(undefined);
    });
    // The reply comes when the form has already closed; awaiting it inside act lets its
    // consequences play out before the checks.
    await act(async () => {
      answer(RegisterResponse.fromJson({ status: 1, error_code: 0 }));
      await reply;
    });
    // A second close would raise this count, or take away the opener's page beneath, which the
    // next check looks for.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'open form' })).toBeTruthy();
  });

  it('the eye flips the password between hidden and shown; the link opens the policy page above the form', async () => {
    fakeServices();
    await openForm();
    // The same input element is kept through both flips, so its type can be read again without a
    // new search.
    const password = screen.getByPlaceholderText('Nhập mật khẩu của bạn');
    expect(password.getAttribute('type')).toBe('password');
    // The eye's label names what the next press does, so it changes with every flip.
    fireEvent.click(screen.getByLabelText('Hiện mật khẩu'));
    expect(password.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByLabelText('Ẩn mật khẩu'));
    expect(password.getAttribute('type')).toBe('password');

    fireEvent.click(screen.getByRole('button', { name: 'cộng tác viên' }));
    // Found by the title of the policy page's frame.
    expect(screen.getByTitle('Chính sách cộng tác viên')).toBeTruthy();
  });
});
