/** What the report logic asks of one commission report; it fills every field. */
export class ReportCommissionTransfer {
  collaboratorFlg: number;
  customerFlg: number;
  staffFlg: number;
  partnerFlg: number;
  dateStart: Date;
  dateEnd: Date;
  /** "date", "month" or "year". */
  groupBy: string;
  reportType: string;
  /** 0: expected (not yet paid) commission; 1: paid commission. */
  paidFlg: number;
  paidType: number;

  constructor(fields: Readonly<ReportCommissionTransfer>) {
    this.collaboratorFlg = fields.collaboratorFlg;
    this.customerFlg = fields.customerFlg;
    this.staffFlg = fields.staffFlg;
    this.partnerFlg = fields.partnerFlg;
    this.dateStart = fields.dateStart;
    this.dateEnd = fields.dateEnd;
    this.groupBy = fields.groupBy;
    this.reportType = fields.reportType;
    this.paidFlg = fields.paidFlg;
    this.paidType = fields.paidType;
  }
}
