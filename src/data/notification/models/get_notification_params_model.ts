import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';

/** The paging window of the notification list, sent as query parameters. */
export class GetNotificationParamsModel extends BasePaginationParamsModel {}
