import { useRef, type ReactNode } from 'react';
import { useNavigator, type NavigatorApi } from '../../../platform/navigation/navigator';
import type { MPopupMenuEntry } from './m-popup-menu-entry';
import { MPopupMenuLayout, type MPopupMenuPosition } from './m-popup-menu-layout';
import { MPopupMenuRoute } from './m-popup-menu-route';
import { InkResponse } from './ink-response';

export type { MPopupMenuEntry, MPopupMenuEntryProps } from './m-popup-menu-entry';
export type { MPopupMenuPosition } from './m-popup-menu-layout';
export { MPopupMenuTile } from './m-popup-menu-tile';
export { MPopupMenuBody } from './m-popup-menu-body';
export { MPopupMenuRoute } from './m-popup-menu-route';
export { MPopupMenuLayout } from './m-popup-menu-layout';

const SHOW_MENU_TOOLTIP = 'Hiện menu';
const DISMISS_LABEL = 'Đóng menu';
const MENU_LABEL = 'Menu';
const SPLASH_COLOR = 0x66c8c8c8;

/**
 * Opens the menu over the navigator's overlay, anchored at `position`. Resolves when the menu
 * closes, with the value it was closed with.
 */
export function showMPopupMenu(
  navigator: NavigatorApi,
  options: {
    position: MPopupMenuPosition;
    items: readonly MPopupMenuEntry[];
    elevation?: number | undefined;
    /** 0xAARRGGBB */
    color?: number | undefined;
  },
): Promise<unknown> {
  return navigator.push({
    element: (
      <MPopupMenuRoute
        position={options.position}
        entries={options.items}
        elevation={options.elevation}
        color={options.color}
        semanticLabel={MENU_LABEL}
      />
    ),
    modal: true,
    barrierDismissible: true,
    barrierColor: 'transparent',
    barrierLabel: DISMISS_LABEL,
  });
}

/**
 * Shows `child`; a tap builds fresh entries and opens them in a menu over the button. The
 * entries' content does the choosing and closes the menu, so the result is ignored.
 */
export function MPopupMenuButton({
  itemBuilder,
  child,
}: {
  itemBuilder: () => readonly MPopupMenuEntry[];
  child: ReactNode;
}) {
  const navigator = useNavigator();
  const anchorRef = useRef<HTMLSpanElement>(null);

  const open = () => {
    const anchor = anchorRef.current;
    if (!anchor) return;
    // Menus live in the navigator's overlay, the app's column, not the whole window.
    const overlay = anchor.closest('.navigator') ?? document.documentElement;
    const position = MPopupMenuLayout.anchorOf(
      anchor.getBoundingClientRect(),
      overlay.getBoundingClientRect(),
    );
    const items = itemBuilder();
    if (items.length === 0) return;
    void showMPopupMenu(navigator, { position, items });
  };

  return (
    <span
      ref={anchorRef}
      className="m-popup-menu-button"
      title={SHOW_MENU_TOOLTIP}
      style={{ display: 'inline-flex', verticalAlign: 'top' }}
    >
      <InkResponse onTap={open} splashColor={SPLASH_COLOR}>
        {child}
      </InkResponse>
    </span>
  );
}
