import { Timestamp } from '@/domain/core/entities/timestamp';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { SignedInUser } from '@/presentation/auth/utils/use_signed_in_user';
import { tk } from '@/presentation/core/i18n/translation_key';
import { CreateNewVacationRequested } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';

/** What the new request screen holds when the user submits. */
export interface NewVacationEntries {
  readonly reason: string;
  readonly type?: VacationType;
  readonly startDate?: Timestamp;
  readonly endDate?: Timestamp;
}

/** The request to send. `from` and `to` are also the dates the screen keeps from now on. */
export interface ReadyVacation {
  readonly kind: 'ready';
  readonly type: VacationType;
  readonly from: Timestamp;
  readonly to: Timestamp;
}

export type NewVacationCheck =
  /** The reason field shows its own message; nothing else is said. */
  { readonly kind: 'reasonMissing' } | { readonly kind: 'refused'; readonly messageKey: string } | ReadyVacation;

const messages = {
  noType: tk('please_enter_vacation_type'),
  noRange: tk('please_enter_start_date_and_end_date'),
  past: tk('start_date_cannot_be_entered_in_the_past'),
};

/** A reason of nothing but blanks explains nothing: it counts as empty. */
export function isReasonMissing(reason: string): boolean {
  return reason.trim() === '';
}

/**
 * The checks of a submission, in order, and the dates to send: a first day of today starts now, and
 * a last day of today ends at its very last microsecond; other days stay at their midnight.
 */
export function checkNewVacation(entries: NewVacationEntries, now: Timestamp = Timestamp.now()): NewVacationCheck {
  if (isReasonMissing(entries.reason)) return { kind: 'reasonMissing' };
  const { type, startDate, endDate } = entries;
  if (type === undefined) return { kind: 'refused', messageKey: messages.noType };
  if (startDate === undefined || endDate === undefined) return { kind: 'refused', messageKey: messages.noRange };
  const today = now.startOfLocalDay();
  if (startDate.startOfLocalDay().isBefore(today)) return { kind: 'refused', messageKey: messages.past };
  const isToday = (day: Timestamp) => day.startOfLocalDay().equals(today);
  return {
    kind: 'ready',
    type,
    from: isToday(startDate) ? now : startDate,
    to: isToday(endDate) ? now.endOfLocalDay() : endDate,
  };
}

/**
 * What a checked submission sends: the reason as typed, and as the employee the signed-in user's
 * own identifier when that user is an administrator; an employee's request names nobody.
 */
export function newVacationRequest(ready: ReadyVacation, reason: string, user: SignedInUser): CreateNewVacationRequested {
  return new CreateNewVacationRequested(ready.type, ready.from, ready.to, reason, user.isAdmin ? user.id : undefined);
}
