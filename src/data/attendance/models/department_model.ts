import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import type { Department } from '@/domain/attendance/entities/department';

/** A department as the server writes it. */
export interface DepartmentModel {
  readonly id: string;
  readonly name: string;
}

export const departmentModelSchema: z.ZodMiniType<DepartmentModel, unknown> = z.object({
  id: z.string(),
  name: z.string(),
});

export const DepartmentModel = {
  fromJson(json: unknown): DepartmentModel {
    return readWireRecord(departmentModelSchema, json, 'DepartmentModel');
  },

  toDomain(model: DepartmentModel): Department {
    return Object.freeze({ id: model.id, name: model.name });
  },
};
