import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../data/exception/custom-exception';
import type {
  DataCustomerResponse,
  ListItems,
} from '../../../../data/remote/customer/model/customer-response';
import { BaseService } from '../../../../data/remote/base-service';
import { AppInstance } from '../../../../data/repositories/app-instance';
import { Injector } from '../../../../di/injector';
import type { CustomerUseCase } from '../../../../domain/use-case/customer-use-case';
import type { WorkerHandle } from '../../../../platform/worker/start-module-worker';
import { CurrentUser } from '../../../../utils/current-user';
import { logger } from '../../../../utils/logger';
import type { User } from '../../../../utils/user';
import { BaseBloc, UIState } from '../../../base-bloc/base-bloc';
import { ListModel } from './list-model';
import {
  FIRST_LOAD_FAILED,
  readFirstLoadReply,
  searchIsoLate,
  type FirstLoadMessage,
} from './search-iso-late';
import { startFirstLoadWorker, type FirstLoadWorkerStarter } from './start-first-load-worker';

/** The status text of a customer who has bought. */
export const BOUGHT = 'Đã mua';

/** What the list reaches outside itself; tests put fakes in. */
export interface HomeBlocDependencies {
  /** A new use case for every request. */
  customerUseCase: () => CustomerUseCase;
  currentUser: () => Promise<User | undefined>;
  startWorker: FirstLoadWorkerStarter;
}

const defaults: HomeBlocDependencies = {
  customerUseCase: () => Injector.customerUseCase,
  currentUser: () => CurrentUser.get().getCurrentUser(),
  startWorker: startFirstLoadWorker,
};

/** The unexpected-failure exception, for failures that carry no message of their own. */
function unexpectedFailure(reason: string): CustomException {
  return BaseService.handleError(new Error(reason));
}

/**
 * The customer list's logic: the first load in a background worker, searching by name, paging
 * and the local deal-status filter.
 *
 * Requests are ordered so that the list only ever shows one consistent result. A search (the
 * first load counts as one) supersedes every reply that was still outstanding: older searches
 * and pages are dropped when they arrive. Only one page is requested at a time, and none while a
 * search is under way, so pages are appended in order and never twice; the page counter moves
 * only when a page has arrived.
 */
export class HomeBloc extends BaseBloc {
  /** The first-load worker's entry. */
  static readonly searchIsoLate = searchIsoLate;

  readonly #deps: HomeBlocDependencies;
  readonly #uiState = new Subject<UIState>();
  readonly #listCustomer = new ReplaySubject<ListItems[]>(1);
  readonly #failures = new Subject<CustomException>();

  #pageModel = new ListModel<ListItems>();
  #searchModel = new ListModel<ListItems>();
  #filterModel = new ListModel<ListItems>();

  /** Advanced by every search; a reply of an older one is stale. */
  #generation = 0;
  #searching = false;
  /** The page request in flight, if any; a search clears it, which makes its reply stale. */
  #pendingPage: object | undefined;
  /**
   * The name the shown pages were searched for. Every next page asks for the same, so that the
   * pages appended belong to the rows above them, whatever the search box holds meanwhile.
   */
  #pagedName: string | undefined;

