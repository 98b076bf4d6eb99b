import type { StatusTypeModel } from '@/data/attendance/models/enums/status_type_model';
import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';

import type { VacationTypeModel } from './enums/vacation_type_model';

export interface GetVacationsParamsJson {
  limit: number;
  skip: number;
  type?: VacationTypeModel;
  employee?: string;
  status?: StatusTypeModel;
}

/** The query of the vacation list. */
export class GetVacationsParamsModel extends BasePaginationParamsModel {
  constructor(
    limit: number,
    skip: number,
    readonly filters: {
      readonly type?: VacationTypeModel;
      /** An employee's identifier. */
      readonly employee?: string;
      readonly status?: StatusTypeModel;
    } = {},
  ) {
    super(limit, skip);
  }

  /** "limit" and "skip" always, then "type", "employee" and "status", each only when set. */
  override toJson(): GetVacationsParamsJson {
    const json: GetVacationsParamsJson = super.toJson();
    const { type, employee, status } = this.filters;
    if (type !== undefined) json.type = type;
    if (employee !== undefined) json.employee = employee;
    if (status !== undefined) json.status = status;
    return json;
  }
}
