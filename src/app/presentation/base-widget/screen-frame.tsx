import type { ReactNode } from 'react';
import { MAppbarTitle } from './base-widget';
import { BackIcon } from './icons';
import './screen-frame.css';

/**
 * A screen's frame: the dark title bar with its centred title (and, for pushed screens, a back
 * button), over a body that takes the rest of the height. The body is positioned, so a loading
 * overlay placed in it covers the body but not the title bar.
 */
export function ScreenFrame({
  title,
  onBack,
  actions,
  children,
  bodyClassName,
  bodyTestId,
}: {
  title: string;
  /** Shows the back button, which runs this. */
  onBack?: (() => void) | undefined;
  /** Controls at the end of the title bar. */
  actions?: ReactNode;
  children: ReactNode;
  bodyClassName?: string;
  bodyTestId?: string;
}) {
  return (
    <section className="screen-frame" aria-label={title}>
      <header className="screen-frame-bar">
        <div className="screen-frame-leading">
          {onBack ? (
            <button
              type="button"
              className="screen-frame-back"
              aria-label="Quay lại"
              onClick={onBack}
            >
              <BackIcon color={0xffffffff} />
            </button>
          ) : null}
        </div>
        <h1 className="screen-frame-title">
          <MAppbarTitle text={title} />
        </h1>
        <div className="screen-frame-actions">{actions}</div>
      </header>
      <div
        className={bodyClassName ? `screen-frame-body ${bodyClassName}` : 'screen-frame-body'}
        data-testid={bodyTestId}
      >
        {children}
      </div>
    </section>
  );
}
