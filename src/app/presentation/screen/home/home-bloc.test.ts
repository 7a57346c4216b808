import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../../../data/exception/custom-exception';
import type {
  DataCustomerResponse,
  ListItems,
} from '../../../../data/remote/customer/model/customer-response';
import { AppInstance } from '../../../../data/repositories/app-instance';
import type { CustomerUseCase } from '../../../../domain/use-case/customer-use-case';
import { User } from '../../../../utils/user';
import { userJson } from '../../../../test/fixtures';
import { BaseService } from '../../../../data/remote/base-service';
import { HomeBloc } from './home-bloc';
import type { FirstLoadMessage } from './search-iso-late';

// Seven customers, three a page: pages 1 and 2 are full, page 3 holds one row.
const BOOK: [id: string, name: string, status: string | undefined][] = [
  ['7', 'Tạp hoá Hương Quê', 'Đã mua'],
  ['6', 'Nhà thuốc An Nhiên', 'Tham khảo'],
  ['5', 'Spa Hương Sen', 'Không mua'],
  ['4', 'Cà phê Sao Mai', undefined],
  ['3', 'Tiệm bánh Hương Quê', 'đã mua'],
  ['2', 'Salon tóc Bình Minh', 'Đang chăm sóc'],
  ['1', 'Quán ăn Phúc An', 'Đã mua'],
];
/**
 * Seven rows at three a page make three pages; the name 'hương' matches rows 7, 5 and 3 and so
 * fills exactly one.
 */
const PER_PAGE = 3;

/**
 * The token and invite code are there because the worker's request carries them; the bloc's own
 * searches and page loads pass just a name and a page.
 */
interface ListArgs {
  searchName?: string | undefined;
  page?: number | undefined;
  token?: string | undefined;
  inviteCode?: string | undefined;
}

/**
 * One recorded call, kept in the order it was made, so a test can settle an early request after a
 * later one.
 */
interface Request {
  args: ListArgs;
  settle: () => void;
}

/**
 * Used when a case sets failNext to true; its message must reach the failure stream unchanged.
 */
const serverFailure = new CustomException({
  code: 500,
  message: 'Received invalid status code: 500',
});

/**
 * The customer operation over the book. Replies come at once unless `hold` is set; a held
 * request waits for its `settle`. `failNext` makes the next request fail, with the server
 * failure or with the exception given.
 */
function fakeService() {
  const requests: Request[] = [];
  const control: { hold: boolean; failNext: boolean | CustomException } = {
    hold: false,
    failNext: false,
  };
  // An absent page counts as page 1, which is how first loads and searches ask. Page 3 of the
  // whole book slices rows 6 to 9 and gets the one row left, while totalPage is 7 / 3 rounded up,
  // 3.
  const pageOf = ({ searchName = '', page = 1 }: ListArgs): DataCustomerResponse => {
    const found = BOOK.filter(([, name]) => name.toLowerCase().includes(searchName.toLowerCase()));
    return {
      currentPage: page,
      totalPage: Math.ceil(found.length / PER_PAGE),
      listItems: found
        .slice((page - 1) * PER_PAGE, page * PER_PAGE)
        .map(([id, name, dealStatus]) => ({
          contact: { id, name, phone: '0900000000', dealStatus },
        })),
    };
  };
  const getListCustomer = (args: ListArgs = {}) =>
    new Promise<DataCustomerResponse | undefined>((resolve, reject) => {
      // The outcome is fixed when the request is made, not when it settles, and the flag is
      // cleared at once. So one failNext fails one request, even if that request is held and
      // others follow it.
      const fails = control.failNext;
      control.failNext = false;
      const request = {
        args,
        settle: () => {
          if (fails !== false) reject(fails === true ? serverFailure : fails);
          else resolve(pageOf(args));
        },
      };
      requests.push(request);
      // Recorded first, then settled, so a held request is already in the list for the test to
      // find.
      if (!control.hold) request.settle();
    });
  // Just the one operation is faked, hence the cast.
  const useCase = { getListCustomer } as unknown as CustomerUseCase;
  return { useCase, requests, control };
}

