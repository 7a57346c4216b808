import { colorToCss } from '../../../config/colors';
import './kit.css';

const DOTS = 12;
const PERIOD_MS = 1200;

/** A 50 by 50 ring of dots that light up in turn, once around every 1200 ms. */
export function LoadingSpinner({ color }: { color: number }) {
  return (
    <span className="kit-spinner" style={{ color: colorToCss(color) }} aria-hidden="true">
      {Array.from({ length: DOTS }, (_, index) => (
        <span
          key={index}
          className="kit-spinner-dot"
          style={{
            transform: `rotate(${(360 / DOTS) * index}deg)`,
            // Negative delays start every dot mid-cycle, so the ring is lit from the first frame.
            animationDelay: `${((index - DOTS) * PERIOD_MS) / DOTS}ms`,
          }}
        />
      ))}
    </span>
  );
}
