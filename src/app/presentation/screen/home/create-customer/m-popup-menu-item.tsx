import { useState } from 'react';
import type {
  DataGroup,
  DataService,
} from '../../../../../data/remote/customer/model/get-shop-type-response';
import { useRoute } from '../../../../../platform/navigation/navigator';
import { MNormalText, MTitleText } from '../../../base-widget/base-widget';
import { CheckIcon, CloseIcon } from '../../../base-widget/icons';
import type { CreateCustomerBloc } from './create-customer-bloc';
import './shop-type-chooser.css';

const CHECK_COLOR = 0xff89909b;
const NAME_COLOR = 0xff0a1f44;

/**
 * The content of the shop-type menu: every group with its shop types, the chosen one checked.
 * It lives in the menu's own route, beyond the form's scope, so the bloc comes in as an input.
 * Choosing a row tells the form and the bloc, shows the name, and closes the menu.
 */
export function MPopupMenuItem({
  onChange,
  selectedId,
  bloc,
  listGroup,
}: {
  onChange: (id: number | undefined) => void;
  /** The id to check when the menu opens; none is checked without one. */
  selectedId: number | undefined;
  bloc: CreateCustomerBloc;
  listGroup: readonly DataGroup[] | undefined;
}) {
  const route = useRoute();
  const [selected, setSelected] = useState(selectedId);

  const choose = (service: DataService) => {
    setSelected(service.id);
    onChange(service.id);
    bloc.chooseShopType(service);
    route.close();
  };

  const buildItem = (service: DataService, key: number) => {
    const checked = service.id !== undefined && service.id === selected;
    return (
      <button
        key={key}
        type="button"
        className="shop-type-menu-row"
        aria-pressed={checked}
        onClick={() => {
          choose(service);
        }}
      >
        <CheckIcon color={checked ? CHECK_COLOR : 0x00000000} />
        <MTitleText text={service.name ?? ''} fontSize={16} color={NAME_COLOR} />
      </button>
    );
  };

  return (
    <div className="shop-type-menu">
      <div className="shop-type-menu-head">
        <MTitleText text="Chọn ngành" fontSize={16} />
        <button
          type="button"
          className="shop-type-menu-close"
          aria-label="Đóng"
          onClick={() => {
            route.close();
          }}
        >
          <CloseIcon />
        </button>
      </div>
      {(listGroup ?? []).map((group, groupIndex) => (
        <div
          key={groupIndex}
          role="group"
          aria-label={group.group}
          className="shop-type-menu-group"
        >
          <MNormalText text={group.group ?? ''} />
          {(group.data ?? []).map((service, index) => buildItem(service, index))}
        </div>
      ))}
    </div>
  );
}
