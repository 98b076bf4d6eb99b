import type { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { AppTheme } from '@/presentation/core/resources/theme';

/** The colours of a vacation's type in a theme: its stripe and its text. */
export function vacationTypeColours({ statusColors }: AppTheme, type: VacationType): { readonly stripe: string; readonly text: string } {
  const colours = statusColors.vacationType[type];
  return { stripe: colours.mark, text: colours.text };
}

/** The colours of a vacation's status label in a theme: its background and text. */
export function vacationStatusColours(
  { statusColors }: AppTheme,
  status: VacationStatus,
): { readonly background: string; readonly text: string } {
  return statusColors.vacationStatus[status];
}

/** The member name with its first letter upper-cased and the rest lower-cased: sick gives Sick. */
export function memberLabel(member: VacationType | VacationStatus): string {
  return member.charAt(0).toUpperCase() + member.slice(1).toLowerCase();
}
