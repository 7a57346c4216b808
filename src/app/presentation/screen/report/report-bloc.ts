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
import { CUSTOM_RANGE_INDEX, nameMetric, readBack, THIS_MONTH_INDEX } from './time-duration';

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

/** What a request came to: nothing to tell, or the failure the collaborator should see. */
type Outcome = CustomException | undefined;

/** The dates a request asks for. */
interface Period {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/** The period whose figures the page shows, with what the selector needs to name it again. */
interface ShownPeriod extends Period {
  readonly index: number;
  /** The picked range's name and end: a new pick writes them before its figures are in. */
  readonly range: { readonly name: string | undefined; readonly to: Date | undefined };
}

/** One record's request. */
interface RecordLoad {
  readonly record: object;
  /** The record again when it shows its progress and failure (customers, series), not totals. */
  readonly stated: { uiState: UIState | undefined } | undefined;
  /** Asks for the period; resolves to what writes the reply into the record. */
  fetch(period: Period): Promise<() => void>;
  publish(): void;
}

/**
 * The report tab's logic: the customer counts, the two commission totals and the two chart
 * series, each from its own request.
 *
 * A failed request keeps the figures of the last success on screen and its failure is published
 * on `failureStream`; a refresh with a failure ends in ERROR instead of SUCCESS. Requests for the
 * same figures may overlap (a quick second change of unit or period): only the latest one may
 * write its figures, so a reply that arrives after a newer request started is dropped.
 *
 * A change of period is all or nothing, so that the whole page always belongs to one period: its
 * five replies are written only once all of them have succeeded. At the first failure the rest
 * are not asked for, the filter and the selector go back to the period shown, and every record
 * keeps its figures. A newer change of period takes over from every request still running;
 * reloads and changes of unit asked for meanwhile wait for the change to settle, then ask for
 * the period shown by then.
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
  /** The state each record had after its latest reply, to go back to when a change fails. */
  readonly #settled = new Map<object, UIState | undefined>();
  #shown!: ShownPeriod;
  /** Counts the changes of period; a request started before the latest one is superseded. */
  #periodChanges = 0;
  /** The latest change of period while it runs. */
  #pendingChange: Promise<void> | undefined;

  constructor(dependencies: Partial<ReportBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
  }

  readonly uiStateStream: Observable<UIState> = this.#uiState.asObservable();

  /** The key of the chosen period on every change, and of the shown one when a change fails. */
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
    this.#shown = this.#shownAs(THIS_MONTH_INDEX);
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

