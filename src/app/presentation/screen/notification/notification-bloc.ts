import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../data/exception/custom-exception';
import { BaseService } from '../../../../data/remote/base-service';
import type { NotificationResponse } from '../../../../data/remote/notification/model/notification-response';
import { Injector } from '../../../../di/injector';
import type { NotificationUseCase } from '../../../../domain/use-case/notification-use-case';
import type { JsonValue } from '../../../../utils/json-reader';
import { BaseBloc, UIState } from '../../../base-bloc/base-bloc';

/** What the logic reaches outside itself; tests put a fake in. */
export interface NotificationBlocDependencies {
  /** A new use case for every request. */
  notificationUseCase: () => NotificationUseCase;
}

const defaults: NotificationBlocDependencies = {
  notificationUseCase: () => Injector.notificationUseCase,
};

/**
 * The notifications tab's logic: loads the shop's notifications and marks one or all read.
 *
 * Every load and every mark publishes LOADING and then SUCCESS or ERROR; a failure is also told
 * on `failureStream`, and the list keeps what the last successful load published. No caller sees
 * a failure. Requests are not serialised: of overlapping loads, the last one to succeed is shown.
 */
export class NotificationBloc extends BaseBloc {
  readonly #deps: NotificationBlocDependencies;
  readonly #notification = new ReplaySubject<NotificationResponse>(1);
  readonly #uiState = new Subject<UIState>();
  readonly #failures = new Subject<CustomException>();

  constructor(dependencies: Partial<NotificationBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  /** The latest successfully loaded reply; replayed to new listeners. */
  get notificationStream(): Observable<NotificationResponse> {
    return this.#notification;
  }

  /** LOADING, then SUCCESS or ERROR, for each request; not replayed. */
  get uiStateStream(): Observable<UIState> {
    return this.#uiState;
  }

  /** Every failed load or mark, with its message; not replayed. */
  get failureStream(): Observable<CustomException> {
    return this.#failures;
  }

  init(): void {
    void this.getListNotification();
  }

  async getListNotification({
    sort = 0,
    title,
    type,
  }: { sort?: number; title?: string; type?: JsonValue } = {}): Promise<void> {
    this.#uiState.next(UIState.LOADING);
    try {
      const reply = await this.#deps
        .notificationUseCase()
        .getListNotification({ sort, title, type });
      this.#uiState.next(UIState.SUCCESS);
      this.#notification.next(reply);
    } catch (error) {
      this.#fail(error);
    }
  }

  /** Without an id the service marks every notification of the shop read. */
  async maskNotificationAsRead({ id }: { id?: number | undefined } = {}): Promise<void> {
    this.#uiState.next(UIState.LOADING);
    try {
      await this.#deps.notificationUseCase().maskNotificationAsRead(id === undefined ? {} : { id });
      this.#uiState.next(UIState.SUCCESS);
    } catch (error) {
      this.#fail(error);
    }
  }

  /** The pull-to-refresh handler: a load with the defaults; settles when the load has. */
  refresh(): Promise<void> {
    return this.getListNotification();
  }

  /** Later publications of requests still in flight go nowhere. */
  dispose(): void {
    this.#uiState.complete();
    this.#notification.complete();
    this.#failures.complete();
  }

  #fail(error: unknown): void {
    this.#uiState.next(UIState.ERROR);
    this.#failures.next(BaseService.asCustomException(error));
  }
}
