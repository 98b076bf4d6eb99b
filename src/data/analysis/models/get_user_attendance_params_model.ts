import type { Timestamp } from '@/domain/core/entities/timestamp';
import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';
import { customDateTimeConverter } from '@/data/core/utils/custom_date_converter';

/** The query of both analysis lists: a page of the employees over a time range. */
export interface GetUserAttendanceParamsModel extends BasePaginationParamsModel {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
}

export const GetUserAttendanceParamsModel = {
  /** "limit", "skip", then "from" and "to" in UTC when present. */
  toJson(model: GetUserAttendanceParamsModel): Record<string, string | number> {
    const json: Record<string, string | number> = { ...BasePaginationParamsModel.toJson(model) };
    const from = customDateTimeConverter.toJson(model.from);
    const to = customDateTimeConverter.toJson(model.to);
    if (from !== undefined) json.from = from;
    if (to !== undefined) json.to = to;
    return json;
  },
};
