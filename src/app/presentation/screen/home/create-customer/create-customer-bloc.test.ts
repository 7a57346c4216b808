/*
 * Runs CreateCustomerBloc over a fake use case with scripted replies and checks what its streams
 * publish, which failures it tells and what it hands over when saving. A test builds the fake,
 * wraps it in a bloc and subscribes its recorders before the replies are handled, so the emissions
 * are collected in order. The first group covers the loads and the shop-type lookup, the second
 * the saves. In the save tests the toast and the reports hook write to one shared log, which shows
 * their order. That hook is module state, so it is cleared after each save test.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../../data/exception/custom-exception';
import type { CustomerDetailResponse } from '../../../../../data/remote/customer/model/customer-detail-response';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import type { DataGroup } from '../../../../../data/remote/customer/model/get-shop-type-response';
import type { CustomerUseCase } from '../../../../../domain/use-case/customer-use-case';
import { CommonFunc } from '../../../../../utils/common-func';
import { UIState } from '../../../../base-bloc/base-bloc';
import { functionRefreshReport } from '../../report/function-refresh-report';
import { CreateCustomerBloc } from './create-customer-bloc';
import type { NewCustomerTransfer } from './new-customer-transfer';

/**
 * An Error becomes a rejected promise and any other object a resolved one, so one table column can
 * hold both outcomes.
 */
type Reply = object | Error;

/** The arguments any of the operations takes. */
interface Args {
  newCustomerTransfer?: NewCustomerTransfer;
  customerID?: number | undefined;
  countryID?: number | undefined;
  regionID?: number | undefined;
}

function answer(reply: Reply) {
  // The unused parameter gives the mocks built on this function a typed first argument, which the
  // save tests read back through mock.calls.
  return (_args?: Args): Promise<object> =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}

/** A use case whose every operation fails unless the test gives it a reply. */
function fakeUseCase(replies: Partial<Record<keyof CustomerUseCase, Reply>> = {}) {
  // An operation without a reply rejects with this, so a call the test did not script cannot pass
  // for a success.
  const failing = new CustomException({ code: -1, message: 'not scripted' });
  const op = (name: keyof CustomerUseCase) => vi.fn(answer(replies[name] ?? failing));
  return {
    getListCustomer: op('getListCustomer'),
    getCustomerDetail: op('getCustomerDetail'),
    updateCustomer: op('updateCustomer'),
    newCustomer: op('newCustomer'),
    getShopType: op('getShopType'),
    getListCountry: op('getListCountry'),
    getListRegion: op('getListRegion'),
    getListTown: op('getListTown'),
  };
}

function blocOver(useCase: ReturnType<typeof fakeUseCase>) {
  // The getter hands out the same fake on every call, so the mocks a test inspects are the ones
  // the bloc used. The cast is needed because the fake resolves with plain objects instead of the
  // typed responses.
  return new CreateCustomerBloc({ customerUseCase: () => useCase as unknown as CustomerUseCase });
}

