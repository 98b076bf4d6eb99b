import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What the check-out holder is asked to do. */
export abstract class CheckOutEvent {}

/** A check-out entered by hand on a day's record. */
export class CheckOutRequested extends CheckOutEvent {
  constructor(
    /** The attendance record. */
    readonly id: string,
    readonly at: Timestamp,
    readonly reason: string,
    /**
     * The record's check-in and the signed-in user: with both, a check-out made without a
     * connection is kept on the phone and sent later.
     */
    readonly keptAs?: { readonly checkIn: Timestamp; readonly employee: string },
  ) {
    super();
    Object.freeze(this);
  }
}
