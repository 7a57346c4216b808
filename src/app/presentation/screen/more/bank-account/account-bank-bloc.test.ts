/*
 * Checks the bank account bloc against in-memory fakes of the user store, the bank list and the
 * profile update. Each test builds a bloc through setUp, lets its automatic start finish by
 * awaiting started, then acts and compares the published states, the recorded requests and the
 * stored user. Promises that a test releases itself freeze a save halfway, which makes the order
 * of request, store write and SUCCESS visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import type { Bank } from '../../../../../data/remote/bank/model/bank-response';
import { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import { userJson } from '../../../../../test/fixtures';
import { User } from '../../../../../utils/user';
import { AccountBankBloc } from './account-bank-bloc';

/**
 * The tests lean on these ids: 4 is the bank of the fixture user, 9 and 3 are picked in its place,
 * and 17 is deliberately absent.
 */
const BANKS: Bank[] = [
  { id: 3, countryId: 358, type: 1, name: 'Ngân hàng Thương mại Cổ phần Cánh Buồm' },
  { id: 4, countryId: 358, type: 1, name: 'Ngân hàng Thương mại Cổ phần Hạt Ngọc' },
  { id: 9, countryId: 358, type: 1, name: 'Ngân hàng Thương mại Cổ phần Cầu Tre' },
];

const failure = new CustomException({ code: -1, message: 'Unexpected error occured' });

