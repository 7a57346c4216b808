/*
 * Drives `UpdateAccountBloc` without a view and checks the states it tells, the transfer it sends
 * and the user entry it leaves in the store. A fresh `MemoryStore` with a fixture user stands
 * behind each test. `openBloc` builds the bloc over fake use cases, records its streams and waits
 * for the lists; a test then sets controllers or chooses places, saves, and compares. The bloc
 * reads the stored user as soon as it is constructed, so a test that needs another user changes
 * the store first. One group leaves the profile use case at its default and reads the requests
 * that result.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { setAppStore, StoreKey } from '../../../../../data/local/app-store';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import type { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import type { CustomerUseCase } from '../../../../../domain/use-case/customer-use-case';
import { MemoryStore } from '../../../../../platform/storage/memory-store';
import { userJson } from '../../../../../test/fixtures';
import { setUpServiceTests } from '../../../../../test/service-tests';
import { UIState } from '../../../../base-bloc/base-bloc';
import { decimalInt } from '../../../../../utils/string-utils';
import { UpdateAccountBloc } from './update-account-bloc';

// Vitest hoists this call above the imports, so the factory cannot use a name imported at the top
// and loads the addresses with a dynamic import.
vi.mock('../../../../../data/remote/service-addresses', async () => ({
  ServiceAddresses: (await import('../../../../../test/stand-in-addresses')).standInAddresses,
}));

/**
 * Ids are text here, as in the service's lists; the bloc turns them into numbers only to ask for
 * districts and to store them.
 */
const region = (id: string, name: string): DataRegion => ({ region: { id, name } });
const town = (id: string, name: string): DataTown => ({ town: { id, name } });

const regions = [region('1', 'Thành phố Hà Nội'), region('79', 'Hồ Chí Minh')];
/**
 * Keyed by province id. A numeric key is a text key in JavaScript, so `townsOf[79]` and
 * `townsOf['79']` read the same list.
 */
const townsOf: Record<string, DataTown[]> = {
  1: [town('1', 'Quận Ba Đình'), town('5', 'Quận Cầu Giấy')],
  79: [town('760', 'Quận 1'), town('769', 'Thành phố Thủ Đức')],
};

