import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { BaseService } from '../../../../../data/remote/base-service';
import type { DataCountry } from '../../../../../data/remote/customer/model/get-list-country-response';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import { UpdateProfileTransfer } from '../../../../../data/remote/profile/update-profile-transfer';
import { Injector } from '../../../../../di/injector';
import type { CustomerUseCase } from '../../../../../domain/use-case/customer-use-case';
import type { ProfileUseCase } from '../../../../../domain/use-case/profile-use-case';
import { CurrentUser } from '../../../../../utils/current-user';
import { logger } from '../../../../../utils/logger';
import { clearSession, markPasswordChangePending } from '../../../../../utils/sign-out';
import { decimalInt } from '../../../../../utils/string-utils';
import type { User } from '../../../../../utils/user';
import { BaseBloc, UIState } from '../../../../base-bloc/base-bloc';
import { OneAtATime } from '../../../../base-bloc/one-at-a-time';
import { TextController } from '../../../base-widget/text-controller';

/** What the logic reaches outside itself; tests put fakes in. */
export interface UpdateAccountBlocDependencies {
  currentUser: () => Pick<CurrentUser, 'getCurrentUser' | 'updateCurrentUse'>;
  /** A new use case for every request. */
  customerUseCase: () => CustomerUseCase;
  profileUseCase: () => ProfileUseCase;
}

const defaults: UpdateAccountBlocDependencies = {
  currentUser: () => CurrentUser.get(),
  customerUseCase: () => Injector.customerUseCase,
  profileUseCase: () => Injector.profileUseCase,
};

/** One save as it went out: the record and whether the pickers had changed its places. */
interface Sent {
  transfer: UpdateProfileTransfer;
  regionChosen: boolean;
  districtChosen: boolean;
}

/** The agent service's id of Việt Nam, whose provinces the form offers. */
export const VIETNAM_ID = 358;
// Every account lives in this one country, written as the management service knows it.
const COUNTRY_ID = String(VIETNAM_ID);
const COUNTRY_NAME = 'Vietnam';

class UpdateRefused extends Error {
  override name = 'UpdateRefused';
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The account update's logic: the stored user's details in six text fields, the countries,
 * provinces and districts, and the save through the profile update, after which the stored user
 * holds what the service accepted.
 *
 * A province or district list that does not come keeps its picker hidden and is told on
 * `failureStream`; the countries, which no view shows, fail silently.
 */
export class UpdateAccountBloc extends BaseBloc {
  readonly #deps: UpdateAccountBlocDependencies;

  readonly #listCountry = new ReplaySubject<DataCountry[] | undefined>(1);
  readonly #listRegion = new ReplaySubject<DataRegion[] | undefined>(1);
  readonly #listTown = new ReplaySubject<DataTown[] | undefined>(1);
  readonly #update = new Subject<UIState>();
  readonly #failures = new Subject<CustomException>();

  /** The one record every save fills and sends; the pickers write its province and district. */
  readonly updateProfileTransfer = new UpdateProfileTransfer();
  /** The stored user as read when the screen opened. */
  userCurrent: User | undefined;

  readonly controllerName = new TextController();
  readonly controllerPhone = new TextController();
  readonly controllerUser = new TextController();
  readonly controllerEmail = new TextController();
  readonly controllerAddress = new TextController();
  readonly controllerPassword = new TextController();

  // Set by the pickers: the stored province name, district id and district name then follow the
  // choice rather than what was stored.
  #regionChosen = false;
  #districtChosen = false;
  // Only the latest load of a list may publish: a late reply for a province chosen before would
  // put its districts under the province chosen since.
  #countryLoad = 0;
  #regionLoad = 0;
  #townLoad = 0;
  readonly #saves = new OneAtATime();

  constructor(dependencies: Partial<UpdateAccountBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
    void this.init();
  }

  /** The countries; no view shows them. */
  get listCountryStream(): Observable<DataCountry[] | undefined> {
    return this.#listCountry;
  }

