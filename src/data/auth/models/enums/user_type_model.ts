import { memberNameOf, wireEnumerationSchema } from '@/data/core/models/wire_enumeration';
import { UserType } from '@/domain/auth/entities/enums/user_type';

/** The JSON texts of `UserType`, member by member. */
export const UserTypeModel = {
  system: 'System',
  admin: 'Admin',
  employee: 'Employee',
} as const satisfies Record<keyof typeof UserType, string>;
export type UserTypeModel = (typeof UserTypeModel)[keyof typeof UserTypeModel];

/** A user type text; any other text makes the record that holds it unreadable. */
export const userTypeModelSchema = wireEnumerationSchema('UserTypeModel', UserTypeModel);

/** The `UserType` member of the same name. */
export function userTypeModelToDomain(model: UserTypeModel): UserType {
  return UserType[memberNameOf(UserTypeModel, model)];
}
