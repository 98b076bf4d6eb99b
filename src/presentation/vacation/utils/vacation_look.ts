import type { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

/**
 * The colours of a vacation's type and status. Each type's stripe keeps its colour; the texts in
 * that hue are drawn a shade darker, so that they can be read against their background (at least
 * 4.5 : 1, as screen guidelines ask).
 */
export const vacationTypeColours: Record<VacationType, { readonly stripe: string; readonly text: string }> = {
  sick: { stripe: '#E3B100', text: '#8A6A00' },
  casual: { stripe: '#007F5F', text: '#007F5F' },
};

export const vacationStatusColours: Record<VacationStatus, { readonly background: string; readonly text: string }> = {
  pending: { background: '#F9EFCC', text: '#7A5C00' },
  accepted: { background: '#CCE5DF', text: '#006B50' },
  rejected: { background: '#FFCCCC', text: '#A30000' },
};

/** The member name with its first letter upper-cased and the rest lower-cased: sick gives Sick. */
export function memberLabel(member: VacationType | VacationStatus): string {
  return member.charAt(0).toUpperCase() + member.slice(1).toLowerCase();
}

