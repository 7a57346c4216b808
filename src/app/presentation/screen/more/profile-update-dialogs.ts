import { first, type Observable } from 'rxjs';
import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { CommonFunc, FAILURE_TOAST_TYPE } from '../../../../utils/common-func';
import { UIState } from '../../../base-bloc/base-bloc';
import { AppDialog } from '../../dialog/app-dialog';

/** The headline of the dialog that confirms a profile update. */
export const PROFILE_SAVED = 'Cập nhật thông tin thành công';
const PROFILE_NOT_SAVED = 'Cập nhật thông tin không thành công';

/** Tells that the profile update failed; the screen stays open for another try. */
export function showProfileUpdateFailed(navigator: NavigatorApi): Promise<void> {
  return AppDialog.showDialogOneButton(navigator, 'Vui lòng thử lại', PROFILE_NOT_SAVED, {
    isError: true,
  });
}

/**
 * For a save still running when its screen was left: calls `onEnd` with the state it ends in. A
 * failure is told in the long toast, as there is no screen left to show its dialog.
 */
export function followSaveLeftBehind(
  states: Observable<UIState>,
  onEnd: (state: UIState) => void = () => undefined,
): void {
  states.pipe(first((state) => state !== UIState.LOADING)).subscribe((state) => {
    if (state === UIState.ERROR) {
      void CommonFunc.showToast(PROFILE_NOT_SAVED, { type: FAILURE_TOAST_TYPE });
    }
    onEnd(state);
  });
}
