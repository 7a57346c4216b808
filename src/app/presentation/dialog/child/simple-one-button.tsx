import { translate } from '../../../../config/r';
import { useRoute } from '../../../../platform/navigation/navigator';
import { MButton } from '../../base-widget/button';
import { SvgIcon } from '../../base-widget/svg-icon';
import { MBorderHorizontal, MLagerText, MTitleText } from '../../base-widget/text';
import '../../base-widget/kit.css';

/** The result dialog's content: icon, headline, optional message and the close button. */
export function SimpleIconOneButton({
  message,
  headline,
  isError,
  onSubmit,
}: {
  message: string;
  headline: string;
  isError: boolean;
  onSubmit?: (() => void) | undefined;
}) {
  const route = useRoute();
  return (
    <div className="kit-one-button">
      <SvgIcon
        asset={isError ? 'assets/svg/fail.svg' : 'assets/svg/success.svg'}
        className="kit-one-button-icon"
      />
      <div className="kit-one-button-headline">
        <MLagerText text={headline} />
      </div>
      {message === '' ? (
        <div className="kit-one-button-gap" />
      ) : (
        <div className="kit-one-button-message">
          <MTitleText text={message} maxLine={3} />
        </div>
      )}
      <MBorderHorizontal color={0xffdfe2e7} height={1} />
      <MButton
        title={translate('close')}
        height={50}
        boxColor={0xffffffff}
        cornerRadius={5}
        onTap={() => {
          // The dialog goes first, so an `onSubmit` that closes the caller's screen closes that
          // screen and not the dialog.
          route.close();
          onSubmit?.();
        }}
      />
    </div>
  );
}