/** A bloc over the fake service, whose first-load worker runs the worker's code in-process. */
function harness({ storedUser = true, workerBreaks = false } = {}) {
  const service = fakeService();
  const workers: { message: FirstLoadMessage; terminate: ReturnType<typeof vi.fn> }[] = [];
  const bloc = new HomeBloc({
    customerUseCase: () => service.useCase,
    currentUser: () => Promise.resolve(storedUser ? User.fromJson(userJson()) : undefined),
    startWorker: (message, onFailure) => {
      const worker = { message, terminate: vi.fn() };
      workers.push(worker);
      // Deferred so that the bloc has its worker handle before a reply or a failure comes, as with
      // a worker on its own thread.
      setTimeout(() => {
        if (workerBreaks) onFailure();
        else void HomeBloc.searchIsoLate(message, service.useCase);
      }, 0);
      return worker;
    },
  });
  // States and failures are not replayed to late subscribers, so these subscriptions must be in
  // place before a load starts.
  const states: string[] = [];
  const failures: string[] = [];
  let shown: ListItems[] | undefined;
  bloc.uiStateGetListCustomer.subscribe((state) => states.push(state.name));
  bloc.failureStream.subscribe((failure) => failures.push(failure.message));
  bloc.listCustomerStream.subscribe((rows) => (shown = rows));
  return {
    bloc,
    service,
    workers,
    states,
    failures,
    // Undefined until a first list is published, which tells "nothing shown yet" from an empty
    // list.
    shownIds: () => shown?.map((row) => row.contact?.id),
    /** The first load, until its reply has been handled. */
    firstLoad: async () => {
      await bloc.runIsoLateSearch('');
      // Starting the load resolves before the worker's reply, so this waits for the state to leave
      // LOADING. The bloc publishes the state and the rows or failure in one synchronous run, so
      // both are there once the wait ends.
      await vi.waitFor(() => {
        expect(states.at(-1)).not.toBe('LOADING');
      });
    },
  };
}

type Harness = ReturnType<typeof harness>;

const settleAll = (h: Harness) => {
  // Goes over settled requests too; settling a promise a second time has no effect.
  for (const request of h.service.requests) request.settle();
  return flush();
};
/**
 * A timer runs after the pending promise callbacks, so the bloc has handled the settled replies by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a case must leave behind. Requests are [search name, page]. */
interface Outcome {
  /**
   * Undefined marks an argument that was not sent.
   */
  requests: [string | undefined, number | undefined][];
  shown: (string | undefined)[] | undefined;
  /**
   * The full sequence, in order. A page that arrives adds no state, so successful paging leaves no
   * trace here.
   */
  states: string[];
  failures?: string[];
}

const ALL_PAGE_1 = ['7', '6', '5'];
const UNEXPECTED = 'Unexpected error occured';
/**
 * The worker asks without a page number. Cases with no stored user or a broken worker send no
 * request at all.
 */
const FIRST_LOAD: Outcome['requests'] = [['', undefined]];

/**
 * Rows are given by their ids in the book. With all three pages loaded, "Đã mua" keeps 7 and 1:
 * row 3 has the same words in lower case and falls to the other side, with row 4, which has no
 * status. For the name 'n' six rows match, so page 1 is 7, 6, 5 and page 2 adds 3, 2, 1.
 */
