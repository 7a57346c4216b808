import { useRef } from 'react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { showAnchoredMenu } from '../../base-widget/anchored-menu';
import { MoreVertIcon } from '../../base-widget/icons';
import { SvgIcon } from '../../base-widget/svg-icon';
import './notification-screen.css';

/** One entry of a row's menu. */
export interface MenuItemFilter {
  name: string;
  /** Asset path of a vector image. */
  icon: string;
}

/** The menu opens this far below the top of its button. */
const MENU_OFFSET_Y = 100;
const ICON_TINT = 0xff98a1b1;

/**
 * A row's three-dot button: opens the plain popup menu below it; choosing an entry closes the menu
 * and reports it, a tap beside the menu or the back button closes it with none.
 */
export function RowMenuButton({
  items,
  label,
  onSelected,
}: {
  items: readonly MenuItemFilter[];
  /** The button's accessible name. */
  label: string;
  onSelected: (item: MenuItemFilter) => void;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const element = button.current;
    if (!element) return;
    const chosen = await showAnchoredMenu(navigator, element, {
      items,
      itemKey: (item) => item.name,
      renderItem: (item) => (
        <>
          <SvgIcon asset={item.icon} width={24} height={24} color={ICON_TINT} />
          <span>{item.name}</span>
        </>
      ),
      offsetY: MENU_OFFSET_Y,
      keepInside: true,
    });
    if (chosen !== undefined) onSelected(chosen);
  };

  return (
    <button
      ref={button}
      type="button"
      className="notification-menu-button"
      aria-label={label}
      aria-haspopup="menu"
      onClick={() => {
        void open();
      }}
    >
      <MoreVertIcon color={0xff757575} />
    </button>
  );
}
