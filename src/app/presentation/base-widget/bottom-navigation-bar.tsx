import { useState, type ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';

export interface MBottomNavigationBarItem {
  key: string;
  icon: ReactNode;
  activeIcon: ReactNode;
  label: ReactNode;
}

const BAR_COLOR = 0xff0a1f44;
// The navigation bar's own surface, which covers the bar behind it.
const SURFACE_COLOR = 0xfffafafa;
const SELECTED_COLOR = 0xff0a1f44;
const UNSELECTED_COLOR = 0xffb0b0b0;
// The size for labels that bring none of their own.
const LABEL_SIZE = 14;
const BAR_HEIGHT = 56;

/**
 * The shell's bottom bar: fixed items that keep their place and label; the chosen one is told
 * apart by its label's colour. It keeps its own selected index, set by taps only.
 */
export function MBottomNavigationBar({
  onTap,
  currentIndex,
  items,
}: {
  onTap: (index: number) => void;
  currentIndex: number;
  items: readonly MBottomNavigationBarItem[];
}) {
  const [selected, setSelected] = useState(currentIndex);
  return (
    <div className="m-bottom-app-bar" style={{ background: colorToCss(BAR_COLOR) }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          minHeight: BAR_HEIGHT,
          background: colorToCss(SURFACE_COLOR),
          fontSize: LABEL_SIZE,
        }}
      >
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={item.key}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => {
                setSelected(index);
                onTap(index);
              }}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                padding: '4px 0 6px',
                border: 0,
                background: 'transparent',
                font: 'inherit',
                color: colorToCss(isSelected ? SELECTED_COLOR : UNSELECTED_COLOR),
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {isSelected ? item.activeIcon : item.icon}
              <span
                style={{
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
