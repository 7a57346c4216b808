/*
 * Fetches the commission figures for one period from the management service. The request combines
 * the caller's filters with the identity and token of the stored user, and the reply passes a
 * success check before the model reads it. The caller receives just the figures, without the
 * envelope around them.
 */
import { asObject } from '../../../utils/json-reader';
import { DateUtils } from '../../../utils/date-utils';
import { BaseService } from '../base-service';
import { formBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { signedInUser } from '../signed-in-user';
import {
  type DataReportCommission,
  ReportCommissionResponse,
} from './model/report-commission-response';
import type { ReportCommissionTransfer } from './report-commission-transfer';

/**
 * Has no message of its own; the class and its name are what set a refusal apart from other
 * errors.
 */
class ReportCommissionRefused extends Error {
  override name = 'ReportCommissionRefused';
}
/** The commission report of the management service. */
export class ReportCommissionService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }

  async getReportCommission(transfer: ReportCommissionTransfer): Promise<DataReportCommission> {
    // Date formatting and the user look-up also run inside the guard, so a missing user is handled
    // like a failed request.
    return this.guarded(async () => {
      const dates = DateUtils.get();
      const dateStart = dates.getYYMMDD(transfer.dateStart);
      const dateEnd = dates.getYYMMDD(transfer.dateEnd);
      const user = await signedInUser();
      const reply = await this.post(
        'reportCommission',
        formBody([
          ['collaborator_flg', transfer.collaboratorFlg],
          ['customer_flg', transfer.customerFlg],
          ['staff_flg', transfer.staffFlg],
          ['partner_flg', transfer.partnerFlg],
          ['date_start', dateStart],
          ['date_end', dateEnd],
          ['account_id', user.customerSupplierId],
          ['group_by', transfer.groupBy],
          ['report_type', transfer.reportType],
          ['paid_flg', transfer.paidFlg],
          ['paid_type', transfer.paidType],
          ['shop_id', user.shopId],
          ['token', user.token],
          ['every_flg', 1],
        ]),
      );
      // The check comes first so that a refused reply is never handed to the model.
      if (!BaseService.responseSuccess(reply)) throw new ReportCommissionRefused();
      return ReportCommissionResponse.fromJson(asObject(reply)).data;
    });
  }
}
