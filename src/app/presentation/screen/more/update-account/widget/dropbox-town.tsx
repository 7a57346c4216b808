import { useState } from 'react';
import type { DataTown } from '../../../../../../data/remote/customer/model/get-list-town-response';
import { DropdownField } from './dropdown-field';

/** The last district with the id, replaced by the first with the name when one has it. */
function initialTown(
  list: readonly DataTown[],
  id: number | undefined,
  name: string | undefined,
): DataTown | undefined {
  const byId = id === undefined ? undefined : list.findLast((item) => item.town.id === String(id));
  const byName = name === undefined ? undefined : list.find((item) => item.town.name === name);
  return byName ?? byId;
}

/**
 * The district picker. Its first choice is made once, from `townName` or else `initTownId`, and
 * is reported to nobody; inputs that change later do not repeat it.
 */
export function DropboxTown({
  listTown,
  initTownId,
  onSelected,
  townName,
}: {
  listTown: readonly DataTown[];
  initTownId?: number | undefined;
  /** Called after every choice the user makes. */
  onSelected: (town: DataTown) => void;
  townName?: string | undefined;
}) {
  const [value, setValue] = useState(() => initialTown(listTown, initTownId, townName));
  return (
    <DropdownField
      items={listTown}
      labelOf={(item) => item.town.name}
      value={value}
      hint="Chọn Quận/Huyện"
      onChange={(item) => {
        setValue(item);
        onSelected(item);
      }}
    />
  );
}
