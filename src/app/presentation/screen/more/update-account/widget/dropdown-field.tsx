import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import './dropdown-field.css';

/** Rows the list shows before it scrolls, and the height of one. */
const VISIBLE_ROWS = 6;
const ROW_HEIGHT = 48;
/** How far Page Up and Page Down move. */
const PAGE_STEP = 10;

/**
 * A single-choice dropdown field, built as the select-only combobox of the ARIA practices: the
 * field keeps the focus, the arrow keys move through the open list, Enter or Space chooses and
 * Escape closes. The caller owns the value: a choice is only reported through `onChange`.
 */
export function DropdownField<T>({
  items,
  labelOf,
  value,
  hint,
  onChange,
}: {
  items: readonly T[];
  labelOf: (item: T) => string | undefined;
  /** The chosen item, one of `items`; the hint shows while there is none. */
  value: T | undefined;
  /** Shown while nothing is chosen; also the field's accessible name. */
  hint: string;
  onChange: (item: T) => void;
}) {
  const id = useId();
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${String(index)}`;
  const fieldRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [above, setAbove] = useState(false);

  const chosenIndex = value === undefined ? -1 : items.indexOf(value);
  const last = items.length - 1;

  useEffect(() => {
    if (!open || active < 0) return;
    const option = listRef.current?.querySelector(`[data-index="${String(active)}"]`);
    // jsdom has no scrollIntoView.
    if (option && 'scrollIntoView' in option) option.scrollIntoView({ block: 'nearest' });
  }, [open, active]);

  const show = (index: number) => {
    const field = fieldRef.current;
    if (field) {
      // Open upwards only where the list would not fit below and there is more room above.
      const box = field.getBoundingClientRect();
      const wanted = Math.min(items.length, VISIBLE_ROWS) * ROW_HEIGHT;
      const below = window.innerHeight - box.bottom;
      setAbove(below < wanted && box.top > below);
    }
    setActive(index);
    setOpen(true);
  };

  const choose = (index: number) => {
    setOpen(false);
    const item = items[index];
    if (item !== undefined) onChange(item);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = chosenIndex >= 0 ? chosenIndex : 0;
    const key = event.key;
    if (!open) {
      if (['ArrowDown', 'ArrowUp', 'Enter', ' '].includes(key)) show(from);
      else if (key === 'Home') show(0);
      else if (key === 'End') show(last);
      else return;
      event.preventDefault();
      return;
    }
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
      PageDown: Math.min(active + PAGE_STEP, last),
      PageUp: Math.max(active - PAGE_STEP, 0),
    };
    const move = moves[key];
    if (move !== undefined) setActive(move);
    else if (key === 'Enter' || key === ' ') choose(active);
    else if (key === 'Escape') setOpen(false);
    else if (key === 'Tab') {
      setOpen(false);
      return;
    } else return;
    event.preventDefault();
  };

  const shown = value === undefined ? undefined : labelOf(value);
  return (
    <div className="dropdown-field">
      <div
        ref={fieldRef}
        role="combobox"
        tabIndex={0}
        className="dropdown-field-box"
        aria-label={hint}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        onClick={() => {
          if (open) setOpen(false);
          else show(chosenIndex >= 0 ? chosenIndex : 0);
        }}
        onKeyDown={onKeyDown}
        onBlur={() => {
          setOpen(false);
        }}
      >
        {value === undefined ? (
          <span className="dropdown-field-hint">{hint}</span>
        ) : (
          <span className="dropdown-field-value">{shown ?? ''}</span>
        )}
        <svg
          className="dropdown-field-arrow"
          width={24}
          height={24}
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
      {open ? (
        <ul
          ref={listRef}
          id={listId}
          role="listbox"
          aria-label={hint}
          className={
            above ? 'dropdown-field-list dropdown-field-list-above' : 'dropdown-field-list'
          }
          style={{ maxHeight: VISIBLE_ROWS * ROW_HEIGHT }}
        >
          {items.map((item, index) => (
            <li
              key={index}
              id={optionId(index)}
              data-index={index}
              role="option"
              aria-selected={index === chosenIndex}
              className={
                index === active
                  ? 'dropdown-field-option dropdown-field-active'
                  : 'dropdown-field-option'
              }
              // The field keeps the focus, so that the list stays open until the choice.
              onMouseDown={(event) => {
                event.preventDefault();
              }}
              onClick={() => {
                choose(index);
              }}
            >
              <span className="dropdown-field-option-text">{labelOf(item) ?? ''}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
