import { z } from 'zod/mini';

import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import type { Employee } from '@/domain/attendance/entities/employee';

import { type DepartmentModel, departmentModelSchema } from './department_model';

/** Whose record it is, as the server writes it. */
export interface EmployeeModel {
  /** Read and checked, not carried into `Employee`. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Read and checked, not carried into `Employee`. */
  readonly department?: DepartmentModel;
}

export const employeeModelSchema: z.ZodMiniType<EmployeeModel, unknown> = z.object({
  id: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  department: optionalField(departmentModelSchema),
});

export const EmployeeModel = {
  fromJson(json: unknown): EmployeeModel {
    return readWireRecord(employeeModelSchema, json, 'EmployeeModel');
  },

  toDomain(model: EmployeeModel): Employee {
    return Object.freeze({ firstName: model.firstName, lastName: model.lastName });
  },
};
