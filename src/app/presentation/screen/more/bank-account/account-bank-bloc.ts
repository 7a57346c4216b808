import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { BaseService } from '../../../../../data/remote/base-service';
import type { Bank } from '../../../../../data/remote/bank/model/bank-response';
import { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import { Injector } from '../../../../../di/injector';
import type { BankUseCase } from '../../../../../domain/use-case/bank-use-case';
import type { ProfileUseCase } from '../../../../../domain/use-case/profile-use-case';
import { CurrentUser } from '../../../../../utils/current-user';
import { logger } from '../../../../../utils/logger';
import type { User } from '../../../../../utils/user';
import { BaseBloc, UIState } from '../../../../base-bloc/base-bloc';
import { OneAtATime } from '../../../../base-bloc/one-at-a-time';
import { TextController } from '../../../base-widget/text-controller';

/** What the logic reaches outside itself; tests put fakes in. */
export interface AccountBankBlocDependencies {
  /** A new use case for every request. */
  bankUseCase: () => BankUseCase;
  profileUseCase: () => ProfileUseCase;
  currentUser: () => Pick<CurrentUser, 'getCurrentUser' | 'updateCurrentUse'>;
}

const defaults: AccountBankBlocDependencies = {
  bankUseCase: () => Injector.bankUseCase,
  profileUseCase: () => Injector.profileUseCase,
  currentUser: () => CurrentUser.get(),
};

/** The profile update answered something other than true. */
class RefusedUpdate extends Error {
  override name = 'RefusedUpdate';
}

class NoStoredUser extends Error {
  override name = 'NoStoredUser';
}

/**
 * The bank account screen's logic: the stored bank details in three text fields and a bank id,
 * the bank list for the picker, and the save through the profile update, after which the stored
 * user carries the new details.
 *
 * Creating it starts `init` at once. Nothing here fails towards its caller: a save ends in
 * SUCCESS or ERROR on `uiStateStream`; a failed bank list is told on `failureStream` and leaves
 * the picker away until it is asked for again.
 */
export class AccountBankBloc extends BaseBloc {
  readonly #deps: AccountBankBlocDependencies;
  readonly #uiState = new Subject<UIState>();
  readonly #listBank = new ReplaySubject<Bank[]>(1);
  readonly #failures = new Subject<CustomException>();
  /** The list the picker offers, once it has come. */
  #banks: readonly Bank[] | undefined;
  /** Where the bank list stands; it is not asked for without a stored user. */
  #bankList: 'not asked' | 'loading' | 'loaded' | 'failed' = 'not asked';
  readonly #saves = new OneAtATime();

  /** The request of the save; only its four bank fields are ever set. */
  readonly updateProfileTransfer = new UpdateProfileTransfer();
  /** The stored user as read at the start. */
  userCurrent: User | undefined;
  readonly controllerAccountName = new TextController();
  readonly controllerBankNumber = new TextController();
  readonly controllerBranchName = new TextController();

  constructor(dependencies: Partial<AccountBankBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
    void this.init();
  }

  /** LOADING, then SUCCESS or ERROR, for each save; not replayed. */
  get uiStateStream(): Observable<UIState> {
    return this.#uiState;
  }

  /** The banks of the picker, in the service's order; replayed to new listeners. */
  get listBankStream(): Observable<Bank[]> {
    return this.#listBank;
  }

  /** Every failed bank list, with its message; not replayed. */
  get failureStream(): Observable<CustomException> {
    return this.#failures;
  }

  /** Fills the fields from the stored user, then asks for the bank list. */
  async init(): Promise<void> {
    let user: User | undefined;
    try {
      user = await this.#deps.currentUser().getCurrentUser();
    } catch (error) {
      // A store that cannot be read holds no user to start from.
      logger.print(String(error));
    }
    this.userCurrent = user;
    if (user === undefined) return;
    this.controllerAccountName.setValue(user.bankAccountName ?? '');
    this.controllerBankNumber.setValue(user.bankAccountNumber ?? '');
    this.controllerBranchName.setValue(user.bankBranchName ?? '');
    this.updateProfileTransfer.bankId = user.bankId;
    this.updateProfileTransfer.bankBranchName = user.bankBranchName;
    void this.getListBank();
  }

  async getListBank(): Promise<void> {
    this.#bankList = 'loading';
    try {
      const banks = await this.#deps.bankUseCase().getListBank();
      this.#banks = banks;
      this.#bankList = 'loaded';
      this.#listBank.next(banks);
    } catch (error) {
      // The picker stays away until the list is asked for again.
      this.#bankList = 'failed';
      this.#failures.next(BaseService.asCustomException(error));
    }
  }

  /**
   * Whether the bank list a save needs is missing: still on its way, or failed, in which case it
   * is asked for again. Without the list the collaborator has seen no bank to save.
   */
  askForMissingBankList(): boolean {
    if (this.#bankList === 'failed') {
      void this.getListBank();
      return true;
    }
    return this.#bankList === 'loading';
  }

  /** The picker's choice; none when it was cleared. */
  chooseBank(bank: Bank | undefined): void {
    this.updateProfileTransfer.bankId = bank?.id;
  }

  /**
   * Whether a save has a bank to send. A stored bank that the list does not hold leaves the
   * picker on its hint, so it counts as none: the collaborator never saves a bank he cannot see.
   * Without a list the stored bank stands.
   */
  hasChosenBank(): boolean {
    const id = this.updateProfileTransfer.bankId;
    if (id === undefined) return false;
    return this.#banks === undefined || this.#banks.some((bank) => bank.id === id);
  }

  /** Whether a save is under way. */
  get saving(): boolean {
    return this.#saves.running;
  }

  /**
   * Sends the field texts with the chosen bank; on success the stored user takes them over. A
   * save asked for while one runs is dropped: one press, one request.
   */
  async onUpdateProfile(): Promise<void> {
    await this.#saves.run(() => this.#save(), undefined);
  }

  async #save(): Promise<void> {
    this.#uiState.next(UIState.LOADING);
    const transfer = this.updateProfileTransfer;
    transfer.bankAccountName = this.controllerAccountName.value;
    transfer.bankAccountNumber = this.controllerBankNumber.value;
    transfer.bankBranchName = this.controllerBranchName.value;
    // The record as it is now is what goes out and what is stored after: a bank chosen while the
    // request runs belongs to the next save.
    const sent = Object.assign(new UpdateProfileTransfer(), transfer);
    try {
      const accepted: unknown = await this.#deps.profileUseCase().updateProfile(sent);
      if (accepted !== true) throw new RefusedUpdate();
      const store = this.#deps.currentUser();
      const user = await store.getCurrentUser();
      if (user === undefined) throw new NoStoredUser();
      user.bankAccountName = sent.bankAccountName;
      user.bankAccountNumber = sent.bankAccountNumber;
      user.bankId = sent.bankId ?? this.userCurrent?.bankId;
      user.bankBranchName = sent.bankBranchName;
      // The service already holds the details; a store that fails to take them changes nothing.
      await store.updateCurrentUse(user);
      this.#uiState.next(UIState.SUCCESS);
    } catch {
      this.#uiState.next(UIState.ERROR);
    }
  }
}
