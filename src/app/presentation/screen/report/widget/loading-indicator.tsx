import { lang } from '../../../../../config/language';
import { LoadingSpinner } from '../../../base-widget/loading-spinner';
import '../../../base-widget/kit.css';

/**
 * A dimmed layer with a white spinner, laid over a screen's content while a request runs. It
 * covers the nearest positioned ancestor, so nothing beneath it can be tapped.
 */
export function LoadingIndicator() {
  return (
    <div
      className="kit-loading-indicator"
      role="progressbar"
      aria-busy="true"
      aria-label={lang('is_loading')}
    >
      <LoadingSpinner color={0xffffffff} />
    </div>
  );
}
