/** Paging window of a list request. List use cases' parameters extend it. */
export interface BasePaginationUseCaseParams {
  readonly skip: number;
  readonly limit: number;
}

/** Every list of the app is loaded 50 records at a time. */
export const pageSize = 50;
