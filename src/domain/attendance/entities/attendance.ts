import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { Check } from './check';
import type { Employee } from './employee';
import type { StatusType } from './enums/status_type';

export interface AttendanceFields {
  /** The server's identifier: the key for update, delete, accept, reject and check-out. */
  readonly id: string;
  readonly checkIn?: Check;
  readonly checkOut?: Check;
  readonly status?: StatusType;
  /** Set when the record was filed as a manual request. */
  readonly isRequest?: boolean;
  readonly workingHours?: ClockTime;
  readonly requestedAt?: Timestamp;
  readonly employee?: Employee;
  readonly reason?: string;
  /** The gate at which the check was made: the id of that gate's geofence region. */
  readonly gate?: string;
}

/** One employee's check-in and check-out. */
export class Attendance implements AttendanceFields {
  readonly id: string;
  readonly checkIn?: Check;
  readonly checkOut?: Check;
  readonly status?: StatusType;
  readonly isRequest?: boolean;
  readonly workingHours?: ClockTime;
  readonly requestedAt?: Timestamp;
  readonly employee?: Employee;
  readonly reason?: string;
  readonly gate?: string;

  constructor(fields: AttendanceFields) {
    this.id = fields.id;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.status = fields.status;
    this.isRequest = fields.isRequest;
    this.workingHours = fields.workingHours;
    this.requestedAt = fields.requestedAt;
    this.employee = fields.employee;
    this.reason = fields.reason;
    this.gate = fields.gate;
    Object.freeze(this);
  }

  /** The same record with the given checks; an absent one keeps the record's own, and so does every other field. */
  copyWith(changes: { readonly checkIn?: Check; readonly checkOut?: Check } = {}): Attendance {
    return new Attendance({ ...this, checkIn: changes.checkIn ?? this.checkIn, checkOut: changes.checkOut ?? this.checkOut });
  }

  /** Checked in and not yet checked out. */
  get isOpen(): boolean {
    return this.checkIn !== undefined && this.checkOut === undefined;
  }
}
