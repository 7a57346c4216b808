import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { AppDialog } from '../../dialog/app-dialog';

/** The headline of the dialog that confirms a profile update. */
export const PROFILE_SAVED = 'Cập nhật thông tin thành công';

/** Tells that the profile update failed; the screen stays open for another try. */
export function showProfileUpdateFailed(navigator: NavigatorApi): Promise<void> {
  return AppDialog.showDialogOneButton(
    navigator,
    'Vui lòng thử lại',
    'Cập nhật thông tin không thành công',
    { isError: true },
  );
}
