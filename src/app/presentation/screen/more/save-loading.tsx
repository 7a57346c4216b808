import type { Observable } from 'rxjs';
import { UIState } from '../../../base-bloc/base-bloc';
import { useStream } from '../../../base-bloc/use-stream';
import { LoadingIndicator } from '../report/widget/loading-indicator';

/** Covers the screen while its save runs. Only this follows the save state, not the whole form. */
export function SaveLoading({ state }: { state: Observable<UIState> }) {
  return useStream(state) === UIState.LOADING ? <LoadingIndicator /> : null;
}
