import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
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
/** An entry's height, and the menu's padding above and below its entries. */
const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
/** The menu keeps this far inside the screen. */
const SCREEN_MARGIN = 8;

function RowMenu({
  items,
  top,
  right,
}: {
  items: readonly MenuItemFilter[];
  top: number;
  right: number;
}) {
  const route = useRoute();
  return (
    <div className="notification-menu" role="menu" style={{ top, right }}>
      {items.map((item) => (
        <button
          key={item.name}
          type="button"
          role="menuitem"
          className="notification-menu-item"
          onClick={() => {
            route.close(item);
          }}
        >
          <SvgIcon asset={item.icon} width={24} height={24} color={ICON_TINT} />
          <span>{item.name}</span>
        </button>
      ))}
    </div>
  );
}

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
    // Routes fill the navigator's area, so the menu is placed in its coordinates.
    const area = (
      element.closest('.navigator') ?? document.documentElement
    ).getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const menuHeight = items.length * ITEM_HEIGHT + 2 * MENU_PADDING;
    const lowest = area.height - SCREEN_MARGIN - menuHeight;
    const chosen = await navigator.push<MenuItemFilter>({
      element: (
        <RowMenu
          items={items}
          top={Math.max(SCREEN_MARGIN, Math.min(box.top - area.top + MENU_OFFSET_Y, lowest))}
          right={Math.max(SCREEN_MARGIN, area.right - box.right)}
        />
      ),
      modal: true,
      barrierDismissible: true,
      barrierLabel: 'Đóng menu',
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
