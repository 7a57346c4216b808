import { useEffect } from 'react';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import { dropFocusOnBackgroundPress } from '../../../../../platform/keyboard';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../platform/navigation/navigator';
import { decimalInt } from '../../../../../utils/string-utils';
import { ValidateData } from '../../../../../utils/valid-data';
import { UIState } from '../../../../base-bloc/base-bloc';
import { BlocScope, useBloc } from '../../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../../base-bloc/use-failure-toast';
import { useStream } from '../../../../base-bloc/use-stream';
import { MTextFormField, MTitleTextField } from '../../../base-widget/base-widget';
import { MButtonForm, useFormKey } from '../../../base-widget/m-form';
import { usePasswordEye } from '../../../base-widget/password-eye';
import { MSaveButton } from '../../../base-widget/save-button';
import { ScreenFrame } from '../../../base-widget/screen-frame';
import { AppDialog } from '../../../dialog/app-dialog';
import {
  followSaveLeftBehind,
  PROFILE_SAVED,
  showProfileUpdateFailed,
} from '../profile-update-dialogs';
import { SaveLoading } from '../save-loading';
import { signOutToLogin } from '../sign-out-to-login';
import { UpdateAccountBloc } from './update-account-bloc';
import { DropboxRegion } from './widget/dropbox-region';
import { DropboxTown } from './widget/dropbox-town';
import { useListKey } from './widget/use-list-key';
import './update-account-screen.css';

/** The account update: the collaborator's own details, saved on the management service. */
export function UpdateAccountScreen() {
  const bloc = useBloc(UpdateAccountBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const listKey = useListKey();
  const passwordEye = usePasswordEye();

  const regions = useStream(bloc.listRegionStream);
  const towns = useStream(bloc.listTownStream);

  useEffect(() => {
    const subscription = bloc.updateStream.subscribe((state) => {
      if (state === UIState.SUCCESS) {
        void AppDialog.showDialogOneButton(navigator, 'Thành công', PROFILE_SAVED, {
          onSubmit: () => {
            route.close();
          },
        });
      } else if (state === UIState.UPDATED) {
        // The session has already ended; however the dialog is closed, the sign-in screen is
        // the only way on.
        void AppDialog.showDialogOneButton(navigator, 'Mời đăng nhập lại', PROFILE_SAVED).then(() =>
          signOutToLogin(navigator),
        );
      } else if (state === UIState.ERROR) {
        void showProfileUpdateFailed(navigator);
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, navigator, route]);

  // Apart from the effect above, which runs again whenever a dialog covers the screen or leaves
  // it: only leaving the screen may hand the save's end to the sign-out alone.
  useEffect(
    () => () => {
      // Left while the save runs: a new password the service takes still ends the session, with
      // the sign-in screen as the only way on, wherever the collaborator is by then; a failure
      // is still told.
      if (bloc.saving) {
        followSaveLeftBehind(bloc.updateStream, (state) => {
          if (state === UIState.UPDATED) void signOutToLogin(navigator);
        });
      }
    },
    [bloc, navigator],
  );

  // A failed province or district list is told; a failed save has its own dialog.
  useFailureToast(bloc.failureStream);

  const onRegion = (region: DataRegion) => {
    bloc.chooseRegion(region);
  };
  const onTown = (town: DataTown) => {
    bloc.chooseTown(town);
  };

  return (
    <ScreenFrame
      title="Tài khoản"
      onBack={() => {
        route.close();
      }}
      bodyClassName="update-account-body"
    >
      <div className="update-account" onPointerDown={dropFocusOnBackgroundPress}>
        <MButtonForm formKey={formKey} className="update-account-form">
          <MTitleTextField title="Tên" isRequired />
          <MTextFormField
            controller={bloc.controllerName}
            hintText="Nhập tên"
            funcValidation={ValidateData.validEmpty}
          />
          <MTitleTextField title="Số điện thoại" isRequired />
          <MTextFormField
            controller={bloc.controllerPhone}
            textInputType="phone"
            hintText="Nhập số điện thoại"
            funcValidation={ValidateData.validPhone}
          />
          <MTitleTextField title="Tên đăng nhập" isRequired />
          <MTextFormField
            controller={bloc.controllerUser}
            hintText="Nhập tên đăng nhập"
            enable={false}
            readOnly
          />
          <MTitleTextField title="Email" isRequired={false} />
          <MTextFormField controller={bloc.controllerEmail} hintText="Nhập email" />
          <MTitleTextField title="Mật khẩu" isRequired />
          <MTextFormField
            controller={bloc.controllerPassword}
            hintText="Nhập mật khẩu"
            {...passwordEye}
          />
          <MTitleTextField title="Tỉnh thành" isRequired={false} />
          {regions !== undefined ? (
            <DropboxRegion
              key={listKey(regions)}
              listRegion={regions}
              initRegionId={bloc.userCurrent?.regionId}
              onSelected={onRegion}
            />
          ) : null}
          <MTitleTextField title="Quận huyện" isRequired={false} />
          {towns !== undefined ? (
            <DropboxTown
              key={listKey(towns)}
              listTown={towns}
              initTownId={decimalInt(bloc.updateProfileTransfer.townId)}
              onSelected={onTown}
            />
          ) : null}
          <MTitleTextField title="Địa chỉ" isRequired={false} />
          <MTextFormField controller={bloc.controllerAddress} hintText="Nhập địa chỉ" />
          <div className="update-account-keep-clear" />
        </MButtonForm>
        <div className="update-account-save">
          <MSaveButton
            onTap={() => {
              if (formKey.validate()) void bloc.onUpdateProfile();
            }}
          />
        </div>
      </div>
      <SaveLoading state={bloc.updateStream} />
    </ScreenFrame>
  );
}

/** The account update in its own scope, with a new bloc that reads the stored user at once. */
UpdateAccountScreen.newInstance = () => (
  <BlocScope type={UpdateAccountBloc} create={() => new UpdateAccountBloc()}>
    <UpdateAccountScreen />
  </BlocScope>
);

/** Opens the account update on a page of its own; completes, without a value, when it closes. */
UpdateAccountScreen.navigate = async (navigator: NavigatorApi): Promise<void> => {
  await navigator.push({ element: UpdateAccountScreen.newInstance() });
};
