import type { DataGroup } from '../../../../../data/remote/customer/model/get-shop-type-response';
import { useBloc } from '../../../../base-bloc/bloc-scope';
import { useStream } from '../../../../base-bloc/use-stream';
import { MPopupMenuButton, MPopupMenuTile } from '../../../base-widget/m-popup-menu';
import { ArrowDropDownIcon } from '../../../base-widget/icons';
import { CreateCustomerBloc } from './create-customer-bloc';
import { MPopupMenuItem } from './m-popup-menu-item';
import './shop-type-chooser.css';

/**
 * The shop-type field: the chosen name (or the placeholder) in a bordered box; a tap opens the
 * app's popup menu with the grouped shop types as its one entry.
 */
export function BuildChoseShopType({
  onChange,
  selectedId,
  listGroup,
}: {
  onChange: (id: number | undefined) => void;
  selectedId: number | undefined;
  /** Absent until the shop types have arrived. */
  listGroup: readonly DataGroup[] | undefined;
}) {
  const bloc = useBloc(CreateCustomerBloc);
  const name = useStream(bloc.shopTypeStream);
  return (
    <div className="shop-type-chooser">
      <MPopupMenuButton
        itemBuilder={() => [
          <MPopupMenuTile
            key="shop-types"
            height={48}
            child={
              <MPopupMenuItem
                onChange={onChange}
                selectedId={selectedId}
                bloc={bloc}
                listGroup={listGroup}
              />
            }
          />,
        ]}
        child={
          <span className="shop-type-chooser-line">
            {name === undefined ? (
              <span className="shop-type-chooser-placeholder">Chọn Ngành kinh doanh</span>
            ) : (
              <span className="shop-type-chooser-name">{name}</span>
            )}
            <ArrowDropDownIcon />
          </span>
        }
      />
    </div>
  );
}
