import type { Bank } from '../../../../../../data/remote/bank/model/bank-response';

/**
 * The positions of the banks that the search dialog lists for `keyword`, in the order it lists
 * them. An empty text lists every bank. Otherwise each word, split at every single space, lists
 * in turn the banks whose name holds it, ignoring case but not diacritics; empty words (from
 * spaces side by side) list nothing, and a bank holding two of the words is listed twice. Both
 * sides are compared composed (NFC), as some keyboards send a letter and its marks apart.
 */
export function searchBanks(keyword: string, banks: readonly Bank[]): number[] {
  if (keyword === '') return banks.map((_bank, index) => index);
  const names = banks.map((bank) => comparable(bank.name ?? ''));
  const positions: number[] = [];
  for (const word of comparable(keyword).split(' ')) {
    if (word === '') continue;
    names.forEach((name, index) => {
      if (name.includes(word)) positions.push(index);
    });
  }
  return positions;
}

function comparable(text: string): string {
  return text.toLowerCase().normalize('NFC');
}

/** The bank a stored id names: the last of the list with that id, or none. */
export function initialBank(banks: readonly Bank[], id: number | undefined): Bank | undefined {
  return id === undefined ? undefined : banks.findLast((bank) => bank.id === id);
}
