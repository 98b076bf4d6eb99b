import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import type { Avatar } from '@/domain/auth/entities/avatar';

/** The user's picture as the server writes it. */
export interface AvatarModel {
  readonly id: string;
  readonly url: string;
}

export const avatarModelSchema: z.ZodMiniType<AvatarModel, unknown> = z.object({
  id: z.string(),
  url: z.string(),
});

export const AvatarModel = {
  fromJson(json: unknown): AvatarModel {
    return readWireRecord(avatarModelSchema, json, 'AvatarModel');
  },

  /** Only the address reaches the app. */
  toDomain(model: AvatarModel): Avatar {
    return Object.freeze({ url: model.url });
  },
};
