import type { Datum } from '../../../../data/remote/notification/model/notification-response';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { DateUtils } from '../../../../utils/date-utils';
import { UIState } from '../../../base-bloc/base-bloc';
import { BlocScope, useBloc, useDispose, useFirstLoad } from '../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../base-bloc/use-failure-toast';
import { useStream } from '../../../base-bloc/use-stream';
import {
  MBorderHorizontal,
  MInkWell,
  MLargerTitleText,
  MNormalText,
} from '../../base-widget/base-widget';
import { MIconButton } from '../../base-widget/button';
import { BellIcon } from '../../base-widget/icons';
import { LoadingBar } from '../../base-widget/loading-bar';
import { PullToRefresh } from '../../base-widget/pull-to-refresh';
import { ScreenFrame } from '../../base-widget/screen-frame';
import { SvgIcon } from '../../base-widget/svg-icon';
import { NotificationBloc } from './notification-bloc';
import { showNotificationDialog } from './notification-dialog';
import { RowMenuButton, type MenuItemFilter } from './row-menu-button';
import '../../base-widget/round-icon-button.css';
import './notification-screen.css';

export type { MenuItemFilter } from './row-menu-button';

/**
 * Both the text shown in the row menu and the value `onSelected` compares with, so the two uses
 * must stay the same string.
 */
const MARK_READ = 'Đánh dấu đã đọc';
const CHECK_ICON = 'assets/svg/icon_check_notification.svg';
const UNREAD_BACKGROUND = '#f5f5f5';
/** White at 70 % opacity. */
const READ_BACKGROUND = 'rgba(255, 255, 255, 0.7)';

let rowMenu: readonly MenuItemFilter[] | undefined;

/** The entries of every row's menu, shared by all rows. */
function menuItemFilter(): readonly MenuItemFilter[] {
  // Built at the first call and handed out again afterwards, so rows and renders share one array.
  return (rowMenu ??= [{ name: MARK_READ, icon: CHECK_ICON }]);
}

/** `read` 0 is unread; any other value, none included, is read. */
const isUnread = (isRead: number | undefined) => isRead === 0;

function dateLine(regDate: Date): string {
  try {
    return DateUtils.get().getDDMMYY3(regDate);
  } catch {
    // A date the formatter cannot write shows as nothing.
    return '';
  }
}

/** Marks the notification (all of them without an id), then reloads the list. */
async function markThenReload(bloc: NotificationBloc, id: number | undefined): Promise<void> {
  // Awaited so that the list is asked for after the mark has settled. The call does not reject
  // when the mark fails, it publishes ERROR instead, so the reload runs in that case too.
  await bloc.maskNotificationAsRead({ id });
  // Not awaited: the returned promise settles once the reload has started, not when its reply is
  // in.
  void bloc.getListNotification();
}

function NotificationItem({
  bloc,
  title,
  regDate,
  id,
  isRead,
  content,
}: {
  bloc: NotificationBloc;
  title: string | undefined;
  regDate: Date;
  id: number | undefined;
  isRead: number | undefined;
  content: string | undefined;
}) {
  const navigator = useNavigator();
  // Taken from the reply this row was drawn with; it decides the row's colours and whether "Close"
  // sends a mark.
  const unread = isUnread(isRead);

  const showDialog = async () => {
    const closedByButton = await showNotificationDialog(navigator, { title, content });
    // A tap beside the dialog or the back button gives false here, so an unread notification stays
    // unread unless "Close" was used. A read one is never sent again from here.
    if (closedByButton && unread) await markThenReload(bloc, id);
  };

  // The tappable part and the menu button are siblings, not nested, so opening the menu is not
  // also a tap that opens the dialog.
  return (
    <div
      className="notification-row"
      data-unread={unread}
      style={{ background: unread ? UNREAD_BACKGROUND : READ_BACKGROUND }}
    >
      <div className="notification-row-line">
        <MInkWell
          onTap={() => {
            void showDialog();
          }}
          child={
            <span className="notification-row-main">
              <MIconButton
                icon={BellIcon}
                iconColor={0xffffffff}
                size={20}
                circleColor={0xffff9f03}
                iconPadding={5}
              />
              <span className="notification-row-texts">
                <MLargerTitleText text={title ?? ''} fontWeight={unread ? 700 : 400} />
                <MNormalText text={dateLine(regDate)} />
              </span>
            </span>
          }
        />
        <RowMenuButton
          items={menuItemFilter()}
          label={title ? `Tuỳ chọn: ${title}` : 'Tuỳ chọn'}
          onSelected={(item) => {
            // The row's read flag is not consulted: a read notification is marked again.
            if (item.name === MARK_READ) void markThenReload(bloc, id);
          }}
        />
      </div>
      <div className="notification-row-divider">
        <MBorderHorizontal color={0xffdfe2e7} height={1} />
      </div>
    </div>
  );
}

/**
 * The rows, under a pull that reloads them. The pull is there with no rows too, so that an empty
 * list, or one that failed to load, can be asked for again without marking anything.
 */
function NotificationList({ bloc }: { bloc: NotificationBloc }) {
  const reply = useStream(bloc.notificationStream);
  const data = reply?.data ?? [];
  return (
    <PullToRefresh scrollerTestId="notification-list" onRefresh={() => bloc.refresh()}>
      {data.length === 0 ? null : (
        <ul className="notification-list">
          {data.map((datum: Datum, index) => (
            <li key={datum.id ?? `row-${String(index)}`}>
              <NotificationItem
                bloc={bloc}
                title={datum.title}
                regDate={datum.regdate}
                id={datum.id}
                isRead={datum.read}
                content={datum.message}
              />
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

/** The white loading page over the list while a request runs. */
function ListLoading({ bloc }: { bloc: NotificationBloc }) {
  // This stream does not replay, so the value is undefined until a request publishes a state, and
  // the loading page is then absent.
  const state = useStream(bloc.uiStateStream);
  return state === UIState.LOADING ? (
    <div className="notification-loading">
      <LoadingBar />
    </div>
  ) : null;
}

/**
 * The notifications tab: the shop's notifications, unread ones highlighted. A tap shows one in a
 * dialog; the row menu and the title bar's icon mark one or all read; a pull reloads, also when
 * there are no rows. A failed load or mark is told in the long toast.
 */
export function NotificationScreen() {
  const bloc = useBloc(NotificationBloc);

  useFirstLoad(() => {
    bloc.init();
  });

  useDispose(() => {
    bloc.dispose();
  });

  // A failed load or mark is told; the rows stay as the service last listed them.
  useFailureToast(bloc.failureStream);

  return (
    <ScreenFrame
      title="Thông báo"
      bodyClassName="notification-body"
      actions={
        <button
          type="button"
          className="round-icon-button"
          aria-label="Đánh dấu tất cả đã đọc"
          onClick={() => {
            void markThenReload(bloc, undefined);
          }}
        >
          <SvgIcon asset={CHECK_ICON} />
        </button>
      }
    >
      <div className="notification-column">
        <NotificationList bloc={bloc} />
      </div>
      <ListLoading bloc={bloc} />
    </ScreenFrame>
  );
}

/** The notifications tab in its own scope, with a new logic object. */
NotificationScreen.newInstance = () => (
  <BlocScope type={NotificationBloc} create={() => new NotificationBloc()}>
    <NotificationScreen />
  </BlocScope>
);
