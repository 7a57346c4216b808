/*
 * Runs RegisterBloc without a screen, with a fake use case passed through its constructor and the
 * toast replaced by a spy. Each test subscribes with watch before it saves, then compares the
 * published states, the replies and the toast calls. The fake keeps a copy of each record it
 * receives, which lets the last test compare two saves that went through the same record object.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { RegisterResponse } from '../../../../../data/remote/register/model/register-response';
import type { RegisterUseCase } from '../../../../../domain/use-case/register-use-case';
import { CommonFunc } from '../../../../../utils/common-func';
import { UIState } from '../../../../base-bloc/base-bloc';
import { RegisterBloc } from './register-bloc';
import type { RegisterTransfer } from './register-transfer';

/**
 * Also the fake's answer once its list of answers has run out.
 */
const accepted = RegisterResponse.fromJson({ status: 1, error_code: 0, msg: 'Đăng ký thành công' });

/** A use case that answers each call in turn and records the record as it was at the call. */
function fakeUseCase(...answers: (RegisterResponse | Error)[]) {
  const sent: RegisterTransfer[] = [];
  const useCase: RegisterUseCase = {
    registerAgent: (transfer) => {
      // The bloc sends the same record object at each save and overwrites it, so a stored
      // reference would show the second save's values for the first one as well.
      sent.push(structuredClone(transfer));
      const answer = answers.shift() ?? accepted;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { useCase, sent };
}

/**
 * Has to be called before registerAgent: states come from a plain subject, which gives nothing to
 * a subscriber that arrives after the event.
 */
function watch(bloc: RegisterBloc) {
  const states: UIState[] = [];
  const replies: RegisterResponse[] = [];
  bloc.uiSateRegisterAgent.subscribe((state) => states.push(state));
  bloc.registerResponseStream.subscribe((reply) => replies.push(reply));
  return { states, replies };
}

const form = {
  name: 'Trần Minh Khoa',
  email: 'khoa@example.vn',
  tel: '0912345678',
  username: 'khoa.tran',
  password: 'matkhau1',
  mainInviteCode: 'CTV01A',
  address: '8 Lê Lợi',
};

let toast: MockInstance<typeof CommonFunc.showToast>;
beforeEach(() => {
  toast = vi.spyOn(CommonFunc, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RegisterBloc', () => {
  // The first two rows are CustomExceptions, whose message goes to the toast as it is. The
  // TypeError is not one, so it passes through BaseService.handleError, and the toast shows that
  // message instead of 'boom'.
  it.each([
    ['a refusal', new CustomException({ message: 'Tên đăng nhập đã tồn tại' }), 'Tên đăng nhập đã tồn tại'],
    ['a lost connection', new CustomException({ code: -1, message: 'Mất kết nối' }), 'Mất kết nối'],
    ['a failure of another kind', new TypeError('boom'), 'Unexpected error occured'],
  ])(
    '%s publishes LOADING then ERROR and tells its message in the long toast',
    async (_, failure, message) => {
      const { useCase } = fakeUseCase(failure);
      const bloc = new RegisterBloc({ registerUseCase: () => useCase });
      const { states, replies } = watch(bloc);
      await bloc.registerAgent(form);
      expect(states).toEqual([UIState.LOADING, UIState.ERROR]);
      // A failed save must leave the reply stream silent, since a reply there would be replayed to
      // later subscribers.
      expect(replies).toEqual([]);
      expect(toast.mock.calls).toEqual([[message, { type: 1 }]]);
    },
  ); // prettier-ignore

  it('an accepted registration publishes LOADING then SUCCESS and the reply, without a toast', async () => {
    const { useCase } = fakeUseCase(accepted);
    const bloc = new RegisterBloc({ registerUseCase: () => useCase });
    const { states, replies } = watch(bloc);
    await bloc.registerAgent(form);
    expect(states).toEqual([UIState.LOADING, UIState.SUCCESS]);
    expect(replies).toEqual([accepted]);
    expect(toast).not.toHaveBeenCalled();

    // The state is one-shot, the reply replays.
    const late = watch(bloc);
    // Both subscriptions deliver synchronously, so the lists can be read straight away.
    expect(late.states).toEqual([]);
    expect(late.replies).toEqual([accepted]);
  });

  it('fills one record across saves: the form at each save, the pickers when they choose', async () => {
    // The first save fails and the second is accepted, which shows that a failure does not empty
    // the record.
    const { useCase, sent } = fakeUseCase(new CustomException({ message: 'x' }), accepted);
    const useCases = vi.fn(() => useCase);
    const bloc = new RegisterBloc({ registerUseCase: useCases });
    bloc.chooseRegion({ id: '48', name: 'Thành phố Đà Nẵng' });
    bloc.chooseTown({ id: '490', name: 'Quận Hải Châu' });
    await bloc.registerAgent({
      ...form,
      sex: 1,
      // Ignored: the province and district come from the pickers.
      regionID: '',
      regionName: '',
      townID: '',
      townName: '',
    });

    // The failed save's province and district stay for the next one, which leaves out the
    // e-mail and the sex.
    const { email: _email, ...withoutEmail } = form;
    await bloc.registerAgent({ ...withoutEmail, password: 'matkhau2' });

    const chosen = {
      regionId: '48',
      regionName: 'Thành phố Đà Nẵng',
      townId: '490',
      townName: 'Quận Hải Châu',
    };
    // The form's values are replaced at each save: the e-mail left out the second time becomes
    // undefined, and the missing sex falls back from 1 to 0. The pickers' four values are in both
    // records, because registerAgent never touches them.
    expect(sent).toEqual([
      { ...form, customerSex: 1, ...chosen },
      { ...withoutEmail, email: undefined, password: 'matkhau2', customerSex: 0, ...chosen },
    ]);

    // Another province drops the district.
    bloc.chooseRegion({ id: '1', name: 'Thành phố Hà Nội' });
    expect(bloc.registerTransfer).toMatchObject({ regionId: '1', regionName: 'Thành phố Hà Nội' });
    expect([bloc.registerTransfer.townId, bloc.registerTransfer.townName]).toEqual([
      undefined,
      undefined,
    ]);
    // A new use case for every registration.
    expect(useCases).toHaveBeenCalledTimes(2);
  });
});
