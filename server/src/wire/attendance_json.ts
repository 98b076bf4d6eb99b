/*
 * Builds the JSON record of one attendance, with the worked time computed from the two checks and
 * the employee nested. Entries that are null or undefined are dropped by compact, while false and
 * 0 stay.
 */
import { compact } from './compact';
import { employeeJson } from './employee_json';
import type { CheckTypeText } from './enumerations';
import { toOptionalWireTime, toWireTime } from './timestamps';
import { workedMinutes } from '../logic/worked_minutes';
import type { AttendanceRecord } from '../store/attendance_store';

/**
 * Without a time there is no check, whatever the type says; the undefined result makes
 * attendanceJson omit the key.
 */
function checkJson(at: number | null, type: CheckTypeText | null): Record<string, unknown> | undefined {
  return at === null ? undefined : compact({ type, at: toWireTime(at) });
}

export function attendanceJson(record: AttendanceRecord): Record<string, unknown> {
  return compact({
    id: record.id,
    checkIn: checkJson(record.checkInAt, record.checkInType),
    checkOut: checkJson(record.checkOutAt, record.checkOutType),
    status: record.status,
    isRequest: record.isRequest,
    workingHours: workedMinutes(record.checkInAt, record.checkOutAt),
    requestedAt: toOptionalWireTime(record.requestedAt),
    employee: employeeJson(record.employee),
    reason: record.reason,
    gate: record.gateId,
  });
}
