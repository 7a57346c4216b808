/*
 * Fetches the commission and customer reports, each through its own service on RemoteManager. The
 * two calls share no state and can run in any order or at once; each returns the promise of its
 * service directly.
 */
import { RemoteManager } from '../remote/remote-manager';
import type { DataReportCommission } from '../remote/report/model/report-commission-response';
import type { DataReportCustomer } from '../remote/report/model/report-customer-response';
import type { ReportCommissionTransfer } from '../remote/report/report-commission-transfer';
import type { ReportCustomerTransfer } from '../remote/report/report-customer-transfer';

export interface ReportRepository {
  getDataReportCommission(transfer: ReportCommissionTransfer): Promise<DataReportCommission>;
  getReportCustomer(transfer: ReportCustomerTransfer): Promise<DataReportCustomer[]>;
}

/** A new service, and with it a new client, for every call. */
export class ReportRepositoryImpl implements ReportRepository {
  getDataReportCommission(transfer: ReportCommissionTransfer): Promise<DataReportCommission> {
    // The service's method has a shorter name than this one; the commission result is a single
    // object, while the customer report is an array.
    return RemoteManager.reportCommissionService.getReportCommission(transfer);
  }

  getReportCustomer(transfer: ReportCustomerTransfer): Promise<DataReportCustomer[]> {
    return RemoteManager.reportCustomerService.getReportCustomer(transfer);
  }
}
