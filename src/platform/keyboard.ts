import { useEffect } from 'react';

// Soft-keyboard visibility, as far as a browser can tell: the visual viewport shrinks well below
// the layout viewport while an on-screen keyboard is open.
const OPEN_RATIO = 0.75;

/** Calls `listener` with true when the keyboard appears and false when it goes away. */
export function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  let visible = viewport.height < window.innerHeight * OPEN_RATIO;
  const onResize = () => {
    const now = viewport.height < window.innerHeight * OPEN_RATIO;
    if (now === visible) return;
    visible = now;
    listener(now);
  };
  viewport.addEventListener('resize', onResize);
  return () => {
    viewport.removeEventListener('resize', onResize);
  };
}

/** Takes the focus away from whatever field holds it, so the keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** While the calling screen is shown, the keyboard going away takes the focus from its field. */
export function useDropFocusOnKeyboardHide(): void {
  useEffect(
    () =>
      onKeyboardVisibility((visible) => {
        if (!visible) dropFocus();
      }),
    [],
  );
}

/**
 * What takes a press itself. A dropdown's list keeps the focus on its field until the choice, so a
 * press on one of its options is no background press either.
 */
const CONTROLS = 'input, textarea, button, select, a, label, [role="combobox"], [role="listbox"]';

/**
 * A pointer-down handler for a screen's body: a press that no control takes drops the focus, as
 * a tap beside the fields does on a phone.
 */
export function dropFocusOnBackgroundPress(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dropFocus();
}
