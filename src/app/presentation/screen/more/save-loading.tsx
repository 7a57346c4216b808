import type { Observable } from 'rxjs';
import { UIState } from '../../../base-bloc/base-bloc';
import { useStream } from '../../../base-bloc/use-stream';
import { SaveCover } from '../../base-widget/save-cover';
import { LoadingIndicator } from '../report/widget/loading-indicator';

/**
 * Covers the screen, and stops its input, while its save runs. Only this follows the save state,
 * not the whole form.
 */
export function SaveLoading({ state }: { state: Observable<UIState> }) {
  return useStream(state) === UIState.LOADING ? (
    <SaveCover>
      <LoadingIndicator />
    </SaveCover>
  ) : null;
}
