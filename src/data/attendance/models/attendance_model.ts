import { z } from 'zod/mini';

import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import { customDateTimeSchema } from '@/data/core/utils/custom_date_converter';
import { customTimeSchema } from '@/data/core/utils/custom_time_converter';
import { Attendance } from '@/domain/attendance/entities/attendance';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import { CheckModel, checkModelSchema } from './check_model';
import { EmployeeModel, employeeModelSchema } from './employee_model';
import { type StatusTypeModel, statusTypeModelSchema, statusTypeModelToDomain } from './enums/status_type_model';

/** An attendance record as the server writes it. */
export interface AttendanceModel {
  readonly id: string;
  readonly checkIn?: CheckModel;
  readonly checkOut?: CheckModel;
  readonly status?: StatusTypeModel;
  readonly isRequest?: boolean;
  /** The server's whole minutes, as hours and minutes. */
  readonly workingHours?: ClockTime;
  readonly requestedAt?: Timestamp;
  readonly employee?: EmployeeModel;
  readonly reason?: string;
  readonly gate?: string;
}

export const attendanceModelSchema: z.ZodMiniType<AttendanceModel, unknown> = z.object({
  id: z.string(),
  checkIn: optionalField(checkModelSchema),
  checkOut: optionalField(checkModelSchema),
  status: optionalField(statusTypeModelSchema),
  isRequest: optionalField(z.boolean()),
  workingHours: customTimeSchema,
  requestedAt: customDateTimeSchema,
  employee: optionalField(employeeModelSchema),
  reason: optionalField(z.string()),
  gate: optionalField(z.string()),
});

export const AttendanceModel = {
  fromJson(json: unknown): AttendanceModel {
    return readWireRecord(attendanceModelSchema, json, 'AttendanceModel');
  },

  toDomain(model: AttendanceModel): Attendance {
    return new Attendance({
      id: model.id,
      checkIn: model.checkIn === undefined ? undefined : CheckModel.toDomain(model.checkIn),
      checkOut: model.checkOut === undefined ? undefined : CheckModel.toDomain(model.checkOut),
      status: model.status === undefined ? undefined : statusTypeModelToDomain(model.status),
      isRequest: model.isRequest,
      workingHours: model.workingHours,
      requestedAt: model.requestedAt,
      employee: model.employee === undefined ? undefined : EmployeeModel.toDomain(model.employee),
      reason: model.reason,
      gate: model.gate,
    });
  },
};