const CASES: [name: string, options: Parameters<typeof harness>[0], run: (h: Harness) => Promise<void>, outcome: Outcome][] = [
  ['first load: page 1 of all customers through the worker', {}, (h) => h.firstLoad(),
    { requests: FIRST_LOAD, shown: ALL_PAGE_1, states: ['LOADING', 'SUCCESS'] }],
  ['first load without a stored user fails before any worker starts', { storedUser: false }, (h) => h.firstLoad(),
    { requests: [], shown: undefined, states: ['LOADING', 'ERROR'], failures: ['Unexpected error occured'] }],
  ['first load whose service fails: the worker’s failure reply tells why', {}, (h) => { h.service.control.failNext = true; return h.firstLoad(); },
    { requests: FIRST_LOAD, shown: undefined, states: ['LOADING', 'ERROR'], failures: [serverFailure.message] }],
  ['first load whose worker breaks', { workerBreaks: true }, (h) => h.firstLoad(),
    { requests: [], shown: undefined, states: ['LOADING', 'ERROR'], failures: ['Unexpected error occured'] }],
  ['search by name replaces the rows by its first page', {}, async (h) => { await h.firstLoad(); await h.bloc.search({ searchName: 'hương' }); },
    { requests: [...FIRST_LOAD, ['hương', undefined]], shown: ['7', '5', '3'], states: ['LOADING', 'SUCCESS', 'LOADING', 'SUCCESS'] }],
  ['a failed search keeps the rows and tells why', {}, async (h) => { await h.firstLoad(); h.service.control.failNext = true; await h.bloc.search({ searchName: 'x' }); },
    { requests: [...FIRST_LOAD, ['x', undefined]], shown: ALL_PAGE_1, states: ['LOADING', 'SUCCESS', 'LOADING', 'ERROR'], failures: [serverFailure.message] }],
  ['"Đã mua" keeps the bought rows of every loaded page, by exact text', {}, async (h) => { await h.firstLoad(); await h.bloc.loadMore(); await h.bloc.loadMore(); h.bloc.filter('Đã mua'); },
    { requests: [...FIRST_LOAD, ['', 2], ['', 3]], shown: ['7', '1'], states: ['LOADING', 'SUCCESS'] }],
  ['"Chưa mua" keeps every other status, none and other letter case included', {}, async (h) => { await h.firstLoad(); await h.bloc.loadMore(); await h.bloc.loadMore(); h.bloc.filter('Chưa mua'); },
    { requests: [...FIRST_LOAD, ['', 2], ['', 3]], shown: ['6', '5', '4', '3', '2'], states: ['LOADING', 'SUCCESS'] }],
  ['next page is appended, for the name the shown rows were searched for', {}, async (h) => { await h.firstLoad(); await h.bloc.search({ searchName: 'n' }); await h.bloc.loadMore(); },
    { requests: [...FIRST_LOAD, ['n', undefined], ['n', 2]], shown: ['7', '6', '5', '3', '2', '1'], states: ['LOADING', 'SUCCESS', 'LOADING', 'SUCCESS'] }],
  ['after a failed search the next page still belongs to the rows shown', {}, async (h) => { await h.firstLoad(); h.service.control.failNext = true; await h.bloc.search({ searchName: 'hương' }); await h.bloc.loadMore(); },
    { requests: [...FIRST_LOAD, ['hương', undefined], ['', 2]], shown: ['7', '6', '5', '4', '3', '2'], states: ['LOADING', 'SUCCESS', 'LOADING', 'ERROR'] }],
  ['a page after a filter shows the whole paged list again', {}, async (h) => { await h.firstLoad(); h.bloc.filter('Đã mua'); await h.bloc.loadMore(); },
    { requests: [...FIRST_LOAD, ['', 2]], shown: ['7', '6', '5', '4', '3', '2'], states: ['LOADING', 'SUCCESS'] }],
  ['past the last page: ERROR without a request and without a message', {}, async (h) => { await h.firstLoad(); await h.bloc.loadMore(); await h.bloc.loadMore(); await h.bloc.loadMore(); },
    { requests: [...FIRST_LOAD, ['', 2], ['', 3]], shown: ['7', '6', '5', '4', '3', '2', '1'], states: ['LOADING', 'SUCCESS', 'ERROR'], failures: [] }],
  ['before any page: ERROR without a request', { storedUser: false }, async (h) => { await h.firstLoad(); await h.bloc.loadMore(); },
    { requests: [], shown: undefined, states: ['LOADING', 'ERROR', 'ERROR'], failures: ['Unexpected error occured'] }],
  ['a failed page keeps the rows and the counter: the next try asks for it again', {}, async (h) => { await h.firstLoad(); h.service.control.failNext = true; await h.bloc.loadMore(); await h.bloc.loadMore(); },
    { requests: [...FIRST_LOAD, ['', 2], ['', 2]], shown: ['7', '6', '5', '4', '3', '2'], states: ['LOADING', 'SUCCESS', 'ERROR'], failures: [serverFailure.message] }],
  ['a burst of scroll triggers asks once, then goes on in order', {}, async (h) => {
    await h.firstLoad();
    // Set after the first load, which would otherwise wait for a settle that never comes.
    h.service.control.hold = true;
    // The first call marks a page as pending before it awaits, so the other four return without a
    // request.
    for (let i = 0; i < 5; i += 1) void h.bloc.loadMore();
    await settleAll(h);
    // Page 2 has arrived and cleared the pending mark, so this burst asks once for page 3.
    for (let i = 0; i < 5; i += 1) void h.bloc.loadMore();
    await settleAll(h);
  }, { requests: [...FIRST_LOAD, ['', 2], ['', 3]], shown: ['7', '6', '5', '4', '3', '2', '1'], states: ['LOADING', 'SUCCESS'] }],
  ['a newer search wins: the older reply, arriving last, is dropped', {}, async (h) => {
    await h.firstLoad();
    h.service.control.hold = true;
    const older = h.bloc.search({ searchName: 'hương' });
    const newer = h.bloc.search({ searchName: 'an' });
    // Request 0 was the first load, 1 the older search, 2 the newer. Settling 2 first shows rows 6
    // and 1; the reply to 1 then belongs to an older generation and changes neither rows nor
    // state.
    h.service.requests[2]?.settle();
    await newer;
    h.service.requests[1]?.settle();
    await older;
  }, { requests: [...FIRST_LOAD, ['hương', undefined], ['an', undefined]], shown: ['6', '1'], states: ['LOADING', 'SUCCESS', 'LOADING', 'LOADING', 'SUCCESS'] }],
  ['a search drops the page that was on its way, and paging waits for it', {}, async (h) => {
    await h.firstLoad();
    h.service.control.hold = true;
    const page = h.bloc.loadMore();
    const search = h.bloc.search({ searchName: 'hương' });
    // Sends nothing because a search is under way; the expected list of three requests proves it.
    void h.bloc.loadMore();
    // The search cleared the pending page, so this reply no longer matches it and page 2 is not
    // appended.
    h.service.requests[1]?.settle();
    await page;
    h.service.requests[2]?.settle();
    await search;
  }, { requests: [...FIRST_LOAD, ['', 2], ['hương', undefined]], shown: ['7', '5', '3'], states: ['LOADING', 'SUCCESS', 'LOADING', 'SUCCESS'] }],
  ['a pull reloads all customers, and paging goes on with all customers', {}, async (h) => {
    await h.firstLoad();
    await h.bloc.search({ searchName: 'hương' });
    // Without a name the next page is asked for without one too, not for 'hương'.
    await h.bloc.search();
    await h.bloc.loadMore();
  }, { requests: [...FIRST_LOAD, ['hương', undefined], [undefined, undefined], [undefined, 2]], shown: ['7', '6', '5', '4', '3', '2'], states: ['LOADING', 'SUCCESS', 'LOADING', 'SUCCESS', 'LOADING', 'SUCCESS'] }],
]; // prettier-ignore

