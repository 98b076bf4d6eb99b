import type { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { getThemeData } from '@/presentation/core/resources/theme';

const { vacationType, vacationStatus } = getThemeData().statusColors;

/** The colours of a vacation's type (its stripe and its text) and status (the label's background and text). */
export const vacationTypeColours: Record<VacationType, { readonly stripe: string; readonly text: string }> = {
  sick: { stripe: vacationType.sick.mark, text: vacationType.sick.text },
  casual: { stripe: vacationType.casual.mark, text: vacationType.casual.text },
};

export const vacationStatusColours: Record<VacationStatus, { readonly background: string; readonly text: string }> = vacationStatus;

/** The member name with its first letter upper-cased and the rest lower-cased: sick gives Sick. */
export function memberLabel(member: VacationType | VacationStatus): string {
  return member.charAt(0).toUpperCase() + member.slice(1).toLowerCase();
}
