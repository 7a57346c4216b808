import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import './kit.css';

interface Splash {
  id: number;
  x: number;
  y: number;
  diameter: number;
}

/**
 * A touch area that answers a press with a splash spreading from the finger, and a highlight
 * while it is held when a highlight colour is given. Without `onTap` it is a plain box that does
 * not react at all.
 */
export function InkResponse({
  onTap,
  splashColor,
  highlightColor,
  radius = 0,
  className,
  style,
  pressedState,
  children,
}: {
  onTap?: (() => void) | undefined;
  /** 0xAARRGGBB */
  splashColor: number;
  /** 0xAARRGGBB; no highlight when absent. */
  highlightColor?: number;
  /** Corner radius the splash is clipped to. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** For a toggle: whether it is on, told to assistive technology. */
  pressedState?: boolean;
  children: ReactNode;
}) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const [pressed, setPressed] = useState(false);
  const nextId = useRef(0);

  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the touch point.
    const diameter = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    // Splashes remove themselves when their animation ends; the cap covers the cases where no
    // animation runs (reduced motion).
    setSplashes((list) => [...list.slice(-2), { id, x, y, diameter }]);
    setPressed(true);
  };
  const release = () => {
    setPressed(false);
  };

  return (
    <button
      type="button"
      className={className ? `kit-ink ${className}` : 'kit-ink'}
      style={style}
      aria-pressed={pressedState}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <span className="kit-ink-layer" aria-hidden="true" style={{ borderRadius: radius }}>
        {pressed && highlightColor !== undefined ? (
          <span className="kit-ink-highlight" style={{ background: colorToCss(highlightColor) }} />
        ) : null}
        {splashes.map((splash) => (
          <span
            key={splash.id}
            className="kit-ink-splash"
            style={{
              left: splash.x,
              top: splash.y,
              width: splash.diameter,
              height: splash.diameter,
              background: colorToCss(splashColor),
            }}
            onAnimationEnd={() => {
              setSplashes((list) => list.filter((other) => other.id !== splash.id));
            }}
          />
        ))}
      </span>
      <span className="kit-ink-content">{children}</span>
    </button>
  );
}