  /**
   * The filter already holds the new period; `index` is its key in the period menu. Resolves
   * once the page shows the new period, or again the one before it when a request failed.
   */
  async changeDurationTime(index: number): Promise<void> {
    logger.print(`${String(this.reportFilter.timeStart)}time1`);
    logger.print(`${String(this.reportFilter.timeEnd)}time2`);
    this.#timeSelect.next(index);
    const change = this.#changePeriod(index).finally(() => {
      if (this.#pendingChange === change) this.#pendingChange = undefined;
    });
    this.#pendingChange = change;
    await change;
  }

  /** Regroups the two chart series by `unit`; returns at once, the series follow. */
  onChangeDate(unit: string): Promise<void> {
    this.reportFilter.timeSelector = unit;
    const regroup = () =>
      Promise.all([this.getReportCommissionSales(), this.getReportCommissionSales2()]);
    const regrouped = this.#pendingChange === undefined ? regroup() : this.#afterChanges(regroup);
    void regrouped.then((outcomes) => this.#publishFirst(outcomes));
    this.#reportFilter.next(this.reportFilter);
    return Promise.resolve();
  }

  getReportCustomer(): Promise<Outcome> {
    return this.#run(this.#customerLoad());
  }

  getReportCommissionCK(): Promise<Outcome> {
    return this.#run(this.#totalLoad(this.reportCommissionCKState, 0, this.#reportCommissionCK));
  }

  getReportCommissionCK2(): Promise<Outcome> {
    return this.#run(this.#totalLoad(this.reportCommissionCK2State, 1, this.#reportCommissionCK2));
  }

  getReportCommissionSales(): Promise<Outcome> {
    return this.#run(
      this.#seriesLoad(this.reportCommissionSalesState, 0, this.#reportCommissionSales),
    );
  }

  getReportCommissionSales2(): Promise<Outcome> {
    return this.#run(
      this.#seriesLoad(this.reportCommissionSales2State, 1, this.#reportCommissionSales2),
    );
  }

  /** The five in the order they are asked for. */
  #loads(): RecordLoad[] {
    return [
      this.#customerLoad(),
      this.#totalLoad(this.reportCommissionCKState, 0, this.#reportCommissionCK),
      this.#totalLoad(this.reportCommissionCK2State, 1, this.#reportCommissionCK2),
      this.#seriesLoad(this.reportCommissionSalesState, 0, this.#reportCommissionSales),
      this.#seriesLoad(this.reportCommissionSales2State, 1, this.#reportCommissionSales2),
    ];
  }

  /**
   * The five requests one after another; the first failure is published and returned. A change
   * of period running meanwhile is waited for; one started meanwhile stops the rest.
   */
  async #loadAll(): Promise<Outcome> {
    if (this.#pendingChange !== undefined) await this.#afterChanges(() => Promise.resolve());
    const changes = this.#periodChanges;
    const outcomes: Outcome[] = [];
    for (const load of this.#loads()) {
      if (this.#periodChanges !== changes) break;
      outcomes.push(await this.#run(load));
    }
    return this.#publishFirst(outcomes);
  }

  /** Runs `then` once no change of period is running any more. */
  async #afterChanges<T>(then: () => Promise<T>): Promise<T> {
    while (this.#pendingChange !== undefined) await this.#pendingChange;
    return then();
  }

  /** One message per operation, however many of its requests failed. */
  #publishFirst(outcomes: Outcome[]): Outcome {
    const failure = outcomes.find((outcome) => outcome !== undefined);
    if (failure !== undefined) this.#failures.next(failure);
    return failure;
  }

  /**
   * Runs one request for the filter's period and writes its reply at once. Only the latest
   * request of the record may write it: an older reply, success or failure, is dropped without
   * a trace.
   */
  async #run(load: RecordLoad): Promise<Outcome> {
    this.#begin(load);
    const ticket = {};
    this.#latest.set(load.record, ticket);
    let outcome: Outcome;
    try {
      const write = await load.fetch({
        start: this.reportFilter.timeStart,
        end: this.reportFilter.timeEnd,
      });
      if (this.#latest.get(load.record) !== ticket) return undefined;
      this.#succeed(load, write);
    } catch (error) {
      if (this.#latest.get(load.record) !== ticket) return undefined;
      this.#fail(load);
      outcome = BaseService.asCustomException(error);
    }
    load.publish();
    return outcome;
  }

  /** Asks for the five with the filter's new dates and shows them only if all five came. */
  async #changePeriod(index: number): Promise<void> {
    const changes = ++this.#periodChanges;
    const target = this.#shownAs(index);
    const loads = this.#loads();
    // Replies to requests started before this change no longer count.
    const ticket = {};
    for (const load of loads) this.#latest.set(load.record, ticket);
    const writes: (() => void)[] = [];
    let failure: Outcome;
    for (const load of loads) {
      this.#begin(load);
      try {
        const write = await load.fetch(target);
        if (this.#periodChanges !== changes) return;
        writes.push(() => {
          this.#succeed(load, write);
        });
      } catch (error) {
        if (this.#periodChanges !== changes) return;
        failure = BaseService.asCustomException(error);
        break;
      }
    }
    if (failure === undefined) {
      for (const write of writes) write();
      for (const load of loads) load.publish();
      this.#shown = target;
      return;
    }
    const shown = this.#shown;
    this.reportFilter.timeStart = shown.start;
    this.reportFilter.timeEnd = shown.end;
    const range = nameMetric().get(CUSTOM_RANGE_INDEX);
    if (range !== undefined) {
      range.name = shown.range.name;
      range.to = shown.range.to;
    }
    // Records that show progress show again what they showed before.
    for (const load of loads) {
      const settled = this.#settled.get(load.record);
      if (load.stated === undefined || load.stated.uiState === settled) continue;
      load.stated.uiState = settled;
      load.publish();
    }
    this.#timeSelect.next(shown.index);
    this.#failures.next(failure);
  }

  /** The filter's period as the page would show it under the period key `index`. */
  #shownAs(index: number): ShownPeriod {
    const range = nameMetric().get(CUSTOM_RANGE_INDEX);
    return {
      start: this.reportFilter.timeStart,
      end: this.reportFilter.timeEnd,
      index,
      range: { name: range?.name, to: range?.to },
    };
  }

  /** Before the call: customer and series records show their progress; totals are republished. */
  #begin(load: RecordLoad): void {
    if (load.stated !== undefined) load.stated.uiState = UIState.LOADING;
    load.publish();
  }

  #succeed(load: RecordLoad, write: () => void): void {
    write();
    this.#settle(load, UIState.SUCCESS);
  }

  #fail(load: RecordLoad): void {
    this.#settle(load, UIState.ERROR);
  }

  #settle(load: RecordLoad, state: UIState): void {
    if (load.stated === undefined) return;
    load.stated.uiState = state;
    this.#settled.set(load.record, state);
  }

  #customerLoad(): RecordLoad {
    const state = this.reportCustomerState;
    return {
      record: state,
      stated: state,
      fetch: async (period) => {
        const data = await this.#deps.reportRepository().getReportCustomer(
          new ReportCustomerTransfer({
            dateFrom: this.#present(period.start, 'start'),
            dateTo: this.#present(period.end, 'end'),
          }),
        );
        return () => (state.dataReportCustomer = data);
      },
      publish: () => {
        this.#reportCustomer.next(state);
      },
    };
  }

  /** A total is grouped by day; it shows no progress and keeps its figures on a failure. */
  #totalLoad<S extends ReportCommissionCKState | ReportCommissionCK2State>(
    state: S,
    paidFlg: number,
    subject: Subject<S>,
  ): RecordLoad {
    return {
      record: state,
      stated: undefined,
      fetch: async (period) => {
        const data = await this.#commission(period, 'date', paidFlg);
        return () => (state.dataReportCommission = data);
      },
      publish: () => {
        subject.next(state);
      },
    };
  }

  /** A series is grouped by the filter's unit as it is when the request starts. */
  #seriesLoad(
    state: ReportCommissionSalesState,
    paidFlg: number,
    subject: Subject<ReportCommissionSalesState>,
  ): RecordLoad {
    return {
      record: state,
      stated: state,
      fetch: async (period) => {
        const data = await this.#commission(period, this.reportFilter.timeSelector, paidFlg);
        return () => (state.dataReportCommission = data);
      },
      publish: () => {
        subject.next(state);
      },
    };
  }

  #commission(period: Period, groupBy: string, paidFlg: number): Promise<DataReportCommission> {
    const transfer = new ReportCommissionTransfer({
      collaboratorFlg: 1,
      customerFlg: 0,
      staffFlg: 0,
      partnerFlg: 1,
      dateStart: this.#present(period.start, 'start'),
      dateEnd: this.#present(period.end, 'end'),
      groupBy,
      reportType: 'dashboard',
      paidFlg,
      paidType: 0,
    });
    return this.#deps.reportRepository().getDataReportCommission(transfer);
  }

  /** A period without a start or an end (a dismissed range picker) fails its requests. */
  #present(date: Date | undefined, which: string): Date {
    if (date === undefined) throw new CustomException({ message: `No ${which} of the period` });
    return date;
  }
}
