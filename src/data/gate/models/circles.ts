/*
 * Checks a gate's JSON against a schema that nests the circle's own, then copies the result into a
 * frozen entity. A circle that breaks its limits therefore makes the gate unreadable.
 */
import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import type { Circles } from '@/domain/gate/entities/circles';

import { CircleModel, circleModelSchema } from './circle';

/** One gate as the server writes it. */
export interface CirclesModel {
  readonly id: string;
  readonly circle: CircleModel;
}

export const circlesModelSchema: z.ZodMiniType<CirclesModel, unknown> = z.object({
  id: z.string(),
  circle: circleModelSchema,
});

export const CirclesModel = {
  fromJson(json: unknown): CirclesModel {
    return readWireRecord(circlesModelSchema, json, 'CirclesModel');
  },

  toDomain(model: CirclesModel): Circles {
    return Object.freeze({ id: model.id, circle: CircleModel.toDomain(model.circle) });
  },
};