  constructor(dependencies: Partial<HomeBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  /** LOADING, then SUCCESS or ERROR, for the first load and each search; ERROR from paging. */
  get uiStateGetListCustomer(): Observable<UIState> {
    return this.#uiState;
  }

  /** The rows to show; replays the latest list. */
  get listCustomerStream(): Observable<ListItems[]> {
    return this.#listCustomer;
  }

  /** Every failed request, with the message to show. */
  get failureStream(): Observable<CustomException> {
    return this.#failures;
  }

  get pageModel(): ListModel<ListItems> {
    return this.#pageModel;
  }

  get searchModel(): ListModel<ListItems> {
    return this.#searchModel;
  }

  get filterModel(): ListModel<ListItems> {
    return this.#filterModel;
  }

  /**
   * The first load, in a background worker, for all customers (the argument is not used).
   * Resolves once the worker is started, before its reply arrives.
   */
  async runIsoLateSearch(_searchName: string): Promise<void> {
    const generation = this.#startSearch();
    let channel: MessageChannel | undefined;
    try {
      // The stored user holds both values after every sign-in, remembered or not.
      const user = await this.#deps.currentUser();
      if (user === undefined) throw unexpectedFailure('No signed-in user');
      if (user.tokenZentiqCrm === undefined || user.inviteCode === undefined) {
        throw unexpectedFailure('The signed-in user has no agent token or invite code');
      }
      const instance = AppInstance.instance;
      instance.setInstance(user.inviteCode, user.tokenZentiqCrm);
      if (instance.token === undefined || instance.inviteCode === undefined) {
        throw unexpectedFailure('No agent token or invite code to hand to the worker');
      }

      const ports = new MessageChannel();
      channel = ports;
      // Filled in as the worker starts; read when its one reply (or its failure) comes.
      const run: { worker?: WorkerHandle; handled: boolean } = { handled: false };
      const handle = (reply: unknown) => {
        if (run.handled) return;
        run.handled = true;
        ports.port1.onmessage = null;
        ports.port1.onmessageerror = null;
        ports.port1.close();
        run.worker?.terminate();
        this.#applyFirstLoad(generation, reply);
      };
      ports.port1.onmessage = (event: MessageEvent) => {
        handle(event.data);
      };
      ports.port1.onmessageerror = () => {
        handle(FIRST_LOAD_FAILED);
      };
      const message: FirstLoadMessage = {
        send_port: ports.port2,
        token: instance.token,
        invite_code: instance.inviteCode,
      };
      run.worker = this.#deps.startWorker(message, () => {
        handle(FIRST_LOAD_FAILED);
      });
      // A worker that failed while starting has been handled already; stop it too.
      if (run.handled) run.worker.terminate();
    } catch (error) {
      channel?.port1.close();
      this.#failSearch(generation, error);
    }
  }

  /**
   * Loads the first page again, for a name or for all customers. Resolves when the load has
   * finished; never rejects.
   */
  async search({ searchName }: { searchName?: string | undefined } = {}): Promise<void> {
    const generation = this.#startSearch();
    let page: DataCustomerResponse | undefined;
    try {
      page = await this.#deps.customerUseCase().getListCustomer({ searchName });
    } catch (error) {
      this.#failSearch(generation, error);
      return;
    }
    if (generation !== this.#generation) return;
    if (page === undefined) {
      this.#failSearch(generation, unexpectedFailure('The service sent no page'));
      return;
    }
    this.#searching = false;
    this.#pagedName = searchName;
    logger.print(String(page.currentPage));
    const model = this.#pageModel;
    model.currentPage = page.currentPage ?? 1;
    model.totalPage = page.totalPage ?? model.currentPage;
    model.listItem = page.listItems ?? [];
    this.#searchModel = model;
    this.#listCustomer.next(model.listItem);
    this.#uiState.next(UIState.SUCCESS);
  }

  /**
   * Appends the next page of the search that the shown rows came from. Past the last page, or
   * before any page is known, it publishes ERROR without a request; while a search or another
   * page is under way it does nothing.
   */
  async loadMore(): Promise<void> {
    if (this.#searching || this.#pendingPage !== undefined) return;
    const model = this.#pageModel;
    if (!(model.currentPage < model.totalPage)) {
      this.#uiState.next(UIState.ERROR);
      return;
    }
    const wanted = model.currentPage + 1;
    const ticket = {};
    this.#pendingPage = ticket;
    let page: DataCustomerResponse | undefined;
    try {
      page = await this.#deps
        .customerUseCase()
        .getListCustomer({ searchName: this.#pagedName, page: wanted });
    } catch (error) {
      if (this.#pendingPage !== ticket) return;
      this.#pendingPage = undefined;
      this.#fail(error);
      return;
    }
    if (this.#pendingPage !== ticket) return;
    this.#pendingPage = undefined;
    if (page === undefined) {
      this.#fail(unexpectedFailure('The service sent no page'));
      return;
    }
    model.listItem.push(...(page.listItems ?? []));
    model.currentPage = page.currentPage ?? wanted;
    model.totalPage = page.totalPage ?? model.totalPage;
    this.#listCustomer.next(model.listItem);
  }

  /** Shows the loaded rows whose deal status is "Đã mua", or, for any other value, the rest. */
  filter(value: string): void {
    const bought = value === BOUGHT;
    this.#filterModel.listItem = this.#searchModel.listItem.filter(
      (item) => (item.contact?.dealStatus === BOUGHT) === bought,
    );
    this.#listCustomer.next(this.#filterModel.listItem);
  }

  #startSearch(): number {
    this.#generation += 1;
    this.#searching = true;
    this.#pendingPage = undefined;
    this.#uiState.next(UIState.LOADING);
    return this.#generation;
  }

  #applyFirstLoad(generation: number, reply: unknown): void {
    if (generation !== this.#generation) return;
    const page = readFirstLoadReply(reply);
    if (page instanceof CustomException) {
      this.#failSearch(generation, page);
      return;
    }
    this.#searching = false;
    // The worker asks for all customers.
    this.#pagedName = '';
    const model = this.#pageModel;
    model.currentPage = page.currentPage;
    model.totalPage = page.totalPage;
    model.listItem = page.listItem;
    this.#searchModel = model;
    this.#uiState.next(UIState.SUCCESS);
    this.#listCustomer.next(model.listItem);
  }

  #failSearch(generation: number, error: unknown): void {
    if (generation !== this.#generation) return;
    this.#searching = false;
    this.#fail(error);
  }

  #fail(error: unknown): void {
    this.#uiState.next(UIState.ERROR);
    this.#failures.next(BaseService.asCustomException(error));
  }
}