function record<T>(stream: Observable<T>): T[] {
  // The array is live: it keeps filling after it is returned, so a test can check it once before a
  // reply and again after it.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Id 3 stands in both groups under different names, which makes the order of the search visible;
 * id 99 is only in the second group, so finding it means going past the first.
 */
const groups: DataGroup[] = [
  {
    group: 'Bán lẻ',
    data: [
      { id: 1, name: 'Tạp hoá' },
      { id: 3, name: 'Nhà thuốc' },
    ],
  },
  {
    group: 'Khác',
    data: [
      { id: 3, name: 'Nhà thuốc khác' },
      { id: 99, name: 'Khác' },
    ],
  },
];
const regions: DataRegion[] = [{ region: { id: '1', name: 'Thành phố Hà Nội' } }];
const towns: DataTown[] = [{ town: { id: '7', name: 'Quận Hai Bà Trưng' } }];
const detail: CustomerDetailResponse = {
  status: 'success',
  errorCode: 0,
  data: {
    contact: {
      id: '42',
      name: 'Tạp hoá Minh Châu',
      region: 'Tỉnh Nam Định',
      town: 'Huyện Hải Hậu',
    },
  },
};
const failure = new CustomException({ code: -1, message: 'Unexpected error occured' });
/**
 * Its message differs from UNEXPECTED, so a test can tell a failure passed on as it came from the
 * bloc's own message for a refused reply.
 */
const serverFailure = new CustomException({
  code: 500,
  message: 'Received invalid status code: 500',
});
/** What a load that the service answered without its data tells. */
const UNEXPECTED = 'Unexpected error occured';

/** The messages of the failures the bloc tells. */
function failuresOf(bloc: CreateCustomerBloc): string[] {
  const told: string[] = [];
  bloc.failureStream.subscribe((failure) => told.push(failure.message));
  return told;
}

describe('CreateCustomerBloc loads', () => {
  // Only errorCode 0 counts as accepted. Code 2 and a missing code both come with full data, yet
  // nothing is published and the failure is told.
  it.each([
    ['shop types, code 0', { status: 'success', errorCode: 0, data: groups }, [groups], []],
    ['shop types, code 2', { status: 'success', errorCode: 2, data: groups }, [], [UNEXPECTED]],
    ['shop types, no code', { status: 'success', data: groups }, [], [UNEXPECTED]],
    ['shop types, failure', serverFailure, [], [serverFailure.message]],
  ] as const)('%s', async (_, reply, published, told) => {
    const bloc = blocOver(fakeUseCase({ getShopType: reply }));
    const seen = record(bloc.dataShopTypeStream);
    const failures = failuresOf(bloc);
    await bloc.getShopType();
    expect(seen).toEqual(published);
    // With nothing published, published[0] is undefined, so this also checks that a refused load
    // leaves the field unset. In the accepted row it must be the very same array, not a copy.
    expect(bloc.dataGroupService).toBe(published[0]);
    expect(failures).toEqual(told);
  });

  it.each([
    [
      'regions accepted',
      'getListRegion',
      { status: 'success', data: regions },
      [undefined, regions],
      [],
    ],
    [
      'regions refused',
      'getListRegion',
      { status: 'error', data: regions },
      [undefined],
      [UNEXPECTED],
    ],
    ['regions failed', 'getListRegion', serverFailure, [undefined], [serverFailure.message]],
    ['towns accepted', 'getListTown', { status: 'success', data: towns }, [undefined, towns], []],
    ['towns refused', 'getListTown', { status: 'fail', data: towns }, [undefined], [UNEXPECTED]],
    ['towns failed', 'getListTown', serverFailure, [undefined], [serverFailure.message]],
  ] as const)(
    '%s: none first, then the list only when accepted, else the failure told',
    async (_, op, reply, published, told) => {
      const useCase = fakeUseCase({ [op]: reply });
      const bloc = blocOver(useCase);
      const failures = failuresOf(bloc);
      const seen: unknown[] =
        op === 'getListRegion' ? record(bloc.listRegionSteam) : record(bloc.listTownSteam);
      // Not awaited yet, so the next check sees only what the bloc publishes synchronously; after
      // an await the accepted rows would already hold the list.
      const loading =
        op === 'getListRegion'
          ? bloc.getListRegion({ countryID: 358 })
          : bloc.getListTown({ regionID: 1 });
      // The old picker goes at once, before the reply.
      expect(seen).toEqual([undefined]);
      // This resolves in the failing rows too: a failed load reaches its caller through
      // failureStream, not as a rejection.
      await loading;
      expect(seen).toEqual(published);
      expect(failures).toEqual(told);
      expect(useCase[op]).toHaveBeenCalledWith(
        op === 'getListRegion' ? { countryID: 358 } : { regionID: 1 },
      );
    },
  );

  it('publishes only the districts of the latest province when replies cross', async () => {
    // Holds the resolvers in call order: index 0 answers the load for region 1, index 1 the one
    // for region 36.
    const replies: ((reply: object) => void)[] = [];
    const useCase = fakeUseCase();
    useCase.getListTown.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const bloc = blocOver(useCase);
    const seen = record(bloc.listTownSteam);
    const first = bloc.getListTown({ regionID: 1 });
    const second = bloc.getListTown({ regionID: 36 });
    const later: DataTown[] = [{ town: { id: '356', name: 'Huyện Hải Hậu' } }];
    // The newer load is answered first, so the older reply arrives when its province is no longer
    // the chosen one.
    replies[1]?.({ status: 'success', data: later });
    // The replaced load is refused: nobody waits for it, so nothing is told.
    replies[0]?.({ status: 'error', data: towns });
    // Subscribing this late misses nothing, because the replies are handled in microtasks that run
    // only once the test awaits.
    const failures = failuresOf(bloc);
    await Promise.all([first, second]);
    // Each call clears the list at once, hence two undefined values, and then only the list for
    // region 36 follows.
    expect(seen).toEqual([undefined, undefined, later]);
    expect(failures).toEqual([]);
  });

  it.each([
    ['code 0 with a contact', detail, true, []],
    ['code 1', { ...detail, errorCode: 1 }, false, [UNEXPECTED]],
    ['no code', { ...detail, errorCode: undefined }, false, [UNEXPECTED]],
    ['no contact', { status: 'success', errorCode: 0, data: {} }, false, [UNEXPECTED]],
    ['a failure', serverFailure, false, [serverFailure.message]],
  ] as const)('customer detail, %s', async (_, reply, shown, told) => {
    const useCase = fakeUseCase({ getCustomerDetail: reply });
    const bloc = blocOver(useCase);
    const seen = record(bloc.customerDetailStream);
    const failures = failuresOf(bloc);
    expect(await bloc.getCustomerDetail({ customerID: 42 })).toBe(shown);
    expect(useCase.getCustomerDetail).toHaveBeenCalledWith({ customerID: 42 });
    // The stream carries the data part of the response, not the whole response.
    expect(seen).toEqual(shown ? [detail.data] : []);
    expect(failures).toEqual(told);
    // The names come from the contact of the accepted detail and stay undefined when it is
    // refused.
    expect([bloc.nameRegion, bloc.nameTown]).toEqual(
      shown ? ['Tỉnh Nam Định', 'Huyện Hải Hậu'] : [undefined, undefined],
    );
  });

  // The last row asks for an id that exists in the groups but passes no list, which gives
  // undefined instead of throwing.
  it.each([
    [3, groups, 'Nhà thuốc'],
    [99, groups, 'Khác'],
    [5, groups, undefined],
    [1, undefined, undefined],
  ] as const)('findShopType %d gives the first match: %s', (idShop, listShop, name) => {
    expect(blocOver(fakeUseCase()).findShopType({ idShop, listShop })).toBe(name);
  });
});

describe('CreateCustomerBloc saves', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    // The closure reads the variable, not one array, so each toast lands in the log of the running
    // test.
    vi.spyOn(CommonFunc, 'showToast').mockImplementation((message) => {
      log.push(`toast ${message}`);
      return Promise.resolve();
    });
  });
  afterEach(() => {
    // A hook left set would run in later tests and add an unexpected refresh to their log.
    functionRefreshReport.current = undefined;
    vi.restoreAllMocks();
  });

  const texts = {
    name: 'Tạp hoá Minh Châu',
    phone: '0987654321',
    note: 'Chị Lan Anh giới thiệu (CTV)',
    email: 'minhchau@example.vn',
    address: '12 Trần Phú',
  };
  const refused = new CustomException({ message: 'Số điện thoại đã được đăng ký' });

  // A new customer refreshes the reports before the toast, if the hook is set; an update does not,
  // even with the hook set. A CustomException passes its own message on, while a plain Error such
  // as "boom" gives the general one.
  it.each([
    // customerID, reply, reports hook set, last state, messageError, what else happened
    [
      undefined,
      { status: 'success', errorCode: 0 },
      true,
      UIState.SUCCESS,
      undefined,
      ['refresh', 'toast Thành công'],
    ],
    [
      undefined,
      { status: 'success', errorCode: 0 },
      false,
      UIState.SUCCESS,
      undefined,
      ['toast Thành công'],
    ],
    [undefined, refused, true, UIState.ERROR, 'Số điện thoại đã được đăng ký', []],
    [undefined, new Error('boom'), true, UIState.ERROR, 'Unexpected error occured', []],
    [
      42,
      { status: 'success', errorCode: 0 },
      true,
      UIState.SUCCESS,
      undefined,
      ['toast Thành công'],
    ],
    [42, { status: 'success', errorCode: 3 }, true, UIState.ERROR, undefined, []],
    [42, failure, true, UIState.ERROR, 'Unexpected error occured', []],
  ] as const)(
    'customer %s, reply %o, hook set %s: ends in %s with message %s',
    async (customerID, reply, hookSet, last, message, effects) => {
      if (hookSet) functionRefreshReport.current = () => log.push('refresh');
      const op = customerID === undefined ? 'newCustomer' : 'updateCustomer';
      const useCase = fakeUseCase({ [op]: reply });
      const bloc = blocOver(useCase);
      // A message of an earlier failure must not outlive the next one.
      bloc.messageError = 'earlier';
      const states = record(bloc.uiStateNewCustomer);

      await bloc.newCustomer({ customerID, ...texts });

      expect(states).toEqual([UIState.LOADING, last]);
      expect(bloc.uiState).toBe(last);
      // Any failure overwrites the message, even with undefined as for errorCode 3, whereas a
      // success leaves "earlier" in place.
      expect(bloc.messageError).toBe(last === UIState.ERROR ? message : 'earlier');
      expect(log).toEqual(effects);
      // toEqual treats an undefined property as absent, so the region and town, not chosen here,
      // need no entry.
      expect(useCase[op].mock.calls[0]?.[0]?.newCustomerTransfer).toEqual({
        ...(customerID === undefined ? {} : { customerId: customerID }),
        shopType: undefined,
        name: texts.name,
        phoneNumber: texts.phone,
        note: texts.note,
        email: texts.email,
        address: texts.address,
      });
      const other = customerID === undefined ? 'updateCustomer' : 'newCustomer';
      expect(useCase[other]).not.toHaveBeenCalled();
    },
  );

  it('sends the shop type, province and district chosen while the bloc lived, in every save', async () => {
    const sent: NewCustomerTransfer[] = [];
    const keep = (args?: Args) => {
      // The bloc reuses one transfer object for its saves, so without a copy sent[0] would show
      // the values of the second save.
      if (args?.newCustomerTransfer) sent.push(structuredClone(args.newCustomerTransfer));
      return Promise.resolve({ status: 'success', errorCode: 0 });
    };
    const useCase = fakeUseCase();
    useCase.updateCustomer.mockImplementation(keep);
    useCase.newCustomer.mockImplementation(keep);
    const bloc = blocOver(useCase);
    bloc.chooseShopType({ id: 11, name: 'Quán cà phê' });
    bloc.chooseTown('Quận Ba Đình');
    // Choosing a province drops the district chosen before it, so the district has to be chosen
    // again afterwards. The second save shows this: after the change to Hà Nội its town is
    // undefined.
    bloc.chooseRegion('Tỉnh Nam Định');
    bloc.chooseTown('Huyện Hải Hậu');
    await bloc.newCustomer({ customerID: 42, ...texts });
    bloc.chooseRegion('Thành phố Hà Nội');
    await bloc.newCustomer({ ...texts, name: 'Tạp hoá Minh Châu 2' });

    // Subscribing only now still yields the name, so the stream replays its latest value to a late
    // subscriber.
    expect(record(bloc.shopTypeStream)).toEqual(['Quán cà phê']);
    expect(sent[0]).toMatchObject({ shopType: 11, region: 'Tỉnh Nam Định', town: 'Huyện Hải Hậu' });
    // One record for the bloc's life: the second save still carries the id of the first.
    expect(sent[1]).toMatchObject({ customerId: 42, region: 'Thành phố Hà Nội', town: undefined });
  });

  it('closes every subject on dispose, and a save that ends afterwards still tells it', async () => {
    // Does nothing until the bloc calls newCustomer; the promise made there puts its own resolver
    // here, so the test decides when the save ends.
    let finish: (reply: object) => void = () => undefined;
    const useCase = fakeUseCase();
    useCase.newCustomer.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const bloc = blocOver(useCase);
    const streams: Observable<unknown>[] = [
      bloc.dataShopTypeStream,
      bloc.shopTypeStream,
      bloc.customerDetailStream,
      bloc.uiStateNewCustomer,
      bloc.listRegionSteam,
      bloc.listTownSteam,
    ];
    const completed = streams.map(() => false);
    streams.forEach((stream, index) => {
      stream.subscribe({ complete: () => (completed[index] = true) });
    });
    const saving = bloc.newCustomer(texts);
    // The save is still pending here, so its success arrives when the subjects have already
    // completed.
    bloc.dispose();
    expect(completed).toEqual(streams.map(() => true));
    finish({ status: 'success', errorCode: 0 });
    // This must resolve: publishing the final state after dispose may not make the save reject or
    // keep the toast from showing.
    await saving;
    expect(log).toEqual(['toast Thành công']);
  });
});
