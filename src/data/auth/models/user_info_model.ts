import { z } from 'zod/mini';

import { DepartmentModel, departmentModelSchema } from '@/data/attendance/models/department_model';
import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import type { UserInfo } from '@/domain/auth/entities/user_info';

import { AvatarModel, avatarModelSchema } from './avatar_model';
import { type UserTypeModel, userTypeModelSchema, userTypeModelToDomain } from './enums/user_type_model';

/** The signed-in user's record as the server writes it ("/user/mine"). */
export interface UserInfoModel {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly jobTitle?: string;
  /** Read and checked, not carried into `UserInfo`. */
  readonly phone?: string;
  /** Read and checked, not carried into `UserInfo`. */
  readonly email?: string;
  /** Read and checked, not carried into `UserInfo`. */
  readonly address?: string;
  readonly avatar?: AvatarModel;
  readonly workEmail?: string;
  readonly workPhone?: string;
  readonly type?: UserTypeModel;
  readonly departments?: readonly DepartmentModel[];
}

export const userInfoModelSchema: z.ZodMiniType<UserInfoModel, unknown> = z.object({
  id: z.string(),
  firstName: optionalField(z.string()),
  lastName: optionalField(z.string()),
  jobTitle: optionalField(z.string()),
  phone: optionalField(z.string()),
  email: optionalField(z.string()),
  address: optionalField(z.string()),
  avatar: optionalField(avatarModelSchema),
  workEmail: optionalField(z.string()),
  workPhone: optionalField(z.string()),
  type: optionalField(userTypeModelSchema),
  departments: optionalField(z.array(departmentModelSchema)),
});

export const UserInfoModel = {
  fromJson(json: unknown): UserInfoModel {
    return readWireRecord(userInfoModelSchema, json, 'UserInfoModel');
  },

  toDomain(model: UserInfoModel): UserInfo {
    return Object.freeze({
      id: model.id,
      firstName: model.firstName,
      lastName: model.lastName,
      jobTitle: model.jobTitle,
      avatar: model.avatar === undefined ? undefined : AvatarModel.toDomain(model.avatar),
      workEmail: model.workEmail,
      workPhone: model.workPhone,
      type: model.type === undefined ? undefined : userTypeModelToDomain(model.type),
      departments: model.departments === undefined ? undefined : Object.freeze(model.departments.map(DepartmentModel.toDomain)),
    });
  },
};
