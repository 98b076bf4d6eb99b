/** The body of the mark-as-read request. */
export interface MarkedAsReadParamsModel {
  /** In the caller's order. */
  readonly ids: readonly string[];
  readonly markedAsRead: boolean;
}

export const MarkedAsReadParamsModel = {
  toJson: (params: MarkedAsReadParamsModel) => ({ ids: [...params.ids], markedAsRead: params.markedAsRead }),
};
