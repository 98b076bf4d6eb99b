import { z } from 'zod';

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

export const circleModelSchema: z.ZodType<CircleModel, unknown> = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  radius: z.number().positive(),
});

export const CircleModel = {
  fromJson(json: unknown): CircleModel {
    return readWireRecord(circleModelSchema, json, 'CircleModel');
  },

  toDomain(model: CircleModel): Circle {
    return Object.freeze({ latitude: model.latitude, longitude: model.longitude, radius: model.radius });
  },
};
