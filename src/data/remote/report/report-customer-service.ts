/*
 * Fetches the introduced-customer counts for one period from the agent service. The stored user
 * supplies the token, invite code and customer id, so the caller gives just the two dates. A reply
 * must pass the success check before the model reads it, and its list of items is returned.
 */
import { asObject } from '../../../utils/json-reader';
import { DateUtils } from '../../../utils/date-utils';
import { BaseService } from '../base-service';
import { formBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { signedInUser } from '../signed-in-user';
import { type DataReportCustomer, ReportCustomerResponse } from './model/report-customer-response';
import type { ReportCustomerTransfer } from './report-customer-transfer';

class ReportCustomerRefused extends Error {
  override name = 'ReportCustomerRefused';
}
/** The counts of introduced customers, on the agent service. */
export class ReportCustomerService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }

  async getReportCustomer(transfer: ReportCustomerTransfer): Promise<DataReportCustomer[]> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const dates = DateUtils.get();
      // This service takes the user's tokenZentiqCrm; the commission report sends user.token
      // instead, and the two are not interchangeable.
      const reply = await this.post(
        'getReportCustomer',
        formBody([
          ['token', user.tokenZentiqCrm],
          ['invite_code', user.inviteCode],
          ['customer_id', user.customerSupplierId],
          ['date_from', dates.getYYMMDD(transfer.dateFrom)],
          ['date_to', dates.getYYMMDD(transfer.dateTo)],
        ]),
      );
      if (!BaseService.responseSuccess(reply)) throw new ReportCustomerRefused();
      return ReportCustomerResponse.fromJson(asObject(reply)).data;
    });
  }
}
