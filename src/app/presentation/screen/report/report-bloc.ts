import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { CustomException } from '../../../../data/exception/custom-exception';
import { BaseService } from '../../../../data/remote/base-service';
import type { DataReportCommission } from '../../../../data/remote/report/model/report-commission-response';
import type { DataReportCustomer } from '../../../../data/remote/report/model/report-customer-response';
import { ReportCommissionTransfer } from '../../../../data/remote/report/report-commission-transfer';
import { ReportCustomerTransfer } from '../../../../data/remote/report/report-customer-transfer';
import type { ReportRepository } from '../../../../data/repositories/report-repository';
import { Injector } from '../../../../di/injector';
import { DateUtils } from '../../../../utils/date-utils';
import { logger } from '../../../../utils/logger';
import { BaseBloc, UIState } from '../../../base-bloc/base-bloc';
import { readBack } from './time-duration';

/** The period and the chart's grouping unit; the screen writes the dates in place. */
export class ReportFilter {
  timeStart: Date | undefined;
  timeEnd: Date | undefined;
  /** "date", "month" or "year". */
  timeSelector = 'date';
}

export class ReportCustomerState {
  uiState: UIState | undefined;
  dataReportCustomer: DataReportCustomer[] | undefined;
}

/** The expected commission total. */
export class ReportCommissionCKState {
  dataReportCommission: DataReportCommission | undefined;
}

/** The paid commission total. */
export class ReportCommissionCK2State {
  dataReportCommission: DataReportCommission | undefined;
}

/** One commission series of the chart. */
export class ReportCommissionSalesState {
  uiState: UIState | undefined;
  dataReportCommission: DataReportCommission | undefined;
}

/** What the report reaches outside itself; tests put fakes in. */
export interface ReportBlocDependencies {
  /** A new repository for every request. */
  reportRepository: () => ReportRepository;
  now: () => Date;
}

const defaults: ReportBlocDependencies = {
  reportRepository: () => Injector.reportRepository,
  now: () => new Date(),
};

function asCustomException(error: unknown): CustomException {
  return error instanceof CustomException ? error : BaseService.handleError(error);
}

/** What a request came to: nothing to tell, or the failure the collaborator should see. */
type Outcome = CustomException | undefined;

/**
 * The report tab's logic: the customer counts, the two commission totals and the two chart
 * series, each from its own request.
 *
 * A failed request keeps the figures of the last success on screen and its failure is published
 * on `failureStream`; a refresh with a failure ends in ERROR instead of SUCCESS. Requests for the
 * same figures may overlap (a quick second change of unit or period): only the latest one may
 * write its figures, so a reply that arrives after a newer request started is dropped.
 */
export class ReportBloc extends BaseBloc {
  readonly #deps: ReportBlocDependencies;

  readonly #uiState = new Subject<UIState>();
  readonly #timeSelect = new Subject<number>();
  readonly #reportFilter = new Subject<ReportFilter>();

  reportFilter!: ReportFilter;
  reportCustomerState!: ReportCustomerState;
  reportCommissionCKState!: ReportCommissionCKState;
  reportCommissionCK2State!: ReportCommissionCK2State;
  reportCommissionSalesState!: ReportCommissionSalesState;
  reportCommissionSales2State!: ReportCommissionSalesState;

  readonly #reportCustomer = new ReplaySubject<ReportCustomerState>(1);
  readonly #reportCommissionCK = new ReplaySubject<ReportCommissionCKState>(1);
  readonly #reportCommissionCK2 = new ReplaySubject<ReportCommissionCK2State>(1);
  readonly #reportCommissionSales = new ReplaySubject<ReportCommissionSalesState>(1);
  readonly #reportCommissionSales2 = new ReplaySubject<ReportCommissionSalesState>(1);
  readonly #failures = new Subject<CustomException>();

  /** The latest request of each record; a reply of an older one is stale. */
  readonly #latest = new Map<object, object>();

