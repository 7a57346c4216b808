import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import type { MPopupMenuEntryProps } from './m-popup-menu-entry';

/**
 * The menu's one kind of entry: a box around its child. It has no tap handling, so the child's
 * own controls get every tap and a tap beside them does nothing.
 */
export function MPopupMenuTile({
  height = 48,
  child,
}: MPopupMenuEntryProps & { child: ReactNode }) {
  return (
    <div
      className="m-popup-menu-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        minHeight: height,
        paddingInline: 16,
        fontSize: 16,
        fontWeight: 400,
        letterSpacing: 0.15,
        color: colorToCss(0xdd000000),
        transition: 'font-size 200ms, color 200ms, letter-spacing 200ms',
      }}
    >
      {child}
    </div>
  );
}
