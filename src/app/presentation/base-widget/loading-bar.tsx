import { useId } from 'react';
import { lang } from '../../../config/language';
import { LoadingSpinner } from './loading-spinner';
import './kit.css';

/**
 * A white page with a blue spinner and the loading text, shown instead of a screen's content.
 * It fills the space it is given and, being opaque, takes every tap on it.
 */
export function LoadingBar() {
  const textId = useId();
  return (
    <div className="kit-loading-bar" role="progressbar" aria-busy="true" aria-labelledby={textId}>
      <LoadingSpinner color={0xff2196f3} />
      <span id={textId} className="kit-loading-bar-text">
        {lang('is_loading')}
      </span>
    </div>
  );
}
