import type { ReactNode } from 'react';
import { DIALOG_BARRIER_COLOR } from './show-dismissible-dialog';
import type { NavigatorApi } from '../../../platform/navigation/navigator';
import { MSimpleDialog } from '../../../utils/m-simple-dialog';
import { SimpleIconOneButton } from './child/simple-one-button';

/** The result dialog: a card with rounded corners around its one content. */
export function AppDialog({ child }: { child: ReactNode }) {
  return <MSimpleDialog shape={{ borderRadius: 5 }}>{child}</MSimpleDialog>;
}

/**
 * Shows the one-button result dialog over the screen and completes when the dialog has closed.
 * A tap beside the dialog does nothing; the back button closes it without `onSubmit`; its close
 * button closes it and then runs `onSubmit`.
 *
 * React gives a component no build context to look the navigator up from later, so the caller
 * passes the navigator that `useNavigator()` gave it.
 */
AppDialog.showDialogOneButton = async function showDialogOneButton(
  navigator: NavigatorApi,
  message: string,
  headline: string,
  { isError = false, onSubmit }: { isError?: boolean; onSubmit?: (() => void) | undefined } = {},
): Promise<void> {
  await navigator.push({
    element: (
      <AppDialog
        child={
          <SimpleIconOneButton
            message={message}
            headline={headline}
            isError={isError}
            onSubmit={onSubmit}
          />
        }
      />
    ),
    modal: true,
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER_COLOR,
  });
};