  constructor(dependencies: Partial<ReportBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  readonly uiStateStream: Observable<UIState> = this.#uiState.asObservable();

  /** The key of the chosen period, on every change of period. */
  readonly timeSelectStream: Observable<number> = this.#timeSelect.asObservable();

  /** The filter, on every change of unit. */
  readonly reportFilterStream: Observable<ReportFilter> = this.#reportFilter.asObservable();

  readonly reportCustomerStream: Observable<ReportCustomerState> =
    this.#reportCustomer.asObservable();

  readonly reportCommissionCKStream: Observable<ReportCommissionCKState> =
    this.#reportCommissionCK.asObservable();

  readonly reportCommissionCK2Stream: Observable<ReportCommissionCK2State> =
    this.#reportCommissionCK2.asObservable();

  readonly reportCommissionSalesStream: Observable<ReportCommissionSalesState> =
    this.#reportCommissionSales.asObservable();

  readonly reportCommissionSales2Stream: Observable<ReportCommissionSalesState> =
    this.#reportCommissionSales2.asObservable();

  /** The failure of a request, for the screen to tell the collaborator; the figures stay. */
  readonly failureStream: Observable<CustomException> = this.#failures.asObservable();

  /** Starts on this month until now, grouped by day, with no figures yet. */
  init(): void {
    const now = this.#deps.now();
    this.reportFilter = new ReportFilter();
    this.reportFilter.timeStart = readBack(DateUtils.get().getFirstDayOfMonth(now));
    this.reportFilter.timeEnd = now;
    this.reportFilter.timeSelector = 'date';
    this.reportCustomerState = new ReportCustomerState();
    this.reportCommissionCKState = new ReportCommissionCKState();
    this.reportCommissionCK2State = new ReportCommissionCK2State();
    this.reportCommissionSalesState = new ReportCommissionSalesState();
    this.reportCommissionSales2State = new ReportCommissionSalesState();
  }

  /** LOADING, the five requests, then SUCCESS, or ERROR when any of them failed. */
  async refresh(): Promise<void> {
    this.#uiState.next(UIState.LOADING);
    try {
      const failure = await this.#loadAll();
      this.#uiState.next(failure === undefined ? UIState.SUCCESS : UIState.ERROR);
    } catch {
      this.#uiState.next(UIState.ERROR);
    }
  }

  /** The five requests again, without the page's loading state. */
  async scrollRefresh(): Promise<void> {
    await this.#loadAll();
  }

  /** The filter already holds the new period; `index` is its key in the period menu. */
  async changeDurationTime(index: number): Promise<void> {
    logger.print(`${String(this.reportFilter.timeStart)}time1`);
    logger.print(`${String(this.reportFilter.timeEnd)}time2`);
    this.#timeSelect.next(index);
    await this.#loadAll();
  }

  /** Regroups the two chart series by `unit`; returns at once, the series follow. */
  onChangeDate(unit: string): Promise<void> {
    this.reportFilter.timeSelector = unit;
    void Promise.all([this.getReportCommissionSales(), this.getReportCommissionSales2()]).then(
      (outcomes) => this.#publishFirst(outcomes),
    );
    this.#reportFilter.next(this.reportFilter);
    return Promise.resolve();
  }

  getReportCustomer(): Promise<Outcome> {
    const state = this.reportCustomerState;
    state.uiState = UIState.LOADING;
    this.#reportCustomer.next(state);
    return this.#request(
      state,
      () =>
        this.#deps
          .reportRepository()
          .getReportCustomer(
            new ReportCustomerTransfer({ dateFrom: this.#start(), dateTo: this.#end() }),
          ),
      (data) => {
        state.dataReportCustomer = data;
        state.uiState = UIState.SUCCESS;
      },
      () => (state.uiState = UIState.ERROR),
      () => {
        this.#reportCustomer.next(state);
      },
    );
  }

  getReportCommissionCK(): Promise<Outcome> {
    return this.#total(this.reportCommissionCKState, 0, this.#reportCommissionCK);
  }

  getReportCommissionCK2(): Promise<Outcome> {
    return this.#total(this.reportCommissionCK2State, 1, this.#reportCommissionCK2);
  }

  getReportCommissionSales(): Promise<Outcome> {
    return this.#series(this.reportCommissionSalesState, 0, this.#reportCommissionSales);
  }

  getReportCommissionSales2(): Promise<Outcome> {
    return this.#series(this.reportCommissionSales2State, 1, this.#reportCommissionSales2);
  }

  /** The five requests one after another; the first failure is published and returned. */
  async #loadAll(): Promise<Outcome> {
    const outcomes: Outcome[] = [];
    outcomes.push(await this.getReportCustomer());
    outcomes.push(await this.getReportCommissionCK());
    outcomes.push(await this.getReportCommissionCK2());
    outcomes.push(await this.getReportCommissionSales());
    outcomes.push(await this.getReportCommissionSales2());
    return this.#publishFirst(outcomes);
  }

  /** One message per operation, however many of its requests failed. */
  #publishFirst(outcomes: Outcome[]): Outcome {
    const failure = outcomes.find((outcome) => outcome !== undefined);
    if (failure !== undefined) this.#failures.next(failure);
    return failure;
  }

