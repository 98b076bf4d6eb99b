import { z } from 'zod/mini';

import { Resource } from '@/domain/notification/entities/enums/resource';

/** The kind of resource a notification concerns, as the server writes it. */
export const ResourceModel = {
  vacation: 'Vacation',
  attendance: 'Attendance',
  unknown: 'Unknown',
} as const;
export type ResourceModel = (typeof ResourceModel)[keyof typeof ResourceModel];

/**
 * Compared exactly (case included); a text the app does not know reads as `unknown`, so that a
 * new kind on the server never spoils a whole page. A missing value or a non-text is an error.
 */
export const resourceModelSchema: z.ZodMiniType<ResourceModel, unknown> = z.pipe(
  z.string(),
  z.transform((text: string): ResourceModel =>
    text === ResourceModel.vacation || text === ResourceModel.attendance ? text : ResourceModel.unknown,
  ),
);

export function resourceModelToDomain(model: ResourceModel): Resource {
  switch (model) {
    case ResourceModel.vacation:
      return Resource.vacation;
    case ResourceModel.attendance:
      return Resource.attendance;
    case ResourceModel.unknown:
      return Resource.none;
  }
}
