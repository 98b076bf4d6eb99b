import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';
import { customDateTimeConverter } from '@/data/core/utils/custom_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { StatusTypeModel } from './enums/status_type_model';

export interface GetAttendanceParamsJson {
  limit: number;
  skip: number;
  from?: string;
  to?: string;
  status?: StatusTypeModel[];
  employee?: string;
}

/** The query of the attendance list. */
export class GetAttendanceParamsModel extends BasePaginationParamsModel {
  constructor(
    limit: number,
    skip: number,
    readonly filters: {
      readonly from?: Timestamp;
      readonly to?: Timestamp;
      /** One text per wanted status, in the caller's order. */
      readonly status?: readonly StatusTypeModel[];
      readonly employee?: string;
    } = {},
  ) {
    super(limit, skip);
  }

  /** "limit", "skip", then "from", "to", "status" and "employee", each only when present. */
  override toJson(): GetAttendanceParamsJson {
    const json: GetAttendanceParamsJson = super.toJson();
    const { from, to, status, employee } = this.filters;
    const fromText = customDateTimeConverter.toJson(from);
    const toText = customDateTimeConverter.toJson(to);
    if (fromText !== undefined) json.from = fromText;
    if (toText !== undefined) json.to = toText;
    if (status !== undefined) json.status = [...status];
    if (employee !== undefined) json.employee = employee;
    return json;
  }
}