afterEach(() => {
  // The first load writes the user's values into this shared instance, so they must not carry over
  // into the next test.
  AppInstance.instance.setInstance(undefined, undefined);
});

describe('HomeBloc', () => {
  it.each(CASES)('%s', async (_name, options, run, outcome) => {
    const h = harness(options);
    await run(h);
    // Lets calls that a script did not await finish before the checks.
    await flush();
    expect(h.service.requests.map(({ args }) => [args.searchName, args.page])).toEqual(outcome.requests);
    expect(h.shownIds()).toEqual(outcome.shown);
    expect(h.states).toEqual(outcome.states);
    // Checked just where a case lists failures; an empty list there demands that no message was
    // published.
    if (outcome.failures) expect(h.failures).toEqual(outcome.failures);
  }); // prettier-ignore

  it('hands the worker the stored user’s agent token and invite code, and stops it after the reply', async () => {
    const h = harness();
    await h.firstLoad();
    const [worker] = h.workers;
    expect(worker?.message).toMatchObject({ token: 'crm-token-91bc', invite_code: 'CTV01A' });
    expect(AppInstance.instance).toMatchObject({ token: 'crm-token-91bc', inviteCode: 'CTV01A' });
    // The worker's request carries both, so the service never reads the store there.
    expect(h.service.requests[0]?.args).toMatchObject({
      token: 'crm-token-91bc',
      inviteCode: 'CTV01A',
    });
    // The bloc stops the worker on its reply, before it applies the rows.
    expect(worker?.terminate).toHaveBeenCalledOnce();
    // The page counters came across: the next page is page 2.
    await h.bloc.loadMore();
    expect(h.service.requests[1]?.args.page).toBe(2);
  });

  // Shared by the three errors below, of which the HTTP status alone has a response.
  const request = { method: 'post', url: '/getListCustomer', headers: new AxiosHeaders() };
  it.each([
    ['an HTTP status', new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, request, {}, {
      status: 502, statusText: 'Bad Gateway', data: '', headers: {}, config: request,
    })],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, request, {})],
    ['a lost connection', new AxiosError('network', AxiosError.ERR_NETWORK, request, {})],
  ])('a failed first load tells its real cause, as later loads do: %s', async (_, cause) => {
    // What the service makes of the failure; the list shows it whichever load met it.
    const failure = BaseService.handleError(cause);
    const h = harness();
    h.service.control.failNext = failure;
    await h.firstLoad();
    // Set again because the first request used it up. The first failure crosses the message port,
    // the second is thrown straight to the bloc, and both must show the same message.
    h.service.control.failNext = failure;
    await h.bloc.search();
    expect(h.states).toEqual(['LOADING', 'ERROR', 'LOADING', 'ERROR']);
    expect(h.failures).toEqual([failure.message, failure.message]);
    expect(h.failures[0]).not.toBe(UNEXPECTED);
    expect(h.workers[0]?.terminate).toHaveBeenCalledOnce();
  }); // prettier-ignore

  it.each([
    ['a bare -1', -1],
    ['a page without counters', { listItem: [] }],
    ['nothing', undefined],
  ])('a worker reply that is neither a page nor a failure fails without a known cause: %s', async (_, reply) => {
    const bloc = new HomeBloc({
      currentUser: () => Promise.resolve(User.fromJson(userJson())),
      startWorker: (message) => {
        // Posted before the start call returns, yet delivered later, as port messages are
        // asynchronous.
        message.send_port.postMessage(reply);
        return { terminate: vi.fn() };
      },
    });
    const failures: string[] = [];
    bloc.failureStream.subscribe((failure) => failures.push(failure.message));
    await bloc.runIsoLateSearch('');
    // The reply is handled after the start has resolved, hence the wait; exactly one failure must
    // come of it.
    await vi.waitFor(() => {
      expect(failures).toEqual([UNEXPECTED]);
    });
  }); // prettier-ignore

  it('stops a worker whose reply says it failed', async () => {
    const h = harness();
    h.service.control.failNext = true;
    await h.firstLoad();
    expect(h.workers[0]?.terminate).toHaveBeenCalledOnce();
  });
});
