import { memberNameOf, wireEnumerationSchema } from '@/data/core/models/wire_enumeration';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

/** The JSON texts of `VacationType`, member by member. */
export const VacationTypeModel = {
  casual: 'Casual',
  sick: 'Sick',
} as const satisfies Record<keyof typeof VacationType, string>;
export type VacationTypeModel = (typeof VacationTypeModel)[keyof typeof VacationTypeModel];

/** A vacation type text; any other text makes the record that holds it unreadable. */
export const vacationTypeModelSchema = wireEnumerationSchema('VacationTypeModel', VacationTypeModel);

export function vacationTypeModelToDomain(model: VacationTypeModel): VacationType {
  return VacationType[memberNameOf(VacationTypeModel, model)];
}

export function vacationTypeModelFromDomain(type: VacationType): VacationTypeModel {
  return VacationTypeModel[type];
}
