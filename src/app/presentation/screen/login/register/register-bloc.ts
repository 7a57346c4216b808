import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { BaseService } from '../../../../../data/remote/base-service';
import type { Region } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { Town } from '../../../../../data/remote/customer/model/get-list-town-response';
import type { RegisterResponse } from '../../../../../data/remote/register/model/register-response';
import { Injector } from '../../../../../di/injector';
import type { RegisterUseCase } from '../../../../../domain/use-case/register-use-case';
import { CommonFunc, FAILURE_TOAST_TYPE } from '../../../../../utils/common-func';
import { BaseBloc, UIState } from '../../../../base-bloc/base-bloc';
import { OneAtATime } from '../../../../base-bloc/one-at-a-time';
import { RegisterTransfer } from './register-transfer';

/** What the logic reaches outside itself; tests put a fake in. */
export interface RegisterBlocDependencies {
  /** A new use case for every registration. */
  registerUseCase: () => RegisterUseCase;
}

const defaults: RegisterBlocDependencies = {
  registerUseCase: () => Injector.registerUseCase,
};

/** What the form hands over at each save. */
export interface RegisterAgentArguments {
  name?: string | undefined;
  email?: string | undefined;
  tel?: string | undefined;
  username?: string | undefined;
  password?: string | undefined;
  mainInviteCode?: string | undefined;
  address?: string | undefined;
  sex?: number | undefined;
  // Accepted and ignored: the province and district reach the record through the pickers.
  countryID?: unknown;
  countryName?: unknown;
  regionID?: unknown;
  regionName?: unknown;
  townID?: unknown;
  townName?: unknown;
}

/**
 * The registration screen's logic: one record for the bloc's whole life, filled by the pickers as
 * the newcomer chooses and by the form at each save. A failed save leaves its values in it.
 */
export class RegisterBloc extends BaseBloc {
  readonly #deps: RegisterBlocDependencies;
  // One-shot: a screen that subscribes later never sees an earlier SUCCESS.
  readonly #uiState = new Subject<UIState>();
  readonly #registerResponse = new ReplaySubject<RegisterResponse>(1);

  readonly registerTransfer = new RegisterTransfer();
  readonly #sends = new OneAtATime();

  constructor(dependencies: Partial<RegisterBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  /** LOADING, then SUCCESS or ERROR, for each save. */
  get uiSateRegisterAgent(): Observable<UIState> {
    return this.#uiState;
  }

  /** Each accepted registration's reply. */
  get registerResponseStream(): Observable<RegisterResponse> {
    return this.#registerResponse;
  }

  /** A province chosen in the picker: its district no longer holds. */
  chooseRegion({ id, name }: Region): void {
    const transfer = this.registerTransfer;
    transfer.regionId = id;
    transfer.regionName = name;
    transfer.townId = undefined;
    transfer.townName = undefined;
  }

  chooseTown({ id, name }: Town): void {
    this.registerTransfer.townId = id;
    this.registerTransfer.townName = name;
  }

  /**
   * Sends the application. Completes when the attempt has ended; the outcome travels on
   * `uiSateRegisterAgent`, and a failure's message in the long toast. An application asked for
   * while one is under way is dropped: one press, one request.
   */
  async registerAgent(args: RegisterAgentArguments = {}): Promise<void> {
    await this.#sends.run(() => this.#send(args), undefined);
  }

  async #send({
    name,
    email,
    tel,
    username,
    password,
    mainInviteCode,
    address,
    sex = 0,
  }: RegisterAgentArguments): Promise<void> {
    this.#uiState.next(UIState.LOADING);
    const transfer = this.registerTransfer;
    transfer.name = name;
    transfer.email = email;
    transfer.tel = tel;
    transfer.username = username;
    transfer.password = password;
    transfer.address = address;
    transfer.mainInviteCode = mainInviteCode;
    transfer.customerSex = sex;
    try {
      // The record as it is now is what goes out: a choice made while the request runs belongs
      // to the next application.
      const sent = Object.assign(new RegisterTransfer(), transfer);
      const reply = await this.#deps.registerUseCase().registerAgent(sent);
      this.#uiState.next(UIState.SUCCESS);
      this.#registerResponse.next(reply);
    } catch (error) {
      this.#uiState.next(UIState.ERROR);
      const failure = BaseService.asCustomException(error);
      void CommonFunc.showToast(failure.shownMessage, { type: FAILURE_TOAST_TYPE });
    }
  }
}
