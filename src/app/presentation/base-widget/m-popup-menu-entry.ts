import type { ReactElement } from 'react';

/** What every entry of the menu accepts. */
export interface MPopupMenuEntryProps {
  /** The least height of the entry. */
  height?: number;
}

/**
 * One entry of the menu: an element of an entry component such as `MPopupMenuTile`. Entries do
 * no choosing of their own; their content closes the menu when it is done.
 */
export type MPopupMenuEntry = ReactElement<MPopupMenuEntryProps>;
