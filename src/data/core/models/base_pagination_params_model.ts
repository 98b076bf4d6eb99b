/** The paging window of a list query on the wire; the list queries extend it. */
export interface BasePaginationParamsModel {
  readonly limit: number;
  readonly skip: number;
}

export const BasePaginationParamsModel = {
  /** "limit" then "skip", both always written. */
  toJson(model: BasePaginationParamsModel): { limit: number; skip: number } {
    return { limit: model.limit, skip: model.skip };
  },
};
