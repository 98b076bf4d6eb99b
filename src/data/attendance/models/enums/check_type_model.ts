import { memberNameOf, wireEnumerationSchema } from '@/data/core/models/wire_enumeration';
import { CheckType } from '@/domain/attendance/entities/enums/check_type';

/** The JSON texts of `CheckType`, member by member. */
export const CheckTypeModel = {
  tablet: 'Tablet',
  mobile: 'Mobile',
  admin: 'Admin',
  automated: 'Automated',
} as const satisfies Record<keyof typeof CheckType, string>;
export type CheckTypeModel = (typeof CheckTypeModel)[keyof typeof CheckTypeModel];

/** A check-type text, compared exactly; any other text makes the record that holds it unreadable. */
export const checkTypeModelSchema = wireEnumerationSchema('CheckTypeModel', CheckTypeModel);

export function checkTypeModelToDomain(model: CheckTypeModel): CheckType {
  return CheckType[memberNameOf(CheckTypeModel, model)];
}
