/** The period of one customer report. */
export class ReportCustomerTransfer {
  dateFrom: Date;
  dateTo: Date;

  constructor(fields: Readonly<ReportCustomerTransfer>) {
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
  }
}
