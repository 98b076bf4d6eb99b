import { memberNameOf, wireEnumerationSchema } from '@/data/core/models/wire_enumeration';
import { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';

/** The JSON texts of `VacationStatus`, member by member. */
export const VacationStatusModel = {
  rejected: 'Rejected',
  pending: 'Pending',
  accepted: 'Accepted',
} as const satisfies Record<keyof typeof VacationStatus, string>;
export type VacationStatusModel = (typeof VacationStatusModel)[keyof typeof VacationStatusModel];

/** A vacation status text; any other text makes the record that holds it unreadable. */
export const vacationStatusModelSchema = wireEnumerationSchema('VacationStatusModel', VacationStatusModel);

export function vacationStatusModelToDomain(model: VacationStatusModel): VacationStatus {
  return VacationStatus[memberNameOf(VacationStatusModel, model)];
}
