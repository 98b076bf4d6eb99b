import { z } from 'zod/mini';

import { EmployeeModel, employeeModelSchema } from '@/data/attendance/models/employee_model';
import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import { customDateTimeSchema } from '@/data/core/utils/custom_date_converter';
import { customNonNullableDateTimeSchema } from '@/data/core/utils/custom_non_nullable_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { Vacation } from '@/domain/vacation/entities/vacation';

import { type VacationStatusModel, vacationStatusModelSchema, vacationStatusModelToDomain } from './enums/vacation_status_model';
import { type VacationTypeModel, vacationTypeModelSchema, vacationTypeModelToDomain } from './enums/vacation_type_model';

/** A vacation request as the server writes it. */
export interface VacationModel {
  readonly id: string;
  readonly status: VacationStatusModel;
  readonly type: VacationTypeModel;
  readonly reason?: string;
  readonly from: Timestamp;
  readonly to: Timestamp;
  /** Read and checked, not carried into `Vacation`. */
  readonly createdAt: Timestamp;
  /** Read and checked, not carried into `Vacation`. */
  readonly updatedAt?: Timestamp;
  readonly employee?: EmployeeModel;
}

export const vacationModelSchema: z.ZodMiniType<VacationModel, unknown> = z.object({
  id: z.string(),
  status: vacationStatusModelSchema,
  type: vacationTypeModelSchema,
  reason: optionalField(z.string()),
  from: customNonNullableDateTimeSchema,
  to: customNonNullableDateTimeSchema,
  createdAt: customNonNullableDateTimeSchema,
  updatedAt: customDateTimeSchema,
  employee: optionalField(employeeModelSchema),
});

export const VacationModel = {
  fromJson(json: unknown): VacationModel {
    return readWireRecord(vacationModelSchema, json, 'VacationModel');
  },

  toDomain(model: VacationModel): Vacation {
    return Object.freeze({
      id: model.id,
      status: vacationStatusModelToDomain(model.status),
      type: vacationTypeModelToDomain(model.type),
      reason: model.reason,
      from: model.from,
      to: model.to,
      employee: model.employee === undefined ? undefined : EmployeeModel.toDomain(model.employee),
    });
  },
};
