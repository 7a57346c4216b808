/*
 * Runs the menu button inside a real `Navigator` and follows a menu from tap to removal. One test
 * covers the empty builder; the other opens the menu once for each way of closing it and waits for
 * both the route and its closing copy to go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../../../platform/navigation/navigator';
import { MPopupMenuButton, MPopupMenuTile, type MPopupMenuEntry } from './m-popup-menu';

/**
 * Stands for an entry's content: it closes the menu through its own route, and the button discards
 * the value passed here.
 */
function Choice() {
  const route = useRoute();
  return (
    <button
      onClick={() => {
        route.close('ignored');
      }}
    >
      Bán lẻ
    </button>
  );
}

function renderButton(itemBuilder: () => MPopupMenuEntry[]) {
  render(
    <Navigator
      initial={{
        element: <MPopupMenuButton itemBuilder={itemBuilder} child={<span>Loại hình</span>} />,
      }}
    />,
  );
  return {
    open: () => act(() => screen.getByText('Loại hình').click()),
    // Limited to `.route-modal` so that it finds only the live menu; the closing copy is attached
    // to the navigator itself and does not match.
    menu: () => document.querySelector('.route-modal [data-menu-card]'),
  };
}

describe('MPopupMenuButton', () => {
  it('opens nothing when the builder gives no entries', () => {
    const itemBuilder = vi.fn(() => []);
    const { open, menu } = renderButton(itemBuilder);
    open();
    expect(itemBuilder).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.route-modal')).toBeNull();
    expect(menu()).toBeNull();
  });

  it('stays open on a tap beside the content and closes by the barrier, back or its content', async () => {
    const itemBuilder = vi.fn(() => [
      <MPopupMenuTile key="types" height={48} child={<Choice />} />,
    ]);
    const { open, menu } = renderButton(itemBuilder);

    // Functions, because the barrier and the entry's button exist only while a menu is open.
    const closers: [string, () => void][] = [
      ['a tap outside', () => (document.querySelector('.route-barrier') as HTMLElement).click()],
      ['the back button', () => history.back()],
      ["the content's own close", () => screen.getByText('Bán lẻ').click()],
    ];
    for (const [way, close] of closers) {
      open();
      expect(menu(), way).not.toBeNull();
      const tile = screen.getByText('Bán lẻ').closest('.m-popup-menu-tile') as HTMLElement;
      act(() => tile.click());
      expect(menu(), `${way}: a tap on the margin`).not.toBeNull();

      // Fully open: the last entry has faded in.
      await waitFor(() => {
        // The tile's parent is the wrapper whose opacity the route paints. Waiting also matters
        // for the copy checked below: a menu closed before its first frame leaves none to find.
        expect((tile.parentElement as HTMLElement).style.opacity).toBe('1');
      });

      act(close);
      // Going back through `history` takes effect asynchronously, so the removal cannot be
      // expected right after `act`.
      await waitFor(() => {
        expect(menu(), way).toBeNull();
      });
      // The closing transition plays on a copy that takes no input and then goes away.
      const copy = document.querySelector('[data-menu-card]')?.parentElement;
      expect(copy?.hasAttribute('inert'), way).toBe(true);
      // The copy must be gone before the next round, or that round's unscoped card lookup could
      // find the old one.
      await waitFor(() => {
        expect(document.querySelector('[data-menu-card]'), way).toBeNull();
      });
      // The page under the menu must accept input again once the menu has closed.
      expect(screen.getByText('Loại hình').closest('.route-layer')?.hasAttribute('inert')).toBe(
        false,
      );
    }
    // Each tap builds fresh entries.
    expect(itemBuilder).toHaveBeenCalledTimes(3);
  });
});
