import { z } from 'zod/mini';

import { nonNegativeIntegerSchema, readWireRecord } from '@/data/core/models/wire_record';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';

import { LastCompatibleModel, lastCompatibleModelSchema } from './last_compatible_model';

/** The reply of "/version/mobile/last"; every key is required. */
export interface AppVersionModel {
  readonly version: string;
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly lastCompatible: LastCompatibleModel;
}

export const appVersionModelSchema: z.ZodMiniType<AppVersionModel, unknown> = z.object({
  version: z.string(),
  major: nonNegativeIntegerSchema,
  minor: nonNegativeIntegerSchema,
  patch: nonNegativeIntegerSchema,
  lastCompatible: lastCompatibleModelSchema,
});

export const AppVersionModel = {
  fromJson(json: unknown): AppVersionModel {
    return readWireRecord(appVersionModelSchema, json, 'AppVersionModel');
  },

  /** Only the texts reach the app. */
  toDomain(model: AppVersionModel): AppVersion {
    return Object.freeze({
      version: model.version,
      lastCompatible: LastCompatibleModel.toDomain(model.lastCompatible),
    });
  },
};
