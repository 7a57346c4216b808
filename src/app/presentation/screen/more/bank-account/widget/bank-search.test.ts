/*
 * Pins down the search and the initial choice of a bank as plain functions over small lists, with
 * no rendering. Search results are positions in the list, not bank ids, so [1, 3] stands for the
 * banks with ids 2 and 4.
 */
import { describe, expect, it } from 'vitest';
import type { Bank } from '../../../../../../data/remote/bank/model/bank-response';
import { initialBank, searchBanks } from './bank-search';

/**
 * The last bank has no name. It counts as an empty text, so it shows up for the empty query but
 * for no word.
 */
const BANKS: Bank[] = [
  { id: 1, name: 'Ngân hàng Phát triển Đồng Bằng Xanh' },
  { id: 2, name: 'Ngân hàng Thương mại Cổ phần Hồ Biếc' },
  { id: 3, name: 'Ngân hàng Hợp tác Xóm Mới' },
  { id: 4, name: 'Ngân hàng Thương mại Cổ phần Sóng Biếc' },
  { id: 5 },
];

describe('searchBanks', () => {
  // Order and repeats both matter: for "hồ biếc" the first word gives [1] and the second [1, 3],
  // joined to [1, 1, 3] without sorting or removing duplicates.
  it.each([
    ['an empty query lists every bank in order', '', [0, 1, 2, 3, 4]],
    ['a query of spaces lists none', '   ', []],
    ['one word lists the banks holding it', 'biếc', [1, 3]],
    ['capitals match small letters', 'BIẾC', [1, 3]],
    ['Đ lower-cases to đ', 'ĐỒNG', [0]],
    ['diacritics are not ignored', 'biec', []],
    ['a part of a word matches', 'ương', [1, 3]],
    ['word by word, a bank holding both listed twice', 'hồ biếc', [1, 1, 3]],
    ['two spaces give an empty word that lists nothing', 'xóm  mới', [2, 2]],
    ['a leading space is an empty word too', ' sóng', [3]],
    ['a word nothing holds lists nothing', 'vàng', []],
    ['the same word twice lists its banks twice', 'mới mới', [2, 2]],
    ['a decomposed query finds the composed name', 'hồ biếc'.normalize('NFD'), [1, 1, 3]],
    ['a decomposed capital finds it too', 'SÓNG'.normalize('NFD'), [3]],
  ])('%s', (_case, query, positions) => {
    expect(searchBanks(query, BANKS)).toEqual(positions);
  });

  it('finds a decomposed name by a composed query', () => {
    // Here the name, not the query, has its marks split off, so both sides need composing.
    const decomposed: Bank[] = [{ id: 9, name: 'Ngân hàng Buồm Đỏ'.normalize('NFD') }];
    expect(searchBanks('buồm', decomposed)).toEqual([0]);
  });

  it('lists nothing of an empty list', () => {
    expect(searchBanks('', [])).toEqual([]);
    expect(searchBanks('ngân', [])).toEqual([]);
  });
});

describe('initialBank', () => {
  const twice: Bank[] = [
    { id: 7, name: 'Ngân hàng Bến Gió (cũ)' },
    { id: 8, name: 'Ngân hàng Gò Xanh' },
    { id: 7, name: 'Ngân hàng Bến Gió' },
  ];

  it.each([
    ['takes the last bank with the id', 7, twice[2]],
    ['takes the only bank with the id', 8, twice[1]],
    ['finds none for an id the list lacks', 9, undefined],
    ['finds none without an id', undefined, undefined],
  ])('%s', (_case, id, bank) => {
    // Compares by identity, so the very entry of the list must come back, not an equal copy.
    expect(initialBank(twice, id)).toBe(bank);
  });
});
