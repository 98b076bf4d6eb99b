import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import type { VacationCount } from '@/domain/vacation/entities/vacation_count';

import { CountModel, countModelSchema } from './count_model';

/** The balance of both kinds of vacation as the server writes it. */
export interface VacationCountModel {
  readonly sick: CountModel;
  readonly casual: CountModel;
}

export const vacationCountModelSchema: z.ZodMiniType<VacationCountModel, unknown> = z.object({
  sick: countModelSchema,
  casual: countModelSchema,
});

export const VacationCountModel = {
  fromJson(json: unknown): VacationCountModel {
    return readWireRecord(vacationCountModelSchema, json, 'VacationCountModel');
  },

  toDomain(model: VacationCountModel): VacationCount {
    return Object.freeze({ sick: CountModel.toDomain(model.sick), casual: CountModel.toDomain(model.casual) });
  },
};
