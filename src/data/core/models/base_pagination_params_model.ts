/** The paging window of a list query on the wire; the list queries extend it. */
export interface BasePaginationParamsModel {
  /** The page size. */
  readonly limit: number;
  /** How many records to skip. */
  readonly skip: number;
}

export const BasePaginationParamsModel = {
  /** "limit" then "skip", always both. */
  toJson(model: BasePaginationParamsModel): { limit: number; skip: number } {
    return { limit: model.limit, skip: model.skip };
  },
};
