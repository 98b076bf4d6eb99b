/** The paging window of a list query on the wire: "limit", then "skip". */
export class BasePaginationParamsModel {
  constructor(
    readonly limit: number,
    readonly skip: number,
  ) {}

  toJson(): { limit: number; skip: number } {
    return { limit: this.limit, skip: this.skip };
  }
}
