/*
 * Checks the menu's placement arithmetic with plain rectangles, so no DOM is needed. The cases go
 * from anchor to size limit to card corner, the order in which the menu itself uses these
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { MPopupMenuLayout, type MPopupMenuPosition } from './m-popup-menu-layout';

const phone = { width: 360, height: 640 };
const card = { width: 150, height: 100 };

/** A button of 40×40 at (left, top) in the phone's overlay. */
function button(left: number, top: number): MPopupMenuPosition {
  // `right` and `bottom` are distances from the overlay's far edges, not coordinates: a button at
  // left 300 has right = 360 - 300 - 40 = 20.
  return { left, top, right: phone.width - left - 40, bottom: phone.height - top - 40 };
}

describe('popup menu placement', () => {
  it('measures the anchor from the overlay, not the window', () => {
    // A 480-wide column centred in a 1280-wide window, 10 below the window's top.
    const overlay = { left: 400, top: 10, right: 880, bottom: 650 };
    // The right edge is 860 - 400 = 460 into a column 480 wide, which leaves 20.
    const rect = { left: 820, top: 110, right: 860, bottom: 150 };
    expect(MPopupMenuLayout.anchorOf(rect, overlay)).toEqual({
      left: 420,
      top: 100,
      right: 20,
      bottom: 500,
    });
  });

  it('limits the card to the overlay less 8 on each side', () => {
    expect(MPopupMenuLayout.maxCardSize(phone)).toEqual({ width: 344, height: 624 });
  });

  // The side is chosen by comparing left with right, and the direction matters only on a tie (160
  // and 160). The margin comes last: in the right-edge case x starts as 360 + 10 - 150 = 220,
  // would end at 370, and is pulled back to 360 - 150 - 8 = 202.
  it.each([
    ['right half: right edges meet', button(300, 100), card, 'ltr', { x: 190, y: 100 }],
    ['left half: left edges meet', button(20, 100), card, 'ltr', { x: 20, y: 100 }],
    ['centred, left to right: left edges meet', button(160, 100), card, 'ltr', { x: 160, y: 100 }],
    ['centred, right to left: right edges meet', button(160, 100), card, 'rtl', { x: 50, y: 100 }],
    ['too low: bottom moved up to H − 8', button(20, 600), card, 'ltr', { x: 20, y: 532 }],
    ['near the left edge: kept 8 inside', button(2, 100), card, 'ltr', { x: 8, y: 100 }],
    ['near the top: kept 8 inside', button(20, 0), card, 'ltr', { x: 20, y: 8 }],
    [
      'at the right edge: kept 8 inside',
      { left: 330, top: 100, right: -10, bottom: 500 },
      card,
      'ltr',
      { x: 202, y: 100 },
    ],
    [
      'a card of the largest height sits 8 from the top',
      button(20, 300),
      { width: 150, height: 624 },
      'ltr',
      { x: 20, y: 8 },
    ],
  ] as const)('%s', (_name, position, size, direction, origin) => {
    expect(MPopupMenuLayout.cardOrigin(position, phone, size, direction)).toEqual(origin);
  });
});
