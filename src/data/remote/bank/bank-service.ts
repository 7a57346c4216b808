import { asObject } from '../../../utils/json-reader';
import { BaseService } from '../base-service';
import { jsonBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { type Bank, BankResponse } from './model/bank-response';

class BankListRefused extends Error {
  override name = 'BankListRefused';
}

/** The banks of Việt Nam, for the bank account screen's picker. */
export class BankService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }

  async getListBank(): Promise<Bank[]> {
    return this.guarded(async () => {
      // The service wants the country id as a JSON string here.
      const reply = await this.post('getListBank', jsonBody([['country_id', '358']]));
      if (!BaseService.responseSuccess(reply)) throw new BankListRefused();
      return BankResponse.fromJson(asObject(reply)).data;
    });
  }
}
