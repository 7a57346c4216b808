import { useRef, type ReactNode } from 'react';
import { useNavigator, useRoute, type NavigatorApi } from '../../../platform/navigation/navigator';
import './anchored-menu.css';

/** An entry's height, and the menu's padding above and below its entries. */
const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
/** The menu keeps this far inside the navigator's area. */
const SCREEN_MARGIN = 8;

interface MenuEntries<T> {
  items: readonly T[];
  /** A key, unique among the items, for each entry. */
  itemKey: (item: T) => string;
  /** An entry's content inside its button. */
  renderItem: (item: T) => ReactNode;
  /** The menu's accessible name, if it has one. */
  label?: string | undefined;
}

function AnchoredMenu<T>({
  items,
  itemKey,
  renderItem,
  label,
  top,
  right,
}: MenuEntries<T> & { top: number; right: number }) {
  const route = useRoute();
  return (
    <div className="anchored-menu" role="menu" aria-label={label} style={{ top, right }}>
      {items.map((item) => (
        <button
          key={itemKey(item)}
          type="button"
          role="menuitem"
          className="anchored-menu-item"
          onClick={() => {
            route.close(item);
          }}
        >
          {renderItem(item)}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens a plain popup menu `offsetY` below the top of `button`, its right edge under the
 * button's. Choosing an entry closes the menu with it; a tap beside the menu or the back button
 * closes it with none. With `keepInside` the menu is moved up where it would pass the bottom.
 */
async function showAnchoredMenu<T>(
  navigator: NavigatorApi,
  button: HTMLElement,
  options: MenuEntries<T> & { offsetY: number; keepInside?: boolean },
): Promise<T | undefined> {
  const { offsetY, keepInside = false, ...entries } = options;
  // Routes fill the navigator's area, so the menu is placed in its coordinates.
  const area = (button.closest('.navigator') ?? document.documentElement).getBoundingClientRect();
  const box = button.getBoundingClientRect();
  let top = box.top - area.top + offsetY;
  if (keepInside) {
    const menuHeight = entries.items.length * ITEM_HEIGHT + 2 * MENU_PADDING;
    top = Math.max(SCREEN_MARGIN, Math.min(top, area.height - SCREEN_MARGIN - menuHeight));
  }
  return navigator.push<T>({
    element: (
      <AnchoredMenu<T>
        {...entries}
        top={top}
        right={Math.max(SCREEN_MARGIN, area.right - box.right)}
      />
    ),
    modal: true,
    barrierDismissible: true,
    barrierLabel: 'Đóng menu',
  });
}

/**
 * A button that opens a plain popup menu under itself (see `showAnchoredMenu`) and reports the
 * entry chosen there; a menu closed without a choice reports nothing.
 */
export function AnchoredMenuButton<T>({
  className,
  label,
  title,
  icon,
  menu,
  onSelected,
}: {
  className: string;
  /** The button's accessible name. */
  label: string;
  /** A tooltip, if the button has one. */
  title?: string | undefined;
  icon: ReactNode;
  menu: MenuEntries<T> & { offsetY: number; keepInside?: boolean };
  onSelected: (item: T) => void;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const element = button.current;
    if (!element) return;
    const chosen = await showAnchoredMenu(navigator, element, menu);
    if (chosen !== undefined) onSelected(chosen);
  };

  return (
    <button
      ref={button}
      type="button"
      className={className}
      aria-label={label}
      aria-haspopup="menu"
      title={title}
      onClick={() => {
        void open();
      }}
    >
      {icon}
    </button>
  );
}
