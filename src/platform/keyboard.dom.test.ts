import { describe, expect, it } from 'vitest';
import { dropFocusOnBackgroundPress } from './keyboard';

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
    dropFocusOnBackgroundPress({ target: document.querySelector(pressed) });
    expect(document.activeElement === field).toBe(kept);
  });
});
