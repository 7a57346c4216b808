/*
 * Shows a fixed Vietnamese text that thanks a newly registered collaborator, says the account has
 * to be activated before login, and names the hotline from the settings for those who want it
 * sooner. The element goes to the shared dismissible-dialog helper together with the caller's
 * navigator.
 */
import { colorToCss } from '../../../../config/colors';
import { settings } from '../../../../config/settings';
import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { MDialog } from '../../../../utils/m-simple-dialog';
import { DialogCloseButton } from '../../dialog/dialog-close-button';
import { showDismissibleDialog } from '../../dialog/show-dismissible-dialog';

function ThankYou() {
  return (
    <MDialog
      shape={{ borderRadius: 4 }}
      child={
        <div className="thank-you-dialog">
          <p style={{ margin: 0, fontSize: 18, color: colorToCss(0xff0a1f44), lineHeight: 1.4 }}>
            Cảm ơn bạn đã đăng ký cộng tác viên phần mềm Zentiq. Chúng tôi sẽ kiểm tra và kích hoạt
            tài khoản cho phép đăng nhập hoặc bạn có thể liên hệ hotline{' '}
            <strong style={{ fontWeight: 700 }}>{settings.hotline}</strong> để được kích hoạt sớm.
          </p>
          <div className="thank-you-dialog-actions">
            <DialogCloseButton />
          </div>
        </div>
      }
    />
  );
}

/** Thanks the collaborator after a registration; a tap beside the dialog closes it too. */
export function showThankYouDialog(navigator: NavigatorApi): Promise<unknown> {
  // The helper's promise is handed on as it is; typed as unknown, it can be awaited, but no caller
  // should build on its value.
  return showDismissibleDialog(navigator, <ThankYou />);
}
