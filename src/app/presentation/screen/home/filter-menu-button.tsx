import { useRef } from 'react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { showAnchoredMenu } from '../../base-widget/anchored-menu';
import { SvgIcon } from '../../base-widget/svg-icon';
import './home-screen.css';

/** The menu opens this far below the top of its button, under the title bar. */
const MENU_OFFSET_Y = 100;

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
    const chosen = await showAnchoredMenu(navigator, element, {
      items: values,
      itemKey: (value) => value,
      renderItem: (value) => value,
      label: 'Lọc khách hàng',
      offsetY: MENU_OFFSET_Y,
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
