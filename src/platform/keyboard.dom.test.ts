/*
 * Covers the two ways a field loses focus: a press on the background, and the on-screen keyboard
 * going away, which is simulated by changing the height of a fake visual viewport.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dropFocusOnBackgroundPress, useDropFocusOnKeyboardHide } from './keyboard';

describe('dropFocusOnBackgroundPress', () => {
  it.each([
    ['the background', '.background', false],
    ['a text field', 'input', true],
    ['an option of an open dropdown', '[role="option"] span', true],
    ['the dropdown field', '[role="combobox"] span', true],
  ])('a press on %s leaves the focused field focused: %s', (_, pressed, kept) => {
    document.body.innerHTML = `
      <div class="background">
        <input />
        <div role="combobox" tabindex="0"><span>Chọn Tỉnh/TP</span></div>
        <ul role="listbox"><li role="option"><span>Thành phố Đà Nẵng</span></li></ul>
      </div>`;
    const field = document.querySelector<HTMLElement>('[role="combobox"]');
    field?.focus();
    // Only an object with a target is passed, not a real press, so the browser moves no focus
    // itself and any change comes from the function.
    dropFocusOnBackgroundPress({ target: document.querySelector(pressed) });
    expect(document.activeElement === field).toBe(kept);
  });
});

describe('useDropFocusOnKeyboardHide', () => {
  class FakeViewport extends EventTarget {
    /**
     * Starts at the full window height, which stands for a closed keyboard.
     */
    height = window.innerHeight;
    resizeTo(height: number) {
      this.height = height;
      this.dispatchEvent(new Event('resize'));
    }
  }

  afterEach(() => {
    // The fake is an own property of window, and deleting it works only because it was defined as
    // configurable.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('takes the focus from the field when the keyboard goes away, and only while mounted', () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    document.body.innerHTML = '<input />';
    const field = document.querySelector('input');
    field?.focus();
    const hook = renderHook(() => {
      useDropFocusOnKeyboardHide();
    });

    // Shrinking to half the height plays the keyboard opening, which must leave the focus alone;
    // growing back plays it closing.
    viewport.resizeTo(window.innerHeight / 2);
    expect(document.activeElement).toBe(field);
    viewport.resizeTo(window.innerHeight);
    expect(document.activeElement).not.toBe(field);

    field?.focus();
    viewport.resizeTo(window.innerHeight / 2);
    // Unmounted while the keyboard is open, so the growth that follows would drop the focus if a
    // listener were still attached.
    hook.unmount();
    viewport.resizeTo(window.innerHeight);
    expect(document.activeElement).toBe(field);
  });
});
