import { BlocScope, useBloc, useFirstLoad } from '../../../base-bloc/bloc-scope';
import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { PlaceholderPage } from '../../main/placeholder-page';
import { functionRefreshReport } from './function-refresh-report';
import { ReportBloc } from './report-bloc';

/** The reports page. Its figures and charts come later; for now it shows a placeholder. */
export function ReportScreen() {
  // The page's logic object is created on this first look-up; the figures will be its work.
  useBloc(ReportBloc);
  useFirstLoad(() => {
    // There are no figures to fetch yet, so a reload has nothing to start.
    functionRefreshReport.current = () => undefined;
  });
  return <PlaceholderPage title="Báo cáo" />;
}

/** A new reports page in its own scope, with a new logic object. */
ReportScreen.newInstance = () => (
  <BlocScope type={ReportBloc} create={() => new ReportBloc()}>
    <ReportScreen />
  </BlocScope>
);

/** Opens a new reports page on top of the stack; resolves, with no value, when it closes. */
ReportScreen.navigate = async (navigator: NavigatorApi): Promise<void> => {
  await navigator.push({ element: ReportScreen.newInstance() });
};
