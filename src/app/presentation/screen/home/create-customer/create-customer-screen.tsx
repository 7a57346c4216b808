import { useEffect, useId, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { UNEXPECTED_ERROR } from '../../../../../data/exception/custom-exception';
import { BaseService } from '../../../../../data/remote/base-service';
import type { DataCustomerDetail } from '../../../../../data/remote/customer/model/customer-detail-response';
import type { DataRegion } from '../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../data/remote/customer/model/get-list-town-response';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../platform/navigation/navigator';
import { CommonFunc, FAILURE_TOAST_TYPE } from '../../../../../utils/common-func';
import { CurrentUser } from '../../../../../utils/current-user';
import { decimalInt } from '../../../../../utils/string-utils';
import { ValidateData } from '../../../../../utils/valid-data';
import { UIState } from '../../../../base-bloc/base-bloc';
import { BlocScope, useBloc, useDispose, useFirstLoad } from '../../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../../base-bloc/use-failure-toast';
import { useStream } from '../../../../base-bloc/use-stream';
import { MCheckBoxTitle, MTextFormField, MTitleTextField } from '../../../base-widget/base-widget';
import { LoadingBar } from '../../../base-widget/loading-bar';
import { MButtonForm, useFormKey } from '../../../base-widget/m-form';
import { MSaveButton } from '../../../base-widget/save-button';
import { SaveCover } from '../../../base-widget/save-cover';
import { ScreenFrame } from '../../../base-widget/screen-frame';
import { TextController } from '../../../base-widget/text-controller';
import { AppDialog } from '../../../dialog/app-dialog';
import { DropboxRegion } from '../../more/update-account/widget/dropbox-region';
import { DropboxTown } from '../../more/update-account/widget/dropbox-town';
import { useListKey } from '../../more/update-account/widget/use-list-key';
import { BuildChoseShopType } from './build-chose-shop-type';
import { CreateCustomerBloc } from './create-customer-bloc';
import { customerPhoneCheck } from './customer-phone-check';
import '../../../base-widget/form-page.css';
import './create-customer-screen.css';

/** The agent service's id of Việt Nam, whose provinces the form offers. */
const VIETNAM_ID = 358;
/** Sent for a new customer whose note was left empty. */
const DEFAULT_NOTE = 'Đại lý giới thiệu';
const RETRY_MESSAGE = 'Vui lòng thử lại';

/** The one thing the form needs of the customer list: to search it again after a save. */
export interface CustomerListSearch {
  /**
   * The form calls it without options. Keeping the type this small lets any object with a matching
   * `search` be passed in.
   */
  search(options?: { searchName?: string | undefined }): Promise<void>;
}

/**
 * The part of the stored user that the composed note needs.
 */
interface Collaborator {
  fullName: string | undefined;
  customerSex: number | undefined;
}

/** The default note, naming the collaborator who introduces the customer. */
function composedNote(collaborator: Collaborator | undefined): string {
  // Without a stored user there is nobody to name.
  if (collaborator === undefined) return '';
  // Only 0 gives 'Anh'. 1, null and a missing value all give 'Chị'.
  const title = collaborator.customerSex === 0 ? 'Anh' : 'Chị';
  // The space belongs to the name, so a missing or empty name leaves no gap: 'Chị giới thiệu
  // (CTV)' instead of two spaces after the title.
  const name = collaborator.fullName ? ` ${collaborator.fullName}` : '';
  return `${title}${name} giới thiệu (CTV)`;
}

/**
 * The customer form: introduces a new customer (no `customerID`) or changes an existing one.
 * After a successful save it closes and has the customer list search again.
 */
export function CreateCustomerScreen({
  homeBloc,
  customerID,
}: {
  homeBloc: CustomerListSearch;
  customerID?: number | undefined;
}) {
  const bloc = useBloc(CreateCustomerBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const removeNoteId = useId();
  const listKey = useListKey();
  const [fields] = useState(() => ({
    name: new TextController(),
    phone: new TextController(),
    note: new TextController(),
    email: new TextController(),
    address: new TextController(),
  }));
  const collaborator = useRef<Collaborator | undefined>(undefined);
  const [removeNote, setRemoveNote] = useState(false);
  const removeNoteNow = useRef(false);
  const [chosenShopType, setChosenShopType] = useState<number | undefined>(undefined);
  const chosenShopTypeNow = useRef<number | undefined>(undefined);
  const loadedShopType = useRef<string | undefined>(undefined);
  // While a customer loads, the province picker waits for his province name to preselect.
  const [customerSettled, setCustomerSettled] = useState(customerID === undefined);
  // Until the customer to edit has arrived the form holds none of his values, and a save would
  // overwrite them with its empty fields.
  const customerLoad = useRef<'loading' | 'loaded' | 'failed'>(
    customerID === undefined ? 'loaded' : 'loading',
  );
  const [reloadingCustomer, setReloadingCustomer] = useState(false);
  const subscriptions = useRef<Subscription[]>([]);
  const gone = useRef(false);

  const regions = useStream(bloc.listRegionSteam);
  const towns = useStream(bloc.listTownSteam);
  const groups = useStream(bloc.dataShopTypeStream);
  const saveState = useStream(bloc.uiStateNewCustomer);

  const setContentNote = (removed: boolean) => {
    fields.note.setValue(removed ? '' : composedNote(collaborator.current));
  };

  const setCurrentValue = (id: number | undefined) => {
    chosenShopTypeNow.current = id;
    setChosenShopType(id);
  };

  /** The loaded customer's shop type by name, unless one was chosen during this visit. */
  const showLoadedShopType = () => {
    const id = decimalInt(loadedShopType.current);
    if (id === undefined || chosenShopTypeNow.current !== undefined) return;
    bloc.shopTypeStream.next(bloc.findShopType({ idShop: id, listShop: bloc.dataGroupService }));
  };

  const showCustomer = ({ contact }: DataCustomerDetail) => {
    if (contact === undefined) return;
    const put = (field: TextController, value: string | undefined) => {
      if (value !== undefined) field.setValue(value);
    };
    put(fields.name, contact.name);
    put(fields.phone, contact.phone);
    put(fields.note, contact.note);
    put(fields.email, contact.email);
    put(fields.address, contact.address);
    loadedShopType.current ??= contact.shopType;
    showLoadedShopType();
  };

  useFirstLoad(() => {
    void bloc.getListRegion({ countryID: VIETNAM_ID });
    void bloc.getShopType();
    void (async () => {
      const user = await CurrentUser.get().getCurrentUser();
      if (user === undefined) {
        // Signed out underneath the form: every save would fail the same way, so say it now.
        if (!gone.current) {
          const failure = BaseService.handleError(new Error('No signed-in user'));
          void AppDialog.showDialogOneButton(navigator, RETRY_MESSAGE, failure.message, {
            isError: true,
          });
        }
      } else {
        collaborator.current = { fullName: user.fullName, customerSex: user.customerSex };
      }
      setContentNote(removeNoteNow.current);
      if (customerID === undefined) return;
      const loaded = await bloc.getCustomerDetail({ customerID });
      subscriptions.current.push(
        bloc.customerDetailStream.subscribe(showCustomer),
        // Shop types that arrive after the customer still name his shop type.
        bloc.dataShopTypeStream.subscribe(showLoadedShopType),
      );
      customerLoad.current = loaded ? 'loaded' : 'failed';
      if (loaded) setCustomerSettled(true);
    })();
  });

  // Failed loads are told; a failed save has its own dialog.
  useFailureToast(bloc.failureStream);

  /** Loads the customer again after a failed load; he fills the form when he arrives. */
  const reloadCustomer = async (id: number) => {
    if (customerLoad.current !== 'failed') return;
    customerLoad.current = 'loading';
    setReloadingCustomer(true);
    const loaded = await bloc.getCustomerDetail({ customerID: id });
    if (gone.current) return;
    customerLoad.current = loaded ? 'loaded' : 'failed';
    setReloadingCustomer(false);
    if (loaded) setCustomerSettled(true);
  };

  useEffect(() => {
    const subscription = bloc.uiStateNewCustomer.subscribe((state) => {
      if (state !== UIState.ERROR) return;
      void AppDialog.showDialogOneButton(navigator, RETRY_MESSAGE, bloc.messageError ?? '', {
        isError: true,
      });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, navigator]);

  useDispose(() => {
    gone.current = true;
    for (const subscription of subscriptions.current) subscription.unsubscribe();
    bloc.dispose();
  });

  const loadTowns = (regionId: string | undefined) => {
    bloc.loadTownsOf(regionId);
  };

  const onRegion = ({ region }: DataRegion) => {
    bloc.chooseRegion(region.name);
    loadTowns(region.id);
  };

  const onTown = ({ town }: DataTown) => {
    bloc.chooseTown(town.name);
  };

  const save = async () => {
    if (customerID !== undefined && customerLoad.current !== 'loaded') {
      // Nothing of the customer is on the form yet: the tap loads him again instead.
      await reloadCustomer(customerID);
      return;
    }
    if (!formKey.validate()) return;
    const texts = {
      name: fields.name.value,
      phone: fields.phone.value,
      email: fields.email.value,
      address: fields.address.value,
    };
    const note = fields.note.value;
    if (customerID === undefined) {
      await bloc.newCustomer({ ...texts, note: note === '' ? DEFAULT_NOTE : note });
    } else {
      await bloc.newCustomer({ customerID, ...texts, note });
    }
    if (bloc.uiState !== UIState.SUCCESS) {
      // Left while the save ran: no form is there for its dialog, so the long toast tells.
      if (gone.current && bloc.uiState === UIState.ERROR) {
        void CommonFunc.showToast(bloc.messageError ?? UNEXPECTED_ERROR, {
          type: FAILURE_TOAST_TYPE,
        });
      }
      return;
    }
    route.close();
    void homeBloc.search();
  };

  const title =
    customerID === undefined ? 'Giới thiệu khách hàng' : 'Cập nhật thông tin khách hàng';
  return (
    <ScreenFrame
      title={title}
      onBack={() => {
        route.close();
      }}
      bodyClassName="form-page-body"
    >
      <MButtonForm formKey={formKey} className="form-page-form">
        <div className="form-page-fields">
          <MTitleTextField title="Họ tên" isRequired />
          <MTextFormField
            controller={fields.name}
            hintText="Nhập họ tên"
            funcValidation={ValidateData.validEmpty}
          />
          <MTitleTextField title="Số điện thoại" isRequired />
          <MTextFormField
            controller={fields.phone}
            textInputType="phone"
            hintText="Nhập số điện thoại"
            funcValidation={customerPhoneCheck}
          />
          <MTitleTextField title="Ngành kinh doanh" isRequired />
          <BuildChoseShopType
            onChange={setCurrentValue}
            selectedId={chosenShopType}
            listGroup={groups}
          />
          <div className="create-customer-note-title">
            <MTitleTextField title="Ghi chú" isRequired={false} />
            <span className="create-customer-note-remove">
              <MCheckBoxTitle
                value={removeNote}
                aria-labelledby={removeNoteId}
                onChanged={(value) => {
                  removeNoteNow.current = value;
                  setRemoveNote(value);
                  setContentNote(value);
                }}
              />
              <span id={removeNoteId}>
                <MTitleTextField title="Bỏ ghi chú" isRequired={false} />
              </span>
            </span>
          </div>
          <div
            className={
              removeNote
                ? 'create-customer-note create-customer-note-removed'
                : 'create-customer-note'
            }
          >
            <MTextFormField controller={fields.note} maxLine={6} enable={!removeNote} />
          </div>
          <MTitleTextField title="Email" isRequired={false} />
          <MTextFormField controller={fields.email} hintText="Nhập email" />
          <MTitleTextField title="Tỉnh thành" isRequired={false} />
          {regions !== undefined && customerSettled ? (
            <DropboxRegion
              key={listKey(regions)}
              listRegion={regions}
              regionName={bloc.nameRegion}
              onSelected={onRegion}
              onSelectedId={loadTowns}
            />
          ) : null}
          <MTitleTextField title="Quận/Huyện" isRequired={false} />
          {towns !== undefined ? (
            <DropboxTown
              key={listKey(towns)}
              listTown={towns}
              townName={bloc.nameTown}
              onSelected={onTown}
            />
          ) : null}
          <MTitleTextField title="Địa chỉ" isRequired={false} />
          <MTextFormField controller={fields.address} hintText="Địa chỉ" />
        </div>
        <div className="form-page-save">
          <MSaveButton
            onTap={() => {
              void save();
            }}
          />
        </div>
      </MButtonForm>
      {saveState === UIState.LOADING || reloadingCustomer ? (
        <SaveCover>
          <LoadingBar />
        </SaveCover>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Opens the form in a page of its own, with a new bloc: for a new customer without
 * `customerID`, for that customer otherwise. Completes, without a value, when the form closes.
 */
CreateCustomerScreen.navigate = async (
  navigator: NavigatorApi,
  homeBloc: CustomerListSearch,
  { customerID }: { customerID?: number | undefined } = {},
): Promise<void> => {
  // The promise of `push` completes when the page is closed, which is how the caller learns that
  // the form is gone. `BlocScope` has to wrap the screen, since `useBloc` takes the bloc from it.
  await navigator.push({
    element: (
      <BlocScope type={CreateCustomerBloc} create={() => new CreateCustomerBloc()}>
        <CreateCustomerScreen homeBloc={homeBloc} customerID={customerID} />
      </BlocScope>
    ),
  });
};
