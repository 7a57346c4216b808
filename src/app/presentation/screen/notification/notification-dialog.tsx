import { useId } from 'react';
import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { MDialog } from '../../../../utils/m-simple-dialog';
import { DialogCloseButton } from '../../dialog/dialog-close-button';
import { showDismissibleDialog } from '../../dialog/show-dismissible-dialog';
import './notification-screen.css';

/** What the "Close" button closes the dialog with; a tap beside it or the back button give none. */
const CLOSED_BY_BUTTON = 'close';

function NotificationDialog({ title, content }: { title: string; content: string }) {
  const titleId = useId();
  // Titles and messages are the service's data: they are shown as text, never as markup.
  return (
    <MDialog
      shape={{ borderRadius: 4 }}
      labelledBy={titleId}
      child={
        <div className="notification-dialog">
          <h2 id={titleId} className="notification-dialog-title">
            {title}
          </h2>
          <div className="notification-dialog-content">{content}</div>
          <div className="notification-dialog-actions">
            <DialogCloseButton value={CLOSED_BY_BUTTON} className="notification-dialog-close" />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows one notification; a tap beside the dialog closes it. Resolves when it has closed: true
 * when "Close" closed it, false when anything else did.
 */
export async function showNotificationDialog(
  navigator: NavigatorApi,
  { title, content }: { title: string | undefined; content: string | undefined },
): Promise<boolean> {
  const closedWith = await showDismissibleDialog(
    navigator,
    <NotificationDialog title={title ?? ''} content={content ?? ''} />,
    { barrierLabel: 'Đóng thông báo' },
  );
  return closedWith === CLOSED_BY_BUTTON;
}
