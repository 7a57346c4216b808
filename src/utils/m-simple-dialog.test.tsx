/*
 * Checks the dialog's width rule as plain arithmetic, then its accessible name, focus and
 * scrolling in a rendered page. The last group replaces the browser's visual viewport with a
 * controllable one to play an on-screen keyboard opening and closing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installKitCss } from '../app/presentation/base-widget/install-kit-css';
import { dialogWidth, MSimpleDialog } from './m-simple-dialog';

// The overflow, maximum height and transition checks read computed styles, which need the
// stylesheet to be present in the test page.
beforeAll(installKitCss);

describe('dialogWidth', () => {
  it.each([
    [0, 280],
    [280, 280],
    [281, 336],
    [336, 336],
    [336.5, 392],
    [500, 504],
  ])('content %d wide gives a dialog %d wide', (content, width) => {
    // 281 / 56 is just over 5, so it rounds up to 6 steps, or 336; 0 would give 0 and is lifted to
    // 280.
    expect(dialogWidth(content)).toBe(width);
  });
});

describe('MSimpleDialog', () => {
  it('is named by its title, or by the standard label without one', () => {
    const { rerender } = render(
      <MSimpleDialog title="Chọn ngân hàng">
        <p>nội dung</p>
      </MSimpleDialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Chọn ngân hàng' })).toBeTruthy();
    rerender(
      <MSimpleDialog>
        <p>nội dung</p>
      </MSimpleDialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Hộp thoại' })).toBeTruthy();
  });

  it('takes the focus and lets tall content scroll', () => {
    render(
      <MSimpleDialog shape={{ borderRadius: 5 }}>
        <p>nội dung</p>
      </MSimpleDialog>,
    );
    const dialog = screen.getByRole('dialog');
    // The card is a plain div, and it can hold the focus only because it has a tabIndex of -1.
    expect(document.activeElement).toBe(dialog);
    expect(dialog.style.borderRadius).toBe('5px');
    const body = screen.getByText('nội dung').parentElement as HTMLElement;
    expect(getComputedStyle(body).overflowY).toBe('auto');
    expect(getComputedStyle(dialog).maxHeight).toBe('100%');
  });
});

describe('MDialog and the on-screen keyboard', () => {
  class FakeViewport extends EventTarget {
    height = 640;
    offsetTop = 0;
  }
  const viewport = new FakeViewport();

  beforeAll(() => {
    // The component reads `window.visualViewport` when it renders and subscribes, so the
    // replacement has to be in place before the first render.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      value: 640,
    });
  });
  afterEach(() => {
    viewport.height = 640;
  });

  it('keeps the dialog above the keyboard and follows it smoothly', () => {
    // Set before rendering, so the first layout already sees the keyboard: 640 - 340 - 0 = 300
    // pixels of padding.
    viewport.height = 340;
    render(
      <MSimpleDialog>
        <p>nội dung</p>
      </MSimpleDialog>,
    );
    const frame = screen.getByRole('dialog').parentElement as HTMLElement;
    expect(frame.style.paddingBottom).toBe('300px');
    expect(getComputedStyle(frame).transition).toContain('100ms');

    act(() => {
      viewport.height = 640;
      // Changing the height alone notifies nobody; the event makes the component read the inset
      // again, and `act` applies the update before the check.
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe('0px');
  });
});
