import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import '../app/presentation/base-widget/kit.css';

/** The outline of a dialog's card. */
export interface DialogShape {
  borderRadius: number;
}

const MIN_WIDTH = 280;
const WIDTH_STEP = 56;

/** The accessible name of a dialog without a title. */
export const DIALOG_LABEL = 'Hộp thoại';

/**
 * The width of a dialog whose content would like `contentWidth`: rounded up to a whole number
 * of steps, and never under the minimum. The screen's width caps it afterwards.
 */
export function dialogWidth(contentWidth: number): number {
  return Math.max(MIN_WIDTH, Math.ceil(contentWidth / WIDTH_STEP) * WIDTH_STEP);
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** How much of the page's bottom the on-screen keyboard covers, in pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered =
    document.documentElement.clientHeight - viewport.height - Math.max(0, viewport.offsetTop);
  return Math.max(0, Math.round(covered));
}

function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}

/**
 * The frame of a dialog: a card centred in the space above the keyboard, following the keyboard
 * over 100 ms, with no margin to the screen's edges. The card takes the focus when it opens.
 */
export function MDialog({
  child,
  shape,
  label,
  labelledBy,
}: {
  child: ReactNode;
  shape?: DialogShape | undefined;
  /** Accessible name, when no element names the dialog. */
  label?: string | undefined;
  /** Id of the element that names the dialog. */
  labelledBy?: string | undefined;
}) {
  const inset = useKeyboardInset();
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="kit-dialog-frame" style={{ paddingBottom: inset }}>
      <div
        ref={card}
        className="kit-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        style={{ borderRadius: shape?.borderRadius ?? 0 }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * A dialog of a column: the optional title, then the children, which scroll when they are taller
 * than the space. Its width follows the content in steps of 56, at least 280.
 */
export function MSimpleDialog({
  title,
  children,
  shape,
}: {
  title?: ReactNode;
  children: ReactNode;
  shape?: DialogShape | undefined;
}) {
  const titleId = useId();
  const column = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>();
  const hasTitle = title !== undefined && title !== null;

  // First laid out at the content's own width, which this measures once before the first paint.
  useLayoutEffect(() => {
    const element = column.current;
    if (element) setWidth(dialogWidth(element.getBoundingClientRect().width));
  }, []);

  return (
    <MDialog
      shape={shape}
      label={hasTitle ? undefined : DIALOG_LABEL}
      labelledBy={hasTitle ? titleId : undefined}
      child={
        <div ref={column} className="kit-simple-dialog" style={{ width: width ?? 'max-content' }}>
          {hasTitle ? (
            <div id={titleId} className="kit-simple-dialog-title">
              {title}
            </div>
          ) : null}
          <div className="kit-simple-dialog-body">{children}</div>
        </div>
      }
    />
  );
}
