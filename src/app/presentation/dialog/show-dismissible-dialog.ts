import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import type { NavigatorApi } from '../../../platform/navigation/navigator';

/** The dim layer under every dialog. */
export const DIALOG_BARRIER_COLOR = colorToCss(0x8a000000);

/**
 * Shows `element` as a dialog that a tap beside it or the back button closes without a value.
 * Resolves with what the dialog closed with.
 */
export function showDismissibleDialog<T>(
  navigator: NavigatorApi,
  element: ReactNode,
  { barrierLabel }: { barrierLabel?: string | undefined } = {},
): Promise<T | undefined> {
  return navigator.push<T>({
    element,
    modal: true,
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    ...(barrierLabel === undefined ? {} : { barrierLabel }),
  });
}
