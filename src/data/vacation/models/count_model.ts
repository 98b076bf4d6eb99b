/*
 * Reads one vacation balance from the server's JSON and turns it into a frozen domain value.
 */
import { z } from 'zod/mini';

import { nonNegativeIntegerSchema, readWireRecord } from '@/data/core/models/wire_record';
import type { Count } from '@/domain/vacation/entities/count';

/** The balance of one kind of vacation as the server writes it. */
export interface CountModel {
  readonly total: number;
  readonly used: number;
}

/**
 * Both numbers are required and each is checked alone; `used` is not compared with `total`.
 */
export const countModelSchema: z.ZodMiniType<CountModel, unknown> = z.object({
  total: nonNegativeIntegerSchema,
  used: nonNegativeIntegerSchema,
});

export const CountModel = {
  fromJson(json: unknown): CountModel {
    return readWireRecord(countModelSchema, json, 'CountModel');
  },

  toDomain(model: CountModel): Count {
    return Object.freeze({ total: model.total, used: model.used });
  },
};
