/** One page of a server list: the page's items in server order and the size of the whole list. */
export interface PaginatedList<T> {
  readonly data: readonly T[];
  readonly total: number;
}

export function paginatedList<T>(data: readonly T[], total: number): PaginatedList<T> {
  return Object.freeze({ data, total });
}
