import { AnchoredMenuButton } from '../../base-widget/anchored-menu';
import { SvgIcon } from '../../base-widget/svg-icon';
import '../../base-widget/round-icon-button.css';

/** The menu opens this far below the top of its button, under the title bar. */
const MENU_OFFSET_Y = 100;
const LABEL = 'Lọc khách hàng';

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
  return (
    <AnchoredMenuButton
      className="round-icon-button"
      label={LABEL}
      title={LABEL}
      icon={<SvgIcon asset="assets/svg/icon_f.svg" width={24} height={24} />}
      menu={{
        items: values,
        itemKey: (value) => value,
        renderItem: (value) => value,
        label: LABEL,
        offsetY: MENU_OFFSET_Y,
      }}
      onSelected={onSelected}
    />
  );
}
