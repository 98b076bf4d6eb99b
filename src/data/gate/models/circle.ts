import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import type { Circle } from '@/domain/gate/entities/circle';

/**
 * A gate's circle as the server writes it: each number whole or with a fraction, the centre in
 * degrees on the globe and a radius above zero (a circle elsewhere cannot be watched).
 */
export interface CircleModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
}

export const circleModelSchema: z.ZodMiniType<CircleModel, unknown> = z.object({
  latitude: z.number().check(z.gte(-90), z.lte(90)),
  longitude: z.number().check(z.gte(-180), z.lte(180)),
  radius: z.number().check(z.positive()),
});

export const CircleModel = {
  fromJson(json: unknown): CircleModel {
    return readWireRecord(circleModelSchema, json, 'CircleModel');
  },

  toDomain(model: CircleModel): Circle {
    return Object.freeze({ latitude: model.latitude, longitude: model.longitude, radius: model.radius });
  },
};
