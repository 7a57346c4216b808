import { showToast } from '../platform/toast';

/** Type -1 asks for a short toast; any other type for a long one (used for failures). */
const SHORT_TOAST_TYPE = -1;
/** The type of the long toast that tells a failure. */
export const FAILURE_TOAST_TYPE = 1;

export class CommonFunc {
  /** Resolves when the toast is showing. */
  static async showToast(message: string, { type = SHORT_TOAST_TYPE }: { type?: number } = {}) {
    await showToast(message, type === SHORT_TOAST_TYPE ? 'short' : 'long');
  }
}