  #total(
    state: ReportCommissionCKState | ReportCommissionCK2State,
    paidFlg: number,
    subject: Subject<typeof state>,
  ): Promise<Outcome> {
    subject.next(state);
    return this.#request(
      state,
      () => this.#commission('date', paidFlg),
      (data) => (state.dataReportCommission = data),
      () => undefined,
      () => {
        subject.next(state);
      },
    );
  }

  #series(
    state: ReportCommissionSalesState,
    paidFlg: number,
    subject: Subject<ReportCommissionSalesState>,
  ): Promise<Outcome> {
    state.uiState = UIState.LOADING;
    subject.next(state);
    return this.#request(
      state,
      () => this.#commission(this.reportFilter.timeSelector, paidFlg),
      (data) => {
        state.dataReportCommission = data;
        state.uiState = UIState.SUCCESS;
      },
      () => (state.uiState = UIState.ERROR),
      () => {
        subject.next(state);
      },
    );
  }

  /**
   * Runs one repository call for `record`. Only the latest request of the record may write it:
   * an older reply, success or failure, is dropped without a trace.
   */
  async #request<T>(
    record: object,
    call: () => Promise<T>,
    onSuccess: (data: T) => void,
    onFailure: () => void,
    publish: () => void,
  ): Promise<Outcome> {
    const ticket = {};
    this.#latest.set(record, ticket);
    let outcome: Outcome;
    try {
      const data = await call();
      if (this.#latest.get(record) !== ticket) return undefined;
      onSuccess(data);
    } catch (error) {
      if (this.#latest.get(record) !== ticket) return undefined;
      onFailure();
      outcome = asCustomException(error);
    }
    publish();
    return outcome;
  }

  /** The filter is read when the request starts; a later change does not reach it. */
  #commission(groupBy: string, paidFlg: number): Promise<DataReportCommission> {
    const transfer = new ReportCommissionTransfer({
      collaboratorFlg: 1,
      customerFlg: 0,
      staffFlg: 0,
      partnerFlg: 1,
      dateStart: this.#start(),
      dateEnd: this.#end(),
      groupBy,
      reportType: 'dashboard',
      paidFlg,
      paidType: 0,
    });
    return this.#deps.reportRepository().getDataReportCommission(transfer);
  }

  #start(): Date {
    return this.#present(this.reportFilter.timeStart, 'start');
  }

  #end(): Date {
    return this.#present(this.reportFilter.timeEnd, 'end');
  }

  /** A period without a start or an end (a dismissed range picker) fails its requests. */
  #present(date: Date | undefined, which: string): Date {
    if (date === undefined) throw new CustomException({ message: `No ${which} of the period` });
    return date;
  }
}
