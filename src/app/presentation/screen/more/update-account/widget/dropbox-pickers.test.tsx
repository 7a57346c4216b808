/*
 * Checks how the province and district pickers make their first choice and how they report later
 * ones. The sample lists hold repeated ids and names on purpose, since the two pickers settle such
 * ties differently: by id, the province picker takes the first match and the district picker the
 * last. A matching name wins over the id in both, but only the province picker reports that
 * choice, through onSelectedId. The keyboard and tap behaviour is tested through the province
 * picker and comes from the dropdown field they share.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DataRegion } from '../../../../../../data/remote/customer/model/get-list-region-response';
import type { DataTown } from '../../../../../../data/remote/customer/model/get-list-town-response';
import { DropboxRegion } from './dropbox-region';
import { DropboxTown } from './dropbox-town';

const region = (id: string, name: string): DataRegion => ({ region: { id, name } });
const town = (id: string, name: string): DataTown => ({ town: { id, name } });

/**
 * Id 5 appears twice under different names, so the text shown tells which of the two was taken.
 */
const regions = [
  region('1', 'Thành phố Hà Nội'),
  region('5', 'Tỉnh Sơn La'),
  region('5', 'Tỉnh Sơn La (cũ)'),
  region('36', 'Tỉnh Nam Định'),
];
/**
 * Id 7 repeats at indexes 0 and 2, and the name Huyện Hải Hậu at indexes 1 and 3.
 */
const towns = [
  town('7', 'Quận Hai Bà Trưng'),
  town('365', 'Huyện Hải Hậu'),
  town('7', 'Quận Hai Bà Trưng (mới)'),
  town('366', 'Huyện Hải Hậu'),
];

const shown = (name: string) => screen.getByRole('combobox', { name }).textContent;

describe('DropboxRegion', () => {
  it.each([
    ['the first of two with the id', 5, undefined, 'Tỉnh Sơn La', []],
    ['the name over the id, reporting its id', 5, 'Tỉnh Nam Định', 'Tỉnh Nam Định', ['36']],
    ['the id when no name matches', 5, 'Tỉnh Hà Tây', 'Tỉnh Sơn La', []],
    ['nothing for an unknown id', 9, undefined, 'Chọn Tỉnh/TP', []],
  ])('chooses %s at the start', (_, initRegionId, regionName, text, reported) => {
    const onSelectedId = vi.fn();
    const onSelected = vi.fn();
    // StrictMode runs mount effects twice in development, so this also proves that the id chosen
    // by name is reported once and not twice.
    render(
      <StrictMode>
        <DropboxRegion
          listRegion={regions}
          initRegionId={initRegionId}
          regionName={regionName}
          onSelected={onSelected}
          onSelectedId={onSelectedId}
        />
      </StrictMode>,
    );
    expect(shown('Chọn Tỉnh/TP')).toBe(text);
    // Each call is recorded as its list of arguments: one reported id 36 becomes [['36']], and no
    // report becomes an empty list.
    expect(onSelectedId.mock.calls).toEqual(reported.map((id) => [id]));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports a choice by keyboard or by tap, and Escape closes without one', () => {
    const onSelected = vi.fn();
    render(<DropboxRegion listRegion={regions} onSelected={onSelected} />);
    const field = screen.getByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    expect(field.textContent).toBe('Chọn Tỉnh/TP');

    field.focus();
    // On a closed list the first ArrowDown only opens it, with index 0 active as nothing is chosen
    // yet. The second moves to index 1, the first Tỉnh Sơn La.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const active = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
    expect(active?.textContent).toBe('Tỉnh Sơn La');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSelected).toHaveBeenLastCalledWith(regions[1]);
    expect(field.textContent).toBe('Tỉnh Sơn La');
    expect(screen.queryByRole('listbox')).toBeNull();

    // End opens the closed list with the last row active, so Escape is tested while a row other
    // than the chosen one is highlighted.
    fireEvent.keyDown(field, { key: 'End' });
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);

    fireEvent.click(field);
    // A string name must match in full, so the option ending in (cũ) is not found here.
    expect(screen.getByRole('option', { name: 'Tỉnh Sơn La' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('option', { name: 'Tỉnh Nam Định' }));
    expect(onSelected).toHaveBeenLastCalledWith(regions[3]);
    expect(field.textContent).toBe('Tỉnh Nam Định');
  });

  it('shows only its hint over an empty list', () => {
    render(<DropboxRegion listRegion={[]} initRegionId={1} onSelected={vi.fn()} />);
    fireEvent.click(screen.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
  });
});

describe('DropboxTown', () => {
  it.each([
    ['the last of two with the id', 7, undefined, 2],
    ['the first with the name, over the id', 7, 'Huyện Hải Hậu', 1],
    ['nothing when neither matches', 8, 'Huyện Giao Thủy', -1],
  ])('chooses %s at the start and reports nothing', (_, initTownId, townName, chosen) => {
    const onSelected = vi.fn();
    render(
      <DropboxTown
        listTown={towns}
        initTownId={initTownId}
        townName={townName}
        onSelected={onSelected}
      />,
    );
    // For the row with -1 the lookup gives undefined, and the hint is expected instead.
    expect(shown('Chọn Quận/Huyện')).toBe(towns[chosen]?.town.name ?? 'Chọn Quận/Huyện');
    fireEvent.click(screen.getByRole('combobox', { name: 'Chọn Quận/Huyện' }));
    const selected = screen
      .getAllByRole('option')
      .map((option) => option.getAttribute('aria-selected') === 'true');
    // Two towns share a name, so the text alone cannot tell index 1 from index 3; the selected
    // flags can.
    expect(selected).toEqual(towns.map((_, index) => index === chosen));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
