import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import { SvgIcon } from '../../base-widget/svg-icon';
import './home-screen.css';

/** The menu opens this far below the top of its button, under the title bar. */
const MENU_OFFSET_Y = 100;

function FilterMenu({
  values,
  top,
  right,
}: {
  values: readonly string[];
  top: number;
  right: number;
}) {
  const route = useRoute();
  return (
    <div
      className="home-filter-menu"
      role="menu"
      aria-label="Lọc khách hàng"
      style={{ top, right }}
    >
      {values.map((value) => (
        <button
          key={value}
          type="button"
          role="menuitem"
          className="home-filter-menu-item"
          onClick={() => {
            route.close(value);
          }}
        >
          {value}
        </button>
      ))}
    </div>
  );
}

/**
 * The plain popup menu of the title bar: a tap opens the values under the bar, choosing one
 * closes the menu and reports it; a tap beside the menu or the back button closes it with none.
 */
export function FilterMenuButton({
  values,
  onSelected,
}: {
  values: readonly string[];
  onSelected: (value: string) => void;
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
    const chosen = await navigator.push<string>({
      element: (
        <FilterMenu
          values={values}
          top={box.top - area.top + MENU_OFFSET_Y}
          right={Math.max(8, area.right - box.right)}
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
      className="home-filter-button"
      aria-label="Lọc khách hàng"
      aria-haspopup="menu"
      title="Lọc khách hàng"
      onClick={() => {
        void open();
      }}
    >
      <SvgIcon asset="assets/svg/icon_f.svg" width={24} height={24} />
    </button>
  );
}
