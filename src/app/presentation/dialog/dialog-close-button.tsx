import { useRoute } from '../../../platform/navigation/navigator';
import './dialog-close-button.css';

/** A dialog's "Close" text button: closes the dialog it is in, with `value`. */
export function DialogCloseButton({
  value,
  className,
}: {
  value?: unknown;
  /** A further class, for the dialog's own focus ring. */
  className?: string | undefined;
}) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={
        className === undefined ? 'dialog-close-button' : `dialog-close-button ${className}`
      }
      onClick={() => {
        route.close(value);
      }}
    >
      Close
    </button>
  );
}
