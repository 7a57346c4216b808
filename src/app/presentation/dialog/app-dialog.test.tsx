/*
 * Checks the one-button result dialog through a real Navigator, from opening to the three ways a
 * user might try to close it, and then the layout of its content. A test opens the dialog from a
 * button on a mounted screen, as that is where a navigator can be obtained. Closing is observed
 * twice, by the dialog leaving the DOM and by the promise of showDialogOneButton completing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator, type NavigatorApi } from '../../../platform/navigation/navigator';
import { installKitCss } from '../base-widget/install-kit-css';
import { svgAssetUrl } from '../base-widget/svg-icon';
import { AppDialog } from './app-dialog';

// The gap's height and the text overflow are read with getComputedStyle, and the gap has only a
// class name, so the style sheet must be present.
beforeAll(installKitCss);

/** A screen whose button does what the app's screens do: act with their navigator. */
function Screen({ onOpen }: { onOpen: (navigator: NavigatorApi) => void }) {
  // A hook can only run during rendering, so the navigator is taken here and kept for the click.
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        onOpen(navigator);
      }}
    >
      open
    </button>
  );
}

/** Renders the screen and taps its button; resolves with the navigator it used. */
async function openFrom(onOpen: (navigator: NavigatorApi) => void): Promise<NavigatorApi> {
  // Filled in by the click below, which is awaited before the return; hence the definite
  // assignment.
  let used!: NavigatorApi;
  render(
    <Navigator
      initial={{
        element: (
          <Screen
            onOpen={(navigator) => {
              used = navigator;
              onOpen(navigator);
            }}
          />
        ),
      }}
    />,
  );
  await userEvent.click(screen.getByText('open'));
  return used;
}

/** Shows the dialog; `closed` tells whether its future has completed. */
async function show(
  message: string,
  headline: string,
  options?: { isError?: boolean; onSubmit?: () => void },
) {
  let closed = false;
  let done!: Promise<void>;
  await openFrom((navigator) => {
    done = AppDialog.showDialogOneButton(navigator, message, headline, options).then(() => {
      closed = true;
    });
  });
  // `closed` is a function so that callers read the current value, not the one at return. `done`
  // is wrapped in an object because an async function that returned the bare promise would wait
  // for it, and show() would not resolve until the dialog had closed.
  return { closed: () => closed, done };
}

describe('AppDialog.showDialogOneButton', () => {
  it('shows a labelled modal dialog that a tap beside it does not close', async () => {
    const shown = await show('Vui lòng thử lại', 'Đăng nhập không thành công', { isError: true });
    const dialog = screen.getByRole('dialog', { name: 'Hộp thoại' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(
      svgAssetUrl('assets/svg/fail.svg'),
    );
    expect(screen.getByText('Đăng nhập không thành công')).toBeTruthy();
    expect(screen.getByText('Đóng').style.color).toBe('rgb(34, 34, 34)');

    const barrier = document.querySelector<HTMLElement>('.route-barrier');
    // The alpha byte of 0x8a000000 is 138, and 138 / 255 is about 0.541.
    expect(barrier?.style.background).toBe('rgba(0, 0, 0, 0.541)');
    await userEvent.click(barrier as HTMLElement);
    // Gives an already completed promise a turn to run its callback, so a wrongly closed dialog
    // could show up in `closed`.
    await Promise.resolve();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(shown.closed()).toBe(false);
  });

  it('closes on the back button without calling onSubmit', async () => {
    const onSubmit = vi.fn();
    const shown = await show('', 'Lưu thành công', { onSubmit });
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toBe(
      svgAssetUrl('assets/svg/success.svg'),
    );
    act(() => {
      history.back();
    });
    // Going back through the browser history takes effect later, so the removal is waited for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await shown.done;
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('closes from its button before onSubmit, so onSubmit can close the screen beneath', async () => {
    let formClosed = false;
    let dialogClosed = false;
    // Two routes are stacked on the first screen: the form, then the dialog. The button closes the
    // dialog, and onSubmit pops the form. In the reverse order the pop would hit the dialog and
    // leave the form open.
    const navigator = await openFrom((nav) => {
      void nav.push({ element: <p>form</p> }).then(() => {
        formClosed = true;
      });
      // The caller's usual reaction: close its own screen, which is on top once the dialog is gone.
      void AppDialog.showDialogOneButton(nav, 'Đã lưu', 'Thành công', {
        onSubmit: () => nav.pop(),
      }).then(() => {
        dialogClosed = true;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => {
      expect([dialogClosed, formClosed]).toEqual([true, true]);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('form')).toBeNull();
    // Nothing is left above the first screen, so exactly the two pushed routes have gone.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('SimpleIconOneButton', () => {
  it('leaves a 15-high gap in place of an empty message', async () => {
    await show('', 'Thành công');
    const dialog = screen.getByRole('dialog');
    const gap = dialog.querySelector<HTMLElement>('.kit-one-button-gap');
    expect(gap && getComputedStyle(gap).height).toBe('15px');
    // Icon, headline, gap, divider, button.
    expect(dialog.querySelector('.kit-one-button')?.children).toHaveLength(5);
  });

  it('cuts the message after three lines and the headline after one', async () => {
    await show(
      'Dòng một\nDòng hai\nDòng ba\nDòng bốn',
      'Một tiêu đề rất dài không vừa trong chiều rộng của hộp thoại này',
    );
    const message = screen.getByText(/Dòng một/);
    const headline = screen.getByText(/Một tiêu đề/);
    // The clamp settings are checked instead of visible lines, since the test DOM does no text
    // layout.
    expect(message.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(headline.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
    expect(getComputedStyle(message).textOverflow).toBe('ellipsis');
    // The gap stands in for an empty message only, so it must be absent here.
    expect(document.querySelector('.kit-one-button-gap')).toBeNull();
  });
});
