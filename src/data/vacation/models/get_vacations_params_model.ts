import { BasePaginationParamsModel } from '@/data/core/models/base_pagination_params_model';
import type { StatusTypeModel } from '@/data/attendance/models/enums/status_type_model';
import type { VacationTypeModel } from './enums/vacation_type_model';

/** The query of the vacation list. */
export interface GetVacationsParamsModel extends BasePaginationParamsModel {
  readonly type?: VacationTypeModel;
  /** An employee's identifier. */
  readonly employee?: string;
  readonly status?: StatusTypeModel;
}

/** The query parameters, in the order they are sent. */
export type GetVacationsParamsJson = Record<string, string | number>;

export const GetVacationsParamsModel = {
  /** "limit" and "skip" always, then each filter only when it is set. */
  toJson(model: GetVacationsParamsModel): GetVacationsParamsJson {
    const json: GetVacationsParamsJson = { ...BasePaginationParamsModel.toJson(model) };
    if (model.type !== undefined) json.type = model.type;
    if (model.employee !== undefined) json.employee = model.employee;
    if (model.status !== undefined) json.status = model.status;
    return json;
  },
};
