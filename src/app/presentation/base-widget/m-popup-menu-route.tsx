/*
 * Shows the popup menu's card and drives its transition by writing styles straight to the DOM, so
 * React does not render on each frame. On mount the layout effect measures the list, then every
 * controller tick goes through `menuRouteValue` and `paint`. On unmount the effect hands a clone
 * of the page, the last geometry and the reached value to `playClosing`, which runs the same
 * painting backwards and removes the clone.
 */
import { useLayoutEffect, useRef } from 'react';
import { AnimationController } from '../../../platform/animation/animation-controller';
import { MPopupMenuBody } from './m-popup-menu-body';
import type { MPopupMenuEntry } from './m-popup-menu-entry';
import { M_POPUP_MENU_DURATION_MS, menuFrame, menuRouteValue } from './m-popup-menu-animation';
import {
  MPopupMenuLayout,
  type MPopupMenuPosition,
  type Size,
  type TextDirection,
} from './m-popup-menu-layout';

export interface MPopupMenuRouteProps {
  position: MPopupMenuPosition;
  entries: readonly MPopupMenuEntry[];
  elevation?: number | undefined;
  /** 0xAARRGGBB */
  color?: number | undefined;
  semanticLabel?: string | undefined;
}

interface MenuNodes {
  card: HTMLElement;
  list: HTMLElement;
  entries: HTMLElement[];
}

/**
 * Everything `paint` needs from layout, kept so that a frame writes styles without reading layout
 * again.
 */
interface MenuGeometry {
  overlay: Size;
  /** The list at its full size, before the card's size factors. */
  list: Size;
  direction: TextDirection;
}

/**
 * The page of the menu's modal route: it fills the navigator's overlay (taps outside the card
 * fall through to the route's barrier) and runs the card's transition. The navigator drops a
 * closed route at once, so the closing transition plays on a lifeless copy of the card.
 */
export function MPopupMenuRoute({
  position,
  entries,
  elevation,
  color,
  semanticLabel,
}: MPopupMenuRouteProps) {
  const overlayRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the card is measured and placed before it
  // can be seen. It depends on the identity of `position`: a new object with equal numbers would
  // still restart the opening.
  useLayoutEffect(() => {
    const overlay = overlayRef.current;
    const card = cardRef.current;
    if (!overlay || !card) return;
    const nodes = nodesOf(card);
    if (!nodes) return;
    let geometry = measure(overlay, nodes.list);
    const controller = new AnimationController({ duration: M_POPUP_MENU_DURATION_MS });
    const paintNow = () => {
      paint(nodes, geometry, position, menuRouteValue(controller.value, 'opening'));
    };
    controller.addListener(paintNow);
    paintNow();
    controller.forward();

    const resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            // Replaces the geometry that `paintNow` closes over, so a resize during the transition
            // or after it repaints at the current value without restarting anything.
            geometry = measure(overlay, nodes.list);
            paintNow();
          });
    resizes?.observe(overlay);
    resizes?.observe(nodes.list);

    return () => {
      resizes?.disconnect();
      // The value and status are taken before the controller is disposed; they decide where the
      // closing starts and which curve it follows.
      const closedAt = controller.value;
      const fullyOpen = controller.status === 'completed';
      controller.dispose();
      // The page is still attached during this cleanup. Once it is removed, `closest` could no
      // longer reach the navigator.
      const host = overlay.closest('.navigator');
      const copy = overlay.cloneNode(true) as HTMLElement;
      // `cloneNode` copies inline styles but not the scroll offset, so the offset travels
      // separately.
      const scrolled = nodes.list.scrollTop;
      // StrictMode's trial unmount leaves the page in the document; only a real close animates.
      queueMicrotask(() => {
        if (overlay.isConnected || !host?.isConnected) return;
        playClosing(host, copy, scrolled, geometry, position, closedAt, fullyOpen);
      });
    };
  }, [position]);

  return (
    <div ref={overlayRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <MPopupMenuBody
        ref={cardRef}
        entries={entries}
        elevation={elevation}
        color={color}
        semanticLabel={semanticLabel}
      />
    </div>
  );
}

