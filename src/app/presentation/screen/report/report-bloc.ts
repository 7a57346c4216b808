import { BaseBloc } from '../../../base-bloc/base-bloc';

/** The logic object of the reports page. */
export class ReportBloc extends BaseBloc {}
