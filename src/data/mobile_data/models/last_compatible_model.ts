import { z } from 'zod/mini';

import { nonNegativeIntegerSchema, readWireRecord } from '@/data/core/models/wire_record';
import type { LastCompatible } from '@/domain/mobile_data/entities/last_compatible';

/** The last compatible version as the server writes it; every key is required. */
export interface LastCompatibleModel {
  readonly version: string;
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

export const lastCompatibleModelSchema: z.ZodMiniType<LastCompatibleModel, unknown> = z.object({
  version: z.string(),
  major: nonNegativeIntegerSchema,
  minor: nonNegativeIntegerSchema,
  patch: nonNegativeIntegerSchema,
});

export const LastCompatibleModel = {
  fromJson(json: unknown): LastCompatibleModel {
    return readWireRecord(lastCompatibleModelSchema, json, 'LastCompatibleModel');
  },

  /** Only the text reaches the app: the comparison reads the texts. */
  toDomain(model: LastCompatibleModel): LastCompatible {
    return Object.freeze({ version: model.version });
  },
};
