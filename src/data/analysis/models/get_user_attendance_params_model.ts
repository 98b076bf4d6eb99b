import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';
import { customDateTimeConverter } from '@/data/core/utils/custom_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';

export interface GetUserAttendanceParamsJson {
  limit: number;
  skip: number;
  from?: string;
  to?: string;
}

/** The query of both analysis lists: a page of the employees over a time range. */
export class GetUserAttendanceParamsModel extends BasePaginationParamsModel {
  constructor(
    limit: number,
    skip: number,
    readonly from?: Timestamp,
    readonly to?: Timestamp,
  ) {
    super(limit, skip);
  }

  /** "limit", "skip", then "from" and "to" in UTC, each only when present. */
  override toJson(): GetUserAttendanceParamsJson {
    const json: GetUserAttendanceParamsJson = super.toJson();
    const fromText = customDateTimeConverter.toJson(this.from);
    const toText = customDateTimeConverter.toJson(this.to);
    if (fromText !== undefined) json.from = fromText;
    if (toText !== undefined) json.to = toText;
    return json;
  }
}
