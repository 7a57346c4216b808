import { AnchoredMenuButton } from '../../base-widget/anchored-menu';
import { MoreVertIcon } from '../../base-widget/icons';
import { SvgIcon } from '../../base-widget/svg-icon';
import '../../base-widget/round-icon-button.css';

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
  return (
    <AnchoredMenuButton
      className="round-icon-button"
      label={label}
      icon={<MoreVertIcon color={0xff757575} />}
      menu={{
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
      }}
      onSelected={onSelected}
    />
  );
}
