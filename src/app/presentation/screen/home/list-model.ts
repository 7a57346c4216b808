/** A paged result: the counters of the last page received and every item received so far. */
export class ListModel<T> {
  /** Number of the last page received; -1 before any. */
  currentPage = -1;
  /** Number of pages the service reported; -1 before any. */
  totalPage = -1;
  listItem: T[] = [];
}
