import {
  useCallback,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import './pull-to-refresh.css';

/** Movement before a press counts as a pull rather than a tap. */
const SLOP = 8;
/** The indicator follows the finger at this fraction of its travel. */
const RESISTANCE = 0.5;
/** How far the indicator must come down for a release to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** Where the indicator rests while the refresh runs. */
const REFRESH_REST = 56;

interface Press {
  pointerId: number;
  startY: number;
  pulling: boolean;
  distance: number;
}

/**
 * Touch scrolling stays the browser's (`pan-y`), except at the very top: there only a finger
 * moving up is left to the browser (`pan-down`), so a downward pull reaches the pointer handlers
 * instead of being cancelled as a pan; a mouse drag works the same way.
 */
function touchActionFor(scroller: HTMLElement): string {
  return scroller.scrollTop <= 0 ? 'pan-down' : 'pan-y';
}

/**
 * A scrolling area that reloads when it is pulled down from its top, by touch or with the mouse.
 * The indicator is moved directly on its element while the pull follows the pointer; React
 * renders only when a refresh starts and ends.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollerTestId,
  children,
}: {
  /** Runs on a release past the trigger; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  onScroll?: (scroller: HTMLElement) => void;
  scrollerTestId?: string;
  children: ReactNode;
}) {
  const indicator = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);

  const place = (distance: number, animate: boolean) => {
    const element = indicator.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms' : 'none';
    element.style.transform = `translate(-50%, ${distance - 40}px) rotate(${distance * 4}deg)`;
    element.style.opacity = distance > 0 ? String(Math.min(1, distance / PULL_TRIGGER)) : '0';
  };

  const attach = useCallback((element: HTMLDivElement | null) => {
    if (element) element.style.touchAction = touchActionFor(element);
  }, []);

  const refresh = async () => {
    refreshingNow.current = true;
    setRefreshing(true);
    place(REFRESH_REST, true);
    try {
      await onRefresh();
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
      place(0, true);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshingNow.current || !event.isPrimary || event.button !== 0) return;
    if (event.currentTarget.scrollTop > 0) return;
    press.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      pulling: false,
      distance: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    const travel = event.clientY - current.startY;
    if (!current.pulling) {
      if (travel < -SLOP || event.currentTarget.scrollTop > 0) {
        press.current = undefined;
        return;
      }
      if (travel <= SLOP) return;
      current.pulling = true;
      // Keeps the moves coming when a mouse leaves the area mid-pull.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // No text selection or native drag while pulling.
    event.preventDefault();
    current.distance = Math.min(PULL_MAX, Math.max(0, travel - SLOP) * RESISTANCE);
    place(current.distance, false);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    press.current = undefined;
    if (!current.pulling) return;
    // The click that ends a pull is not a tap on the row under the pointer.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    if (released && current.distance >= PULL_TRIGGER) void refresh();
    else place(0, true);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    scroller.style.touchAction = touchActionFor(scroller);
    onScroll?.(scroller);
  };

  return (
    <div className="pull-to-refresh">
      <div
        ref={indicator}
        className={refreshing ? 'pull-indicator pull-indicator-spinning' : 'pull-indicator'}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Đang làm mới' : undefined}
        aria-hidden={!refreshing}
        style={{ opacity: 0 }}
      >
        <span className="pull-indicator-arc" />
      </div>
      <div
        ref={attach}
        className="pull-scroller"
        data-testid={scrollerTestId}
        onScroll={scrolled}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => {
          finish(event, true);
        }}
        onPointerCancel={(event) => {
          finish(event, false);
        }}
        onClickCapture={onClickCapture}
      >
        <div className="pull-content">{children}</div>
      </div>
    </div>
  );
}