function playClosing(
  host: Element,
  copy: HTMLElement,
  scrolled: number,
  geometry: MenuGeometry,
  position: MPopupMenuPosition,
  closedAt: number,
  fullyOpen: boolean,
): void {
  copy.setAttribute('inert', '');
  copy.setAttribute('aria-hidden', 'true');
  // Must come before `scrollTop` is set below, since an element outside the document has no layout
  // and cannot scroll. Until the first tick the clone shows the last painted frame through its
  // copied styles.
  host.appendChild(copy);
  const card = copy.querySelector<HTMLElement>('[data-menu-card]');
  const nodes = card ? nodesOf(card) : undefined;
  if (!nodes) {
    copy.remove();
    return;
  }
  nodes.list.scrollTop = scrolled;
  // Closed halfway at 0.5, the closing curve would give 0.5 / (2/3) = 0.75 and the card would
  // jump; the linear one continues from 0.5.
  const curve = fullyOpen ? 'closing' : 'opening';
  const controller = new AnimationController({
    duration: M_POPUP_MENU_DURATION_MS,
    value: closedAt,
  });
  controller.addListener((value) => {
    paint(nodes, geometry, position, menuRouteValue(value, curve));
  });
  controller.addStatusListener((status) => {
    if (status !== 'dismissed') return;
    controller.dispose();
    copy.remove();
  });
  controller.reverse();
  // Closed before its first frame: nothing was shown, so nothing fades.
  if (controller.status === 'dismissed') {
    controller.dispose();
    copy.remove();
  }
}

/**
 * Finds the parts by data attribute rather than by ref, so it works on React's own card and on the
 * clone alike. Entries keep document order, which ties each one to its place in the stagger.
 */
function nodesOf(card: HTMLElement): MenuNodes | undefined {
  const list = card.querySelector<HTMLElement>('[data-menu-list]');
  if (!list) return undefined;
  const entries = [...list.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.hasAttribute('data-menu-entry'),
  );
  return { card, list, entries };
}

function measure(overlay: HTMLElement, list: HTMLElement): MenuGeometry {
  const size = { width: overlay.clientWidth, height: overlay.clientHeight };
  const max = MPopupMenuLayout.maxCardSize(size);
  // The limits are set before the rectangle is read, so the measured size already respects them.
  // The list's `max-content` width keeps the zero-sized card from squeezing it.
  list.style.maxWidth = `${max.width}px`;
  list.style.maxHeight = `${max.height}px`;
  const rect = list.getBoundingClientRect();
  return {
    overlay: size,
    list: { width: rect.width, height: rect.height },
    direction: getComputedStyle(overlay).direction === 'rtl' ? 'rtl' : 'ltr',
  };
}

function paint(
  nodes: MenuNodes,
  geometry: MenuGeometry,
  position: MPopupMenuPosition,
  value: number,
): void {
  const frame = menuFrame(value, nodes.entries.length);
  const card = {
    width: geometry.list.width * frame.widthFactor,
    height: geometry.list.height * frame.heightFactor,
  };
  // The corner is worked out from the card's current size, not its final one, so a right-aligned
  // card keeps its right edge still as it grows. In an overlay 360 wide with `right` 20, a width
  // of 75 gives x = 265 and a width of 150 gives x = 190; both end at 340.
  const origin = MPopupMenuLayout.cardOrigin(position, geometry.overlay, card, geometry.direction);
  const style = nodes.card.style;
  style.opacity = String(frame.cardOpacity);
  style.width = `${card.width}px`;
  style.height = `${card.height}px`;
  style.transform = `translate(${origin.x}px, ${origin.y}px)`;
  nodes.entries.forEach((entry, index) => {
    entry.style.opacity = String(frame.entryOpacities[index] ?? 1);
  });
}
