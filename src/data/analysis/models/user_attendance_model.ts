import { z } from 'zod/mini';

import { AvatarModel, avatarModelSchema } from '@/data/auth/models/avatar_model';
import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import { customDateTimeSchema } from '@/data/core/utils/custom_date_converter';
import { customTimeSchema } from '@/data/core/utils/custom_time_converter';
import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** One employee of the attendance or absence analysis as the server writes it. */
export interface UserAttendanceModel {
  /** Kept on the wire record only. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly avatar?: AvatarModel;
  readonly checkIn?: Timestamp;
  readonly checkOut?: Timestamp;
  /**
   * Sent as whole minutes: 125 becomes 2 hours 5, while 90.5 fails the record.
   */
  readonly workingHours?: ClockTime;
}

/**
 * The time schemas accept a missing value themselves; only the avatar needs the `optionalField`
 * wrapper.
 */
export const userAttendanceModelSchema: z.ZodMiniType<UserAttendanceModel, unknown> = z.object({
  id: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  avatar: optionalField(avatarModelSchema),
  checkIn: customDateTimeSchema,
  checkOut: customDateTimeSchema,
  workingHours: customTimeSchema,
});

export const UserAttendanceModel = {
  fromJson(json: unknown): UserAttendanceModel {
    return readWireRecord(userAttendanceModelSchema, json, 'UserAttendanceModel');
  },

  toDomain(model: UserAttendanceModel): UserAttendance {
    // The `id` is left out here, and the avatar is converted only when there is one. The freeze
    // covers this object's own fields.
    return Object.freeze({
      firstName: model.firstName,
      lastName: model.lastName,
      checkIn: model.checkIn,
      checkOut: model.checkOut,
      workingHours: model.workingHours,
      avatar: model.avatar === undefined ? undefined : AvatarModel.toDomain(model.avatar),
    });
  },
};
