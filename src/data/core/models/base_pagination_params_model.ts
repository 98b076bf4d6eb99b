/** The paging window on the wire: "limit" and "skip", both whole numbers. List queries extend it. */
export interface BasePaginationParamsModel {
  readonly limit: number;
  readonly skip: number;
}

export function basePaginationParamsToJson(params: BasePaginationParamsModel): { limit: number; skip: number } {
  return { limit: params.limit, skip: params.skip };
}
