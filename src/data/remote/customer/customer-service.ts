import type { NewCustomerTransfer } from '../../../app/presentation/screen/home/create-customer/new-customer-transfer';
import { asObject, readText } from '../../../utils/json-reader';
import { CustomException } from '../../exception/custom-exception';
import { BaseService } from '../base-service';
import { formBody, jsonBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { signedInUser } from '../signed-in-user';
import { CustomerDetailResponse } from './model/customer-detail-response';
import { CustomerResponse, type DataCustomerResponse } from './model/customer-response';
import { GetListCountryResponse } from './model/get-list-country-response';
import { GetListRegionResponse } from './model/get-list-region-response';
import { GetListTownResponse } from './model/get-list-town-response';
import { GetShopTypeResponse } from './model/get-shop-type-response';
import { NewCustomerResponse } from './model/new-customer-response';
import { UpdateCustomerResponse } from './model/update-customer-response';

// The agent service keeps every customer in Việt Nam.
const COUNTRY_CODE = 'VN';

/** A refusal whose text the caller does not see: it maps to the unexpected-failure exception. */
class RefusedReply extends Error {
  override name = 'RefusedReply';
}

/**
 * The collaborator's customers, shop types and the geography lists, on the agent service.
 * Every failure reaches the caller as the exception of `BaseService.handleError`.
 */
export class CustomerService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }

  /** Posts, applies the text-status test and reads the accepted reply with `read`. */
  private async postAccepted<T>(
    path: string,
    body: object,
    read: (reply: Record<string, unknown>) => T,
  ): Promise<T> {
    const reply = await this.post(path, body);
    if (!BaseService.textStatusSuccess(reply)) throw new RefusedReply(`${path} was refused`);
    return read(asObject(reply, 'reply'));
  }

  /**
   * One page of the collaborator's customers. Given both `token` and `inviteCode` (as the
   * background first load does), the stored user is not read at all.
   */
  getListCustomer({
    inviteCode,
    page = 1,
    searchName,
    token,
  }: {
    inviteCode?: string | undefined;
    page?: number | undefined;
    searchName?: string | undefined;
    token?: string | undefined;
  } = {}): Promise<DataCustomerResponse | undefined> {
    return this.guarded(async () => {
      const user =
        token !== undefined && inviteCode !== undefined ? undefined : await signedInUser();
      const body = formBody([
        ['token', token ?? user?.tokenZentiqCrm],
        ['invite_code', inviteCode ?? user?.inviteCode],
        ['search_name', searchName ?? ''],
        ['page', page],
      ]);
      return this.postAccepted(
        'getListCustomer',
        body,
        (reply) => CustomerResponse.fromJson(reply).data,
      );
    });
  }

  /** One customer, as the customer form edits him. */
  getCustomerDetail({
    customerID,
  }: { customerID?: number | undefined } = {}): Promise<CustomerDetailResponse> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const body = jsonBody([
        ['token', user.tokenZentiqCrm],
        ['invite_code', user.inviteCode],
        ['customer_id', customerID],
      ]);
      return this.postAccepted('getCustomer', body, (reply) =>
        CustomerDetailResponse.fromJson(reply),
      );
    });
  }

  /** Saves an existing customer. The phone number cannot be changed, so it is not sent. */
  updateCustomer({
    newCustomerTransfer,
  }: {
    newCustomerTransfer: NewCustomerTransfer;
  }): Promise<UpdateCustomerResponse> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const customer = newCustomerTransfer;
      const body = formBody([
        ['token', user.tokenZentiqCrm],
        ['invite_code', user.inviteCode],
        ['customer_id', customer.customerId],
        ['name', customer.name],
        ['note', customer.note],
        ['email', customer.email],
        ['address', customer.address],
        ['country_code', COUNTRY_CODE],
        ['region', customer.region],
        ['shop_type', customer.shopType],
        ['town', customer.town],
      ]);
      return this.postAccepted('updateCustomer', body, (reply) =>
        UpdateCustomerResponse.fromJson(reply),
      );
    });
  }

  /**
   * Introduces a new customer through the public contact address, with the invite code and no
   * token. A refusal carries the server's own message to the caller.
   */
  newCustomer({
    newCustomerTransfer,
  }: {
    newCustomerTransfer: NewCustomerTransfer;
  }): Promise<NewCustomerResponse> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const customer = newCustomerTransfer;
      const body = formBody([
        ['invite_code', user.inviteCode],
        ['full_name', customer.name],
        ['note', customer.note],
        ['email', customer.email],
        ['address', customer.address],
        ['country_code', COUNTRY_CODE],
        ['region', customer.region],
        ['phone_number', customer.phoneNumber],
        ['is_zentiq_agent', 1],
        ['chanel', 15],
        ['shop_type', customer.shopType],
        ['response_json', 1],
        ['town', customer.town],
      ]);
      const reply = await this.post(ServiceAddresses.newCustomer, body);
      if (!BaseService.textStatusAndCodeSuccess(reply)) {
        throw new CustomException({ message: readText(asObject(reply, 'reply'), 'message') });
      }
      return NewCustomerResponse.fromJson(asObject(reply, 'reply'));
    });
  }

  /** The shop types, in groups. */
  getShopType(): Promise<GetShopTypeResponse> {
    return this.guarded(() =>
      this.postAccepted('getShopType', jsonBody([]), (reply) =>
        GetShopTypeResponse.fromJson(reply),
      ),
    );
  }

  getListCountry(): Promise<GetListCountryResponse> {
    return this.guarded(() =>
      this.postAccepted('getListCountry', jsonBody([]), (reply) =>
        GetListCountryResponse.fromJson(reply),
      ),
    );
  }

  getListRegion({
    countryID,
  }: { countryID?: number | undefined } = {}): Promise<GetListRegionResponse> {
    return this.guarded(() =>
      this.postAccepted('getListRegion', jsonBody([['country_id', countryID]]), (reply) =>
        GetListRegionResponse.fromJson(reply),
      ),
    );
  }

  /** Without a region the service is asked for the towns of region 1. */
  getListTown({ regionID }: { regionID?: number | undefined } = {}): Promise<GetListTownResponse> {
    return this.guarded(() =>
      this.postAccepted('getListTown', jsonBody([['region_id', regionID ?? 1]]), (reply) =>
        GetListTownResponse.fromJson(reply),
      ),
    );
  }
}
