import { asObject, type JsonObject, readAny, readInt } from '../../../../utils/json-reader';
import { readManagementEnvelope, writeManagementEnvelope } from '../../envelope-model';

/**
 * The commission figures of a period. `details` and `chart` are kept exactly as decoded: an object
 * in `details` still carries the order in which the service wrote its members (read it with
 * `keyOrder`), which matters because its first member holds the chart series and its keys may be
 * integer-like, which plain JSON decoding would move to the front.
 */
export type DataReportCommission = {
  numberOfOrders?: number;
  revenue?: number;
  goodsRevenue?: number;
  serviceRevenue?: number;
  commissionAmount?: number;
  goodsCommissionAmount?: number;
  serviceCommissionAmount?: number;
  customCommissionAmount?: number;
  details?: unknown;
  chart?: unknown;
  countPaid?: number;
  countUnpaid?: number;
  countTotal?: number;
};

export const DataReportCommission = {
  fromJson(json: JsonObject): DataReportCommission {
    return {
      numberOfOrders: readInt(json, 'number_of_orders'),
      revenue: readInt(json, 'revenue'),
      goodsRevenue: readInt(json, 'goods_revenue'),
      serviceRevenue: readInt(json, 'service_revenue'),
      commissionAmount: readInt(json, 'commission_amount'),
      goodsCommissionAmount: readInt(json, 'goods_commission_amount'),
      serviceCommissionAmount: readInt(json, 'service_commission_amount'),
      customCommissionAmount: readInt(json, 'custom_commission_amount'),
      details: readAny(json, 'details') ?? undefined,
      chart: readAny(json, 'chart') ?? undefined,
      countPaid: readInt(json, 'count_paid'),
      countUnpaid: readInt(json, 'count_unpaid'),
      countTotal: readInt(json, 'count_total'),
    };
  },

  toJson(data: DataReportCommission): Record<string, unknown> {
    return {
      number_of_orders: data.numberOfOrders ?? null,
      revenue: data.revenue ?? null,
      goods_revenue: data.goodsRevenue ?? null,
      service_revenue: data.serviceRevenue ?? null,
      commission_amount: data.commissionAmount ?? null,
      goods_commission_amount: data.goodsCommissionAmount ?? null,
      service_commission_amount: data.serviceCommissionAmount ?? null,
      custom_commission_amount: data.customCommissionAmount ?? null,
      details: data.details ?? null,
      chart: data.chart ?? null,
      count_paid: data.countPaid ?? null,
      count_unpaid: data.countUnpaid ?? null,
      count_total: data.countTotal ?? null,
    };
  },
};

/** The reply of the commission report. */
export type ReportCommissionResponse = {
  status?: number;
  errorCode?: number;
  data: DataReportCommission;
  msg?: string;
  angularBuildVersion?: string;
};

export const ReportCommissionResponse = {
  fromJson(json: JsonObject): ReportCommissionResponse {
    return readManagementEnvelope(json, (reply, key) =>
      DataReportCommission.fromJson(asObject(readAny(reply, key), '"data"')),
    );
  },

  toJson(response: ReportCommissionResponse): Record<string, unknown> {
    return writeManagementEnvelope(response, DataReportCommission.toJson(response.data));
  },
};
