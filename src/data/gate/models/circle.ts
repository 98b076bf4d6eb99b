import { z } from 'zod';

import type { Circle } from '@/domain/gate/entities/circle';
import { readWireRecord } from '@/data/core/models/wire_record';

/** A gate's circle as the server writes it: each number whole or with a fraction. */
export interface CircleModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
}

export const circleModelSchema: z.ZodType<CircleModel, unknown> = z.object({
  latitude: z.number(),
  longitude: z.number(),
  radius: z.number(),
});

export const CircleModel = {
  fromJson(json: unknown): CircleModel {
    return readWireRecord(circleModelSchema, json, 'CircleModel');
  },

  toDomain(model: CircleModel): Circle {
    return Object.freeze({ latitude: model.latitude, longitude: model.longitude, radius: model.radius });
  },
};
