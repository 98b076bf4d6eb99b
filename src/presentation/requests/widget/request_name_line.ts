import type { Employee } from '@/domain/attendance/entities/employee';
import { employeeNameLine } from '@/presentation/core/utils/employee_name_line';

/** The name line of a request; a request without an employee says so rather than showing nothing. */
export function requestNameLine(employee: Employee | undefined, unknownEmployee: string): string {
  return employee === undefined ? unknownEmployee : employeeNameLine(employee);
}
