/**
 * One page of a listing. `cursor` is what to ask for the next, older page
 * with; it is absent when the backend reported no further page.
 */
export interface Pagination<Cursor, Item> {
  readonly data: Iterable<Item>;
  readonly cursor?: Cursor;
}

export interface PaginatedList<Cursor, Item> extends Pagination<Cursor, Item> {
  readonly data: readonly Item[];
}

/** A page whose items are distinct. */
export interface PaginatedSet<Cursor, Item> extends Pagination<Cursor, Item> {
  readonly data: ReadonlySet<Item>;
}
