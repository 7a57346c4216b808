/*
 * Puts the customer and geography operations behind one interface, so screen logic does not depend
 * on the remote services directly. The implementation adds no logic of its own: each call goes to
 * the customer service from RemoteManager, and its promise is returned untouched, so results and
 * failures reach the caller exactly as the service gave them.
 */
import type { NewCustomerTransfer } from '../../app/presentation/screen/home/create-customer/new-customer-transfer';
import type { CustomerDetailResponse } from '../remote/customer/model/customer-detail-response';
import type { DataCustomerResponse } from '../remote/customer/model/customer-response';
import type { GetListCountryResponse } from '../remote/customer/model/get-list-country-response';
import type { GetListRegionResponse } from '../remote/customer/model/get-list-region-response';
import type { GetListTownResponse } from '../remote/customer/model/get-list-town-response';
import type { GetShopTypeResponse } from '../remote/customer/model/get-shop-type-response';
import type { NewCustomerResponse } from '../remote/customer/model/new-customer-response';
import type { UpdateCustomerResponse } from '../remote/customer/model/update-customer-response';
import { RemoteManager } from '../remote/remote-manager';

/** The customer and geography operations, as the screen logic reaches them. */
export interface CustomerRepository {
  /**
   * Every filter may be left out or passed as undefined. The result can itself be undefined, so
   * callers must handle that case apart from a rejected promise.
   */
  getListCustomer(args?: {
    inviteCode?: string | undefined;
    page?: number | undefined;
    searchName?: string | undefined;
    token?: string | undefined;
  }): Promise<DataCustomerResponse | undefined>;
  getCustomerDetail(args?: { customerID?: number | undefined }): Promise<CustomerDetailResponse>;
  /**
   * The argument is required here and in newCustomer, unlike in the look-ups, because there is
   * nothing to send without the customer's data.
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

/** Forwards each operation to a new service, so nothing is shared between two calls. */
export class CustomerRepositoryImpl implements CustomerRepository {
  /**
   * The parameter type is taken from the interface, so a filter added there is accepted here
   * without a second edit. The default gives the service an object even when the caller passes
   * nothing.
   */
  getListCustomer(args: Parameters<CustomerRepository['getListCustomer']>[0] = {}) {
    return RemoteManager.customerService.getListCustomer(args);
  }
  getCustomerDetail(args: Parameters<CustomerRepository['getCustomerDetail']>[0] = {}) {
    return RemoteManager.customerService.getCustomerDetail(args);
  }
  updateCustomer(args: Parameters<CustomerRepository['updateCustomer']>[0]) {
    return RemoteManager.customerService.updateCustomer(args);
  }
  newCustomer(args: Parameters<CustomerRepository['newCustomer']>[0]) {
    return RemoteManager.customerService.newCustomer(args);
  }
  /**
   * The return type is inferred from the service, and the implements clause makes the compiler
   * check it against the interface.
   */
  getShopType() {
    return RemoteManager.customerService.getShopType();
  }
  getListCountry() {
    return RemoteManager.customerService.getListCountry();
  }
  getListRegion(args: Parameters<CustomerRepository['getListRegion']>[0] = {}) {
    return RemoteManager.customerService.getListRegion(args);
  }
  getListTown(args: Parameters<CustomerRepository['getListTown']>[0] = {}) {
    return RemoteManager.customerService.getListTown(args);
  }
}