/** Something the test holds back and lets go when it likes. */
function held<T>() {
  // The executor of a Promise runs synchronously, so the real resolve has replaced this
  // placeholder before held returns. The placeholder only gives the variable a value from the
  // start.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A bloc over fakes: a store holding `stored` (none when null), a bank list (or its failure) and
 * a profile update answering `update`. Each transfer is recorded as it was when it was sent. A
 * store write takes effect in a later turn, or only once `write` is released when it is given.
 */
function setUp({
  stored = userJson(),
  banks = BANKS,
  update = true,
  storeFails = false,
  storeUnreadable = false,
  write,
}: {
  /**
   * Null stands for no user because undefined would trigger the default and bring the fixture user
   * back.
   */
  stored?: Record<string, unknown> | null;
  banks?: Bank[] | Error;
  /**
   * Left as unknown so that a test can answer with something that is not a boolean, such as the
   * text 'true'.
   */
  update?: unknown;
  storeFails?: boolean;
  /** The store cannot be opened: every read fails. */
  storeUnreadable?: boolean;
  write?: Promise<void>;
} = {}) {
  // Passing the fixture through User once gives it the same shape as later writes, so before and
  // after can be compared directly.
  let kept = stored === null ? undefined : User.toJson(User.fromJson(stored));
  const sent: UpdateProfileTransfer[] = [];
  const store = {
    getCurrentUser: vi.fn(() => {
      if (storeUnreadable) return Promise.reject(new Error('The store cannot be opened'));
      // Every read builds a new User from a copy. The bloc changes the user it reads before
      // writing it back, and a shared object would let those changes show up in the store without
      // any write.
      return Promise.resolve(kept === undefined ? undefined : User.fromJson(structuredClone(kept)));
    }),
    updateCurrentUse: vi.fn(async (user: User) => {
      // Taken before the wait, so the write keeps the user as it was at the call even if the
      // object changes in the meantime.
      const json = User.toJson(user);
      // The delay exposes a bloc that does not wait for the write: it would publish SUCCESS while
      // kept still holds the old details.
      await (write ?? new Promise((resolve) => setTimeout(resolve, 0)));
      if (!storeFails) kept = json;
      return !storeFails;
    }),
  };
  // Kept in an object so that a test can swap the answer between two requests, for example from a
  // failure to a list.
  const bankList = { banks };
  const getListBank = vi.fn(() =>
    bankList.banks instanceof Error
      ? Promise.reject(bankList.banks)
      : Promise.resolve(bankList.banks),
  );
  const updateProfile = vi.fn((transfer: UpdateProfileTransfer) => {
    // The bloc goes on using its own transfer after a save, so a copy is needed to show what was
    // sent at that moment. The copy is a plain object, which toEqual accepts because it ignores
    // classes.
    sent.push(structuredClone(transfer));
    // A promise goes through as it is, leaving the moment of the answer to the test; an Error
    // becomes a rejection, and other values an answer.
    if (update instanceof Promise) return update as Promise<boolean>;
    return update instanceof Error ? Promise.reject(update) : Promise.resolve(update as boolean);
  });
  const bloc = new AccountBankBloc({
    currentUser: () => store,
    bankUseCase: () => ({ getListBank }),
    profileUseCase: () => ({ updateProfile }),
  });
  // The constructor has already started init, but its results come only after an await.
  // Subscribing in the same synchronous run therefore misses nothing, which matters for the
  // streams that do not replay.
  const states: string[] = [];
  bloc.uiStateStream.subscribe((state) => states.push(state.name));
  const lists: Bank[][] = [];
  bloc.listBankStream.subscribe((list) => lists.push(list));
  const told: CustomException[] = [];
  bloc.failureStream.subscribe((exception) => told.push(exception));
  // The stored user is handed out as a function because kept is reassigned by each write; a plain
  // value would stay at the starting state.
  return { bloc, sent, states, lists, told, bankList, getListBank, store, stored: () => kept };
}

/** Lets the start (stored user, then bank list) run to its end. */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

const fields = (bloc: AccountBankBloc) => [
  bloc.controllerAccountName.value,
  bloc.controllerBankNumber.value,
  bloc.controllerBranchName.value,
];

describe('AccountBankBloc', () => {
  it('starts with the stored bank details, then asks once for the bank list', async () => {
    const { bloc, lists, getListBank } = setUp();
    await started();
    expect(fields(bloc)).toEqual(['NGUYEN MINH ANH', '0123456789', 'Chi nhánh Sài Gòn']);
    // The transfer has to carry the stored bank from the start, since a save with an untouched
    // picker sends this id.
    expect([bloc.updateProfileTransfer.bankId, bloc.updateProfileTransfer.bankBranchName]).toEqual([
      4,
      'Chi nhánh Sài Gòn',
    ]);
    expect(lists).toEqual([BANKS]);
    expect(getListBank).toHaveBeenCalledOnce();
    expect(bloc.hasChosenBank()).toBe(true);
  });

  it.each([
    ['without a stored user', { stored: null }],
    ['with a store that cannot be opened', { storeUnreadable: true }],
  ])('%s leaves the fields empty and asks for no bank list', async (_case, options) => {
    const { bloc, lists, getListBank } = setUp(options);
    // A failed start would surface as an unhandled rejection of its own.
    await expect(bloc.init()).resolves.toBeUndefined();
    // The call awaited above is a second init; this wait covers the one the constructor began.
    await started();
    expect(fields(bloc)).toEqual(['', '', '']);
    expect(getListBank).not.toHaveBeenCalled();
    expect(lists).toEqual([]);
    expect(bloc.hasChosenBank()).toBe(false);
  });

  it.each([
    ['a bank of the list', 4, BANKS, true],
    ['no bank', null, BANKS, false],
    // The picker shows its hint for it, so a save must not send it.
    ['a bank the list does not hold', 17, BANKS, false],
    // Without a list there is no picker, and the stored bank stands.
    ['a bank, with the list failed', 17, failure, true],
  ])(
    'a stored user with %s (id %s) has a bank to save: %s',
    async (_case, bankId, banks, chosen) => {
      // Bank 17 shows both sides of the rule: with the list 3, 4, 9 loaded it is not found and
      // gives false, but with the list failed there is nothing to compare against and it gives
      // true.
      const { bloc } = setUp({ stored: userJson({ bank_id: bankId }), banks });
      await started();
      expect(bloc.hasChosenBank()).toBe(chosen);
    },
  );

  it('tells a failed bank list; a save then asks for it again, once, and goes ahead once it came', async () => {
    const { bloc, lists, told, bankList, getListBank } = setUp({ banks: failure });
    await started();
    expect(told).toEqual([failure]);
    expect(lists).toEqual([]);
    bankList.banks = BANKS;
    // The first call finds the state 'failed' and starts a request, which sets 'loading' before
    // its first await. The next call already sees 'loading' and returns true without asking again.
    expect(bloc.askForMissingBankList()).toBe(true);
    // Pressed again while the list is on its way: no second request.
    expect(bloc.askForMissingBankList()).toBe(true);
    await started();
    // One request from the start and one from the retry.
    expect(getListBank).toHaveBeenCalledTimes(2);
    expect(lists).toEqual([BANKS]);
    expect(bloc.askForMissingBankList()).toBe(false);
    expect(told).toHaveLength(1);
  }); // prettier-ignore

  it('follows the picker: a new bank, then none', async () => {
    const { bloc } = setUp();
    await started();
    bloc.chooseBank(BANKS[2]);
    expect(bloc.updateProfileTransfer.bankId).toBe(9);
    bloc.chooseBank(undefined);
    expect(bloc.updateProfileTransfer.bankId).toBeUndefined();
    expect(bloc.hasChosenBank()).toBe(false);
  });

  it('sends the field texts with the chosen bank and nothing else, then stores them', async () => {
    const { bloc, sent, states, stored } = setUp();
    await started();
    const before = stored();
    bloc.controllerAccountName.setValue('TRAN VAN BINH');
    bloc.controllerBankNumber.setValue('9704 0000 1234');
    bloc.controllerBranchName.setValue('Chi nhánh Hội An');
    bloc.chooseBank(BANKS[2]);
    await bloc.onUpdateProfile();

    const expected = Object.assign(new UpdateProfileTransfer(), {
      bankAccountName: 'TRAN VAN BINH',
      bankAccountNumber: '9704 0000 1234',
      bankId: 9,
      bankBranchName: 'Chi nhánh Hội An',
    });
    expect(sent).toEqual([expected]);
    expect(states).toEqual(['LOADING', 'SUCCESS']);
    // Spreading the earlier record proves that the save touches the four bank fields and leaves
    // the rest of the user alone.
    expect(stored()).toEqual({
      ...before,
      bank_account_name: 'TRAN VAN BINH',
      bank_account_number: '9704 0000 1234',
      bank_id: 9,
      bank_branch_name: 'Chi nhánh Hội An',
    });
  });

  it('tells SUCCESS only once the stored user holds the new bank', async () => {
    const write = held<undefined>();
    const { bloc, states, stored } = setUp({ write: write.promise });
    await started();
    bloc.chooseBank(BANKS[2]);
    const saving = bloc.onUpdateProfile();
    // Enough time for the update to be accepted and the store write to begin. The write then hangs
    // on the held promise, so bank 4 is still stored and no SUCCESS may have been published.
    await started();
    expect(states).toEqual(['LOADING']);
    expect(stored()?.bank_id).toBe(4);

    write.release(undefined);
    await saving;
    expect(states).toEqual(['LOADING', 'SUCCESS']);
    expect(stored()?.bank_id).toBe(9);
  });

  it('sends one request while a save runs, and stores the bank it sent, not one chosen since', async () => {
    const reply = held<boolean>();
    const { bloc, sent, states, stored } = setUp({ update: reply.promise });
    await started();
    bloc.chooseBank(BANKS[2]);
    const saving = bloc.onUpdateProfile();
    // Returns although the first save is still waiting for its reply, which shows that the second
    // press is dropped and not queued. The changes after it come too late for the running request.
    await bloc.onUpdateProfile();
    bloc.chooseBank(BANKS[0]);
    bloc.controllerBankNumber.setValue('typed after the press');
    reply.release(true);
    await saving;

    // Bank 9 was chosen before the press and the number is still the stored one; neither bank 3
    // nor the later text appears in the request or in the store.
    expect(sent.map((transfer) => [transfer.bankId, transfer.bankAccountNumber])).toEqual([[9, '0123456789']]);
    expect(states).toEqual(['LOADING', 'SUCCESS']);
    expect(stored()).toMatchObject({ bank_id: 9, bank_account_number: '0123456789' });
  }); // prettier-ignore

  it.each([
    ['the update fails', { update: failure }],
    ['the update answers other than true', { update: 'true' }],
  ])('publishes ERROR and keeps the stored user when %s', async (_case, options) => {
    // The text 'true' is truthy, yet the bloc accepts only the boolean, so both cases end in ERROR
    // before the store is written.
    const { bloc, states, stored } = setUp(options);
    await started();
    const before = stored();
    bloc.controllerBankNumber.setValue('111');
    await bloc.onUpdateProfile();
    expect(states).toEqual(['LOADING', 'ERROR']);
    expect(stored()).toEqual(before);
  });

  it('publishes ERROR when the stored user is gone after an accepted update', async () => {
    const { bloc, states, store, sent } = setUp();
    await started();
    // Queued after the start has done its own read, so it answers the next one, which is the read
    // the save makes once the update is accepted.
    store.getCurrentUser.mockResolvedValueOnce(undefined);
    await bloc.onUpdateProfile();
    expect(sent).toHaveLength(1);
    expect(states).toEqual(['LOADING', 'ERROR']);
    expect(store.updateCurrentUse).not.toHaveBeenCalled();
  });

  // Here the fake store resolves with false instead of throwing, and the bloc does not look at
  // that result.
  it('publishes SUCCESS although the store refuses the new details', async () => {
    const { bloc, states, stored } = setUp({ storeFails: true });
    await started();
    const before = stored();
    await bloc.onUpdateProfile();
    expect(states).toEqual(['LOADING', 'SUCCESS']);
    expect(stored()).toEqual(before);
  });

  // Also shows that a failed save frees the way for the next one; otherwise the second call would
  // be dropped and only one request recorded. Bank 4 stays in the transfer between the two.
  it('sends the current texts again after a failed save', async () => {
    const { bloc, sent } = setUp({ update: failure });
    await started();
    await bloc.onUpdateProfile();
    bloc.controllerAccountName.setValue('NGUYEN MINH ANH B');
    await bloc.onUpdateProfile();
    expect(sent.map((transfer) => [transfer.bankAccountName, transfer.bankId])).toEqual([
      ['NGUYEN MINH ANH', 4],
      ['NGUYEN MINH ANH B', 4],
    ]);
  });
});
