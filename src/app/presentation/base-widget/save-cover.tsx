import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './kit.css';

/**
 * Lays a loading view (its child) over the content beside it while a save or a sign-in runs.
 * That content then takes no input of any kind: not a tap, and neither Enter nor Space on a
 * button that had the focus, nor typing, nor a picker change; it is made inert until the cover
 * goes. The cover fills its positioned parent (a screen frame's body), so what lies outside it,
 * such as the title bar's back button, stays usable.
 */
export function SaveCover({ children }: { children: ReactNode }) {
  const cover = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = cover.current?.parentElement;
    if (parent === null || parent === undefined) return;
    const beneath = [...parent.children].filter(
      (element) => element !== cover.current && !element.hasAttribute('inert'),
    );
    for (const element of beneath) element.setAttribute('inert', '');
    // A button left focused under the cover would still take Enter or Space.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && beneath.some((element) => element.contains(focused))) {
      focused.blur();
    }
    return () => {
      for (const element of beneath) element.removeAttribute('inert');
    };
  }, []);
  return (
    <div ref={cover} className="kit-save-cover">
      {children}
    </div>
  );
}
