import { memberNameOf, wireEnumerationSchema } from '@/data/core/models/wire_enumeration';
import { StatusType } from '@/domain/attendance/entities/enums/status_type';

/** The JSON texts of `StatusType`, member by member. */
export const StatusTypeModel = {
  pending: 'Pending',
  accepted: 'Accepted',
  rejected: 'Rejected',
} as const satisfies Record<keyof typeof StatusType, string>;
export type StatusTypeModel = (typeof StatusTypeModel)[keyof typeof StatusTypeModel];

/** A status text, compared exactly; any other text makes the record that holds it unreadable. */
export const statusTypeModelSchema = wireEnumerationSchema('StatusTypeModel', StatusTypeModel);

export function statusTypeModelToDomain(model: StatusTypeModel): StatusType {
  return StatusType[memberNameOf(StatusTypeModel, model)];
}

export function statusTypeModelFromDomain(status: StatusType): StatusTypeModel {
  return StatusTypeModel[status];
}
