/*
 * Stands between the screen logic and the customer repository. Callers depend on the interface,
 * while the class holds one injected repository and returns its promises directly. Omitted
 * argument objects are replaced by an empty one on the way, which is the only thing this layer
 * adds. The imports are types only and leave no trace at run time.
 */
import type { NewCustomerTransfer } from '../../app/presentation/screen/home/create-customer/new-customer-transfer';
import type { CustomerRepository } from '../../data/repositories/customer-repository';
import type { CustomerDetailResponse } from '../../data/remote/customer/model/customer-detail-response';
import type { DataCustomerResponse } from '../../data/remote/customer/model/customer-response';
import type { GetListCountryResponse } from '../../data/remote/customer/model/get-list-country-response';
import type { GetListRegionResponse } from '../../data/remote/customer/model/get-list-region-response';
import type { GetListTownResponse } from '../../data/remote/customer/model/get-list-town-response';
import type { GetShopTypeResponse } from '../../data/remote/customer/model/get-shop-type-response';
import type { NewCustomerResponse } from '../../data/remote/customer/model/new-customer-response';
import type { UpdateCustomerResponse } from '../../data/remote/customer/model/update-customer-response';

/** The customer and geography operations offered to the screen logic. */
export interface CustomerUseCase {
  /**
   * The whole object and each field may be left out, and a field may also be given as an explicit
   * undefined. The promise can resolve to undefined, so callers must check the result before
   * reading from it.
   */
  getListCustomer(args?: {
    inviteCode?: string | undefined;
    page?: number | undefined;
    searchName?: string | undefined;
    token?: string | undefined;
  }): Promise<DataCustomerResponse | undefined>;
  getCustomerDetail(args?: { customerID?: number | undefined }): Promise<CustomerDetailResponse>;
  /**
   * The args object is required here, as in newCustomer, because there is no meaningful default
   * for the transfer.
   */
  updateCustomer(args: {
    newCustomerTransfer: NewCustomerTransfer;
  }): Promise<UpdateCustomerResponse>;
  newCustomer(args: { newCustomerTransfer: NewCustomerTransfer }): Promise<NewCustomerResponse>;
  getShopType(): Promise<GetShopTypeResponse>;
  getListCountry(): Promise<GetListCountryResponse>;
  getListRegion(args?: { countryID?: number | undefined }): Promise<GetListRegionResponse>;
  getListTown(args?: { regionID?: number | undefined }): Promise<GetListTownResponse>;
}

/** Forwards every operation to its repository unchanged, results and failures alike. */
export class CustomerUseCaseImpl implements CustomerUseCase {
  /**
   * The repository is fixed for the life of the use case and typed by its interface, so a
   * substitute can be passed in.
   */
  constructor(private readonly repository: CustomerRepository) {}

  /**
   * The parameter type is taken from the interface, so a new filter field is declared in one
   * place. The default applies when args is omitted or undefined: getListCustomer() forwards {},
   * while getListCustomer({ page: 2 }) forwards that same object.
   */
  getListCustomer(args: Parameters<CustomerUseCase['getListCustomer']>[0] = {}) {
    return this.repository.getListCustomer(args);
  }
  getCustomerDetail(args: Parameters<CustomerUseCase['getCustomerDetail']>[0] = {}) {
    return this.repository.getCustomerDetail(args);
  }
  updateCustomer(args: Parameters<CustomerUseCase['updateCustomer']>[0]) {
    return this.repository.updateCustomer(args);
  }
  newCustomer(args: Parameters<CustomerUseCase['newCustomer']>[0]) {
    return this.repository.newCustomer(args);
  }
  getShopType() {
    return this.repository.getShopType();
  }
  getListCountry() {
    return this.repository.getListCountry();
  }
  /**
   * Without a countryID the repository still receives an object, so the missing id shows up as an
   * undefined field.
   */
  getListRegion(args: Parameters<CustomerUseCase['getListRegion']>[0] = {}) {
    return this.repository.getListRegion(args);
  }
  getListTown(args: Parameters<CustomerUseCase['getListTown']>[0] = {}) {
    return this.repository.getListTown(args);
  }
}
