// A small toast: one line of text at the bottom centre that removes itself. Only one is shown at a
// time; a new message takes over the element that is still showing, so a screen reader hears the
// change in the same live region.

export type ToastLength = 'short' | 'long';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface Showing {
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

let showing: Showing | undefined;

function createElement(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 32px)',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: '8px',
    backgroundColor: '#000',
    color: '#fff',
    fontSize: '16px',
    textAlign: 'center',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  return element;
}

/** Shows the text as a toast, white on black unless told otherwise; resolves once it is on screen. */
export function showToast(
  text: string,
  length: ToastLength,
  { background = '#000' }: { /** CSS colour. */ background?: string } = {},
): Promise<void> {
  let element: HTMLElement;
  if (showing) {
    clearTimeout(showing.timer);
    element = showing.element;
  } else {
    element = createElement();
    document.body.append(element);
  }
  element.textContent = text;
  // A toast still showing is taken over, so its colour is set anew every time.
  element.style.backgroundColor = background;
  const timer = setTimeout(() => {
    element.remove();
    showing = undefined;
  }, DURATION_MS[length]);
  showing = { element, timer };
  return Promise.resolve();
}
