import type { Ref } from 'react';
import { colorToCss } from '../../../config/colors';
import type { MPopupMenuEntry } from './m-popup-menu-entry';

const DEFAULT_ELEVATION = 8;
const DEFAULT_COLOR = 0xffffffff;

/**
 * The menu's card: a raised surface around a scrolling list of the entries. The card starts
 * invisible and empty; the route sizes, places and fades it frame by frame.
 */
export function MPopupMenuBody({
  entries,
  elevation,
  color,
  semanticLabel,
  ref,
}: {
  entries: readonly MPopupMenuEntry[];
  elevation?: number | undefined;
  /** 0xAARRGGBB */
  color?: number | undefined;
  semanticLabel?: string | undefined;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      data-menu-card=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: 0,
        height: 0,
        opacity: 0,
        overflow: 'hidden',
        borderRadius: 4,
        background: colorToCss(color ?? DEFAULT_COLOR),
        boxShadow: elevationShadow(elevation ?? DEFAULT_ELEVATION),
        pointerEvents: 'auto',
      }}
    >
      {/* Laid out at its own full size and aligned to the card's top-end corner, so the card
          grows out of that corner while the list keeps its size. */}
      <div
        data-menu-list=""
        role="dialog"
        aria-label={semanticLabel}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: 'max-content',
          boxSizing: 'border-box',
          paddingBlock: 8,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {entries.map((entry, index) => (
          // Entries are fixed for the life of the menu, so their place is their identity.
          <div key={index} data-menu-entry="" style={{ opacity: 0 }}>
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A soft shadow that deepens with the elevation, as a raised surface casts it. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = elevation;
  return [
    `0 ${e * 0.4}px ${e * 0.6}px -${e * 0.3}px rgba(0, 0, 0, 0.2)`,
    `0 ${e}px ${e * 1.25}px ${e * 0.125}px rgba(0, 0, 0, 0.14)`,
    `0 ${e * 0.375}px ${e * 1.75}px ${e * 0.25}px rgba(0, 0, 0, 0.12)`,
  ].join(', ');
}
