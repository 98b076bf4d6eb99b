import { customNonNullableDateTimeConverter } from '@/data/core/utils/custom_non_nullable_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { VacationTypeModel } from './enums/vacation_type_model';

/** The body of a new vacation request. */
export interface CreateNewVacationParamsModel {
  readonly type: VacationTypeModel;
  readonly from: Timestamp;
  readonly to: Timestamp;
  readonly reason: string;
  /** The employee filing the request, when it is named. */
  readonly employee?: string;
}

export const CreateNewVacationParamsModel = {
  /** "type", "from", "to" and "reason" always, in that order; "employee" only when set. */
  toJson(model: CreateNewVacationParamsModel): Record<string, string> {
    const json: Record<string, string> = {
      type: model.type,
      from: customNonNullableDateTimeConverter.toJson(model.from),
      to: customNonNullableDateTimeConverter.toJson(model.to),
      reason: model.reason,
    };
    if (model.employee !== undefined) json.employee = model.employee;
    return json;
  },
};
