import { type BasePaginationParamsModel, basePaginationParamsToJson } from '@/data/core/models/base_pagination_params_model';

/** The paging window of the notification list, sent as query parameters. */
export type GetNotificationParamsModel = BasePaginationParamsModel;

export const GetNotificationParamsModel = {
  toJson: (params: GetNotificationParamsModel) => basePaginationParamsToJson(params),
};