  /** None while a load runs (or after it failed), then the provinces. */
  get listRegionStream(): Observable<DataRegion[] | undefined> {
    return this.#listRegion;
  }

  /** None while a load runs (or after it failed), then the districts. */
  get listTownStream(): Observable<DataTown[] | undefined> {
    return this.#listTown;
  }

  /** LOADING, then SUCCESS, UPDATED (a new password was saved) or ERROR, for each save. */
  get updateStream(): Observable<UIState> {
    return this.#update;
  }

  /** Every failed province or district list, with its message; not replayed. */
  get failureStream(): Observable<CustomException> {
    return this.#failures;
  }

  /** Fills the fields from the stored user, then loads the three lists. */
  async init(): Promise<void> {
    let user: User | undefined;
    try {
      user = await this.#deps.currentUser().getCurrentUser();
    } catch (error) {
      logger.print(String(error));
    }
    this.userCurrent = user;
    if (user === undefined) return;
    this.controllerName.setValue(user.fullName ?? '');
    this.controllerPhone.setValue(user.phone ?? '');
    this.controllerUser.setValue(user.username ?? '');
    this.controllerEmail.setValue(user.email ?? '');
    this.controllerAddress.setValue(user.address ?? '');
    const transfer = this.updateProfileTransfer;
    transfer.townId = user.townId === undefined ? undefined : String(user.townId);
    transfer.regionId = user.regionId === undefined ? undefined : String(user.regionId);
    void this.getListCountry();
    void this.getListRegion({ countryID: VIETNAM_ID });
    void this.getListTown({ regionId: user.regionId });
  }

