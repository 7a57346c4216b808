import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../../data/exception/custom-exception';
import { BaseService } from '../../../../../data/remote/base-service';
import type { DataCustomerDetail } from '../../../../../data/remote/customer/model/customer-detail-response';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import type {
  DataGroup,
  DataService,
} from '../../../../../data/remote/customer/model/get-shop-type-response';
import { Injector } from '../../../../../di/injector';
import type { CustomerUseCase } from '../../../../../domain/use-case/customer-use-case';
import { CommonFunc } from '../../../../../utils/common-func';
import { decimalInt } from '../../../../../utils/string-utils';
import { BaseBloc, UIState } from '../../../../base-bloc/base-bloc';
import { functionRefreshReport } from '../../report/function-refresh-report';
import { NewCustomerTransfer } from './new-customer-transfer';

/** What the logic reaches outside itself; tests put fakes in. */
export interface CreateCustomerBlocDependencies {
  /** A new use case for every request. */
  customerUseCase: () => CustomerUseCase;
}

const defaults: CreateCustomerBlocDependencies = {
  customerUseCase: () => Injector.customerUseCase,
};

/** A save the service took but answered with an error code: a failure without a message. */
class RejectedSave extends Error {
  override name = 'RejectedSave';
}

/**
 * The customer form's logic: shop types, provinces and districts, the customer being edited, and
 * the save of a new or a changed customer. The registration screen uses its own instance for the
 * province and district lists only.
 *
 * A failed save reports on `uiStateNewCustomer` with `messageError`; a failed load is told on
 * `failureStream`, and otherwise leaves what the form shows as it was.
 */
export class CreateCustomerBloc extends BaseBloc {
  readonly #deps: CreateCustomerBlocDependencies;

  readonly #dataShopType = new ReplaySubject<DataGroup[] | undefined>(1);
  /** The name of the chosen shop type; the form publishes here, the chooser shows it. */
  readonly shopTypeStream = new ReplaySubject<string | undefined>(1);
  readonly #customerDetail = new ReplaySubject<DataCustomerDetail>(1);
  readonly #uiStateNewCustomer = new ReplaySubject<UIState>(1);
  readonly #listRegion = new ReplaySubject<DataRegion[] | undefined>(1);
  readonly #listTown = new ReplaySubject<DataTown[] | undefined>(1);
  readonly #failures = new Subject<CustomException>();

  /** The state that the last save published last. */
  uiState: UIState | undefined;
  /** The groups of the last shop-type load that succeeded. */
  dataGroupService: DataGroup[] | undefined;
  /** The shop type chosen in the form's menu; sent with every save. */
  idShopType: number | undefined;
  /** Province and district names of the customer being edited, for the pickers to preselect. */
  nameRegion: string | undefined;
  nameTown: string | undefined;
  /** The message of the last failed save. */
  messageError: string | undefined;
  /** The one record every save fills and sends; the pickers write its region and town. */
  readonly newCustomerTransfer = new NewCustomerTransfer();

  // Only the latest load of a list may publish: a reply to an earlier province choice that
  // arrives late would otherwise put another province's districts under the chosen one.
  #regionLoad = 0;
  #townLoad = 0;

