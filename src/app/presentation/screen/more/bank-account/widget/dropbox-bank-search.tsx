/*
 * Shows a bank picker field and the search dialog it opens. The field keeps the current choice in
 * its own state and hands it to the dialog, which filters the list as the user types and closes
 * its route with the tapped bank. That result travels back through the awaited dialog call to the
 * field, which stores it and tells the parent. A dialog closed without a bank changes nothing,
 * while the clear button reports `undefined` to the parent.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { Bank } from '../../../../../../data/remote/bank/model/bank-response';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../../platform/navigation/navigator';
import { MDialog } from '../../../../../../utils/m-simple-dialog';
import { ArrowDropDownIcon, CloseIcon, SearchIcon } from '../../../../base-widget/icons';
import { DialogCloseButton } from '../../../../dialog/dialog-close-button';
import { showDismissibleDialog } from '../../../../dialog/show-dismissible-dialog';
import { initialBank, searchBanks } from './bank-search';
import './dropbox-bank-search.css';

const HINT = 'Chọn ngân hàng';

/** What the search dialog closed with: a bank tapped, or nothing ("Close", a tap beside it). */
type Picked = { bank: Bank };

/**
 * `chosen` is matched to the rows by identity, so it has to be an object out of `banks`. Where two
 * banks share an id, only the chosen object is marked as selected.
 */
function SearchDialog({ banks, chosen }: { banks: readonly Bank[]; chosen: Bank | undefined }) {
  const route = useRoute();
  const titleId = useId();
  const [keyword, setKeyword] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Worked out again on every render, so the rows follow `keyword` without a state of their own.
  // The empty first keyword lists every bank.
  const shown = searchBanks(keyword, banks);

  useEffect(() => {
    // Runs once, after the dialog has mounted, so the user can type at once; `preventScroll` keeps
    // the browser from scrolling the field into view.
    input.current?.focus({ preventScroll: true });
  }, []);

  const pick = (bank: Bank) => {
    // The closing value is what `openSearch` receives; `satisfies` makes the compiler check its
    // shape against `Picked`.
    route.close({ bank } satisfies Picked);
  };

  return (
    <MDialog
      shape={{ borderRadius: 4 }}
      labelledBy={titleId}
      child={
        <div className="bank-search-dialog">
          <h2 id={titleId} className="bank-search-title">
            {HINT}
          </h2>
          <label className="bank-search-field">
            <SearchIcon size={20} color={0xff757575} />
            <input
              ref={input}
              type="search"
              className="bank-search-input"
              placeholder={HINT}
              aria-label={HINT}
              value={keyword}
              onChange={(event) => {
                setKeyword(event.currentTarget.value);
              }}
            />
          </label>
          <ul className="bank-search-list" role="listbox" aria-labelledby={titleId}>
            {shown.map((position, index) => {
              const bank = banks[position];
              // Positions come from this same list, so a row is not lost here; the check narrows
              // the indexed type for the code below.
              if (bank === undefined) return null;
              const onKeyDown = (event: KeyboardEvent) => {
                // A list item has no keyboard activation of its own, so Enter and Space are mapped
                // to a pick. Other keys keep their normal effect.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Space would otherwise scroll the list or page.
                event.preventDefault();
                pick(bank);
              };
              // A bank that holds several words is listed once for each, so rows are keyed by
              // their place in the result.
              return (
                <li
                  key={index}
                  role="option"
                  tabIndex={0}
                  aria-selected={bank === chosen}
                  className="bank-search-option"
                  onClick={() => {
                    pick(bank);
                  }}
                  onKeyDown={onKeyDown}
                >
                  {bank.name ?? ''}
                </li>
              );
            })}
          </ul>
          <div className="bank-search-actions">
            <DialogCloseButton className="bank-search-close" />
          </div>
        </div>
      }
    />
  );
}

async function openSearch(
  navigator: NavigatorApi,
  banks: readonly Bank[],
  chosen: Bank | undefined,
): Promise<Bank | undefined> {
  const picked = await showDismissibleDialog<Picked>(
    navigator,
    <SearchDialog banks={banks} chosen={chosen} />,
    { barrierLabel: 'Đóng' },
  );
  // A dialog dismissed without a bank gives `undefined`, which the caller reads as "no change".
  return picked?.bank;
}

/**
 * The bank picker: shows the chosen bank, or the hint, in a bordered box. A tap opens the search
 * dialog; tapping a bank there chooses it, "Close" leaves the choice as it was. The cross beside
 * it clears the choice. Its first choice is the bank `initBankId` names; later inputs do not
 * repeat it.
 */
export function DropboxBankSearch({
  listBank,
  initBankId,
  onSelected,
}: {
  listBank: readonly Bank[];
  initBankId: number | undefined;
  /** Called with each new choice, and with none when the choice is cleared. */
  onSelected: (bank: Bank | undefined) => void;
}) {
  const navigator = useNavigator();
  // The initializer runs on the first render only and does not call `onSelected`: the parent has
  // to know the starting bank by itself. An id missing from the list starts with the hint.
  const [value, setValue] = useState(() => initialBank(listBank, initBankId));
  const field = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);

  // Both the pick and the clear go through here, which keeps the shown value and the parent's in
  // step.
  const change = (bank: Bank | undefined) => {
    setValue(bank);
    onSelected(bank);
  };

  const search = async () => {
    // Set for the whole time the dialog is up; it only feeds `aria-expanded`.
    setOpen(true);
    const picked = await openSearch(navigator, listBank, value);
    setOpen(false);
    // Puts keyboard users back on the field they came from, also when the search was opened with
    // the arrow.
    field.current?.focus({ preventScroll: true });
    // Dismissal must not reach `change`, or closing the dialog would clear the earlier choice.
    if (picked !== undefined) change(picked);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The field is a plain `div`, so the keys that open it are listed by hand; Tab and the rest
    // pass through.
    if (!['Enter', ' ', 'ArrowDown'].includes(event.key)) return;
    event.preventDefault();
    void search();
  };

  return (
    <div className="bank-picker">
      <div
        ref={field}
        role="combobox"
        tabIndex={0}
        className="bank-picker-field"
        aria-label={HINT}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => {
          void search();
        }}
        onKeyDown={onKeyDown}
      >
        {value === undefined ? (
          <span className="bank-picker-hint">{HINT}</span>
        ) : (
          <span className="bank-picker-value">{value.name ?? ''}</span>
        )}
      </div>
      <button
        type="button"
        className="bank-picker-clear"
        aria-label="Bỏ chọn ngân hàng"
        disabled={value === undefined}
        onClick={() => {
          change(undefined);
        }}
      >
        <CloseIcon size={20} />
      </button>
      <span
        className="bank-picker-arrow"
        aria-hidden="true"
        onClick={() => {
          // The arrow stands beside the field, not inside it, so its clicks do not reach the
          // field's handler and it needs this one. It is hidden from assistive technology because
          // the field offers the same action.
          void search();
        }}
      >
        <ArrowDropDownIcon />
      </span>
    </div>
  );
}