/** A reply the test holds back and answers when it likes. */
function held<T>() {
  // The executor below runs at once, inside `new Promise`, so the real resolver has replaced this
  // placeholder before `held` returns.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * Replies succeed at once unless a test overrides them. With no province, `getListTown` answers
 * with the districts of province 1, and an id without an entry gives an empty list.
 */
function fakeCustomerUseCase() {
  return {
    getListCountry: vi.fn(() =>
      Promise.resolve({ status: 'success', data: [{ country: { id: '358', name: 'Vietnam' } }] }),
    ),
    getListRegion: vi.fn((_args?: { countryID?: number }) =>
      Promise.resolve({ status: 'success', data: regions }),
    ),
    getListTown: vi.fn(({ regionID }: { regionID?: number | undefined } = {}) =>
      Promise.resolve({ status: 'success', data: townsOf[String(regionID ?? 1)] ?? [] }),
    ),
  };
}

/**
 * How the update ends: a boolean is the service's answer, an `Error` becomes a rejection, and a
 * promise lets the test decide when the reply comes.
 */
type Outcome = boolean | Error | Promise<boolean>;

/** Records every transfer sent, as it was at the moment of the call. */
function fakeProfileUseCase(outcome: Outcome = true) {
  const sent: UpdateProfileTransfer[] = [];
  const updateProfile = vi.fn((transfer: UpdateProfileTransfer) => {
    // A clone, so that nothing written to the transfer after the call can alter what a test
    // compares.
    sent.push(structuredClone(transfer));
    // Handed through as it is, so every save of that bloc shares one promise: once it has
    // resolved, a later save is answered without waiting.
    if (outcome instanceof Promise) return outcome;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  });
  return { useCase: { updateProfile }, sent };
}

let store: MemoryStore;

/**
 * Replaces the whole entry. Called after the bloc was opened, it would no longer reach the fields,
 * which are filled once from the store.
 */
function storeUser(overrides: Record<string, unknown> = {}) {
  store.entries.set(StoreKey.currentToken, JSON.stringify(userJson(overrides)));
}

/**
 * Throws when the entry is gone, so use it only where the user is expected to be still stored;
 * check `store.entries` for a cleared session.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(store.entries.get(StoreKey.currentToken) as string) as Record<string, unknown>;
}

/**
 * The array keeps growing after it is returned. A list stream first replays its latest value, so
 * recording it late gives one entry; `updateStream` and `failureStream` replay nothing and must be
 * recorded before the event.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** Lets every pending reply and store operation finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openBloc({
  customers = fakeCustomerUseCase(),
  outcome,
}: { customers?: ReturnType<typeof fakeCustomerUseCase>; outcome?: Outcome } = {}) {
  const profile = fakeProfileUseCase(outcome);
  const bloc = new UpdateAccountBloc({
    customerUseCase: () => customers as unknown as CustomerUseCase,
    profileUseCase: () => profile.useCase,
  });
  // Subscribed before the first wait: a list that fails during the opening is told only once and
  // would otherwise be missed.
  const states = record(bloc.updateStream);
  const told = record(bloc.failureStream);
  // Without this wait, the filling of the fields from the store could overwrite what a test types
  // next.
  await settle();
  return { bloc, customers, sent: profile.sent, states, told };
}

beforeEach(() => {
  // Must come first: `storeUser` writes into whatever `store` holds at that moment.
  store = new MemoryStore();
  setAppStore(store);
  storeUser();
});
afterEach(() => {
  setAppStore(undefined);
});

describe('UpdateAccountBloc start', () => {
  it('fills the fields from the stored user and loads countries, provinces and his districts', async () => {
    const { bloc, customers } = await openBloc();
    expect(
      [
        bloc.controllerName,
        bloc.controllerPhone,
        bloc.controllerUser,
        bloc.controllerEmail,
        bloc.controllerAddress,
        bloc.controllerPassword,
      ].map((controller) => controller.value),
    ).toEqual(['Nguyễn Minh Anh', '0901234567', 'ctv01', 'minhanh@example.test', '12 Lê Lợi', '']);
    // The stored ids go out as text until a picker changes them.
    expect([bloc.updateProfileTransfer.regionId, bloc.updateProfileTransfer.townId]).toEqual([
      '79',
      '760',
    ]);
    expect(customers.getListCountry).toHaveBeenCalledOnce();
    expect(customers.getListRegion).toHaveBeenCalledWith({ countryID: 358 });
    // The list request takes the stored id as the number 79, while the transfer above holds it as
    // the text '79'.
    expect(customers.getListTown).toHaveBeenCalledWith({ regionID: 79 });
    expect(record(bloc.listRegionStream)).toEqual([regions]);
    expect(record(bloc.listTownStream)).toEqual([townsOf[79]]);
  });

  it('asks for the districts with no province when the stored user has none', async () => {
    storeUser({ region_id: null, town_id: null });
    const { bloc, customers } = await openBloc();
    expect(customers.getListTown).toHaveBeenCalledWith({ regionID: undefined });
    // The missing ids must stay undefined: turned into text, they would go out as the word
    // "undefined".
    expect([bloc.updateProfileTransfer.regionId, bloc.updateProfileTransfer.townId]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('without a stored user leaves the fields empty, loads nothing, and a save fails', async () => {
    store.entries.clear();
    const customers = fakeCustomerUseCase();
    // The real profile update fails without a stored user; the fake stands in for that.
    const { bloc, states } = await openBloc({
      customers,
      outcome: new CustomException({ code: -1, message: 'Unexpected error occured' }),
    });
    expect(bloc.controllerName.value).toBe('');
    expect(customers.getListRegion).not.toHaveBeenCalled();
    // The opening returns before any list is asked for when it finds no user.
    expect(customers.getListTown).not.toHaveBeenCalled();
    await bloc.onUpdateProfile();
    expect(states).toEqual([UIState.LOADING, UIState.ERROR]);
  });

  it('keeps a list hidden and tells it when its reply is not a success or its request fails', async () => {
    const customers = fakeCustomerUseCase();
    const timeout = new CustomException({
      code: -1,
      message: 'Connection timeout with API server',
    });
    // A reply with another status takes a different path from a rejection: the bloc throws a plain
    // error, which reaches `failureStream` under the general message, while the rejected timeout
    // keeps its own.
    customers.getListRegion.mockResolvedValue({ status: 'error', data: [] });
    customers.getListTown.mockRejectedValue(timeout);
    customers.getListCountry.mockRejectedValue(timeout);
    const { bloc, told } = await openBloc({ customers });
    expect(record(bloc.listRegionStream)).toEqual([undefined]);
    expect(record(bloc.listTownStream)).toEqual([undefined]);
    // The countries, which nothing shows, fail without a word.
    expect(told.map((failure) => failure.message)).toEqual([
      'Unexpected error occured',
      'Connection timeout with API server',
    ]);
  });
});

describe('UpdateAccountBloc save against the stand-in', () => {
  const env = setUpServiceTests();

  it('sends the fields in the order of the form, the country as "358" and "Vietnam", no empty password', async () => {
    const session = await env.fetchSession('ctv02');
    // The session's own token and shop id go into the stored user, because the request is expected
    // to carry them; the other details stay those of the fixture.
    storeUser({ token: session.token, shop_id: session.shop_id });
    // No `profileUseCase` is passed, so the default one builds and sends the request.
    const bloc = new UpdateAccountBloc({
      customerUseCase: () => fakeCustomerUseCase() as unknown as CustomerUseCase,
    });
    await settle();
    bloc.controllerName.setValue('Nguyễn Minh Anh Thư');
    await bloc.onUpdateProfile();
    bloc.controllerPassword.setValue('matkhau9');
    bloc.controllerPassword.setValue('');
    await bloc.onUpdateProfile();
    // Last: a new password ends the session, so nothing can be saved after it.
    bloc.controllerPassword.setValue('matkhau9');
    await bloc.onUpdateProfile();

    // Pairs rather than an object, because `toEqual` ignores the key order of objects but not the
    // order of an array.
    const withoutPassword = [
      ['token', session.token],
      ['shop_id', String(session.shop_id)],
      ['name', 'Nguyễn Minh Anh Thư'],
      ['email', 'minhanh@example.test'],
      ['tel', '0901234567'],
      ['country_id', '358'],
      ['country_name', 'Vietnam'],
      ['region_id', '79'],
      ['town_id', '760'],
      ['address', '12 Lê Lợi'],
    ];
    const sent = env.standIn
      .requestsOf('updateAgent')
      .map(({ keys, fields }) => keys.map((key) => [key, fields[key]]));
    expect(sent).toEqual([
      withoutPassword,
      // A password typed and emptied again is not sent.
      withoutPassword,
      [...withoutPassword, ['password', 'matkhau9']],
    ]);
  });
});

describe('UpdateAccountBloc save', () => {
  // Each row gives the typed password, the outcome of the update, the last state and what becomes
  // of the stored user.
  it.each([
    ['without a password', '', true, UIState.SUCCESS, 'updated'],
    // The session signed in with the old password is over: nothing of it is left to update.
    ['with a new password', 'matkhau9', true, UIState.UPDATED, 'cleared'],
    ['refused by the use case', '', new CustomException({ code: -1, message: 'x' }), UIState.ERROR, 'kept'],
    ['answered with false', 'matkhau9', false, UIState.ERROR, 'kept'],
  ] as const)('a save %s ends in its state', async (_case, password, outcome, state, storedAfter) => {
    const { bloc, states } = await openBloc({ outcome });
    // Taken before the save, so the comparison shows which details the save itself changed.
    const before = stored();
    bloc.controllerName.setValue('Trần Văn Bình');
    bloc.controllerPhone.setValue('0987654321');
    bloc.controllerPassword.setValue(password);
    await bloc.onUpdateProfile();

    expect(states).toEqual([UIState.LOADING, state]);
    if (storedAfter === 'updated') {
      // Only the details of the form change; the tokens and everything else stay. The entry is
      // written back in the user's own form, which keeps the province id as a number.
      expect(stored()).toEqual({
        ...before,
        full_name: 'Trần Văn Bình',
        phone: '0987654321',
        region_id: 79,
      });
    } else if (storedAfter === 'kept') {
      // The name and phone typed above must not reach the store: it is written only after the
      // service accepted them.
      expect(stored()).toEqual(before);
    } else {
      expect(store.entries.has(StoreKey.currentToken)).toBe(false);
    }
  }); // prettier-ignore

  it('ends the whole session once a new password is taken, before UPDATED is told', async () => {
    // More entries than the user alone, so that an empty store at the end shows the whole session
    // was cleared.
    for (const key of [StoreKey.token, StoreKey.tokenCrm, StoreKey.inviteCode]) {
      store.entries.set(key, 'kept from the sign-in');
    }
    const { bloc } = await openBloc();
    const leftWhenTold: string[][] = [];
    // A subject calls its subscribers synchronously, so this sees the store exactly as it is when
    // UPDATED is told.
    bloc.updateStream.subscribe((state) => {
      if (state === UIState.UPDATED) leftWhenTold.push([...store.entries.keys()]);
    });
    bloc.controllerPassword.setValue('matkhau9');
    await bloc.onUpdateProfile();
    // One inner list means UPDATED came once, and its being empty means no key was left. Had the
    // state never come, the outer list would be empty.
    expect(leftWhenTold).toEqual([[]]);
  });

  it.each([
    ['refused', false, [StoreKey.currentToken]],
    ['taken', true, []],
  ] as const)('marks a new password as on its way until the service has %s it', async (_case, taken, left) => {
    // Hides the outer `settle` within this test: here it answers the held request.
    let settle: () => void = () => undefined;
    const reply = new Promise<boolean>((resolve, reject) => {
      settle = () => {
        if (taken) resolve(true);
        else reject(new CustomException({ code: 500, message: 'Received invalid status code: 500' }));
      };
    });
    const { bloc } = await openBloc({ outcome: reply });
    bloc.controllerPassword.setValue('matkhau9');
    const saving = bloc.onUpdateProfile();
    // The mark is written asynchronously, so the test polls for it while the request is still
    // unanswered.
    await vi.waitFor(() => {
      expect(store.entries.get(StoreKey.passwordChangePending)).toBe(true);
    });
    settle();
    await saving;
    // A refusal removes the mark and leaves the user; an accepted password leaves neither.
    expect([...store.entries.keys()]).toEqual(left);
  }); // prettier-ignore

  it('sends one request while a save runs, and stores what it sent, not what changed since', async () => {
    const reply = held<boolean>();
    const { bloc, sent, states } = await openBloc({ outcome: reply.promise });
    bloc.controllerName.setValue('Tên đã gửi');
    const saving = bloc.onUpdateProfile();
    // Can be awaited although no reply has come: the second save is dropped and returns at once.
    // If it queued behind the first, the test would hang here.
    await bloc.onUpdateProfile();
    // Changed while the request runs: this belongs to the next save.
    bloc.controllerName.setValue('Tên gõ sau');
    // Writes '1' into the shared transfer and empties its district, but the running save works on
    // its own copy with '79' and '760'.
    bloc.chooseRegion(region('1', 'Thành phố Hà Nội'));
    reply.answer(true);
    await saving;

    expect(sent).toHaveLength(1);
    expect(states).toEqual([UIState.LOADING, UIState.SUCCESS]);
    expect(stored()).toMatchObject({ full_name: 'Tên đã gửi', region_id: 79, region: 'Hồ Chí Minh', town_id: 760 });
    // Once it has ended, the next press saves again.
    await bloc.onUpdateProfile();
    expect(sent.map((transfer) => [transfer.name, transfer.regionId])).toEqual([
      ['Tên đã gửi', '79'],
      ['Tên gõ sau', '1'],
    ]);
  }); // prettier-ignore

  it('ends in ERROR when the stored user is gone by the time the service answered', async () => {
    const { bloc, states } = await openBloc();
    // Removed after the opening, so the service still accepts the update and the save fails only
    // when it reads the user to store the details.
    store.entries.delete(StoreKey.currentToken);
    await bloc.onUpdateProfile();
    expect(states).toEqual([UIState.LOADING, UIState.ERROR]);
  });
});

describe('UpdateAccountBloc stores what the service accepted', () => {
  // Steps as functions, since the table below is built before any bloc exists.
  type Change = (bloc: UpdateAccountBloc) => void;
  const chooseHanoi: Change = (bloc) => {
    bloc.chooseRegion(region('1', 'Thành phố Hà Nội'));
  };
  const chooseCauGiay: Change = (bloc) => {
    bloc.chooseTown(town('5', 'Quận Cầu Giấy'));
  };
  const chooseThuDuc: Change = (bloc) => {
    bloc.chooseTown(town('769', 'Thành phố Thủ Đức'));
  };
  const emptyEmailAndAddress: Change = (bloc) => {
    bloc.controllerEmail.setValue('');
    bloc.controllerAddress.setValue('');
  };
  // The fixture's places, e-mail and address. Its keys also choose which stored fields are
  // compared, so a field added here is checked in every row.
  const untouched = {
    region_id: 79,
    region: 'Hồ Chí Minh',
    town_id: 760,
    town_name: 'Quận 1',
    email: 'minhanh@example.test',
    address: '12 Lê Lợi',
  };

  it.each<[string, Change[], Record<string, unknown>]>([
    ['nothing changed keeps province and district', [], untouched],
    [
      'a province and a district: both names and ids',
      [chooseHanoi, chooseCauGiay],
      { ...untouched, region_id: 1, region: 'Thành phố Hà Nội', town_id: 5, town_name: 'Quận Cầu Giấy' },
    ],
    [
      'a province without a district: no district is left',
      [chooseHanoi],
      { ...untouched, region_id: 1, region: 'Thành phố Hà Nội', town_id: null, town_name: null },
    ],
    [
      'a district of the same province: its name and id',
      [chooseThuDuc],
      { ...untouched, town_id: 769, town_name: 'Thành phố Thủ Đức' },
    ],
    ['an emptied e-mail and address: stored empty, as sent', [emptyEmailAndAddress], { ...untouched, email: '', address: '' }],
  ])('%s', async (_case, changes, expected) => {
    const { bloc, sent } = await openBloc();
    // Order matters: choosing a province empties the district, so the district has to be chosen
    // after it.
    for (const change of changes) change(bloc);
    await bloc.onUpdateProfile();
    await settle();

    const after = stored();
    expect(Object.fromEntries(Object.keys(untouched).map((key) => [key, after[key]]))).toEqual(
      expected,
    );
    // What is stored is what was sent.
    const transfer = sent[0];
    expect(transfer?.email).toBe(after.email);
    expect(transfer?.address).toBe(after.address);
    // A missing id is undefined in the transfer but null in the stored JSON, hence the fallback.
    expect(decimalInt(transfer?.regionId) ?? null).toBe(after.region_id);
    expect(decimalInt(transfer?.townId) ?? null).toBe(after.town_id);
  }); // prettier-ignore

  it('shows only the districts of the province chosen last, whatever order replies come in', async () => {
    const customers = fakeCustomerUseCase();
    const { bloc } = await openBloc({ customers });
    const first = held<{ status: string; data: DataTown[] }>();
    const second = held<{ status: string; data: DataTown[] }>();
    // Queued after the opening, whose own district request would otherwise take the first held
    // reply.
    customers.getListTown.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const towns = record(bloc.listTownStream);

    bloc.chooseRegion(region('1', 'Thành phố Hà Nội'));
    bloc.chooseRegion(region('79', 'Hồ Chí Minh'));
    second.answer({ status: 'success', data: townsOf[79] ?? [] });
    // The late reply belongs to an older load than the latest one, so the bloc drops it.
    first.answer({ status: 'success', data: townsOf[1] ?? [] });
    await settle();

    expect(customers.getListTown.mock.calls.slice(-2)).toEqual([[{ regionID: 1 }], [{ regionID: 79 }]]);
    // The replayed list from the opening, one clearing for each choice, then the districts of 79;
    // those of province 1 never appear.
    expect(towns).toEqual([townsOf[79], undefined, undefined, townsOf[79]]);
  }); // prettier-ignore

  it('a province whose id does not read as a number asks for no districts and shows none, even those on their way', async () => {
    const customers = fakeCustomerUseCase();
    const { bloc, sent } = await openBloc({ customers });
    const onTheirWay = held<{ status: string; data: DataTown[] }>();
    customers.getListTown.mockReturnValueOnce(onTheirWay.promise);
    const towns = record(bloc.listTownStream);
    // The opening has already asked once; counting from here leaves only the requests the choices
    // cause.
    const calls = customers.getListTown.mock.calls.length;

    bloc.chooseRegion(region('1', 'Thành phố Hà Nội'));
    // 'HN-x' gives no number, so nothing is requested, yet the load counter still moves on, and
    // that makes the reply for province 1 outdated.
    bloc.chooseRegion(region('HN-x', 'Tỉnh Lạ'));
    onTheirWay.answer({ status: 'success', data: townsOf[1] ?? [] });
    await settle();

    expect(customers.getListTown.mock.calls.slice(calls)).toEqual([[{ regionID: 1 }]]);
    expect(towns).toEqual([townsOf[79], undefined, undefined]);
    await bloc.onUpdateProfile();
    // The id still goes out as the text it was chosen with; only the district request needs a
    // number.
    expect(sent[0]).toMatchObject({ regionId: 'HN-x', regionName: 'Tỉnh Lạ', townId: undefined, townName: undefined });
  }); // prettier-ignore
});
