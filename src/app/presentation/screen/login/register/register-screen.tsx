/*
 * Draws the sign-up form of a new collaborator and hands its contents to the registration bloc in
 * one call. Texts sit in controllers, sex and consent in React state, while province and district
 * picks go straight to that bloc; a province pick also makes the customer bloc load the districts.
 * Saving checks the fields, then the consent, then sends. The outcome returns over a state stream,
 * which covers the page during LOADING and closes it with true on SUCCESS. The navigate function
 * at the end wraps the form in the two bloc scopes it reads from.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import { lang } from '../../../../../config/language';
import {
  dropFocusOnBackgroundPress,
  useDropFocusOnKeyboardHide,
} from '../../../../../platform/keyboard';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../platform/navigation/navigator';
import { CommonFunc } from '../../../../../utils/common-func';
import { ValidateData } from '../../../../../utils/valid-data';
import { UIState } from '../../../../base-bloc/base-bloc';
import { BlocScope, useBloc, useFirstLoad } from '../../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../../base-bloc/use-failure-toast';
import { useStream } from '../../../../base-bloc/use-stream';
import {
  MCheckBoxTitle,
  MTextButton,
  MTextFormField,
  MTitleTextField,
  MTouchUnderlineText,
} from '../../../base-widget/base-widget';
import { LoadingBar } from '../../../base-widget/loading-bar';
import { MButtonForm, useFormKey } from '../../../base-widget/m-form';
import { usePasswordEye } from '../../../base-widget/password-eye';
import { MSaveButton } from '../../../base-widget/save-button';
import { SaveCover } from '../../../base-widget/save-cover';
import { ScreenFrame } from '../../../base-widget/screen-frame';
import { TextController } from '../../../base-widget/text-controller';
import { CreateCustomerBloc } from '../../home/create-customer/create-customer-bloc';
import { customerPhoneCheck } from '../../home/create-customer/customer-phone-check';
import { DropboxRegion } from '../../more/update-account/widget/dropbox-region';
import { DropboxTown } from '../../more/update-account/widget/dropbox-town';
import { useListKey } from '../../more/update-account/widget/use-list-key';
import { CollaboratorPolicyScreen } from '../collaborator-policy/collaborator-policy-screen';
import { RegisterBloc } from './register-bloc';
import '../../../base-widget/form-page.css';
import './register-screen.css';

/** The agent service's id of Việt Nam, whose provinces the form offers. */
const VIETNAM_ID = 358;
const NOT_AGREED = 'Bạn chưa xác nhận đồng ý các chính sách cộng tác viên';

/**
 * The values are what goes out as sex. The form starts at 0, so Nam is ticked until the other
 * option is picked, and a registration carries one of the two numbers.
 */
const SEXES = [
  { value: 0, label: 'Nam' },
  { value: 1, label: 'Nữ' },
] as const;

/**
 * The registration form. A successful registration closes it with `true`; the province and
 * district lists come from a customer-form bloc of its own.
 */
