import { useState } from 'react';
import type { DataRegion } from '../../../../../../data/remote/customer/model/get-list-region-response';
import { useFirstLoad } from '../../../../../base-bloc/bloc-scope';
import { DropdownField } from './dropdown-field';

interface InitialRegion {
  value: DataRegion | undefined;
  /** Set when the name chose it: the screen is told its id. */
  byName: boolean;
}

/** The first province with the id, replaced by the first with the name when one has it. */
function initialRegion(
  list: readonly DataRegion[],
  id: number | undefined,
  name: string | undefined,
): InitialRegion {
  const byId = id === undefined ? undefined : list.find((item) => item.region.id === String(id));
  if (name !== undefined) {
    const named = list.find((item) => item.region.name === name);
    if (named !== undefined) return { value: named, byName: true };
  }
  return { value: byId, byName: false };
}

/**
 * The province picker. Its first choice is made once, from `regionName` or else `initRegionId`;
 * inputs that change later do not repeat it, so screens give each new list a new picker.
 */
export function DropboxRegion({
  listRegion,
  initRegionId,
  onSelected,
  regionName,
  onSelectedId,
}: {
  listRegion: readonly DataRegion[];
  initRegionId?: number | undefined;
  /** Called after every choice the user makes. */
  onSelected: (region: DataRegion) => void;
  regionName?: string | undefined;
  /** Called once with the id of the province that `regionName` chose. */
  onSelectedId?: ((id: string) => void) | undefined;
}) {
  const [initial] = useState(() => initialRegion(listRegion, initRegionId, regionName));
  const [value, setValue] = useState(initial.value);

  useFirstLoad(() => {
    const id = initial.value?.region.id;
    if (initial.byName && id !== undefined) onSelectedId?.(id);
  });

  return (
    <DropdownField
      items={listRegion}
      labelOf={(item) => item.region.name}
      value={value}
      hint="Chọn Tỉnh/TP"
      onChange={(item) => {
        setValue(item);
        onSelected(item);
      }}
    />
  );
}