  constructor(dependencies: Partial<CreateCustomerBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  /** The shop-type groups the chooser offers. */
  get dataShopTypeStream(): Observable<DataGroup[] | undefined> {
    return this.#dataShopType;
  }

  /** The customer loaded for editing. */
  get customerDetailStream(): Observable<DataCustomerDetail> {
    return this.#customerDetail;
  }

  /** LOADING, then SUCCESS or ERROR, for each save. */
  get uiStateNewCustomer(): Observable<UIState> {
    return this.#uiStateNewCustomer;
  }

  /** None while a load runs (or after it failed), then the provinces. */
  get listRegionSteam(): Observable<DataRegion[] | undefined> {
    return this.#listRegion;
  }

  /** None while a load runs (or after it failed), then the districts. */
  get listTownSteam(): Observable<DataTown[] | undefined> {
    return this.#listTown;
  }

  /** Every failed load of shop types, provinces, districts or the customer, with its message. */
  get failureStream(): Observable<CustomException> {
    return this.#failures;
  }

  async getShopType(): Promise<void> {
    try {
      const reply = await this.#deps.customerUseCase().getShopType();
      if (reply.errorCode !== 0) throw refusedLoad('The shop types were refused');
      this.dataGroupService = reply.data;
      this.#dataShopType.next(reply.data);
    } catch (error) {
      // The chooser keeps its placeholder.
      this.#failLoad(error);
    }
  }

  async getListRegion({ countryID }: { countryID?: number | undefined } = {}): Promise<void> {
    const load = ++this.#regionLoad;
    this.#listRegion.next(undefined);
    try {
      const reply = await this.#deps.customerUseCase().getListRegion({ countryID });
      if (load !== this.#regionLoad) return;
      if (reply.status !== 'success') throw refusedLoad('The provinces were refused');
      this.#listRegion.next(reply.data);
    } catch (error) {
      // The picker stays hidden; a load that a later one replaced tells nothing.
      if (load === this.#regionLoad) this.#failLoad(error);
    }
  }

  async getListTown({ regionID }: { regionID?: number | undefined } = {}): Promise<void> {
    const load = ++this.#townLoad;
    this.#listTown.next(undefined);
    try {
      const reply = await this.#deps.customerUseCase().getListTown({ regionID });
      if (load !== this.#townLoad) return;
      if (reply.status !== 'success') throw refusedLoad('The districts were refused');
      this.#listTown.next(reply.data);
    } catch (error) {
      // The picker stays hidden; a load that a later one replaced tells nothing.
      if (load === this.#townLoad) this.#failLoad(error);
    }
  }

  /**
   * The districts of a chosen province, by its id as the province list gives it. A province
   * whose id does not read as a number has no list to ask for: the districts shown, or still on
   * their way, are another province's, so none are offered.
   */
  loadTownsOf(regionId: string | undefined): void {
    const regionID = decimalInt(regionId);
    if (regionID !== undefined) {
      void this.getListTown({ regionID });
      return;
    }
    this.#townLoad += 1;
    this.#listTown.next(undefined);
  }

  /**
   * Loads the customer to edit. Resolves to whether he was published; a failure is told on
   * `failureStream` and leaves the form as it was.
   */
  async getCustomerDetail({
    customerID,
  }: { customerID?: number | undefined } = {}): Promise<boolean> {
    try {
      const reply = await this.#deps.customerUseCase().getCustomerDetail({ customerID });
      const contact = reply.data?.contact;
      if (reply.errorCode !== 0 || reply.data === undefined || contact === undefined) {
        throw refusedLoad('The customer was refused');
      }
      this.nameRegion = contact.region;
      this.nameTown = contact.town;
      this.#customerDetail.next(reply.data);
      return true;
    } catch (error) {
      this.#failLoad(error);
      return false;
    }
  }

  /**
   * Saves a new customer (no `customerID`) or changes an existing one. Never rejects. A save asked
   * for while one runs is dropped: one press, one request.
   */
  async newCustomer({
    customerID,
    name,
    phone,
    note,
    email,
    address,
  }: {
    customerID?: number | undefined;
    name?: string | undefined;
    phone?: string | undefined;
    note?: string | undefined;
    email?: string | undefined;
    address?: string | undefined;
  }): Promise<void> {
    if (this.uiState === UIState.LOADING) return;
    this.#uiStateNewCustomer.next(UIState.LOADING);
    this.uiState = UIState.LOADING;
    const transfer = this.newCustomerTransfer;
    transfer.shopType = this.idShopType;
    transfer.name = name;
    transfer.phoneNumber = phone;
    transfer.note = note;
    transfer.email = email;
    transfer.address = address;
    try {
      const useCase = this.#deps.customerUseCase();
      if (customerID === undefined) {
        const reply = await useCase.newCustomer({ newCustomerTransfer: transfer });
        if (reply.errorCode !== 0) throw new RejectedSave('The new customer was not accepted');
        this.#uiStateNewCustomer.next(UIState.SUCCESS);
        this.uiState = UIState.SUCCESS;
        // The reports count new customers; an update changes none of their figures.
        functionRefreshReport.current?.();
        this.#toastSuccess();
      } else {
        transfer.customerId = customerID;
        const reply = await useCase.updateCustomer({ newCustomerTransfer: transfer });
        if (reply.errorCode !== 0) throw new RejectedSave('The update was not accepted');
        this.#uiStateNewCustomer.next(UIState.SUCCESS);
        this.#toastSuccess();
        this.uiState = UIState.SUCCESS;
      }
    } catch (error) {
      this.messageError = failureMessage(error);
      this.#uiStateNewCustomer.next(UIState.ERROR);
      this.uiState = UIState.ERROR;
    }
  }

  /** The shop type chosen in the form's menu: kept for the saves, its name for the chooser. */
  chooseShopType(service: DataService): void {
    this.idShopType = service.id;
    this.shopTypeStream.next(service.name);
  }

  /** A province chosen in the form: its district no longer holds. */
  chooseRegion(name: string | undefined): void {
    this.newCustomerTransfer.region = name;
    this.newCustomerTransfer.town = undefined;
  }

  chooseTown(name: string | undefined): void {
    this.newCustomerTransfer.town = name;
  }

  /** The name of the shop type with this id: the first match, groups and types in order. */
  findShopType({
    idShop,
    listShop,
  }: {
    idShop: number;
    listShop: readonly DataGroup[] | undefined;
  }): string | undefined {
    for (const group of listShop ?? []) {
      for (const service of group.data ?? []) {
        if (service.id === idShop) return service.name;
      }
    }
    return undefined;
  }

  /**
   * Closes every subject. A reply still on its way then meets closed subjects, which drop what
   * it publishes.
   */
  dispose(): void {
    this.#dataShopType.complete();
    this.shopTypeStream.complete();
    this.#customerDetail.complete();
    this.#uiStateNewCustomer.complete();
    this.#listRegion.complete();
    this.#listTown.complete();
    this.#failures.complete();
  }

  #failLoad(error: unknown): void {
    this.#failures.next(BaseService.asCustomException(error));
  }

  #toastSuccess(): void {
    // Also for a save that ends after its form has closed: the customer was still saved.
    void CommonFunc.showToast('Thành công');
  }
}

/** A load the service answered without the data asked for: a failure without a cause to tell. */
function refusedLoad(what: string): CustomException {
  return BaseService.handleError(new Error(what));
}

function failureMessage(error: unknown): string | undefined {
  if (error instanceof RejectedSave) return undefined;
  const failure = BaseService.asCustomException(error);
  return failure.givenMessage;
}
