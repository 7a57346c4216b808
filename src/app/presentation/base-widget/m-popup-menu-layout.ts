/** Distances of the button's edges from the same edges of the overlay, in CSS pixels. */
export interface MPopupMenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface RectLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Room kept between the card and the overlay's edges. */
const SCREEN_MARGIN = 8;

/** Sizes and places the menu's card in the overlay. */
export const MPopupMenuLayout = {
  /** The button's anchor from its rectangle and the overlay's, both in viewport coordinates. */
  anchorOf(button: RectLike, overlay: RectLike): MPopupMenuPosition {
    const width = overlay.right - overlay.left;
    const height = overlay.bottom - overlay.top;
    return {
      left: button.left - overlay.left,
      top: button.top - overlay.top,
      right: width - (button.right - overlay.left),
      bottom: height - (button.bottom - overlay.top),
    };
  },

  /** The largest card the overlay allows; the card may be smaller. */
  maxCardSize(overlay: Size): Size {
    return {
      width: Math.max(0, overlay.width - 2 * SCREEN_MARGIN),
      height: Math.max(0, overlay.height - 2 * SCREEN_MARGIN),
    };
  },

  /**
   * The card's top-left corner: its top on the button's top, its right edge on the button's right
   * edge when the button is nearer the right, else its left edge on the button's left; then kept
   * 8 inside the overlay.
   */
  cardOrigin(
    position: MPopupMenuPosition,
    overlay: Size,
    card: Size,
    direction: TextDirection,
  ): { x: number; y: number } {
    const alignRight =
      position.left > position.right || (position.left === position.right && direction === 'rtl');
    const x = alignRight ? overlay.width - position.right - card.width : position.left;
    return {
      x: keepInside(x, card.width, overlay.width),
      y: keepInside(position.top, card.height, overlay.height),
    };
  },
};

function keepInside(start: number, length: number, room: number): number {
  if (start < SCREEN_MARGIN) return SCREEN_MARGIN;
  if (start + length > room - SCREEN_MARGIN) return room - length - SCREEN_MARGIN;
  return start;
}