  async getListCountry(): Promise<void> {
    const load = ++this.#countryLoad;
    this.#listCountry.next(undefined);
    try {
      const reply = await this.#deps.customerUseCase().getListCountry();
      if (load === this.#countryLoad && reply.status === 'success')
        this.#listCountry.next(reply.data);
    } catch {
      // Nothing shows the countries.
    }
  }

  async getListRegion({ countryID }: { countryID: number }): Promise<void> {
    const load = ++this.#regionLoad;
    this.#listRegion.next(undefined);
    try {
      const reply = await this.#deps.customerUseCase().getListRegion({ countryID });
      if (load !== this.#regionLoad) return;
      if (reply.status !== 'success') throw new Error('The provinces were refused');
      this.#listRegion.next(reply.data);
    } catch (error) {
      // The province picker stays hidden; a save still sends the stored province. A load that
      // a later one replaced tells nothing.
      if (load === this.#regionLoad) this.#failLoad(error);
    }
  }

  /** The districts of a province; without one the service answers with its first province's. */
  async getListTown({ regionId }: { regionId?: number | undefined } = {}): Promise<void> {
    const load = ++this.#townLoad;
    this.#listTown.next(undefined);
    try {
      const reply = await this.#deps.customerUseCase().getListTown({ regionID: regionId });
      if (load !== this.#townLoad) return;
      if (reply.status !== 'success') throw new Error('The districts were refused');
      this.#listTown.next(reply.data);
    } catch (error) {
      // The district picker stays hidden; a save still sends the stored district.
      if (load === this.#townLoad) this.#failLoad(error);
    }
  }

  /** A province chosen in the picker: its districts load, and none of them is chosen yet. */
  chooseRegion({ region }: DataRegion): void {
    logger.print(`${region.id ?? ''}region`);
    const transfer = this.updateProfileTransfer;
    transfer.regionId = region.id;
    transfer.regionName = region.name;
    transfer.townId = undefined;
    transfer.townName = undefined;
    this.#regionChosen = true;
    this.#districtChosen = true;
    const regionId = decimalInt(region.id);
    if (regionId !== undefined) {
      void this.getListTown({ regionId });
      return;
    }
    // No district list to ask for: without an id the service would answer with its first
    // province's. The districts shown, or still on their way, are another province's.
    this.#townLoad += 1;
    this.#listTown.next(undefined);
  }

  chooseTown({ town }: DataTown): void {
    logger.print(`${town.id ?? ''}idtown`);
    const transfer = this.updateProfileTransfer;
    transfer.townName = town.name;
    transfer.townId = town.id;
    this.#districtChosen = true;
  }

  /** Whether a save is under way. */
  get saving(): boolean {
    return this.#saves.running;
  }

  /**
   * Sends the fields and, once the service took them, stores them; a new password ends the
   * session instead. Never rejects. A save asked for while one runs is dropped: one press, one
   * request.
   */
  async onUpdateProfile(): Promise<void> {
    await this.#saves.run(() => this.#save(), undefined);
  }

  async #save(): Promise<void> {
    this.#update.next(UIState.LOADING);
    const transfer = this.updateProfileTransfer;
    transfer.name = this.controllerName.value;
    transfer.tel = this.controllerPhone.value;
    transfer.email = this.controllerEmail.value;
    transfer.address = this.controllerAddress.value;
    // An empty password field leaves the password as it is.
    const password = this.controllerPassword.value;
    transfer.password = password === '' ? undefined : password;
    transfer.countryId = COUNTRY_ID;
    transfer.countryName = COUNTRY_NAME;
    // The record as it is now is what goes out and what is stored after: a choice made while the
    // request runs belongs to the next save.
    const sent: Sent = {
      transfer: Object.assign(new UpdateProfileTransfer(), transfer),
      regionChosen: this.#regionChosen,
      districtChosen: this.#districtChosen,
    };
    const newPassword = sent.transfer.password !== undefined;
    // Should the app be left before the reply, the next start ends the session all the same.
    if (newPassword) await markPasswordChangePending(true);
    try {
      const accepted = await this.#deps.profileUseCase().updateProfile(sent.transfer);
      if (!accepted) throw new UpdateRefused('The profile update was not accepted');
    } catch (error) {
      logger.print(String(error));
      if (newPassword) await markPasswordChangePending(false);
      this.#update.next(UIState.ERROR);
      return;
    }
    if (newPassword) {
      await this.#endSession();
      this.#update.next(UIState.UPDATED);
      return;
    }
    try {
      const currentUser = this.#deps.currentUser();
      const stored = await currentUser.getCurrentUser();
      if (stored === undefined) throw new UpdateRefused('No stored user to update');
      this.#storeAccepted(stored, sent);
      // A store that cannot be written leaves the old details there; the service holds the new.
      await currentUser.updateCurrentUse(stored);
      this.#update.next(UIState.SUCCESS);
    } catch (error) {
      logger.print(String(error));
      this.#update.next(UIState.ERROR);
    }
  }

  #failLoad(error: unknown): void {
    this.#failures.next(BaseService.asCustomException(error));
  }

  /**
   * The service took a new password: the session signed in with the old one ends before anyone
   * is told, so neither a reload nor a closed tab keeps it. There is no stored user to update.
   */
  async #endSession(): Promise<void> {
    try {
      // The whole session, as signing out ends it.
      await clearSession();
    } catch (error) {
      // Whatever is left, the way out (the dialog's button) clears again.
      logger.print(`The session could not be cleared: ${String(error)}`);
    }
  }

  /** Writes into the stored user what the save sent, so that both say the same. */
  #storeAccepted(stored: User, { transfer, regionChosen, districtChosen }: Sent): void {
    const before = this.userCurrent;
    stored.fullName = present(transfer.name) ? transfer.name : before?.fullName;
    stored.phone = present(transfer.tel) ? transfer.tel : before?.phone;
    // Sent as typed, an emptied one included, so the service now holds the empty text too.
    stored.email = transfer.email;
    stored.address = transfer.address;
    stored.regionId = present(transfer.regionId) ? decimalInt(transfer.regionId) : before?.regionId;
    if (regionChosen) stored.region = transfer.regionName;
    if (districtChosen) {
      // A new province without a district leaves none: the old one lies in another province.
      stored.townId = decimalInt(transfer.townId);
      stored.townName = transfer.townName;
    } else {
      stored.townId = present(transfer.townId) ? decimalInt(transfer.townId) : before?.townId;
    }
  }
}
