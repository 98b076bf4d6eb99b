import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What the manual check holder is asked to do. */
export abstract class ManualCheckEvent {}

/** A manual check request, which an administrator has to approve. */
export class ManualCheckRequested extends ManualCheckEvent {
  readonly checkIn?: Timestamp;
  readonly checkOut?: Timestamp;
  readonly reason: string;
  /** Present only when an administrator files the request for an employee. */
  readonly employee?: string;
  /** The signed-in user: with it, a request made without a connection is kept on the phone and sent later. */
  readonly keptAs?: string;

  constructor(fields: {
    readonly checkIn?: Timestamp;
    readonly checkOut?: Timestamp;
    readonly reason: string;
    readonly employee?: string;
    readonly keptAs?: string;
  }) {
    super();
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.reason = fields.reason;
    this.employee = fields.employee;
    this.keptAs = fields.keptAs;
    Object.freeze(this);
  }
}
