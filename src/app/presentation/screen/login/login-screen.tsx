/*
 * Collects a user name and password, hands them to LoginBloc and reacts to the phases the bloc
 * publishes. A press calls onLogin, whose returned boolean is not used here; the outcome comes
 * back through loginStream. LoginProgress covers the body while the latest phase is LOADING, and
 * the effect in LoginScreen moves on to Main or opens an error dialog. Both have to watch the same
 * bloc, which newInstance creates in a BlocScope, so the screen is to be opened through that
 * scope.
 */
import { useEffect, useState } from 'react';
import { openAppStore, StoreKey } from '../../../../data/local/app-store';
import {
  dropFocusOnBackgroundPress,
  useDropFocusOnKeyboardHide,
} from '../../../../platform/keyboard';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { ValidateData } from '../../../../utils/valid-data';
import { BlocScope, useBloc, useDispose } from '../../../base-bloc/bloc-scope';
import { useStream } from '../../../base-bloc/use-stream';
import { MButton, MTextButton } from '../../base-widget/button';
import { usePasswordEye } from '../../base-widget/password-eye';
import { SaveCover } from '../../base-widget/save-cover';
import { ScreenFrame } from '../../base-widget/screen-frame';
import { MCheckBoxTitle, MTitleText, MTouchUnderlineText } from '../../base-widget/text';
import { MTextFormField, MTitleTextField } from '../../base-widget/text-field';
import { TextController } from '../../base-widget/text-controller';
import { AppDialog } from '../../dialog/app-dialog';
import { Main } from '../../main/main';
import { LoadingIndicator } from '../report/widget/loading-indicator';
import { LoginBloc, LoginHandleState } from './login-bloc';
import { RegisterScreen } from './register/register-screen';
import { showThankYouDialog } from './thank-you-dialog';
import './login-screen.css';

/** Shows the loading overlay over the body, and stops its input, while a sign-in runs. */
function LoginProgress({ bloc }: { bloc: LoginBloc }) {
  const state = useStream(bloc.loginStream);
  // The stream holds nothing before the first attempt, so the state can be undefined and no cover
  // is drawn. SUCCESS, FAILURE and ERROR take the cover away, since each replaces LOADING as the
  // latest state.
  return state?.handleState === LoginHandleState.LOADING ? (
    <SaveCover>
      <LoadingIndicator />
    </SaveCover>
  ) : null;
}

/** The sign-in screen: user name, password, the remember box, and the way to registration. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  // The initialiser runs on the first render alone, so both controllers, and the text in them,
  // outlast the re-render that a tick of the remember box causes.
  const [userController] = useState(() => new TextController());
  const [passController] = useState(() => new TextController());
  const [saveAccount, setSaveAccount] = useState(true);
  const passwordEye = usePasswordEye();

  useDropFocusOnKeyboardHide();

  useEffect(() => {
    // Navigation and dialogs are one-time actions, so they hang on a subscription and not on the
    // render. The bloc's ReplaySubject hands its latest state to a new subscriber: subscribing
    // again after a failure would open the dialog again. The effect therefore depends on the bloc
    // and the navigator, not on anything that changes with a tick.
    const subscription = bloc.loginStream.subscribe(({ handleState }) => {
      if (handleState === LoginHandleState.SUCCESS) {
        void Main.navigateReplace(navigator);
      } else if (
        handleState === LoginHandleState.FAILURE ||
        handleState === LoginHandleState.ERROR
      ) {
        void AppDialog.showDialogOneButton(
          navigator,
          'Vui lòng thử lại',
          'Đăng nhập không thành công',
          { isError: true },
        );
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, navigator]);

  // Disposal completes the stream, so a reply that arrives afterwards cannot navigate or open a
  // dialog.
  useDispose(() => {
    bloc.dispose();
  });

  const onRememberChanged = (value: boolean) => {
    // The state feeds the next sign-in as saveLogin, while the store keeps the tick whether or not
    // a sign-in follows. The write is not awaited, so the box answers at once.
    setSaveAccount(value);
    void openAppStore().then((store) => store.setBool(StoreKey.checkSaveAccount, value));
  };

  const onRegister = async () => {
    // Settles when the form closes: true after an accepted registration, undefined after the back
    // button, which must not bring the thank-you dialog.
    const registered = await RegisterScreen.navigate(navigator);
    if (registered === true) await showThankYouDialog(navigator);
  };

  return (
    <ScreenFrame title="Đăng nhập">
      <div
        className="login-screen"
        data-testid="login-screen"
        onPointerDown={dropFocusOnBackgroundPress}
      >
        <form
          className="login-form"
          onSubmit={(event) => {
            // The keyboard's action key submits nothing: only the button signs in.
            event.preventDefault();
          }}
        >
          <MTitleTextField title="Tên đăng nhập" isRequired />
          <MTextFormField
            controller={userController}
            funcValidation={ValidateData.validEmpty}
            hintText="Nhập tên đăng nhập"
          />
          <MTitleTextField title="Mật khẩu" isRequired />
          <MTextFormField
            controller={passController}
            funcValidation={ValidateData.validEmpty}
            hintText="Nhập mật khẩu của bạn"
            {...passwordEye}
          />
          <MCheckBoxTitle
            value={saveAccount}
            onChanged={onRememberChanged}
            title="Ghi nhớ đăng nhập"
          />
          <MButton
            title="Đăng nhập"
            height={40}
            boxColor={0xff0a1f44}
            cornerRadius={5}
            titleColor={0xffffffff}
            onTap={() => {
              // Both texts are read at the moment of the press. A second press during a running
              // attempt is dropped by the bloc.
              void bloc.onLogin(userController.value, passController.value, {
                saveLogin: saveAccount,
              });
            }}
          />
        </form>
        <div className="login-register">
          <MTitleText text="Tạo tài khoản" />
          <span className="login-register-gap" />
          <MTextButton
            icon={null}
            child={<MTouchUnderlineText text="Đăng ký" color={0xff5246e3} />}
            onTap={() => {
              void onRegister();
            }}
          />
        </div>
      </div>
      <LoginProgress bloc={bloc} />
    </ScreenFrame>
  );
}

/**
 * The sign-in screen in its own scope. The sign-out paths pass `pastLogout`; the screen looks and
 * behaves the same either way.
 */
LoginScreen.newInstance = (_options: { pastLogout?: boolean } = {}) => (
  <BlocScope type={LoginBloc} create={() => new LoginBloc()}>
    <LoginScreen />
  </BlocScope>
);