export function RegisterScreen() {
  // Both blocs come from the scopes that navigate puts around this component, so rendering it by
  // another route needs the same two scopes.
  const registerBloc = useBloc(RegisterBloc);
  const customerBloc = useBloc(CreateCustomerBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  // Supplies the React key of both dropboxes. When the key for a list changes, React mounts a
  // fresh dropbox, and whatever choice the old one kept in its own state goes with it.
  const listKey = useListKey();
  // Serves twice: as the id of the hidden group label and as the shared name of the radio inputs.
  // Being unique to this instance, it keeps the radios from joining a group elsewhere in the
  // document.
  const sexLabelId = useId();
  const agreeLabelId = useId();
  // The initializer runs once per mount and the setter is not taken, so the controllers stay the
  // same objects over every render and the typed texts outlive a change of sex, consent or save
  // state.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    phone: new TextController(),
    userName: new TextController(),
    password: new TextController(),
    inviteCode: new TextController(),
    address: new TextController(),
  }));
  // A ref rather than state, because nothing drawn depends on it. It stays undefined until the
  // phone field first reports a change, and is read only when no invite code was entered.
  const typedPhone = useRef<string | undefined>(undefined);
  const [sex, setSex] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const passwordEye = usePasswordEye();

  // Undefined until a list has arrived. The matching dropbox is left out until then, although its
  // title is drawn from the start.
  const regions = useStream(customerBloc.listRegionSteam);
  const towns = useStream(customerBloc.listTownSteam);
  const saveState = useStream(registerBloc.uiSateRegisterAgent);

  useDropFocusOnKeyboardHide();

  // Only provinces are asked for here; the request for districts has to wait for a province id,
  // which onRegion supplies.
  useFirstLoad(() => {
    void customerBloc.getListRegion({ countryID: VIETNAM_ID });
  });

  // A failed province or district list is told; a failed registration has its own toast.
  useFailureToast(customerBloc.failureStream);

  useEffect(() => {
    // Leaving the screen ends this subscription, so a late SUCCESS closes nothing.
    const subscription = registerBloc.uiSateRegisterAgent.subscribe((state) => {
      // Only SUCCESS acts here. LOADING draws the cover further down, and any other state leaves
      // the form open with its texts for another try. The true passed on is what the promise of
      // navigate resolves with.
      if (state === UIState.SUCCESS) route.close(true);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [registerBloc, route]);

  // A pick goes two ways: the registration bloc gets the whole province for the request, and the
  // customer bloc gets its id to load the districts, which reach the second dropbox through
  // listTownSteam.
  const onRegion = ({ region }: DataRegion) => {
    registerBloc.chooseRegion(region);
    customerBloc.loadTownsOf(region.id);
  };

  const onTown = ({ town }: DataTown) => {
    registerBloc.chooseTown(town);
  };

  // Stops at the first check that fails, so nothing is sent unless both the fields and the consent
  // are in order.
  const save = () => {
    if (!formKey.validate()) return;
    // Since the field check comes first, a form with both an empty name and no consent shows the
    // field errors and no toast; the toast appears once the fields pass.
    if (!agreed) {
      void CommonFunc.showToast(NOT_AGREED);
      return;
    }
    // With '0901' typed as phone and this field blank, mainInviteCode becomes '0901'; with 'ABC'
    // entered here it is 'ABC', whatever the phone.
    const inviteCode = fields.inviteCode.value;
    // The picked province and district are not read here, because onRegion and onTown handed them
    // to the bloc at the moment of choice.
    void registerBloc.registerAgent({
      name: fields.name.value,
      email: fields.email.value,
      tel: fields.phone.value,
      username: fields.userName.value,
      password: fields.password.value,
      // Without a code of his own the newcomer is filed under his phone number.
      mainInviteCode: inviteCode === '' ? typedPhone.current : inviteCode,
      address: fields.address.value,
      sex,
      regionID: '',
      regionName: '',
      townID: '',
      townName: '',
    });
  };

  // The form stays mounted beneath the cover while a save runs, so a failed registration gives the
  // user back everything entered.
  return (
    <ScreenFrame
      title="Tạo tài khoản"
      onBack={() => {
        // Closes without a value, which lets the caller of navigate tell leaving (undefined) from
        // a finished registration (true).
        route.close();
      }}
      bodyClassName="form-page-body"
    >
      <MButtonForm
        formKey={formKey}
        className="form-page-form"
        onPointerDown={dropFocusOnBackgroundPress}
      >
        <div className="form-page-fields">
          <div className="register-name-title">
            <MTitleTextField title="Họ tên" isRequired />
            <span className="register-sex" role="radiogroup" aria-labelledby={sexLabelId}>
              <span id={sexLabelId} hidden>
                Giới tính
              </span>
              {SEXES.map(({ value, label }) => (
                <label key={value} className="register-sex-option">
                  <input
                    type="radio"
                    name={sexLabelId}
                    value={value}
                    checked={sex === value}
                    onChange={() => {
                      setSex(value);
                    }}
                  />
                  <span>{label}</span>
                </label>
              ))}
            </span>
          </div>
          <MTextFormField
            controller={fields.name}
            hintText="Nhập họ tên"
            funcValidation={ValidateData.validEmpty}
          />
          <MTitleTextField title="Email" isRequired={false} />
          <MTextFormField controller={fields.email} hintText="Nhập email" />
          <MTitleTextField title="Số điện thoại" isRequired />
          <MTextFormField
            controller={fields.phone}
            textInputType="phone"
            hintText="Nhập số điện thoại"
            funcValidation={customerPhoneCheck}
            onChanged={(text) => {
              typedPhone.current = text;
            }}
          />
          <MTitleTextField title="Tên đăng nhập" isRequired />
          <MTextFormField
            controller={fields.userName}
            hintText="Nhập tên đăng nhập"
            funcValidation={ValidateData.validEmpty}
          />
          <MTitleTextField title="Mật khẩu" isRequired />
          <MTextFormField
            controller={fields.password}
            hintText={lang('input_password')}
            funcValidation={ValidateData.validEmpty}
            {...passwordEye}
          />
          <MTitleTextField title="Mã giới thiệu" isRequired={false} />
          <MTextFormField
            controller={fields.inviteCode}
            hintText="Mặc định là số điện thoại hoặc có thể thay đổi"
          />
          <MTitleTextField title="Tỉnh thành" isRequired={false} />
          {regions !== undefined ? (
            <DropboxRegion key={listKey(regions)} listRegion={regions} onSelected={onRegion} />
          ) : null}
          <MTitleTextField title="Quận/Huyện" isRequired={false} />
          {towns !== undefined ? (
            <DropboxTown key={listKey(towns)} listTown={towns} onSelected={onTown} />
          ) : null}
          <MTitleTextField title="Địa chỉ" isRequired={false} />
          <MTextFormField controller={fields.address} hintText="Nhập địa chỉ" />
          <div className="register-agree">
            <MCheckBoxTitle value={agreed} onChanged={setAgreed} aria-labelledby={agreeLabelId} />
            <span id={agreeLabelId}>
              <MTitleTextField title="Đồng ý các chính sách" isRequired={false} />
            </span>
            <span className="register-agree-gap" />
            <MTextButton
              icon={null}
              child={<MTouchUnderlineText text="cộng tác viên" color={0xff5246e3} />}
              onTap={() => {
                // Opening the policy does not count as consent: agreed changes only through the
                // check box, so the result of this page is not awaited.
                void CollaboratorPolicyScreen.navigate(navigator);
              }}
            />
          </div>
        </div>
        <div className="form-page-save">
          <MSaveButton onTap={save} />
        </div>
      </MButtonForm>
      {saveState === UIState.LOADING ? (
        <SaveCover>
          <LoadingBar />
        </SaveCover>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Opens the registration form on a page of its own, with new logic objects. Resolves with true
 * after a successful registration, and with no value when the newcomer leaves otherwise.
 */
RegisterScreen.navigate = (navigator: NavigatorApi): Promise<boolean | undefined> =>
  navigator.push<boolean>({
    element: (
      <BlocScope type={CreateCustomerBloc} create={() => new CreateCustomerBloc()}>
        <BlocScope type={RegisterBloc} create={() => new RegisterBloc()}>
          <RegisterScreen />
        </BlocScope>
      </BlocScope>
    ),
  });
