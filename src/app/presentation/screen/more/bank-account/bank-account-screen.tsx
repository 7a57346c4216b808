import { useEffect } from 'react';
import { colorToCss } from '../../../../../config/colors';
import type { Bank } from '../../../../../data/remote/bank/model/bank-response';
import { dropFocusOnBackgroundPress } from '../../../../../platform/keyboard';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../platform/navigation/navigator';
import { showToast } from '../../../../../platform/toast';
import { ValidateData } from '../../../../../utils/valid-data';
import { UIState } from '../../../../base-bloc/base-bloc';
import { BlocScope, useBloc } from '../../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../../base-bloc/use-failure-toast';
import { useStream } from '../../../../base-bloc/use-stream';
import { MTextFormField, MTitleTextField } from '../../../base-widget/base-widget';
import { MButtonForm, useFormKey } from '../../../base-widget/m-form';
import { MSaveButton } from '../../../base-widget/save-button';
import { ScreenFrame } from '../../../base-widget/screen-frame';
import { AppDialog } from '../../../dialog/app-dialog';
import {
  followSaveLeftBehind,
  PROFILE_SAVED,
  showProfileUpdateFailed,
} from '../profile-update-dialogs';
import { SaveLoading } from '../save-loading';
import { AccountBankBloc } from './account-bank-bloc';
import { useListKey } from '../update-account/widget/use-list-key';
import { DropboxBankSearch } from './widget/dropbox-bank-search';
import '../../../base-widget/form-page.css';
import './bank-account-screen.css';

const NO_BANK = 'Chưa chọn ngân hàng';
const NO_BANK_BACKGROUND = 0xfff44336;

/** The picker, once the bank list has come; nothing before or when it failed. */
function BankPicker({ bloc }: { bloc: AccountBankBloc }) {
  const banks = useStream(bloc.listBankStream);
  // The picker reads `initBankId` only when it mounts. A changed key makes React mount it anew,
  // which is how a new list gets its own first choice.
  const listKey = useListKey();
  // Only `undefined` hides the picker. An empty list passes this check and gives a picker whose
  // search has no rows.
  if (banks === undefined) return null;
  return (
    <DropboxBankSearch
      key={listKey(banks)}
      listBank={banks}
      initBankId={bloc.userCurrent?.bankId}
      onSelected={(bank: Bank | undefined) => {
        // Clearing the picker arrives here too, as `undefined`, so the logic object forgets the
        // bank and the check in `save` can refuse.
        bloc.chooseBank(bank);
      }}
    />
  );
}

/**
 * The bank account details: holder, number, bank and branch, saved through the profile update.
 * A successful save is confirmed in a dialog that closes the screen; a failed one keeps it open.
 */
export function BankAccountScreen() {
  const bloc = useBloc(AccountBankBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();

  useEffect(() => {
    const subscription = bloc.uiStateStream.subscribe((state) => {
      if (state === UIState.SUCCESS) {
        void AppDialog.showDialogOneButton(navigator, '', PROFILE_SAVED, {
          onSubmit: () => {
            route.close();
          },
        });
      } else if (state === UIState.ERROR) {
        void showProfileUpdateFailed(navigator);
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, navigator, route]);

  // Only on leaving the screen (the effect above also runs again when a dialog covers it): a
  // save that was left running still tells its failure.
  useEffect(
    () => () => {
      if (bloc.saving) followSaveLeftBehind(bloc.uiStateStream);
    },
    [bloc],
  );

  // A failed bank list is told; a failed save has its own dialog.
  useFailureToast(bloc.failureStream);

  const save = () => {
    // Nothing to choose the bank from yet: the press asks for the list again instead.
    if (bloc.askForMissingBankList()) return;
    if (!formKey.validate()) return;
    if (!bloc.hasChosenBank()) {
      void showToast(NO_BANK, 'short', { background: colorToCss(NO_BANK_BACKGROUND) });
      return;
    }
    void bloc.onUpdateProfile();
  };

  return (
    <div className="bank-account-screen" onPointerDown={dropFocusOnBackgroundPress}>
      <ScreenFrame
        title="Tài khoản ngân hàng"
        onBack={() => {
          route.close();
        }}
        bodyClassName="form-page-body"
      >
        <MButtonForm formKey={formKey} className="form-page-form">
          <div className="form-page-fields bank-account-fields">
            <MTitleTextField title="Chủ tài khoản" isRequired />
            <MTextFormField
              controller={bloc.controllerAccountName}
              hintText="Nhập chủ tài khoản"
              funcValidation={ValidateData.validEmpty}
            />
            <MTitleTextField title="Số tài khoản" isRequired />
            <MTextFormField
              controller={bloc.controllerBankNumber}
              hintText="Nhập số tài khoản"
              funcValidation={ValidateData.validEmpty}
            />
            <MTitleTextField title="Ngân hàng" isRequired />
            <BankPicker bloc={bloc} />
            <MTitleTextField title="Chi nhánh" isRequired />
            <MTextFormField
              controller={bloc.controllerBranchName}
              hintText="Nhập chi nhánh"
              funcValidation={ValidateData.validEmpty}
            />
          </div>
          <div className="form-page-save">
            <MSaveButton onTap={save} />
          </div>
        </MButtonForm>
        <SaveLoading state={bloc.uiStateStream} />
      </ScreenFrame>
    </div>
  );
}

/** The bank account screen in its own scope, with a new logic object. */
BankAccountScreen.newInstance = () => (
  <BlocScope type={AccountBankBloc} create={() => new AccountBankBloc()}>
    <BankAccountScreen />
  </BlocScope>
);

/** Opens the screen as a page of its own; resolves, without a value, when it closes. */
BankAccountScreen.navigate = async (navigator: NavigatorApi): Promise<unknown> => {
  // The value the page closed with is dropped, so a caller learns that the screen closed but not
  // whether anything was saved.
  await navigator.push({ element: BankAccountScreen.newInstance() });
  return undefined;
};
